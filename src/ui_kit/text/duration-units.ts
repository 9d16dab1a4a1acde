// Durations as the screens show them, with the translated unit labels: the proposal's and the payment
// screens' labels, the sessions' cards. The purchase's formatter adds the pickers' and the dial's texts.
import { formatWhole } from '../../core/formats/runtime-text';
import { type DurationParts, readIsoDuration } from '../../records/iso-duration-text';

/** What the unit labels are read from. */
export interface UnitLabelSource {
  translate(key: string): string;
}

/** The non-empty parts; one is returned as it is, of more the first two without their blanks. */
function firstTwoCompacted(parts: readonly string[]): string {
  const filled = parts.filter((part) => part !== '');
  if (filled.length <= 1) return filled[0] ?? '';
  return filled
    .slice(0, 2)
    .map((part) => part.replaceAll(' ', ''))
    .join(' ');
}

/**
 * The unit labels, read once when made: a change of language reaches texts made afterwards. The same
 * label follows 1 and 5.
 */
export class DurationUnitTexts {
  readonly minutesLabel: string;
  readonly hourLabel: string;
  readonly yearLabel: string;
  readonly dayLabel: string;
  readonly monthLabel: string;
  readonly secondLabel: string;

  constructor(labels: UnitLabelSource) {
    this.minutesLabel = labels.translate('parkings.create_ticket_confirmation.minutes_short');
    this.hourLabel = labels.translate('general.hour');
    this.yearLabel = labels.translate('general.year');
    this.dayLabel = labels.translate('general.day');
    this.monthLabel = labels.translate('general.month');
    this.secondLabel = labels.translate('general.second');
  }

  private part(value: number, label: string, trailingBlank = false): string {
    return value === 0 ? '' : `${formatWhole(value)} ${label}${trailingBlank ? ' ' : ''}`;
  }

  /**
   * At most two lines: the first two non-empty of months, days, hours and minutes (seconds only when
   * all four are 0). So P1DT2H30M shows the days and, on a second line, the hours; years never show.
   */
  formatDurationParts(parts: DurationParts): string {
    const shown = [
      this.part(parts.months, this.monthLabel, true),
      this.part(parts.days, this.dayLabel),
      this.part(parts.hours, this.hourLabel),
      this.part(parts.minutes, this.minutesLabel),
    ].filter((part) => part !== '');
    if (shown.length === 0) shown.push(this.part(parts.seconds, this.secondLabel));
    return shown.slice(0, 2).join('\n');
  }

  /**
   * An ISO-8601 text (read with seconds) on one line: one unit as "1 hour", two or more as the first two
   * without blanks ("1hour 30min"). A text that is no duration, or a negative one ("PT-30M"), reads as
   * missing and shows nothing, as an empty one does.
   */
  formatDurationWithUnits(isoDuration: string): string {
    const parts = readIsoDuration(isoDuration, { withSeconds: true });
    if (parts === null) return '';
    return firstTwoCompacted([
      this.part(parts.years, this.yearLabel, true),
      this.part(parts.months, this.monthLabel, true),
      this.part(parts.days, this.dayLabel),
      this.part(parts.hours, this.hourLabel),
      this.part(parts.minutes, this.minutesLabel),
      this.part(parts.seconds, this.secondLabel),
    ]);
  }

  /** The parts on one line, the way `formatDurationWithUnits` lays them out. */
  joinDurationParts(parts: DurationParts): string {
    return firstTwoCompacted([
      this.part(parts.years, this.yearLabel),
      this.part(parts.months, this.monthLabel),
      this.part(parts.days, this.dayLabel),
      this.part(parts.hours, this.hourLabel),
      this.part(parts.minutes, this.minutesLabel),
      this.part(parts.seconds, this.secondLabel),
    ]);
  }
}

/** An ISO-8601 duration as its display text with the translated unit labels ("1hour 30min"). */
export function formatDurationLabel(isoDuration: string, labels: UnitLabelSource): string {
  return new DurationUnitTexts(labels).formatDurationWithUnits(isoDuration);
}
