import { describe, expect, it, vi } from 'vitest';
import { PaymentModeData } from '../checkout';
import { PaymentMethod } from '../../records/orders/payment-method/payment-method';
import { PaymentListingModel } from './payment-listing-model';
import {
  isCompanyDetailsRequired,
  PaymentModeViewModel,
  type PaymentModeCustomer,
  type PaymentModeServices,
} from './payment-mode-view-model';

type Fields = ConstructorParameters<typeof PaymentMethod>[0];
const m = (fields: Fields) => new PaymentMethod({ status: 'missing_token', ...fields });
const personal: PaymentModeCustomer = {
  title: 'CUS-1',
  category: 'personal',
  organisationNumber: '',
  hasOrganisationPostalCode: false,
};
const account = PaymentListingModel.fromJson({
  uid: 'pa-new',
  class: 'afterPay',
  data: {
    psp: 'afterPay',
    pspId: 'systemAfterPaySweden',
    type: 'personal',
    token: 'tok',
    method: 'afterPay',
  },
});

function makeScreen(
  list: PaymentMethod[],
  overrides: Partial<PaymentModeServices> = {},
  held: PaymentMethod[] = [],
) {
  let orderMethods: readonly PaymentMethod[] = held;
  const services: PaymentModeServices = {
    customer: async () => personal,
    countryCode: () => 'se',
    createAfterPayAccount: vi.fn(async () => account),
    deletePaymentAccount: vi.fn(async () => true),
    orderMethods: { get: () => orderMethods, set: (methods) => (orderMethods = methods) },
    selectPaymentMethod: vi.fn(),
    keepTopUpShortId: vi.fn(),
    openCardForm: vi.fn(async () => ({ uid: 'card-1', payType: 'bankCard' })),
    createEWallet: vi.fn(async () => ({ topUp: true })),
    isGuest: async () => false,
    showGuestEWalletRestriction: vi.fn(),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showApiErrorDialog: vi.fn(),
    showErrorDialog: vi.fn(),
    showOkDialog: vi.fn((_key: string, then: () => void) => then()),
    logger: { info: vi.fn(), error: vi.fn() },
    close: vi.fn(),
    ...overrides,
  };
  const data = new PaymentModeData({
    paymentModeList: list,
    shortId: 'SHORT-1',
    routeName: 'SummaryView',
    posUrl: 'pos/1',
  });
  const viewModel = new PaymentModeViewModel(services);
  viewModel.open(data, services);
  return { viewModel, services, orderMethods: () => orderMethods };
}

