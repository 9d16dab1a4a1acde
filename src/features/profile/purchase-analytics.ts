// The conversion analytics of a confirmed purchase: one event per confirmed order, and the purchase
// event after it, sent only while analytics collection is on (and the dynamic features are set). A
// failure is only logged.
import type { AnalyticsItem, AnalyticsParameters } from '../../host/analytics-backend';

/** What the conversion reads of a confirmation: the order's items and their priced parts. */
export interface ConfirmedPurchase {
  readonly orderItemCount: number;
  readonly isStartStop: boolean;
  readonly isStoppable: boolean;
  /** The lower-cased class of the first ordered item ("offstreet" counts as a garage). */
  readonly firstItemClass: string;
  readonly posLabel: string;
  /** The priced answer's amount in cents, its currency and its durations. */
  readonly totalAmount: string | null;
  readonly currency: string | null;
  readonly duration: string;
  readonly freeDuration: string;
  readonly paidDuration: string;
  /** The duration of the last item's extension request; empty when it has none. */
  readonly extensionDuration: string;
  readonly transactionId: string;
  /** The purchase event's items. */
  readonly items: readonly AnalyticsItem[];
}

export interface PurchaseAnalyticsServices {
  /** Analytics collection is on and the app's dynamic features are set. */
  collectionEnabled(): boolean;
  logEvent(name: string, parameters: AnalyticsParameters): void;
  /** The e-commerce "purchase" event. */
  logPurchaseEvent(
    currency: string,
    items: readonly AnalyticsItem[],
    transactionId: string,
    value: number,
  ): void;
  /** An ISO duration with its unit labels. */
  formatDuration(isoDuration: string): string;
  /** The free minutes between the free and the paid durations. */
  freeMinutes(freeDuration: string, paidDuration: string): number;
  logError(message: string, error: unknown): void;
}

export function parkingPlaceKindLabel(classType: string): string {
  return ['offstreet', 'parkbee', 'arrive'].includes(classType) ? 'parking garage' : 'parking zone';
}

/** Cents as currency units: "150" gives 1.5; none gives 0; text that is no number fails. */
function revenueOf(cents: string | null): number {
  if (cents === null || cents.trim() === '') return 0;
  const value = Number(cents);
  if (!Number.isFinite(value)) throw new Error(`"${cents}" is no amount`);
  return value / 100;
}

/** A decimal number with at least one decimal: 2 gives "2.0", 2.5 "2.5". */
const decimalText = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

export class PurchaseAnalytics {
  constructor(private readonly services: PurchaseAnalyticsServices) {}

  logPurchaseConfirmedEvent(purchase: ConfirmedPurchase): void {
    const { services } = this;
    if (!services.collectionEnabled()) return;
    try {
      const stop = purchase.isStartStop && !purchase.isStoppable;
      const name = stop
        ? 'park_conversion'
        : purchase.orderItemCount === 1
          ? 'park_trans_conversion'
          : 'park_extend_conversion';
      const revenue = revenueOf(purchase.totalAmount);
      const currency = purchase.currency || '€';
      const parameters: Record<string, string | number> = {
        option_selected: parkingPlaceKindLabel(purchase.firstItemClass),
        location_name: purchase.posLabel,
        confirmation_revenue: `"${decimalText(revenue)}"`,
        confirmation_ID: purchase.transactionId,
        currency,
        park_duration: stop ? '0.0' : services.formatDuration(purchase.duration),
        park_duration_free: String(services.freeMinutes(purchase.freeDuration, purchase.paidDuration)),
      };
      if (name === 'park_extend_conversion') {
        parameters.park_duration_extension = services.formatDuration(purchase.extensionDuration);
      }
      services.logEvent(name, parameters);
      services.logPurchaseEvent(currency, purchase.items, purchase.transactionId, revenue);
    } catch (error) {
      services.logError('logTransactionConversionEvent', error);
    }
  }
}
