// What the fines screens' chunk holds.
export { FinesSearchView } from './fines-search-view';
export { FinesSummaryScreen } from './fines-summary-screen';
