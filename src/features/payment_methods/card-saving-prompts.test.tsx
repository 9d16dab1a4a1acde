/*
 * Covers the keep row, its help dialog and the view-model of the keep screen, with mocks in place
 * of the outside services. The row is really rendered and clicked. The dialog is never drawn: its
 * text and buttons are read from the arguments given to a mocked showDialog. The view-model is
 * tested without a screen, through its own methods and the values it exposes after them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TranslateModel } from '../../records/customer/country-contact/translate-model';
import { PaymentMethod } from '../../records/orders/payment-method';
import type { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import { registerTestTranslations } from '../../ui_kit/test/test-translations';
import { AddUnsavedCardViewModel, type AddUnsavedCardServices } from './add-unsaved-card-view-model';
import { KeepCardInfoRow, showSaveCardHelpDialog } from './card-saving-prompts';

describe('KeepCardInfoRow', () => {
  it.each([
    [true, 'Keep, Checkbox, Checked'],
    [false, 'Keep, Checkbox, Not checked'],
  ])('announces a box set to %s as "%s" and hands a change on', (saved, label) => {
    registerTestTranslations({
      'account_setup_payment_method_bank_card_save.checkbox_text': 'Keep',
      'accessibility_checkbox_item.label': 'Checkbox',
      'accessibility_checkbox.checked_item.status': 'Checked',
      'accessibility_checkbox.unchecked_item.status': 'Not checked',
    });
    const onChanged = vi.fn();
    render(<KeepCardInfoRow saveCardInformation={saved} onChanged={onChanged} onHelp={vi.fn()} />);
    // The lookup is itself the check of the spoken label: getByRole throws unless a checkbox has
    // this whole string as its accessible name.
    fireEvent.click(screen.getByRole('checkbox', { name: label }));
    // The box is controlled by its prop, so a click reports the opposite of what was passed in: a
    // row rendered with true hands on false.
    expect(onChanged).toHaveBeenCalledWith(!saved);
  });
});

describe('showSaveCardHelpDialog', () => {
  it('logs a long help text cut to 100 characters, shows it whole, and its link opens the links of the tap', async () => {
    // 130 characters, so that the logged text, cut at 100, differs from the text shown.
    const long = 'k'.repeat(130);
    const showDialog = vi.fn();
    const logNotificationShown = vi.fn();
    const openPrivacyNotice = vi.fn();
    // Reassigned after the dialog is built. The closure below reads the variable when called, so
    // the test can tell links read at the tap from links read at opening, which would still be the
    // empty list.
    let links: TranslateModel[] = [];
    showSaveCardHelpDialog({
      translate: (key) => (key === 'my_account_payments_save_banking_card_help.icon_text' ? long : key),
      dialogs: { showDialog },
      logNotificationShown,
      legalLinks: () => links,
      openPrivacyNotice,
    });
    expect(logNotificationShown).toHaveBeenCalledWith('k'.repeat(100), 'account_config_pay_method_detail');
    const [text, options] = showDialog.mock.calls[0] as [string, { actionBtn: DialogButton[] }];
    expect(text).toBe(long);
    links = [new TranslateModel({ iso: 'en', personalDataPolicy: 'https://x.example/privacy' })];
    // The second button is the privacy link; the first only confirms.
    options.actionBtn[1].onPressed?.();
    // The handler returns before its dynamic import has resolved and gives nothing to await, so
    // the expectation is retried until the call arrives.
    await vi.waitFor(() => expect(openPrivacyNotice).toHaveBeenCalled());
    expect(openPrivacyNotice.mock.calls[0][0].legalText).toEqual(links);
  });
});

describe('the guest notice and the legal links of the keep screen', () => {
  // Starts from a guest without stored accounts. The overrides are spread last, so each case names
  // only what differs.
  const services = (overrides: Partial<AddUnsavedCardServices>): AddUnsavedCardServices => ({
    customerId: async () => 'CUS-1',
    hasStoredAccounts: async () => false,
    isGuest: async () => true,
    isDefaultCardExpired: () => false,
    createAccount: vi.fn(async () => ({ uid: 'pa-new' })),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showApiErrorDialog: vi.fn(),
    logEvent: vi.fn(),
    logger: { error: vi.fn() },
    close: vi.fn(),
    toDashboard: vi.fn(),
    ...overrides,
  });

  // The notice needs three things at once: a guest, no stored method and the box off. Each row
  // after the first changes just one of them, and that is enough to hide it.
  it.each([
    ['a guest without a method, not keeping', {}, false, true],
    ['a guest without a method, keeping', {}, true, false],
    ['a guest with a method', { hasStoredAccounts: async () => true }, false, false],
    ['a customer', { isGuest: async () => false }, false, false],
  ])('%s: notice %s', async (_name, overrides, keep, shown) => {
    const viewModel = new AddUnsavedCardViewModel(services(overrides));
    viewModel.open({
      method: new PaymentMethod({}),
      routeName: 'SummaryView',
      orderId: '',
      onPop: null,
      close: vi.fn(),
    });
    await viewModel.ready();
    viewModel.setSaveCardInformation(keep);
    expect(viewModel.showsGuestWarning).toBe(shown);
  });

  it('a failed read of the legal links leaves them empty and hides its loader', async () => {
    const s = services({ loadLegalLinks: async () => Promise.reject(new Error('down')) });
    const viewModel = new AddUnsavedCardViewModel(s);
    await viewModel.loadPaymentLegalLinks();
    expect([viewModel.legalLinks, viewModel.firstLegalLink]).toEqual([[], '']);
    // The loader must go on the failing path too, and once only.
    expect(s.hideLoader).toHaveBeenCalledTimes(1);
    expect(s.logger.error).toHaveBeenCalledWith('Error: translate', expect.any(Error));
  });
});
