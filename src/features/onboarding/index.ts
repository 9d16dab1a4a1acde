// The onboarding and help feature: what other folders may import from it.
export * from './tokens';
// The argument records of its routes.
export { LegalNoticeViewArguments } from './legal-notice-view-arguments';
