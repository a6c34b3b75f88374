// Native builds hold every module in one bundle: the wheels are there at once.
export const loadWheelColumn = (): typeof import('./wheelColumn') => require('./wheelColumn');
