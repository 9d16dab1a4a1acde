// The fines feature: what other folders may import from it.
export * from './tokens';
export type { ErrorMessageMapper } from './error-message-mapper';
export type { FinesViewModel } from './fines-view-model';
// The fines cities.
export { FinesData, FinesDataDTO, readFinesCity } from './fines-data';
// The icons of the vehicle categories, which the tickets of every feature show.
export { vehicleCategoryIcon } from './vehicle-category-icon';
// The fine search's and summary's screens, a chunk of their own (the demo page opens the search).
export { finesCode } from './fines-code';
