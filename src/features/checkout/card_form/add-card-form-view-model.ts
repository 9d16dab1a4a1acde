// The card options under every provider's card form: nickname, default method, keeping the card and,
// under post payment, the grant of the one-time validation charge. The host is told every choice.
import { BusyViewModel } from '../../../ui_kit/view-model/busy-view-model';
import { looksLikeCardNumber } from '../card-form-rules';

export interface AddCardFormServices {
  readonly isGuest: () => boolean | Promise<boolean>;
  readonly hasNoCachedPaymentMethods: () => boolean;
  readonly isDefaultCardExpired: () => boolean;
  readonly isPostPaymentActive: () => Promise<boolean>;
  /** The legal entity's validation amount of the customer, formatted; "" when unknown. */
  readonly oneTimeChargeAmount: () => Promise<string>;
  /** Shows "payment.add_card.wrong_label.error_text" with one "general.ok". */
  readonly showWrongLabel: () => void;
}

export type OptionRow = { readonly title: 'nameOfCard' | 'makeDefault' };

export class AddCardFormViewModel extends BusyViewModel {
  makeDefault = false;
  saveCard = false;
  isBusinessCard = false;
  label = '';
  grantAccepted = false;
  labelValid = true;
  isGuest = false;
  makeDefaultAllowed = true;
  /** Unknown while the answer is pending or failed. */
  postPayment: boolean | null = null;
  oneTimeCharge = '';
  /** Bumped when a refused nickname empties the field. */
  labelResets = 0;
  private onLabelChanged: (label: string) => void = () => undefined;

  constructor(private readonly services: AddCardFormServices) {
    super();
  }

  initialize(
    onLabelChanged: (label: string) => void,
    cardName: string,
    isBusinessCard: boolean,
    isDefaultCard: boolean,
  ): void {
    this.onLabelChanged = onLabelChanged;
    this.label = cardName;
    const guest = this.services.isGuest();
    if (typeof guest === 'boolean') this.isGuest = guest;
    else
      void guest.then(
        (isGuest) => {
          this.isGuest = isGuest;
          this.notifySafely();
        },
        () => undefined,
      );
    onLabelChanged(this.label);
    if (this.services.hasNoCachedPaymentMethods() || this.services.isDefaultCardExpired()) {
      this.makeDefaultAllowed = false;
      this.makeDefault = true;
    } else {
      this.isBusinessCard = isBusinessCard;
      this.makeDefault = isDefaultCard;
    }
    void this.services.isPostPaymentActive().then(
      (active) => {
        this.postPayment = active;
        this.notifySafely();
        if (active) {
          void this.oneTimeChargeText().then((text) => {
            this.oneTimeCharge = text;
            this.notifySafely();
          });
        }
      },
      () => undefined,
    );
  }

  /** The validation charge the grant names; "" when it is unknown or cannot be read. */
  async oneTimeChargeText(): Promise<string> {
    try {
      return await this.services.oneTimeChargeAmount();
    } catch {
      return '';
    }
  }

  optionRows(): OptionRow[] {
    return [
      { title: 'nameOfCard' },
      ...(!this.isGuest && this.makeDefaultAllowed ? [{ title: 'makeDefault' as const }] : []),
    ];
  }

  /** A nickname that is a card number is refused: the host never holds one. */
  changeLabel(text: string): void {
    if (this.validateLabel(text)) {
      this.label = text;
      this.onLabelChanged(text);
      return;
    }
    this.label = '';
    this.labelResets += 1;
    this.onLabelChanged('');
    this.notifySafely();
    this.services.showWrongLabel();
  }

  validateLabel(text: string): boolean {
    const valid = !looksLikeCardNumber(text);
    if (valid !== this.labelValid) {
      this.labelValid = valid;
      this.notifySafely();
    }
    return valid;
  }

  setMakeDefault(value: boolean): void {
    this.makeDefault = value;
    this.notifySafely();
  }

  setSaveCard(value: boolean): void {
    this.saveCard = value;
    this.notifySafely();
  }

  setGrantAccepted(value: boolean): void {
    this.grantAccepted = value;
    this.notifySafely();
  }

  setBusinessCard(value: boolean): void {
    this.isBusinessCard = value;
    this.notifySafely();
  }

  /** Under post payment the card is kept only when both boxes are ticked. */
  keepCardDecision(): boolean {
    return this.postPayment === true ? this.saveCard && this.grantAccepted : this.saveCard;
  }
}
