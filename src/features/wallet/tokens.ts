// The container tokens of the e-wallet feature, each declared with `{ feature: 'wallet' }`.
export {};
