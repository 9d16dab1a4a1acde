// The e-wallet feature: what other folders may import from it.
export * from './tokens';
// The argument records of its routes.
export { HsEWalletTopUpScreenArguments } from './hs-e-wallet-top-up-screen-arguments';
// The state records of its screens.
export { EWalletAutoTopUpState, EWalletDashboardState } from './e-wallet-states';
export { HsEWalletPaymentState } from './hs-e-wallet-payment-state';
export { HsEWalletTopUpState, TopUpEntry } from './hs-e-wallet-top-up-state';
export type { TopUpScreenSource } from './hs-e-wallet-top-up-state';
// The proposal's confirmation after a top-up: its request and call, loaded when first needed.
export const loadParkingTopUpConfirmation = () => import('./parking-top-up-confirmation');
export type { ParkingTopUpConfirmation } from './parking-top-up-confirmation';
