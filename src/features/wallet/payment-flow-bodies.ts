// The wallet's bodies of the payment block, in one module that the block loads when it first shows one.
export { EWalletPaymentView } from './e-wallet-payment-view';
export { PaymentSheetView } from './payment-sheet-view';
