/*
 * Checks the texts shown for a removal, using a translator that returns its key in angle brackets,
 * so each expected string tells which keys were asked for and how they were joined. An ePurse
 * account and an ogone account cover both branches of the confirmation, and a small table covers
 * both values of the flag behind the toast.
 */
import { describe, expect, it } from 'vitest';
import { PaymentListingModel } from './payment-listing-model';
import { removalConfirmation, removedText } from './payment-method-removal';

const t = (key: string) => `<${key}>`;
const account = (psp: string) => PaymentListingModel.fromJson({ uid: 'u', class: 'wallet', data: { psp } });

describe('the texts of a removal', () => {
  it('asks about a wallet with the balance it loses, and about any other account plainly', () => {
    expect(removalConfirmation(account('ePurse'), t, '12,00 €')).toEqual({
      title: '<epurse.settings.delete.confirmation_popup.title>',
      message:
        '<epurse.settings.delete.confirmation_popup.balance.text> 12,00 € \n <epurse.settings.delete.confirmation_popup.message.text>',
      shownText: '<epurse.settings.delete.confirmation_popup.title>',
      cancelLabel: '<general.no>',
      confirmLabel: '<epurse.settings.delete_button.label>',
    });
    // The same balance is passed here and appears nowhere in the result, since only the ePurse
    // branch reads it.
    expect(removalConfirmation(account('ogone'), t, '12,00 €')).toEqual({
      title: '<my_account.payment.confirm_remove_payment_title>',
      message: '<my_account.payment.confirm_remove_payment_message>',
      shownText: '<my_account.payment.confirm_remove_payment_message>',
      cancelLabel: '<general.cancel>',
      confirmLabel: '<general.confirm>',
    });
  });

  it.each([
    [false, '<my_account.payment.removed_payment_message>'],
    [
      true,
      '<my_account.payment.removed_payment_message> <my_account.payment.removed_default_payment_message>',
    ],
  ])('says the default was replaced: %s', (replaced, text) => {
    expect(removedText(t, replaced)).toBe(text);
  });
});
