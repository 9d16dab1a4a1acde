// The container tokens of the transit passes feature, each declared with `{ feature: 'transit' }`.
export {};
