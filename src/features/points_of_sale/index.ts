// The points of sale and zone search feature: what other folders may import from it.
export * from './tokens';
