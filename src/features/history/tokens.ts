// The container tokens of the history and receipts feature, each declared with `{ feature: 'history' }`.
export {};
