// The container tokens of the account migration feature, each declared with `{ feature: 'migration' }`.
export {};
