// The on-street parking purchase feature: what other folders may import from it.
export * from './tokens';
