// The store-review prompt after purchases: at the fifth counted purchase, then again at a purchase made
// exactly ten whole days after it was last shown.
import type { TaggedLogger } from '../../../core/logging/app-logger';
import type { InAppReview } from '../../../host/in-app-review';

export const boughtTicketsCountKey = 'BoughtTicketsCountKey';
export const lastRateUsShowedTimeStampKey = 'LastRateUsShowedTimeStampKey';
const minBoughtTicketsCount = 5;
const showAfterDayCount = 10;
const dayMs = 24 * 60 * 60_000;

export interface RateUsPreferences {
  getInt(key: string): number | undefined;
  setInt(key: string, value: number): Promise<boolean>;
}

/** A stored count or time read as a whole number; anything else as none. */
function readWhole(preferences: RateUsPreferences, key: string): number {
  let value: number | undefined;
  try {
    value = preferences.getInt(key);
  } catch {
    value = undefined;
  }
  // Zero doubles as "nothing stored" for the callers, so a negative, fractional or unsafe value
  // starts over instead of spoiling the sums.
  return value !== undefined && Number.isSafeInteger(value) && value > 0 ? value : 0;
}

export class RateUsPrompt {
  constructor(
    private readonly preferences: RateUsPreferences,
    private readonly review: InAppReview,
    private readonly logger: Pick<TaggedLogger, 'error'>,
    private readonly now: () => number = Date.now,
  ) {}

  async countPurchaseForRateUs(): Promise<void> {
    const count = readWhole(this.preferences, boughtTicketsCountKey);
    // Stored before the rule is asked, since shouldShowRateUs reads the count back: the fifth
    // purchase reads 4, stores 5 and then matches.
    await this.preferences.setInt(boughtTicketsCountKey, count + 1);
    if (!this.shouldShowRateUs()) return;
    // Marked before the review is asked, so a failed or unavailable review still counts as shown.
    await this.markRateUsShown();
    // Not awaited, so the purchase goes on while the review is asked; the catch keeps a rejection
    // from going unhandled.
    void this.showRateUsPrompt().catch((error: unknown) =>
      this.logger.error('Error: showRateUsPrompt', error),
    );
  }

  shouldShowRateUs(): boolean {
    const count = readWhole(this.preferences, boughtTicketsCountKey);
    const last = readWhole(this.preferences, lastRateUsShowedTimeStampKey);
    // Cut off, not rounded: 10 days and 23 hours give 10, and 11 full days give 11.
    const days = last === 0 ? 0 : Math.trunc((this.now() - last) / dayMs);
    this.logger.error(
      `minBoughtTicketsCount: ${minBoughtTicketsCount}\nshowAfterDayCount: ${showAfterDayCount}` +
        `\nboughtTicketsCount: ${count}\nlastRateUsShowedTimeStamp: ${last}\ndaysDiff: ${days}`,
    );
    // Once a time is stored the count no longer matters, so a sixth purchase the next day gives 1
    // day and no prompt.
    return last === 0 ? count === minBoughtTicketsCount : days === showAfterDayCount;
  }

  async markRateUsShown(): Promise<void> {
    await this.preferences.setInt(lastRateUsShowedTimeStampKey, Math.floor(this.now()));
  }

  async showRateUsPrompt(): Promise<void> {
    if (await this.review.isAvailable()) await this.review.requestReview();
  }
}
