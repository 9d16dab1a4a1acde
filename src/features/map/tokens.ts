// The container tokens of the map screen and layers feature, each declared with `{ feature: 'map' }`.
export {};
