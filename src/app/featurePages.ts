/* eslint-disable @typescript-eslint/no-require-imports */

/**
 * Every feature's pages, in one chunk that the web build fetches ahead of use (see loadAhead.ts).
 * The web build puts code used by two or more on-demand chunks into the scripts the page starts
 * with; pages of different features share much (the form kit, page chrome, date formatting,
 * lists), so as chunks of their own that shared code would load before the introduction. Here
 * it rides in this one chunk instead. Each feature's modules are evaluated only when its pages
 * are first asked for, as with a chunk of their own (the member area's through the shell).
 */
export const featurePages = {
  account: (): typeof import('../account/accountPages') => require('../account/accountPages'),
  garage: (): typeof import('../garage/garagePages') => require('../garage/garagePages'),
  messaging: (): typeof import('../messaging/messagingPages') =>
    require('../messaging/messagingPages'),
  purchase: (): typeof import('../purchase/purchasePages') => require('../purchase/purchasePages'),
  shop: (): typeof import('../shop/shopPages') => require('../shop/shopPages'),
  homeShell: (): typeof import('./HomeShell') => require('./HomeShell'),
};
