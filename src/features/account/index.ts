// The account set-up, preferences and products feature: what other folders may import from it.
export * from './tokens';
// The argument records of its routes.
export { GuidedAccountSetupArgumentModel } from './guided-account-setup-argument-model';
export { continueAfterVerification } from './continue-after-verification';
// The first request of the push messages' permission.
export {
  firstPushAuthorizationKey,
  requestFirstPushAuthorization,
  type PushAuthorizationServices,
} from './push-authorization';
