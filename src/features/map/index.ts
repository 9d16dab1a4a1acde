// The map screen and layers feature: what other folders may import from it.
export * from './tokens';
