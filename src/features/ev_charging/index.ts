// The electric-vehicle charging feature: what other folders may import from it.
export * from './tokens';
