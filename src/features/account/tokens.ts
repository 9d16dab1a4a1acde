// The container tokens of the account set-up, preferences and products feature, each declared with `{ feature: 'account' }`.
export {};
