// The disabled-person parking card's number and expiry, which a purchase with that user type asks for
// on the card screen and its order request reads afterwards: one for the run, kept after the screen
// has closed, cleared only when the screen opens again.
import { ChangeNotifier } from '../../core/state/change-notifier';
import { SingleFlight } from '../../core/state/single-flight';
import { TextEditingController, type TextInputFormatter } from '../../ui_kit/fields/text-editing-controller';
import { formatIsoDate } from '../../core/formats/date-time-text';

/** The card number's mask: five digits, a blank, eight digits. */
const cardNumberMask = '##### ########';

/** The expiry of a card without end date, as shown and as the order sends it. */
export const permanentExpiry = 'Permanent';

/**
 * The typed text through the mask: its digits (full stops, bars, commas, hyphens and every other
 * character dropped), a blank where the mask has one and a digit follows.
 */
export function maskCardNumber(text: string): string {
  const digits = [...text.replace(/\D/g, '')];
  let out = '';
  for (const place of cardNumberMask) {
    if (digits.length === 0) break;
    out += place === '#' ? digits.shift() : place;
  }
  return out;
}

/** The field's formatter: the masked text with the caret at its end. */
export const cardNumberFormatter: TextInputFormatter = (_old, next) => {
  const text = maskCardNumber(next.text);
  return {
    text,
    selection: { baseOffset: text.length, extentOffset: text.length },
    composing: { start: -1, end: -1 },
  };
};

/** The present moment in whole minutes: the earliest expiry the picker offers. */
export function presentMinute(now: Date): Date {
  const minute = new Date(now);
  minute.setSeconds(0, 0);
  return minute;
}

export class DisabledPersonCardViewModel extends ChangeNotifier {
  readonly cardNumberController = new TextEditingController();
  /** The shown expiry: "Permanent" or the chosen date. */
  readonly expiryController = new TextEditingController(permanentExpiry);
  /** The chosen expiry; none for a card without end date. */
  expiryDate: Date | null = null;
  saveEnabled = false;
  private readonly confirming = new SingleFlight();

  get expiryText(): string {
    return this.expiryController.text;
  }

  /** Each opening of the screen starts from an empty number and a permanent card. */
  open(): void {
    this.expiryDate = null;
    this.saveEnabled = false;
    this.cardNumberController.text = '';
    this.expiryController.text = permanentExpiry;
    this.notifyListeners();
  }

  /** After each change of the number field: confirm is on exactly when the mask is full. */
  onCardNumberChanged(): void {
    const text = this.cardNumberController.text;
    const masked = maskCardNumber(text);
    if (masked !== text) this.cardNumberController.text = masked;
    this.saveEnabled = masked.length === cardNumberMask.length;
    this.notifyListeners();
  }

  /** The picked expiry, shown in the short numeric date ("yMd") of the default locale or the one named. */
  onExpiryDatePicked(date: Date, locale?: string): void {
    this.expiryDate = date;
    this.expiryController.text = new Intl.DateTimeFormat(locale, {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    }).format(date);
    this.notifyListeners();
  }

  /** Confirm: on to the purchase's confirmation, once per tap while it opens. */
  confirm(openConfirmation: () => Promise<unknown>): Promise<void> {
    if (!this.saveEnabled) return Promise.resolve();
    return this.confirming.run(async () => {
      await openConfirmation();
    });
  }

  /** The typed card number without its blanks; "" when nothing is typed. */
  get cardIdentifier(): string {
    return this.cardNumberController.text.replace(/ /g, '');
  }

  /** The chosen expiry's date ("yyyy-MM-dd", the day as picked), or "Permanent" when none is chosen. */
  get cardExpiryDate(): string {
    const date = this.expiryDate;
    if (date === null) return permanentExpiry;
    return formatIsoDate(date);
  }
}
