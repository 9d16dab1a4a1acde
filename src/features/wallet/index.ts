// The e-wallet feature: what other folders may import from it.
export * from './tokens';
// The argument records of its routes.
export { HsEWalletTopUpScreenArguments } from './hs-e-wallet-top-up-screen-arguments';
