// The container tokens of the parking sessions feature, each declared with `{ feature: 'sessions' }`.
export {};
