// The payment-method choice page that the payment list opens for post-payment accounts: the default
// provider's card form, after which the page closes with its answer: true added, false refused.
import { ChangeNotifier } from '../../../core/state/change-notifier';
import { addCardWithDefaultPsp, type DefaultPspCardServices } from './add-card-with-default-psp';

export interface SetupPaymentMethodServices extends DefaultPspCardServices {
  /** Closes the page, handing the list its result. */
  close(result?: boolean): void;
}

export class SetupPaymentMethodViewModel extends ChangeNotifier {
  /** Set while the card form is open: a second tap opens none. */
  private adding = false;

  constructor(private readonly services: SetupPaymentMethodServices) {
    super();
  }

  /** The form answered: the page closes with the answer (a refusal is no success); left without one, it stays. */
  async addCard(): Promise<boolean | null> {
    if (this.adding) return null;
    this.adding = true;
    try {
      const result = await addCardWithDefaultPsp(this.services);
      if (result !== null) this.services.close(result);
      return result;
    } finally {
      this.adding = false;
    }
  }

  /** Back: the page closes without a result. */
  back(): void {
    this.services.close();
  }
}
