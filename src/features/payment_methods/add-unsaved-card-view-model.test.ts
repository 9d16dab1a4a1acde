/*
 * Drives the view model as the screen does, through open, ready, the setters and then save or
 * skip, against stubbed services. The routes decide the ending: from 'ewallet' a save closes with
 * the new account's uid, while from 'SummaryView' the flow leaves for the dashboard. The cases
 * also pin what the creation request carries and what a second open() resets or keeps.
 */
import { TranslateModel } from '../../records/customer/country-contact/translate-model';
import { describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../core/failures/app-failure';
import { PaymentMethod } from '../../records/orders/payment-method';
import type { SelectedCard } from './add-card-payment-request';
import {
  AddUnsavedCardViewModel,
  unsavedCardNumberText,
  type AddUnsavedCardServices,
} from './add-unsaved-card-view-model';

/**
 * The brand is in capitals, the number shows its first six digits, and there is no pspId. The
 * request assertions below depend on all three, since saving changes the first two and fills the
 * third from the name.
 */
const method = new PaymentMethod({
  psp: 'ogone',
  name: 'psp-fr-ovirapark',
  cardType: 'VISA',
  maskedPANNumber: '411111XXXXXX1111',
  expiryDate: '2027-12',
  token: 'AL-9',
});

/**
 * The overrides are spread last, so a case replaces just the services it cares about. The view
 * model comes back already opened, but ready() is left to each test.
 */
function makeScreen(routeName: string, overrides: Partial<AddUnsavedCardServices> = {}) {
  const onPop = vi.fn();
  const services: AddUnsavedCardServices = {
    customerId: async () => 'CUS-1',
    hasStoredAccounts: async () => true,
    isGuest: async () => false,
    // With an expired default card the new one becomes the default without asking, so cases about
    // the default box must override this with false.
    isDefaultCardExpired: () => true,
    createAccount: vi.fn(async () => ({ uid: 'pa-new' })),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showApiErrorDialog: vi.fn(),
    logEvent: vi.fn(),
    logger: { error: vi.fn() },
    close: vi.fn(),
    toDashboard: vi.fn(),
    ...overrides,
  };
  const viewModel = new AddUnsavedCardViewModel(services);
  viewModel.open({ method, routeName, orderId: 'ORD-1', onPop, close: services.close });
  return { viewModel, services, onPop };
}

describe('keeping a card used once', () => {
  it('saves the kept card once, as the default when the default card expired, and closes with its uid', async () => {
    const { viewModel, services, onPop } = makeScreen('ewallet');
    await viewModel.ready();
    // The default is already set and its switch hidden, because the customer has no choice to make
    // here.
    expect([viewModel.makeDefault, viewModel.showsDefaultRow]).toEqual([true, false]);
    // Saving before the customer has agreed to keep the card must do nothing, even though the view
    // model is ready.
    await viewModel.save();
    expect(services.createAccount).not.toHaveBeenCalled();
    viewModel.setSaveCardInformation(true);
    viewModel.setLabel('Travel');
    // Both saves start before either has finished, as with a double tap; the second must find the
    // first under way and create nothing.
    await Promise.all([viewModel.save(), viewModel.save()]);
    expect(services.createAccount).toHaveBeenCalledTimes(1);
    const request = vi.mocked(services.createAccount).mock.calls[0][0];
    const card = request.data as InstanceType<typeof SelectedCard.plain>;
    // The stored mask keeps only the last four digits, so 411111XXXXXX1111 is sent as twelve X and
    // 1111, and the brand goes from 'VISA' to 'visa'.
    expect([request.isDefault, request.label, request.orderId, card.maskedPANNumber, card.cardType]).toEqual([
      true,
      'Travel',
      'ORD-1',
      'XXXXXXXXXXXX1111',
      'visa',
    ]);
    expect(services.close).toHaveBeenCalledWith('pa-new');
    expect(onPop).toHaveBeenCalledTimes(1);
  });

  it('keeps the screen after a refused save, and Skip from a purchase goes to the dashboard', async () => {
    const createAccount = vi.fn(async () => {
      throw new AppFailure('Invalid payment account');
    });
    const { viewModel, services, onPop } = makeScreen('SummaryView', { createAccount });
    await viewModel.ready();
    viewModel.setSaveCardInformation(true);
    await viewModel.save();
    expect(services.showApiErrorDialog).toHaveBeenCalledWith('Invalid payment account');
    // After a refusal the phase is 'ready' again, so the customer can retry on the same screen.
    expect([viewModel.state.phase, vi.mocked(services.close).mock.calls.length]).toEqual(['ready', 0]);
    viewModel.skip();
    expect(services.toDashboard).toHaveBeenCalledWith('SummaryView');
    // The count spans the whole test, the refused save and the skip together.
    expect(onPop).toHaveBeenCalledTimes(2);
  });

  // The account type follows the business box alone, while the logged value joins the ticked boxes
  // in a fixed order, default first.
  it.each([
    ['neither box', false, false, undefined, 'personal'],
    ['the default box', true, false, 'default', 'personal'],
    ['the business box', false, true, 'business', 'business'],
    ['both boxes', true, true, 'default business', 'business'],
  ])(
    'saves with %s ticked from a purchase and leaves for the dashboard',
    async (_, byDefault, business, box, type) => {
      const { viewModel, services } = makeScreen('SummaryView', { isDefaultCardExpired: () => false });
      await viewModel.ready();
      expect(viewModel.showsBusinessRow).toBe(true);
      viewModel.setSaveCardInformation(true);
      viewModel.setMakeDefault(byDefault);
      viewModel.setForBusiness(business);
      await viewModel.save();
      // With no box ticked, the expected event holds option_selected alone.
      expect(services.logEvent).toHaveBeenCalledWith('account_config_pay_method_confirm_submit', {
        option_selected: 'save',
        ...(box === undefined ? {} : { checkbox_selected: box }),
      });
      const request = vi.mocked(services.createAccount).mock.calls[0][0];
      const card = request.data as InstanceType<typeof SelectedCard.plain>;
      expect([request.isDefault, card.type, card.pspId]).toEqual([byDefault, type, 'psp-fr-ovirapark']);
      expect(services.toDashboard).toHaveBeenCalledWith('SummaryView');
    },
  );

  it('sends the method’s name as its provider even when it carries another pspId, and offers a guest no business row', async () => {
    const { viewModel, services } = makeScreen('SummaryView', { isGuest: async () => true });
    // This second open() replaces the card that makeScreen opened, and shows that a null onPop and
    // an empty order id are accepted.
    viewModel.open({
      method: method.copyWith({ pspId: 'psp-other' }),
      routeName: 'SummaryView',
      orderId: '',
      onPop: null,
      close: services.close,
    });
    await viewModel.ready();
    expect(viewModel.showsBusinessRow).toBe(false);
    viewModel.setSaveCardInformation(true);
    await viewModel.save();
    const card = vi.mocked(services.createAccount).mock.calls[0][0].data as InstanceType<
      typeof SelectedCard.plain
    >;
    // The name wins over the method's own pspId, 'psp-other'.
    expect(card.pspId).toBe('psp-fr-ovirapark');
  });

  // The last four characters are shown whatever the length, 16 for the visa number and 15 for the
  // amex one. An empty number gives empty text, without the dots.
  it.each([
    ['visa', '411111XXXXXX1111', '···· 1111'],
    ['amex', '3782XXXXXXX0005', '···· 0005'],
    ['visa', '', ''],
  ])('shows the %s number %s as "%s"', (cardType, masked, text) => {
    expect(unsavedCardNumberText(cardType, masked)).toBe(text);
  });

  it('starts each screen of the one object for the run from an empty form, keeping the legal links read', async () => {
    const { viewModel, services } = makeScreen('SummaryView', {
      loadLegalLinks: async () => [new TranslateModel({ personalDataPolicy: 'https://policy.example' })],
    });
    await viewModel.ready();
    await viewModel.loadPaymentLegalLinks();
    viewModel.setSaveCardInformation(true);
    viewModel.setLabel('Travel');
    await viewModel.save();
    // A different card and route, so values left over from the first opening would show up below.
    const next = new PaymentMethod({ cardType: 'amex', maskedPANNumber: '3782' });
    viewModel.open({
      method: next,
      routeName: 'topUp',
      orderId: 'ORD-2',
      onPop: null,
      close: services.close,
    });
    // The phase falls back to 'preparing', so ready() is needed again after each open(), and the
    // uid from the first save is gone.
    expect([
      viewModel.state.phase,
      viewModel.label,
      viewModel.saveCardInformation,
      viewModel.createdUid,
    ]).toEqual(['preparing', '', false, '']);
    // The links are not part of the form, so they outlive the reopening and the help button need
    // not fetch them again.
    expect([viewModel.method, viewModel.routeName, viewModel.firstLegalLink]).toEqual([
      next,
      'topUp',
      'https://policy.example',
    ]);
  });
});
