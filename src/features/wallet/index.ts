// The e-wallet feature: what other folders may import from it.
export * from './tokens';
