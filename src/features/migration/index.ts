// The account migration feature: what other folders may import from it.
export * from './tokens';
