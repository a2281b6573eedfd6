/**
 * The filter purchase's pages, loaded together on first use: as one chunk, the code they share
 * does not ride in the app's first scripts (the web build puts code that several chunks share
 * there).
 */
export { PurchaseFilterScreen } from './PurchaseFilterScreen';
export { PurchaseSubmittedScreen } from './PurchaseSubmittedScreen';
