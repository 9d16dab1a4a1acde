import '@testing-library/jest-dom/vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CreditCardAction } from '../../../records/enums';
import { registerTestTranslations } from '../../../ui_kit/test/test-translations';
import { AddCardForm } from './add-card-form';
import { AddCardFormViewModel } from './add-card-form-view-model';
import { CardFormHeader } from './card-form-pieces';

const texts = {
  'simple_wallet.options': 'Options',
  'simple_wallet.credit_card_input_placeholder': 'Card name',
  'simple_wallet.default_credit_card_label': 'Default card',
  'account_setup_payment_method_bank_card_save.checkbox_text': 'Keep this card',
  'account_setup_payment_method_bank_card_grant.checkbox_text': 'I accept {%oneTimeCharge%}',
  'account.payment.title': 'Add a card',
  'account.payment.modification.title': 'Edit the card',
};

function renderForm(postPayment: boolean | Promise<boolean>) {
  registerTestTranslations(texts);
  const viewModel = new AddCardFormViewModel({
    isGuest: () => false,
    hasNoCachedPaymentMethods: () => false,
    isDefaultCardExpired: () => false,
    isPostPaymentActive: () => Promise.resolve(postPayment),
    oneTimeChargeAmount: async () => '1,00 €',
    showWrongLabel: vi.fn(),
  });
  const host = { keep: vi.fn(), label: vi.fn(), makeDefault: vi.fn() };
  render(
    <AddCardForm
      viewModel={viewModel}
      showSaveCardOption
      showOptions
      isBusinessCard={false}
      isDefaultCard={false}
      cardName=""
      onSaveCardChanged={host.keep}
      onMakeDefaultChanged={host.makeDefault}
      onLabelChanged={host.label}
    />,
  );
  return host;
}

describe('AddCardForm', () => {
  it('offers the options without post payment and reports the choices', async () => {
    const host = renderForm(false);
    await userEvent.click(await screen.findByRole('button', { name: /Options/ }));
    await userEvent.click(screen.getByLabelText('Default card'));
    expect(host.makeDefault).toHaveBeenCalledWith(true);
    await userEvent.click(screen.getByLabelText(/Keep this card/));
    expect(host.keep).toHaveBeenLastCalledWith(true);
  });

  it('under post payment hides the options and keeps the card only with the grant', async () => {
    const host = renderForm(true);
    const grant = await screen.findByLabelText('I accept 1,00 €');
    expect(screen.queryByRole('button', { name: /Options/ })).toBeNull();
    await userEvent.click(screen.getByLabelText(/Keep this card/));
    expect(host.keep).toHaveBeenLastCalledWith(false);
    await userEvent.click(grant);
    expect(host.keep).toHaveBeenLastCalledWith(true);
  });

  it('heads an edit with the masked tail and an addition with its title alone', () => {
    registerTestTranslations(texts);
    const { rerender } = render(
      <CardFormHeader action={CreditCardAction.edit} brand="VISA" cardNumber="XXXXXXXXXXXX1234" />,
    );
    expect(screen.getByText('**** 1234')).toBeInTheDocument();
    rerender(<CardFormHeader action={CreditCardAction.add} brand="" cardNumber="XXXXXXXXXXXX1234" />);
    expect(screen.getByRole('heading', { name: 'Add a card' })).toBeInTheDocument();
    expect(screen.queryByText('**** 1234')).toBeNull();
  });
});
