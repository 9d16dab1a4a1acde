// The off-street reservations and events feature: what other folders may import from it.
export * from './tokens';
