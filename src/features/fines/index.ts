// The fines feature: what other folders may import from it.
export * from './tokens';
// The fines cities.
export { FinesData, FinesDataDTO, readFinesCity } from './fines-data';
