// Routines several screens and services share.
export { watchFirst, type WatchableStore } from './watch-first';
export { CustomWebViewState, type AddressField, type RefreshIndicator } from './custom-web-view-state';
export { reportUncaughtError } from './report-uncaught-error';
