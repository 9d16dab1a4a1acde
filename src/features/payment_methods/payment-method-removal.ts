// The texts of a payment method's removal: its confirmation, and the toast once it is removed.
import type { PaymentListingModel } from './payment-listing-model';

export interface RemovalConfirmation {
  readonly title: string;
  readonly message: string;
  /** What the analytics record as shown: the wallet's title, any other account's message. */
  readonly shownText: string;
  readonly cancelLabel: string;
  readonly confirmLabel: string;
}

/** A wallet (ePurse) names the balance it loses; any other account is asked about plainly. */
export function removalConfirmation(
  m: PaymentListingModel,
  t: (key: string) => string,
  balanceText: string | null,
): RemovalConfirmation {
  if (m.data.psp !== 'ePurse') {
    const message = t('my_account.payment.confirm_remove_payment_message');
    return {
      title: t('my_account.payment.confirm_remove_payment_title'),
      message,
      shownText: message,
      cancelLabel: t('general.cancel'),
      confirmLabel: t('general.confirm'),
    };
  }
  const title = t('epurse.settings.delete.confirmation_popup.title');
  return {
    title,
    message: `${t('epurse.settings.delete.confirmation_popup.balance.text')} ${balanceText ?? ''} \n ${t(
      'epurse.settings.delete.confirmation_popup.message.text',
    )}`,
    shownText: title,
    cancelLabel: t('general.no'),
    confirmLabel: t('epurse.settings.delete_button.label'),
  };
}

/** The toast after a removal; it adds a line when the default went and another account is the default now. */
export function removedText(t: (key: string) => string, defaultReplaced: boolean): string {
  const text = t('my_account.payment.removed_payment_message');
  return defaultReplaced ? `${text} ${t('my_account.payment.removed_default_payment_message')}` : text;
}
