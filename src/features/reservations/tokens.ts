// The container tokens of the off-street reservations and events feature, each declared with `{ feature: 'reservations' }`.
export {};
