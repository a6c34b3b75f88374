// The web build splits the wheels into a file of their own, fetched when the picker first shows.
export const loadWheelColumn = () => import('./wheelColumn');
