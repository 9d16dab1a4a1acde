// The container tokens of the electric-vehicle charging feature, each declared with `{ feature: 'ev_charging' }`.
export {};
