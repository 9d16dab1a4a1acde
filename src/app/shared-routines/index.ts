// Routines several screens and services share.
export { storeSessions, sortSessionsNewestFirst, type SessionStore } from './session-store-routines';
export { watchFirst, type WatchableStore } from './watch-first';
export { CustomWebViewState, type AddressField, type RefreshIndicator } from './custom-web-view-state';
export { reportUncaughtError } from './report-uncaught-error';
