// The container tokens of the sign-in and registration feature, each declared with `{ feature: 'auth' }`.
export {};
