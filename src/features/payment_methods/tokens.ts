// The container tokens of the payment methods feature, each declared with `{ feature: 'payment_methods' }`.
export {};
