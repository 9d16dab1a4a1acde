// The electric-vehicle charging feature: what other folders may import from it.
export * from './tokens';
// The argument records of its routes.
export { EVStartHourlyArgument } from './ev-start-hourly-argument';
export { EVStartSummaryArgument } from './ev-start-summary-argument';
export { EVStopSummaryArgument } from './ev-stop-summary-argument';
// Its enumerations.
export { EVDialerStatus, EVTypes } from '../../records/enums/ev-charging';
export type { EvParkAndChargeViewModel } from './ev-park-and-charge-view-model';
export type { EvSessionViewModel } from './ev-session-view-model';
export { ChargerBanner } from './charger-banner';
// The charger banner of the map and the charging-outlet sheet it opens.
export { openChargingOutletSheet, type ChargingOutletSheetOpening } from './charging-outlet-services';
export type { EvQrLink } from './ev-qr-link';
export { isParkAndChargeClass, isSupportedPosClass } from './pos-classes';
