// What the fines screens' chunk holds.
export { FinesSearchView } from './fines-search-view';
export { FinesSummaryScreen } from './fines-summary-screen';
// The screens' view-model reads its services from the services' chunk: it comes with them.
export { finesServicesFromLocator } from './fines-services-from-locator';
