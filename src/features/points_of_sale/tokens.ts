// The container tokens of the points of sale and zone search feature, each declared with `{ feature: 'points_of_sale' }`.
export {};
