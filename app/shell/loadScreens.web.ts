// The web build splits the screens into a file of their own, fetched when the first is shown.
export const loadScreens = () => import('./screens');
