// The on-street parking purchase feature: what other folders may import from it.
export * from './tokens';
// The argument records of its routes.
export * from './confirm-transaction-screen-argument';
export { ParkingSummaryArguments } from './parking-summary-arguments';
export { ParkingTimeConfimArguments } from '../../records/arguments/parking-time-confim-arguments';
export { SelectSpaceNumberArguments } from './select-space-number-arguments';
export { SelectUserTypeArguments } from './select-user-type-arguments';
// Durations and their texts.
export { DurationParts, parseIsoDuration } from '../../records/iso-duration-text';
export { DurationFormatter, minutesBetweenIsoDurations } from './duration-formatter';
export type { ParkingConfirmationViewModel } from './parking-confirmation-view-model';
export type { SummaryViewModel } from './summary-view-model';
export type { SummaryScreenProps } from './proposal/proposal-screen';
// What the proposal hands the purchase bar that checkout registers.
export { resolvePosDisplayName, type AskedTicketOrderNames } from './pos-display-name';
export type { PosNameResolver } from './pos-name-resolver';
// The purchase road, its order and the calls of the map repository's purchase part.
export type { PurchaseContext, PurchaseMap } from './purchase-services';
export type { StartOptions } from './purchase-road';
export {
  isMapAccountVerificationPending,
  newParkingConfirmationViewModel,
} from './purchase-services-from-locator';
export { ParkingOrderRepository, type PosTariffRepository } from './parking-order-repository';
export type { ParkingOrderService } from './parking-order-service';
export type { ConfirmParkingOrderRequestResult, ParkingOrderConfirmation } from './order-calls';
// What the map and the point-of-sale views ask of the purchase.
export {
  checkBlockedAccountAndWarn,
  isFleetPaymentFailed,
  type BlockedAccountWarning,
  type FleetStatusSource,
} from '../../data/customer/fleet-payment';
export { warnOfBlockedAccount } from '../../locator/blocked-account-warning';
export type { VerificationMapState } from './account-verification';
export type { EVDialerViewModel } from './ev-dialer/ev-dialer-view-model';
// The duration dial and the charging dial, in a module of their own.
export const loadDialViews = () => import('./dial-views');
