// The conversion analytics of a confirmed purchase: one event per confirmed order, sent while
// analytics collection is on (the facade sends nothing otherwise). A failure is only logged.
import type { AnalyticsParameters } from '../../host/analytics-backend';

/** What the conversion reads of a confirmation: the order's items and their priced parts. */
export interface ConfirmedPurchase {
  readonly orderItemCount: number;
  readonly isStartStop: boolean;
  readonly isStoppable: boolean;
  /** The lower-cased class of the first ordered item ("offstreet" counts as a garage). */
  readonly firstItemClass: string;
  readonly posLabel: string;
  /** The last priced answer's amount in cents, its currency and its durations. */
  readonly totalAmount: string | null;
  readonly currency: string | null;
  readonly duration: string;
  readonly freeDuration: string;
  readonly paidDuration: string;
  readonly transactionId: string;
}

export interface PurchaseAnalyticsServices {
  logEvent(name: string, parameters: AnalyticsParameters): void;
  /** An ISO duration with its unit labels. */
  formatDuration(isoDuration: string): string;
  /** The free minutes between the free and the paid durations. */
  freeMinutes(freeDuration: string, paidDuration: string): number;
  logError(message: string, error: unknown): void;
}

export function parkingPlaceKindLabel(classType: string): string {
  return ['offstreet', 'parkbee', 'arrive'].includes(classType) ? 'parking garage' : 'parking zone';
}

/** Cents as currency units with at least one decimal: "150" gives "1.5", none "0.0". */
function revenueText(cents: string | null): string {
  const value = Number(cents ?? '');
  if (cents === null || cents === '' || !Number.isFinite(value)) return '0.0';
  const units = value / 100;
  return Number.isInteger(units) ? units.toFixed(1) : String(units);
}

export class PurchaseAnalytics {
  constructor(private readonly services: PurchaseAnalyticsServices) {}

  logPurchaseConfirmedEvent(purchase: ConfirmedPurchase): void {
    const { services } = this;
    try {
      const stop = purchase.isStartStop && !purchase.isStoppable;
      const name = stop
        ? 'park_conversion'
        : purchase.orderItemCount === 1
          ? 'park_trans_conversion'
          : 'park_extend_conversion';
      const parameters: Record<string, string | number> = {
        option_selected: parkingPlaceKindLabel(purchase.firstItemClass),
        location_name: purchase.posLabel,
        confirmation_revenue: `"${revenueText(purchase.totalAmount)}"`,
        confirmation_ID: purchase.transactionId,
        currency: purchase.currency || '€',
        park_duration: stop ? '0.0' : services.formatDuration(purchase.duration),
        park_duration_free: services.freeMinutes(purchase.freeDuration, purchase.paidDuration),
      };
      if (name === 'park_extend_conversion') {
        parameters.park_duration_extension = services.formatDuration(purchase.duration);
      }
      services.logEvent(name, parameters);
    } catch (error) {
      services.logError('logTransactionConversionEvent', error);
    }
  }
}
