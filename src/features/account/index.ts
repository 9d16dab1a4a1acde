// The account set-up, preferences and products feature: what other folders may import from it.
export * from './tokens';
// Its enumerations.
export * from './account-enums';
