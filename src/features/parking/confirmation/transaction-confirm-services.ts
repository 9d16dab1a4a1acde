// What the transaction confirmation takes from the rest of the app: one interface, so that its tests
// hand plain objects. Each part of the confirmation (texts, guest e-mail, note, charge, records)
// declares its own share and this joins them.
import type { ParkingConfirmModel } from '../../../records/orders/order';
import type { DeploymentCountry } from '../../../records/customer/deployment-country/deployment-country';
import type { FinesSummaryArgument } from '../../../records/orders/order-details/create-order-response';
import type { Shopping } from '../../../records/orders/shop';
import type { ConfirmedPurchase } from '../../../data/analytics/purchase-analytics-service';
import type { AfterPayNoticeFlags } from '../../payment_methods';
import type { PaymentTextServices } from './confirmation-texts';
import type { ConfirmationNoteServices } from './confirmation-note';
import type { EvTextServices } from './ev-confirmation-texts';
import type { GuestEmailServices } from './guest-confirmation-email';
import type { ConfirmationRecordServices } from './confirmation-records';
import type { TransactionBookmarkServices } from '../transaction-bookmark';

/** A paid product order as its confirmation shows it; kept by the product orders' flow. */
export interface ProductOrderConfirmResponse {
  readonly shortId: string | null;
  readonly shopping: Shopping | null;
}

export interface TransactionConfirmServices
  extends
    PaymentTextServices,
    GuestEmailServices,
    ConfirmationNoteServices,
    EvTextServices,
    ConfirmationRecordServices {
  readonly orders: { readonly currentOrder: ParkingConfirmModel | null };
  language(): string;
  formatAmountFromCents(cents: string | null, currency: string): string;
  logSanitizedEvent(name: string, parameters?: Readonly<Record<string, string>>): void;
  /** An event of the screen named `screenName`, with its parameters. */
  logScreenEvent(name: string, screenName: string, parameters: Readonly<Record<string, string>>): void;
  logPurchaseConfirmed(purchase: ConfirmedPurchase): void;
  /** The done button's analytics are sent on iOS only (with collection on): never in this build. */
  sendsDoneButtonAnalytics(): boolean;
  /**
   * The dashboard after a payment, on the sessions page of the route name and the purchase's start;
   * not waited for (it ends with the app). The purchase's listeners hear when it has been counted.
   */
  goToDashboardAfterPayment(
    routeName: string,
    purchase: { payByFutureLogic(): boolean; notifyListeners(): void },
  ): void;
  /** The dashboard after a product order; settles once it has opened (the loader stays till then). */
  goToDashboardAfterProductOrder(): Promise<unknown>;
  /** The stored customer's category ("business" for business customers), empty when none. */
  customerCategory(): Promise<string>;
  /** The paid fine of the fines flow, none outside it. */
  fineOrder(): FinesSummaryArgument | null;
  /** The notice of an AfterPay account just created, which the next purchase confirmation tells. */
  afterPayNotice(): { takePending(): AfterPayNoticeFlags | null } | undefined;
  /** The paid product order, none outside its flow. */
  productOrder(): ProductOrderConfirmResponse | null;
  formatDurationWithUnits(isoDuration: string): string;
  /** The currency's symbol, a blank and the amount of minor units; an amount that is no price, unknown. */
  formatAmountCents(cents: string, currency: string): string;
  /** Starts the download of the order's receipt; its failures are the downloader's. */
  downloadFineReceipt(orderShortId: string): void;
  /** The deployment countries as loaded from the country service; none before the load. */
  deploymentCountryList(): readonly DeploymentCountry[] | null;
  /** A custom event of the marketing service. */
  logCustomEvent(eventName: string): void;
  /** What the add to the bookmarks takes. */
  readonly bookmarkServices: TransactionBookmarkServices;
}
