// What the disabled-person card screen keeps for the purchase: the typed card number and the chosen
// expiry. The card screen itself is not built yet; the order request reads the two values.
import { TextEditingController } from '../../ui_kit/fields/text-editing-controller';
import { ChangeNotifier } from '../../core/state/change-notifier';

/** The card number's mask: five characters, a blank, eight characters. */
const cardNumberMask = '##### ########';

/** The typed text through the mask: its characters without blanks, a blank where the mask has one. */
export function maskCardNumber(text: string): string {
  const characters = [...text.replace(/ /g, '')];
  let out = '';
  for (const place of cardNumberMask) {
    if (characters.length === 0) break;
    out += place === '#' ? characters.shift() : place;
  }
  return out;
}

export class DisabledPersonProfileViewModel extends ChangeNotifier {
  readonly cardNumberController = new TextEditingController();
  /** The expiry as the screen shows it: "Permanent" for a card without end date. */
  expiryText = 'Permanent';
  /** The expiry date the user picked, as text; none for a card without end date. */
  chosenExpiryDate: string | null = null;

  /** The card number field ("CMINumber") is complete: 14 characters with the mask's blank. */
  cardNumberValid = false;

  get saveEnabled(): boolean {
    return this.cardNumberValid;
  }

  onCardNumberChanged(text: string): void {
    this.cardNumberController.text = maskCardNumber(text);
    this.cardNumberValid = this.cardNumberController.text.length === cardNumberMask.length;
    this.notifyListeners();
  }

  /** The picked expiry, written in the locale's short numeric date ("yMd"). */
  onExpiryDatePicked(date: Date, locale: string): void {
    this.chosenExpiryDate = date.toISOString().slice(0, 10);
    this.expiryText = new Intl.DateTimeFormat(locale, {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    }).format(date);
    this.notifyListeners();
  }

  /** The typed card number without its blanks; "" when nothing is typed. */
  get cardIdentifier(): string {
    return this.cardNumberController.text.replace(/ /g, '');
  }

  /** The chosen expiry date, or "Permanent" when none is chosen. */
  get cardExpiryDate(): string {
    return this.chosenExpiryDate ?? 'Permanent';
  }

  reset(): void {
    this.cardNumberController.text = '';
    this.cardNumberValid = false;
    this.chosenExpiryDate = null;
    this.expiryText = 'Permanent';
    this.notifyListeners();
  }
}
