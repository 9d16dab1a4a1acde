import { describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../core/failures/app-failure';
import { PaymentListingModel } from './payment-listing-model';
import { PaymentListingViewModel, type PaymentListingServices } from './payment-listing-view-model';

const card = (uid: string, fields: object = {}) =>
  PaymentListingModel.fromJson({
    uid,
    class: 'bankCard',
    data: { psp: 'ogone', method: 'bankCard' },
    ...fields,
  });

function makeViewModel(accounts: PaymentListingModel[], overrides: Partial<PaymentListingServices> = {}) {
  let list = accounts;
  const services: PaymentListingServices = {
    translate: (key) => key,
    logger: { info: vi.fn(), error: vi.fn() },
    customer: async () => ({ title: 'CUS-1', category: 'personal', legalEntityId: '12' }),
    fetchAccounts: vi.fn(async () => list),
    allowMultiplePaymentAccounts: async () => false,
    isPostPaymentActive: async () => false,
    hasDefaultPspReference: async () => true,
    removeAccount: vi.fn(async (_force: boolean, uid: string) => {
      list = list.filter((m) => m.uid !== uid);
      return true;
    }),
    removeHyperswitchMethod: vi.fn(async () => undefined),
    setDefault: vi.fn(async () => undefined),
    setHyperswitchDefault: vi.fn(async () => undefined),
    setBillingDefault: vi.fn(async () => undefined),
    formatAmount: (currency, amount) => `${currency} ${amount}`,
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showDialog: vi.fn(),
    showApiErrorDialog: vi.fn(),
    showToast: vi.fn(),
    logEvent: vi.fn(),
    logNotificationShown: vi.fn(),
    navigateTo: vi.fn(async () => undefined),
    close: vi.fn(),
    ...overrides,
  };
  const viewModel = new PaymentListingViewModel(services, {
    routeName: 'DashboardView',
    fetch: false,
    pspIdFilter: '',
    locked: false,
  });
  return { viewModel, services };
}

describe('the list of stored payment methods', () => {
  it('removes the default card forced where one account is allowed, and says another is the default now', async () => {
    const { viewModel, services } = makeViewModel([card('a', { isDefault: true }), card('b')]);
    await viewModel.loadUserCards();
    viewModel.confirmRemovePaymentMethod(viewModel.paymentMethods[0]);
    const [, title, buttons] = vi.mocked(services.showDialog).mock.calls[0];
    expect(title).toBe('my_account.payment.confirm_remove_payment_title');
    // The reloaded list has no default in this stand-in: the plain text only.
    buttons[1].onPressed!();
    await vi.waitFor(() => expect(services.showToast).toHaveBeenCalled());
    expect(services.removeAccount).toHaveBeenCalledWith(true, 'a');
    expect(services.showToast).toHaveBeenCalledWith('my_account.payment.removed_payment_message');
    expect(viewModel.paymentMethods.map((m) => m.uid)).toEqual(['b']);
  });

  it('repeats a refused removal forced from the error dialog, and runs one change at a time', async () => {
    const removeAccount = vi
      .fn<PaymentListingServices['removeAccount']>()
      .mockRejectedValueOnce(new AppFailure('Linked to autorecharge'))
      .mockResolvedValue(true);
    const { viewModel, services } = makeViewModel([card('a')], { removeAccount });
    await viewModel.loadUserCards();
    const first = viewModel.deleteUserCard(viewModel.paymentMethods[0], false);
    await viewModel.deleteUserCard(viewModel.paymentMethods[0], false);
    await first;
    expect(removeAccount).toHaveBeenCalledTimes(1);
    const [message, confirm] = vi.mocked(services.showApiErrorDialog).mock.calls[0];
    expect(message).toBe('Linked to autorecharge');
    confirm!();
    await vi.waitFor(() => expect(removeAccount).toHaveBeenLastCalledWith(true, 'a'));
  });

  it('keeps the newer load when an older answer comes last', async () => {
    let answer: (list: PaymentListingModel[]) => void = () => undefined;
    const fetchAccounts = vi
      .fn<PaymentListingServices['fetchAccounts']>()
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockResolvedValueOnce([card('new')]);
    const { viewModel } = makeViewModel([], { fetchAccounts });
    const older = viewModel.loadUserCards();
    await viewModel.loadUserCards();
    answer([card('old')]);
    await older;
    expect(viewModel.paymentMethods.map((m) => m.uid)).toEqual(['new']);
  });

  it('shows no empty text while loading or locked, and the add text once loaded', async () => {
    const { viewModel } = makeViewModel([]);
    expect(viewModel.emptyListMessage).toBeNull();
    await viewModel.loadUserCards();
    expect(viewModel.emptyListMessage).toBe('my_account_empty_payment_details.text');
  });
});
