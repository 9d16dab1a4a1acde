// The e-wallet feature: what other folders may import from it.
export * from './tokens';
// The argument records of its routes.
export { HsEWalletTopUpScreenArguments } from './hs-e-wallet-top-up-screen-arguments';
// The state records of its screens.
export { EWalletAutoTopUpState, EWalletDashboardState, HsEWalletPaymentState } from './e-wallet-states';
export { HsEWalletTopUpState, TopUpEntry } from './hs-e-wallet-top-up-state';
export type { TopUpScreenSource } from './hs-e-wallet-top-up-state';
