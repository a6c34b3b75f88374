// Every screen but Home's, one module: the web build loads it as a file of its own when the first
// of them is shown, so none of them weighs on the start.
export * from '../account/screens';
export * from '../community/screens';
export * from '../mall/screens';
export * from '../wallet/screens';
