// The payment-method page that the payment list opens for a post-payment account before a card is
// added. The account feature, which holds the page, answers it; the payment methods sit below it.
import { token } from './service-locator';

export interface PaymentMethodChoice {
  /**
   * Opens the page over the list: its title offers a change when the customer has methods, its card
   * button shows when the legal entity allows bank cards. Answers true once the card form answered,
   * nothing when the page was left.
   */
  open(flags: {
    readonly hasMethods: boolean;
    readonly bankCardActive: boolean;
  }): Promise<boolean | undefined>;
}

export const PaymentMethodChoiceToken = token<PaymentMethodChoice>('PaymentMethodChoice', {
  feature: 'account',
});
