// The proposal's reminders: the first delays of a visit (by the tariff kind, from a bookmark's delay,
// a guest's defaults or the customer's stored delays bounded by the session), the picker open over the
// proposal, and what each picker's OK leaves. The texts are the rows'; the ISO forms travel with the
// confirmation.
import type { TaggedLogger } from '../../../core/logging/app-logger';
import { DurationParts, parseIsoDuration } from '../../../records/iso-duration-text';
import {
  hourlyReminderMinutes,
  longTermReminderParts,
  toRecurrentIsoDuration,
  recurrentReminderParts,
  type DaysAndHours,
  type HoursAndMinutes,
} from './reminder-defaults';
import {
  hourlyReminderMinutes as hourlyMinuteList,
  indexOfMatchingValue,
} from '../../../ui_kit/pickers/reminder-wheels';
import type { ReminderRow, StoredReminderDelays } from './proposal-services';

export interface ReminderServices {
  /** The display text of a delay ("1day 2hour", "15 min"); "" for none. */
  durationText(parts: { days?: number; hours?: number; minutes?: number }): string;
  /** The ISO form of such a text. */
  reminderIso(text: string): string;
  storedReminderDelays(): Promise<StoredReminderDelays>;
  readonly logger: TaggedLogger;
}

/** What a visit's first delays depend on. */
export interface ReminderContext {
  readonly isGuest: boolean;
  readonly isBookmarked: boolean;
  /** "hourly", "longTerm", "startStop"... */
  readonly ticketClass: string;
  readonly recurrent: boolean;
  readonly paidAndFreeDuration: string;
  readonly startTime: string;
  readonly endTime: string;
  /** A bookmarked purchase brings the bookmark's delay (ISO-8601); "" without. */
  readonly reminderDelay: string;
}

export class ProposalReminders {
  isBookmarked = false;
  sessionDuration = new DurationParts();
  /** The reminder text of a bookmarked purchase, shown on the hourly and long-term rows. */
  reminderText = '';
  hourlyReminderText = '';
  hourlyReminderIso = '';
  longTermReminderText = '';
  longTermReminderIso = '';
  recurrentReminderText = '';
  recurrentReminderIso = '';
  /** The hourly wheel's position; the long-term and recurrent wheels start from the choices. */
  minuteIndex = 0;
  /** The minutes of the hourly reminder; 0 for none. */
  hourlyMinutes = 0;
  longTermChoice: DaysAndHours = { days: 1, hours: 0 };
  recurrentChoice: HoursAndMinutes = { hours: 0, minutes: 30 };
  /** The highest hour of the hour wheels; 0 means 23. */
  hourWheelLimit = 0;
  /** The picker shown over the proposal; none when closed. */
  openPicker: ReminderRow | null = null;

  constructor(
    private readonly services: ReminderServices,
    private readonly notify: () => void,
  ) {}

  /** The first delays of a visit; a stored delay that is no ISO duration leaves them as they were. */
  async init(context: ReminderContext): Promise<void> {
    this.isBookmarked = context.isBookmarked;
    this.openPicker = null;
    try {
      this.sessionDuration = parseIsoDuration(context.paidAndFreeDuration);
      const { reminderDelay, isGuest } = context;
      const needsStored = context.recurrent || (!isGuest && reminderDelay === '');
      const stored = needsStored
        ? await this.services.storedReminderDelays()
        : { hourly: '', longTerm: '', recurrent: '' };
      if (context.ticketClass === 'hourly') this.initHourly(context, stored.hourly);
      else if (context.ticketClass === 'longTerm') this.initLongTerm(context, stored.longTerm);
      if (context.recurrent) this.initRecurrent(stored.recurrent);
    } catch (error) {
      this.services.logger.error(`-------------------${String(error)}`);
    }
    this.notify();
  }

  private initHourly({ isGuest, reminderDelay }: ReminderContext, stored: string): void {
    const { services } = this;
    let minutes: number;
    if (isGuest) minutes = 15;
    else if (reminderDelay !== '') minutes = parseIsoDuration(reminderDelay).minutes;
    else minutes = hourlyReminderMinutes(stored, this.sessionDuration);
    const text = services.durationText({ minutes });
    this.hourlyMinutes = minutes;
    this.hourlyReminderText = text;
    this.reminderText = text;
    this.hourlyReminderIso = !isGuest && reminderDelay !== '' ? reminderDelay : services.reminderIso(text);
    this.minuteIndex = indexOfMatchingValue(hourlyMinuteList, minutes);
  }

  private initLongTerm(context: ReminderContext, stored: string): void {
    const { services } = this;
    if (context.isGuest) {
      this.longTermChoice = { days: 1, hours: 0 };
      this.longTermReminderText = services.durationText({ days: 1 });
      this.longTermReminderIso = 'P1D';
      return;
    }
    if (context.reminderDelay !== '') {
      const asked = parseIsoDuration(context.reminderDelay);
      this.longTermChoice = { days: asked.days, hours: asked.hours };
      this.reminderText = services.durationText(this.longTermChoice);
      this.hourWheelLimit = asked.hours;
      this.longTermReminderIso = context.reminderDelay;
      return;
    }
    const parts = longTermReminderParts(stored, this.sessionDuration, context.startTime, context.endTime);
    this.longTermChoice = parts;
    this.hourWheelLimit = parts.hours;
    this.longTermReminderText = services.durationText(parts);
    this.longTermReminderIso = services.reminderIso(this.longTermReminderText);
  }

  private initRecurrent(stored: string): void {
    const parts = recurrentReminderParts(stored);
    this.recurrentChoice = parts;
    this.hourWheelLimit = 8;
    this.recurrentReminderText = this.services.durationText(parts);
    this.recurrentReminderIso = toRecurrentIsoDuration(parts);
  }

  /** The text the hourly or long-term row shows: a bookmarked purchase's, else the row's own. */
  rowText(row: 'hourly' | 'longTerm'): string {
    if (this.isBookmarked) return this.reminderText;
    return row === 'hourly' ? this.hourlyReminderText : this.longTermReminderText;
  }

  /** Opens a row's picker; the hourly wheel stands on the reminder's minutes (15 without). */
  open(row: ReminderRow): void {
    if (row === 'hourly') this.minuteIndex = indexOfMatchingValue(hourlyMinuteList, this.hourlyMinutes || 15);
    this.openPicker = row;
    this.notify();
  }

  close(): void {
    this.openPicker = null;
    this.notify();
  }

  /** The hourly picker's OK: the minutes before the end. */
  applyHourly(minutes: number): void {
    const text = this.services.durationText({ minutes });
    this.hourlyMinutes = minutes;
    this.reminderText = text;
    this.hourlyReminderText = text;
    this.hourlyReminderIso = this.services.reminderIso(text);
    this.minuteIndex = indexOfMatchingValue(hourlyMinuteList, minutes);
    this.close();
  }

  /** The long-term picker's OK: days and hours before the end; a bookmarked purchase's text too. */
  applyLongTerm(choice: DaysAndHours): void {
    const text = this.services.durationText(choice);
    this.longTermChoice = choice;
    this.longTermReminderText = text;
    this.longTermReminderIso = this.services.reminderIso(text);
    if (this.isBookmarked) this.reminderText = text;
    this.close();
  }

  /** The recurrent picker's OK: the interval between the reminders. */
  applyRecurrent(choice: HoursAndMinutes): void {
    this.recurrentChoice = choice;
    this.recurrentReminderText = this.services.durationText(choice);
    this.recurrentReminderIso = toRecurrentIsoDuration(choice);
    this.close();
  }
}
