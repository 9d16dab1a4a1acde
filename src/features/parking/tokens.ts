// The container tokens of the on-street parking purchase feature, each declared with `{ feature: 'parking' }`.
export {};