describe('the payment-kind screen', () => {
  it('shows a business customer the company-details notice at start when AfterPay is offered, and no wallet entries', async () => {
    const business = { ...personal, category: 'business' };
    const { viewModel } = makeScreen([m({ psp: 'afterPay' }), m({ psp: 'vipps' }), m({ psp: 'ePurse' })], {
      customer: async () => business,
    });
    await viewModel.init();
    expect(viewModel.noticeShown).toBe(true);
    expect(viewModel.entries.map((entry) => entry.kind)).toEqual(['afterPay']);
    // The company's number stands for the identity number: Next from the first frame.
    expect(viewModel.afterPayNextEnabled).toBe(true);
  });

  it.each([
    ['11 characters', '12345678901', false],
    ['12 characters', '123456789012', true],
    ['13 characters', '1234567890123', false],
  ])('offers Next for an identity number of %s: %s', async (_, ssn, enabled) => {
    const { viewModel } = makeScreen([m({ psp: 'afterPay' })]);
    await viewModel.init();
    viewModel.setSsn(ssn);
    expect(viewModel.afterPayNextEnabled).toBe(enabled);
  });

  it('creates the AfterPay account once, adds it to the order and pays with it', async () => {
    const { viewModel, services, orderMethods } = makeScreen([m({ psp: 'afterPay' })]);
    await viewModel.init();
    viewModel.setSsn('199001011234');
    await Promise.all([viewModel.activateAfterPay(), viewModel.activateAfterPay()]);
    expect(services.createAfterPayAccount).toHaveBeenCalledTimes(1);
    const request = vi.mocked(services.createAfterPayAccount).mock.calls[0][0];
    expect(request.data.ssn).toBe('199001011234');
    expect(request.customerId).toBe('CUS-1');
    expect(orderMethods().map((method) => [method.psp, method.uid, method.name])).toEqual([
      ['afterPay', 'pa-new', 'systemAfterPaySweden'],
    ]);
    const selected = vi.mocked(services.selectPaymentMethod).mock.calls[0][0];
    expect([selected.uid, selected.payType, selected.name]).toEqual([
      'pa-new',
      'afterPay',
      'systemAfterPaySweden',
    ]);
    expect(services.close).toHaveBeenCalledWith({ afterPay: true });
  });

  it('replaces an AfterPay account the order holds: removal forced, the new uid moved to the end', async () => {
    const held = [m({ psp: 'afterPay', uid: 'pa-old', status: 'active' }), m({ psp: 'ogone', uid: 'card' })];
    const { viewModel, services, orderMethods } = makeScreen([m({ psp: 'afterPay' })], {}, held);
    await viewModel.init();
    viewModel.setSsn('199001011234');
    await viewModel.activateAfterPay();
    expect(services.showOkDialog).toHaveBeenCalledWith(
      'payment.billing_account_found.error_message',
      expect.any(Function),
    );
    expect(services.deletePaymentAccount).toHaveBeenCalledWith(true, 'pa-old');
    expect(orderMethods().map((method) => method.uid)).toEqual(['card', 'pa-new']);
    expect(services.close).toHaveBeenCalledWith({ afterPay: true });
  });

  it('asks a Nordic business customer for the company details before creating anything', async () => {
    const business = { ...personal, category: 'business', organisationNumber: '556677-8899' };
    const { viewModel, services } = makeScreen([m({ psp: 'afterPay' })], {
      customer: async () => business,
      countryCode: () => 'DK',
    });
    await viewModel.init();
    await viewModel.activateAfterPay();
    expect(services.showErrorDialog).toHaveBeenCalledWith(
      'payment.fleet.billing_account.add_company_details.popup.message',
    );
    expect(services.createAfterPayAccount).not.toHaveBeenCalled();
  });

  it.each([
    ['a personal customer', 'se', 'personal', '1', true, false],
    ['a French business', 'fr', 'business', '', false, false],
    ['a Swedish business without a postal code', 'se', 'business', '1', false, true],
    ['a Finnish business without a number', 'FI', 'business', '', true, true],
    ['a Norwegian business with both', 'no', 'business', '1', true, false],
  ])('requires the company details for %s: %s', (_, country, category, number, postal, required) => {
    const customer = { ...personal, category, organisationNumber: number, hasOrganisationPostalCode: postal };
    expect(isCompanyDetailsRequired(country, category === 'business', customer)).toBe(required);
  });

  it('closes with the card form’s result, the form returning to the payment-kind screen', async () => {
    const card = m({ psp: 'ogone', type: 'directSale', name: 'ogone-fr' });
    const { viewModel, services } = makeScreen([card]);
    await viewModel.init();
    await viewModel.openCardForm(card);
    expect(services.openCardForm).toHaveBeenCalledWith(card, 'PaymentModeScreen', '');
    expect(services.close).toHaveBeenCalledWith({ uid: 'card-1', payType: 'bankCard' });
  });

  it('keeps the top-up short id once the e-wallet’s top-up answers, and shows a guest the restriction', async () => {
    const { viewModel, services } = makeScreen([m({ psp: 'ePurse' })]);
    await viewModel.init();
    await viewModel.createEWallet();
    expect(services.keepTopUpShortId).toHaveBeenCalledWith('SHORT-1');
    expect(services.close).toHaveBeenCalledWith({ topUp: true });

    const guest = makeScreen([m({ psp: 'ePurse' })], { isGuest: async () => true });
    await guest.viewModel.init();
    await guest.viewModel.createEWallet();
    expect(guest.services.showGuestEWalletRestriction).toHaveBeenCalled();
    expect(guest.services.createEWallet).not.toHaveBeenCalled();
  });

  it('shows a failed e-wallet creation and stays open', async () => {
    const { viewModel, services } = makeScreen([m({ psp: 'ePurse' })], {
      createEWallet: async () => {
        throw new Error('down');
      },
    });
    await viewModel.init();
    await viewModel.createEWallet();
    expect(services.logger.error).toHaveBeenCalledWith('Error: createEWallet', expect.any(Error));
    expect(services.showApiErrorDialog).toHaveBeenCalledWith('Error: down');
    expect(services.close).not.toHaveBeenCalled();
    expect(viewModel.working).toBe(false);
  });

  it('closes Vipps, Swish and Google Pay with their maps', async () => {
    const { viewModel, services } = makeScreen([]);
    await viewModel.init();
    viewModel.choose({ kind: 'vipps' });
    viewModel.choose({ kind: 'swish', pspName: 'swish-se' });
    viewModel.choose({ kind: 'googlePay' });
    expect(vi.mocked(services.close).mock.calls.map((call) => call[0])).toEqual([
      { vippsPay: true },
      { swishPay: true, pspName: 'swish-se' },
      { googlePay: true },
    ]);
  });
});
