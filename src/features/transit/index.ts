// The transit passes feature: what other folders may import from it.
export * from './tokens';
// Its enumerations.
export * from './transit-enums';
export type { TransitRepository } from './transit-repository';
