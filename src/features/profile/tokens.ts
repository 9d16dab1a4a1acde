// The container tokens of the profile and vehicles feature, each declared with `{ feature: 'profile' }`.
export {};
