// The duration dial and the charging dial with what they are made of: loaded on first use, apart from
// the feature's index (`loadDialViews`).
export { DurationDial, type DurationDialProps } from './dial/duration-dial';
export { DurationDialTapArea } from './dial/duration-dial-tap-area';
export { DialGeometry } from './dial/dial-geometry';
export { DialFaceRenderer } from './dial/dial-face-renderer';
export { EVDialer, type EVDialerProps } from './ev-dialer/ev-dialer';
export { EVDialerViewModel } from './ev-dialer/ev-dialer-view-model';
// The charging screens' head card and the card around their dial.
export { EvDialerCard, SessionDurationCard } from './ev-dialer/charging-cards';
export { ParkingConfirmationViewModel } from './parking-confirmation-view-model';
export { purchaseDialServicesOf, type PurchaseDialServices } from './purchase-dial-services';
