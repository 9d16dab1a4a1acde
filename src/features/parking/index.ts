// The on-street parking purchase feature: what other folders may import from it.
export * from './tokens';
// The argument records of its routes.
export { ConfirmTransactionScreenArgument } from './confirm-transaction-screen-argument';
export { ParkingSummaryArguments } from './parking-summary-arguments';
export { ParkingTimeConfimArguments } from './parking-time-confim-arguments';
export { SelectSpaceNumberArguments } from './select-space-number-arguments';
export { SelectUserTypeArguments } from './select-user-type-arguments';
// What the map and the point-of-sale views ask of the purchase.
export { isFleetPaymentFailed, type FleetStatusSource } from './fleet-payment';
export { PanelPinBadge, ParkAndChargeBadge, SpaceBadge } from './pin-badges';
