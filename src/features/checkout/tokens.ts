// The container tokens of the payment providers and checkout feature, each declared with `{ feature: 'checkout' }`.
export {};
