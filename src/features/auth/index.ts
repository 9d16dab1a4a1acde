// The sign-in and registration feature: what other folders may import from it.
export * from './tokens';
