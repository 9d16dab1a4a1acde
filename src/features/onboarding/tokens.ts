// The container tokens of the onboarding and help feature, each declared with `{ feature: 'onboarding' }`.
export {};
