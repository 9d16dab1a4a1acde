// What the proposal's view-model takes from the rest of the app, and the values it is opened with.
import type { DeploymentCountry } from '../../../records/customer/deployment-country';
import type { TaggedLogger } from '../../../core/logging/app-logger';
import type { SummaryScreenRoots } from '../../../records/enums';
import type { Observable } from 'rxjs';
import type { PermissionService } from '../../../platform/run-time-permissions';
import type { DeviceTokenState } from '../../../locator/device-token-states';
import type {
  ParkingConfirmModel,
  ParkingTicketOrder,
  ParkingTicketResponse,
} from '../../../records/orders/order';
import type { OrderCreateRequest } from '../../../records/orders/order-create';
import type { PushReminderSettings, SmsNotificationSettings } from '../../profile';
import type { ParkingTopUpConfirmation } from '../../wallet';
import type { ConfirmParkingOrderRequestResult, ParkingOrderConfirmation } from '../order-calls';
import type { SummaryPresentationServices } from './proposal-presentation';

/** The customer's stored push delays, ISO-8601 texts ("" when none). */
export interface StoredReminderDelays {
  readonly hourly: string;
  readonly longTerm: string;
  readonly recurrent: string;
}

export interface SummaryServices extends SummaryPresentationServices {
  /** The order in progress: its parts, its confirmation, its re-pricing and its read-back. */
  readonly orders: {
    readonly currentOrder: ParkingConfirmModel | null;
    readonly currentOrderTicket: ParkingTicketResponse | null;
    readonly firstParkingTicketOrder: ParkingTicketOrder | null;
    readonly lastCreateRequest: OrderCreateRequest | null;
    confirmParkingOrder(confirmation: ParkingOrderConfirmation): Promise<ConfirmParkingOrderRequestResult>;
    recreateOrder(request: OrderCreateRequest): Promise<ParkingConfirmModel>;
    setCurrentOrder(order: ParkingConfirmModel): void;
    loadOrderDetails(orderId: string, options: { keepAsCurrent: boolean }): Promise<ParkingConfirmModel>;
  };
  isGuest(): Promise<boolean>;
  /** The deployment country with this id; none when the list has none. */
  deploymentCountry?(countryId: string): Pick<DeploymentCountry, 'disableServiceFee'> | null;
  /** The device's permissions, asked when the summary needs them. */
  permissions(): Pick<PermissionService, 'isPermissionGranted' | 'isPermissionDeniedOrPermanentlyDenied'>;
  /** The root view's device-token states from now on; none before its holder is made. */
  deviceTokenStates(): Observable<DeviceTokenState> | undefined;
  /** True once the push messages' permission was asked at a first proposal. */
  wasPushAuthorizationAsked(): boolean;
  /** Asks the push messages' permission once; it remembers that it was asked. */
  requestFirstPushAuthorization(): Promise<void>;
  /** The app's page of the device settings. */
  openAppSettings(): Promise<void>;
  /** Analytics events: a sanitized one and a plain one, and a form's error. */
  logSanitizedEvent(name: string): void;
  logEvent(name: string): void;
  logFormError(form: string, error: string, screen: string): void;
  /** The analytics of a notice shown on `screen`. */
  logNotificationShown(text: string, screen: string): void;
  /** The confirmation sends "enableAutoRenewal" while this flag is on. */
  setAutoRenewalFlag(on: boolean): void;
  /** The display text of a delay ("1day 2hour", "15 min"); "" for none. */
  durationText(parts: { days?: number; hours?: number; minutes?: number }): string;
  /** The ISO form of such a text. */
  reminderIso(text: string): string;
  storedReminderDelays(): Promise<StoredReminderDelays>;
  /** The number of the customer's first telephone entry; "" when none. */
  storedPhoneNumber(): Promise<string>;
  /** The validation message of a phone number (digits under the dial code, read for the country), empty when valid. */
  validatePhone(dialCode: string, digits: string, countryCode: string): string | Promise<string>;
  /** Stores the guest's number on the customer; never logs it. */
  savePhoneNumber(phone: string): Promise<void>;
  /** The stored choice of not opening the notice by itself again. */
  noticeSuppressed(): boolean;
  setNoticeSuppressed(value: boolean): void;
  updateCustomerSettings(settings: PushReminderSettings & SmsNotificationSettings): Promise<void>;
  /** Confirms the order after an e-wallet top-up; the confirmed order, or none. */
  confirmWithEWalletTopUp(confirmation: ParkingTopUpConfirmation): Promise<ParkingConfirmModel | null>;
  showApiErrorDialog(message: string): void;
  readonly logger: TaggedLogger;
}

/** The values the proposal is opened with. */
export interface SummaryOpening {
  /** A bookmarked purchase brings the bookmark's delay (ISO-8601). */
  readonly reminderDelay?: string | null;
  readonly isBookmarked?: boolean;
  readonly noteText?: string;
  /** An extension's proposal reports its notice on its own screen name. */
  readonly screenType?: SummaryScreenRoots;
}

export type ReminderRow = 'hourly' | 'longTerm' | 'recurrent';
