/*
 * Renders the card options with a real view model over stubbed services, and checks what the host
 * hears when boxes are clicked. The header and the company fields are rendered on their own in the
 * same way. Since post payment is answered by a promise, the tests wait with `findBy…` for the
 * first element that depends on it and query the rest directly afterwards.
 */
import '@testing-library/jest-dom/vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CreditCardAction } from '../../../records/enums';
import { registerTestTranslations } from '../../../ui_kit/test/test-translations';
import { AddCardForm } from './add-card-form';
import { AddCardFormViewModel } from './add-card-form-view-model';
import { CardFormHeader, CompanyFields } from './card-form-pieces';

/**
 * The grant text carries the `{%oneTimeCharge%}` placeholder, so the tests can see the charge put
 * into it.
 */
const texts = {
  'simple_wallet.options': 'Options',
  'simple_wallet.credit_card_input_placeholder': 'Card name',
  'simple_wallet.default_credit_card_label': 'Default card',
  'account_setup_payment_method_bank_card_save.checkbox_text': 'Keep this card',
  'account_setup_payment_method_bank_card_grant.checkbox_text': 'I accept {%oneTimeCharge%}',
  'account.payment.title': 'Add a card',
  'account.payment.modification.title': 'Edit the card',
};

/**
 * Returns the host's spies rather than the view model, so a test can judge the form only by the
 * screen and by what is reported. The view model is not initialized here, because the form does
 * that when it mounts.
 */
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
    // The section appears once post payment is known to be false; while the answer is pending
    // there is no such button, hence the wait.
    await userEvent.click(await screen.findByRole('button', { name: /Options/ }));
    await userEvent.click(screen.getByLabelText('Default card'));
    expect(host.makeDefault).toHaveBeenCalledWith(true);
    // A pattern is used because the label also holds the invite text after the checkbox text.
    await userEvent.click(screen.getByLabelText(/Keep this card/));
    expect(host.keep).toHaveBeenLastCalledWith(true);
  });

  it('under post payment hides the options and keeps the card only with the grant', async () => {
    const host = renderForm(true);
    // Waiting for the text with the amount covers two steps, the post-payment answer and then the
    // charge.
    const grant = await screen.findByLabelText('I accept 1,00 €');
    expect(screen.queryByRole('button', { name: /Options/ })).toBeNull();
    await userEvent.click(screen.getByLabelText(/Keep this card/));
    // Ticking the save box reports false, since the grant is still missing; the grant click below
    // turns the same decision to true.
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
    // The card number is passed again on purpose: an addition must not show its tail even when one
    // is given.
    rerender(<CardFormHeader action={CreditCardAction.add} brand="" cardNumber="XXXXXXXXXXXX1234" />);
    expect(screen.getByRole('heading', { name: 'Add a card' })).toBeInTheDocument();
    expect(screen.queryByText('**** 1234')).toBeNull();
  });

  it('fills the company form once from the reader and reports typed and cleared changes', async () => {
    registerTestTranslations({
      'payment.company_name.label': 'Company name',
      'payment.company_identification_number.label': 'Company number',
    });
    const read = vi.fn(() => ({ name: 'Acme', identificationNumber: '556677-8899' }));
    const changed = vi.fn();
    const { rerender } = render(<CompanyFields company={read} onChanged={changed} />);
    const name = await screen.findByDisplayValue('Acme');
    expect(screen.getByDisplayValue('556677-8899')).toBeInTheDocument();
    // Filling the fields from the reader is not a change by the user, so the host must not hear of
    // it.
    expect(changed).not.toHaveBeenCalled();
    await userEvent.type(name, ' AB');
    // Both values are reported together, the untouched number included.
    expect(changed).toHaveBeenLastCalledWith('Acme AB', '556677-8899');
    // The host rebuilds with a new reader on every change: what was typed stays.
    rerender(<CompanyFields company={() => ({ name: '', identificationNumber: '' })} onChanged={changed} />);
    expect(screen.getByDisplayValue('Acme AB')).toBeInTheDocument();
    // The first reader ran once, and the second one's empty texts did not replace what was typed.
    expect(read).toHaveBeenCalledTimes(1);
    // Narrows the search to the number field, so that the Clear button found belongs to it and the
    // name stays.
    const number = screen.getByTestId('companyIdentificationNumber');
    await userEvent.click(within(number).getByRole('button', { name: 'Clear' }));
    expect(changed).toHaveBeenLastCalledWith('Acme AB', '');
  });
});
