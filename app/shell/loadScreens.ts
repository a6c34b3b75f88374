// Native builds hold every module in one bundle: the screens are there at once.
export const loadScreens = (): typeof import('./screens') => require('./screens');
