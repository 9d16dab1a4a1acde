// The analytics of the purchase screens: the conversion of a confirmed order (and the purchase event
// after it) and the user property of what the customer has verified. Everything is sent only while
// analytics collection is on; a failure is only logged. Its members answer promises, so the container
// can hand it out before its code is loaded.
import type { AnalyticsItem, AnalyticsParameters } from '../../host/analytics-backend';
import type { AppLogger } from '../../core/logging/app-logger';
import type { PreferencesService } from '../../core/storage/preferences-service';
import type { DeploymentCountry } from '../../records/customer/deployment-country/deployment-country';
import { favCountryKey, readFavCountry } from '../../records/customer/deployment-country/fav-country';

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

/** What the service sends through: the app's analytics facade. */
export interface PurchaseAnalyticsEvents {
  /** Analytics collection is on and the app's optional module (its dynamic features) is set. */
  isCollectionEnabled(): boolean;
  logEvent(name: string, options?: { parameters?: AnalyticsParameters }): void;
  logSanitizedEvent(name: string, options?: { parameters?: AnalyticsParameters }): void;
  setUserProperty(name: string, value: string): void;
}

/** The purchase screens' duration texts, which the conversion reads its durations with. */
export interface PurchaseDurations {
  /** An ISO duration with its unit labels. */
  formatDuration(isoDuration: string): string;
  /** The free minutes between the free and the paid durations. */
  freeMinutes(freeDuration: string, paidDuration: string): number;
}

/** What of the customer's person the user property reads. */
export interface VerifiedPerson {
  readonly emailStatus?: string | null;
  readonly telephoneStatus?: readonly { readonly value?: string | null }[] | null;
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

/** "email" or "no email", ", ", "phone" or "no phone": what of the person the country verified. */
export function verifiedProfileText(
  country: DeploymentCountry | null,
  person: VerifiedPerson | null | undefined,
): string {
  const email = (country?.emailVerificationActive?.length ?? 0) > 0 && person?.emailStatus === 'verified';
  const phone =
    (country?.telephoneVerificationActive?.length ?? 0) > 0 &&
    person?.telephoneStatus?.[0]?.value === 'verified';
  return `${email ? 'email' : 'no email'}, ${phone ? 'phone' : 'no phone'}`;
}

export class PurchaseAnalyticsService {
  constructor(
    private readonly preferences: Pick<PreferencesService, 'getString'>,
    private readonly logger: Pick<AppLogger, 'error'>,
    private readonly analytics: PurchaseAnalyticsEvents,
  ) {}

  /** Sets the user property "user_profileverified" from the person and the favourite country. */
  async updateVerifiedProfileProperty(person: VerifiedPerson | null | undefined): Promise<void> {
    if (!this.analytics.isCollectionEnabled()) return;
    try {
      this.analytics.setUserProperty(
        'user_profileverified',
        verifiedProfileText(this.favouriteCountry(), person),
      );
    } catch (error) {
      this.logger.error('Error: updateVerifiedProfileProperty', error);
    }
  }

  async logPurchaseConfirmedEvent(purchase: ConfirmedPurchase, durations: PurchaseDurations): Promise<void> {
    const { analytics } = this;
    if (!analytics.isCollectionEnabled()) return;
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
        park_duration: stop ? '0.0' : durations.formatDuration(purchase.duration),
        park_duration_free: String(durations.freeMinutes(purchase.freeDuration, purchase.paidDuration)),
      };
      if (name === 'park_extend_conversion') {
        parameters.park_duration_extension = durations.formatDuration(purchase.extensionDuration);
      }
      analytics.logEvent(name, { parameters });
      analytics.logSanitizedEvent('purchase', {
        parameters: {
          currency,
          items: purchase.items,
          transaction_id: purchase.transactionId,
          value: revenue,
        },
      });
    } catch (error) {
      this.logger.error('logTransactionConversionEvent', error);
    }
  }

  /** The stored favourite country; none when nothing readable is stored. */
  private favouriteCountry(): DeploymentCountry | null {
    const stored = this.preferences.getString(favCountryKey);
    if (stored === undefined) return null;
    try {
      return readFavCountry(stored);
    } catch {
      return null;
    }
  }
}
