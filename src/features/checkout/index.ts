// The payment providers and checkout feature: what other folders may import from it.
export * from './tokens';
