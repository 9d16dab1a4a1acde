// The reminder picker's state of the charging screens: the row the wheel highlights, the entry OK
// committed, its shown text and the ISO-8601 delay the order is confirmed with.
import { DurationParts } from '../../records/iso-duration-text';
import { reminderMinuteChoices } from './ev-charging-rules';

export interface ReminderTexts {
  /** Minutes with their label ("15 min"). */
  joinDurationParts?(parts: DurationParts): string;
  /** Such a text back as ISO-8601. */
  toIsoDuration?(text: string): string;
}

export class EvReminderChoice {
  /** The committed entry of `reminderMinuteChoices`. */
  index = 0;
  /** The entry the wheel highlights; it counts only once OK commits it. */
  pendingIndex = 0;
  /** The wheel's first row when the picker opens. */
  wheelItem = 0;
  /** The committed reminder as shown; "" for none. */
  text = '';
  /** The committed reminder as ISO-8601; "" for none. */
  delay = '';

  /** `texts` is read at each commit; `changed` tells the screen's view-model. */
  constructor(
    private readonly texts: () => ReminderTexts | undefined,
    private readonly changed: () => void,
  ) {}

  /** No reminder, without telling anyone. */
  resetReminder(): void {
    this.index = 0;
    this.pendingIndex = 0;
    this.wheelItem = 0;
    this.text = '';
    this.delay = '';
  }

  selectPendingReminder(index: number): void {
    this.pendingIndex = index;
    this.changed();
  }

  /** The picker's OK: the highlighted entry becomes the reminder. */
  commitReminder(): void {
    const texts = this.texts();
    this.index = this.pendingIndex;
    const minutes = Number.parseInt(reminderMinuteChoices[this.index] ?? '5', 10);
    this.text = texts?.joinDurationParts?.(new DurationParts({ minutes })) ?? '';
    this.wheelItem = this.index;
    this.delay = this.text === '' ? '' : (texts?.toIsoDuration?.(this.text) ?? '');
    this.changed();
  }
}
