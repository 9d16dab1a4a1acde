// What the disabled-person card screen keeps for the purchase: the typed card number and the chosen
// expiry. The card screen itself is not built yet; the order request reads the two values.
import { TextEditingController } from '../../ui_kit/fields/text-editing-controller';
import { ChangeNotifier } from '../../core/state/change-notifier';

/** The number of characters of a complete card number, blanks of its groups included. */
const completeCardNumberLength = 28;

export class DisabledPersonProfileViewModel extends ChangeNotifier {
  readonly cardNumberController = new TextEditingController();
  /** The expiry as the screen shows it: "Permanent" for a card without end date. */
  expiryText = 'Permanent';
  /** The expiry date the user picked, as text; none for a card without end date. */
  chosenExpiryDate: string | null = null;

  get saveEnabled(): boolean {
    return this.cardNumberController.text.length === completeCardNumberLength;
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
    this.chosenExpiryDate = null;
    this.expiryText = 'Permanent';
    this.notifyListeners();
  }
}
