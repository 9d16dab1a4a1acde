// Durations with the app's unit labels: the texts of the duration wheel and the proposal, the short
// picker texts read back into ISO-8601, and the free steps of a tariff.
import { DurationParts, readIsoDuration } from '../../records/iso-duration-text';
import { parseDecimalInteger } from '../../core/formats/number-text';
import { formatWhole } from '../../core/formats/runtime-text';
import { DurationUnitTexts, type UnitLabelSource } from '../../ui_kit/text/duration-units';
import { serviceLocator } from '../../locator/service-locator';
import { ITranslationService } from '../../locator/tokens';
import { FormatException } from '../../core/failures/runtime-errors';
import type { AppLogger } from '../../core/logging/app-logger';
import { formatReal } from '../../core/formats/number-text';
import { getFirstTickOffsets, getLabelFactors, getSegmentSizes, labelFactorOf } from './dial/dial-tables';

/**
 * The whole minutes of the first text's hours and minutes; days and seconds are not counted (P1D and
 * PT45S give 0) and the second text plays no part. An empty first text gives 0, and so does one that is
 * no duration or a negative one ("PT-30M"): no free time.
 */
export function minutesBetweenIsoDurations(first: string, _second?: string | null): number {
  const parts = readIsoDuration(first);
  return parts === null ? 0 : parts.hours * 60 + parts.minutes;
}

/** The purchase's durations: the kit's unit texts, the pickers' texts read back and the dial's tables. */
export class DurationFormatter extends DurationUnitTexts {
  /** `logger` receives the label factors the wheel reads. */
  constructor(
    labels: UnitLabelSource = serviceLocator.get(ITranslationService),
    private readonly logger?: AppLogger,
  ) {
    super(labels);
  }

  /** A picker's minutes text ("45 min"): the number before the minutes label. */
  parseMinutesText(text: string): DurationParts {
    return new DurationParts({ minutes: parseDecimalInteger(text.split(this.minutesLabel)[0]) });
  }

  /**
   * A picker's days-and-hours text ("2day 3hour", "2day", "3hour"): days before the day label (0
   * without it); hours before the hour label, in the second word when the text also holds days.
   */
  parseDaysHoursText(text: string): DurationParts {
    const days = text.includes(this.dayLabel) ? parseDecimalInteger(text.split(this.dayLabel)[0]) : 0;
    let hours = 0;
    if (text.includes(this.hourLabel)) {
      const holder = text.includes(this.dayLabel) ? text.split(' ')[1] : text;
      if (holder === undefined) throw new FormatException('No hours after the days', text);
      hours = parseDecimalInteger(holder.split(this.hourLabel)[0]);
    }
    return new DurationParts({ days, hours });
  }

  /**
   * A picker text as ISO-8601: a minutes text as "PT{m}M", hours hidden beside it; else "P{d}D",
   * "PT{h}H" or "P{d}DT{h}H" (a text without any label gives P0DT0H).
   */
  toIsoDuration(text: string): string {
    if (text.includes(this.minutesLabel)) return `PT${formatWhole(this.parseMinutesText(text).minutes)}M`;
    const { days, hours } = this.parseDaysHoursText(text);
    if (days !== 0 && hours === 0) return `P${formatWhole(days)}D`;
    if (days === 0 && hours !== 0) return `PT${formatWhole(hours)}H`;
    return `P${formatWhole(days)}DT${formatWhole(hours)}H`;
  }

  /**
   * A recurrent reminder's text ("1hour 30min", "2hour", "45min"): hours before the hour label; minutes
   * before the minutes label, in the second word when the text also holds hours.
   */
  parseHoursMinutesText(text: string): DurationParts {
    const hasHours = text.includes(this.hourLabel);
    const hours = hasHours ? parseDecimalInteger(text.split(this.hourLabel)[0]) : 0;
    let minutes = 0;
    if (text.includes(this.minutesLabel)) {
      const holder = hasHours ? text.split(' ')[1] : text;
      if (holder === undefined) throw new FormatException('No minutes after the hours', text);
      minutes = parseDecimalInteger(holder.split(this.minutesLabel)[0]);
    }
    return new DurationParts({ hours, minutes });
  }

  minutesBetweenIsoDurations(first: string, second?: string | null): number {
    return minutesBetweenIsoDurations(first, second);
  }

  // The rotary duration wheel's tables, a new list at each call.
  getSegmentSizes(): number[] {
    return getSegmentSizes();
  }

  getLabelFactors(): number[] {
    return getLabelFactors();
  }

  getFirstTickOffsets(): number[] {
    return getFirstTickOffsets();
  }

  /** The label factor of n steps; every read writes the factor to the log. */
  getLabelFactor(n: number): number {
    const factor = labelFactorOf(n);
    this.logger?.error(formatReal(factor));
    return factor;
  }
}
