// The profile and vehicles feature: what other folders may import from it.
export * from './tokens';
