// The onboarding and help feature: what other folders may import from it.
export * from './tokens';
