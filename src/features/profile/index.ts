// The profile and vehicles feature: what other folders may import from it.
import { withRowCode } from '../../locator/from-code';
import { GoogleWalletPassViewModelToken } from './after-start-tokens';
export * from './tokens';
export * from './after-start-tokens';
// The argument records of its routes.
export { EditPersonalDataArguments } from './edit-personal-data-arguments';
// The state records of its screens.
export { MyAccountAppBarArguments, MyAccountEvent, MyAccountState } from './my-account-state';
export { MapVehiclePanel } from './map-vehicle-panel';
// The customer's QR code, which the off-street detection panel and the ongoing sessions show.
export { CustomerQrCode } from './customer-qr-code';
// The reservation card of the running sessions, its state and its pass dialog.
/** The reservation card of the running sessions, with the code of its view-model's row (8.56). */
export const loadReservationCard = () =>
  withRowCode(import('./account/reservation-card'), GoogleWalletPassViewModelToken);
/** The reservation's pass dialog (a notification's link may open it before any card). */
export const loadReservationPassDialog = () => import('./account/reservation-pass-dialog');
export type { ReservationCardViewModel } from './account/reservation-card-view-model';
export { AccountOverviewStart, type AccountOverviewHandle } from './account-overview-start';
// The vehicle the purchases take and the disabled-person card's values.
export type { SelectedVehicleService } from './selected-vehicle-service';
export {
  cardNumberFormatter,
  presentMinute,
  type DisabledPersonCardViewModel,
} from './disabled-person-card-view-model';
export { confirmDisabledPersonCard } from './disabled-person-card-confirm';
// The conversion analytics of a confirmed purchase.
// The phone-number field with its dial code, and its check.
export { ContactNumberField, validatePhone } from '../../ui_kit/fields/contact-number-field';
export { checkPhoneNumber } from './phone-check';
// The customer's reminder settings and mobile number, changed by the purchase; loaded when first
// needed, so the first screens do not carry them.
export const loadCustomerSettingsCalls = () => import('../../data/customer/customer-settings-calls');
export type {
  EmailSettingsChange,
  PushReminderSettings,
  SmsNotificationSettings,
} from '../../data/customer/customer-settings-calls';
// Whether the customer's prices are shown without the service fee.
export { isServiceFeeHiddenForCustomer } from './service-fee';
// The vehicle list's own chunk, which its screen loads; a test of every row loads it first.
export { vehicleListCode } from './vehicles/vehicle-list-code';
// The personal data pages' own chunk, which their screens load; a test of every row loads it first.
export { personalDataCode } from './personal_data/personal-data-code';
// A guest's e-mail and phone fields on the reminder pages: their checks and the guest account's store,
// in a chunk the pages load.
export { guestContactCode } from './guest-contact-code';
export type { GuestContactServices, OnboardArguments } from './guest-contact-services';
export { formatPhoneWithMask } from './personal_data/personal-data-texts';
// The account forms' e-mail rule.
export { emailPasses } from '../../core/formats/email-rule';
// The address form and the company address update, which the guided set-up's billing step takes;
// loaded with that step.
export const loadAddressFormCode = () => import('./company/address-form-code');
export type { AddressFormViewModel, CompanyAddressField } from './company/address-form-view-model';
export type { CompanyAddressUpdate } from './company/company-api';
