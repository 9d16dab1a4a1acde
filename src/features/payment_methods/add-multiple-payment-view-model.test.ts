import { describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../api/failures';
import { GetPSPDetailsResponse } from '../checkout';
import {
  hyperswitchCardAdded,
  pspFormOf,
  AddMultiplePaymentViewModel,
  type AddMultiplePaymentOptions,
  type AddMultiplePaymentServices,
} from './add-multiple-payment-view-model';

const detail = (psp: string) =>
  GetPSPDetailsResponse.fromJson({ psp, pspId: `${psp}-id`, defaultCurrency: 'EUR' });

function makeChoice(
  options: Partial<AddMultiplePaymentOptions> = {},
  overrides: Partial<AddMultiplePaymentServices> = {},
) {
  const services: AddMultiplePaymentServices = {
    customer: async () => ({ title: 'CUS-1', category: 'personal' }),
    pspDetailList: async () => [detail('ogone'), detail('vipps'), detail('ePurse'), detail('afterPay')],
    createWallet: vi.fn(async () => true),
    createAfterPay: vi.fn(async () => undefined),
    pspDetails: vi.fn(async (pspId: string) => detail(pspId.replace(/-id$/, ''))),
    isGuest: async () => false,
    removeHyperswitchMethods: vi.fn(async () => true),
    removeNonHyperswitchMethods: vi.fn(async () => true),
    openCardForm: vi.fn(async () => ({ uid: 'new' })),
    addHyperswitch: vi.fn(async (_detail, onSuccess: () => void) => onSuccess()),
    showCardAddedMessage: vi.fn(),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showApiErrorDialog: vi.fn(),
    showMessage: vi.fn((_key: string, then: () => void) => then()),
    logger: { info: vi.fn(), error: vi.fn() },
    close: vi.fn(),
    toDashboard: vi.fn(),
    countryCode: () => 'se',
    deletePaymentAccount: vi.fn(async () => true),
    ...overrides,
  };
  const viewModel = new AddMultiplePaymentViewModel(services);
  viewModel.open(
    {
      routeName: 'PaymentListingViewView',
      isVippsAvailable: false,
      isEWalletAvailable: false,
      isAfterPayAvailable: false,
      isSwishAvailable: false,
      afterPayUid: '',
      ...options,
    },
    services,
  );
  return { viewModel, services };
}

describe('the choice of a payment method to add', () => {
  it('creates one wallet account for a double tap, disabled while the call runs', async () => {
    const { viewModel, services } = makeChoice();
    await viewModel.load();
    const vipps = viewModel.entries.find((entry) => entry.kind === 'vipps')!;
    const first = viewModel.addWallet(vipps);
    expect(viewModel.creating).toBe(true);
    await Promise.all([first, viewModel.addWallet(vipps)]);
    expect(services.createWallet).toHaveBeenCalledTimes(1);
    expect(vi.mocked(services.createWallet).mock.calls[0].slice(0, 1)).toEqual(['wallet']);
    expect(services.close).toHaveBeenCalledWith(false);
  });

  it('creates the AfterPay account once with the 12 characters typed, and not with 11', async () => {
    const { viewModel, services } = makeChoice();
    await viewModel.load();
    viewModel.setIdentityNumber('19880621123');
    expect(viewModel.nextShown).toBe(false);
    await viewModel.activateAfterPay();
    viewModel.setIdentityNumber('198806211234');
    await Promise.all([viewModel.activateAfterPay(), viewModel.activateAfterPay()]);
    expect(services.createAfterPay).toHaveBeenCalledTimes(1);
    const request = vi.mocked(services.createAfterPay).mock.calls[0][0];
    expect([request.data.ssn, request.data.deliveryMethod, request.customerId]).toEqual([
      '198806211234',
      'Paper',
      'CUS-1',
    ]);
  });

  it('after sign-up says the method was added and opens the dashboard; an e-wallet already held is not made again', async () => {
    const welcome = makeChoice({ routeName: 'WelcomeViewRoute', isSwishAvailable: true });
    await welcome.viewModel.load();
    await welcome.viewModel.addEWallet(
      welcome.viewModel.entries.find((e) => e.kind === 'eWallet')!,
      false,
      vi.fn(),
    );
    expect(welcome.services.showMessage).toHaveBeenCalledWith(
      'payment.ssn.account_added.message',
      expect.any(Function),
    );
    expect(welcome.services.toDashboard).toHaveBeenCalled();
    const held = makeChoice({ isEWalletAvailable: true });
    await held.viewModel.load();
    await held.viewModel.addEWallet(
      held.viewModel.entries.find((e) => e.kind === 'eWallet')!,
      false,
      vi.fn(),
    );
    expect(held.services.createWallet).not.toHaveBeenCalled();
    const guest = vi.fn();
    await held.viewModel.addEWallet(
      held.viewModel.entries.find((e) => e.kind === 'eWallet')!,
      true,
      guest,
    );
    expect(guest).toHaveBeenCalled();
  });

  it("gives a business customer the company's details in place of the number, Next at once, and asks for missing ones", async () => {
    const business = (organisationNumber: string) =>
      makeChoice(
        {},
        {
          customer: async () => ({
            title: 'CUS-B',
            category: 'business',
            companyName: 'Acme',
            organisationNumber,
            hasOrganisationPostalCode: true,
          }),
        },
      );
    const complete = business('556677-8899');
    await complete.viewModel.load();
    expect([
      complete.viewModel.businessAfterPay,
      complete.viewModel.nextShown,
      complete.viewModel.noticeShown,
    ]).toEqual([true, true, true]);
    expect(complete.viewModel.entries.map((entry) => entry.kind)).toEqual(['bankCard']);
    await complete.viewModel.activateAfterPay();
    expect(vi.mocked(complete.services.createAfterPay).mock.calls[0][0].data.ssn).toBe('556677-8899');
    expect(complete.viewModel.noticeShown).toBe(false);
    const missing = business('');
    await missing.viewModel.load();
    await missing.viewModel.activateAfterPay();
    expect(missing.services.createAfterPay).not.toHaveBeenCalled();
    expect(missing.services.showMessage).toHaveBeenCalledWith(
      'payment.fleet.billing_account.add_company_details.popup.message',
      expect.any(Function),
    );
  });
});

describe('the AfterPay section', () => {
  it('keeps the company typed when the creation is refused, and sends it again with the next tap', async () => {
    const { viewModel, services } = makeChoice(
      {},
      {
        customer: async () => ({
          title: 'CUS-B',
          category: 'business',
          companyName: 'Acme',
          organisationNumber: '556677-8899',
          hasOrganisationPostalCode: true,
        }),
        createAfterPay: vi
          .fn(async () => undefined)
          .mockRejectedValueOnce(new HttpFailure('Internal error', 500, '')),
      },
    );
    await viewModel.load();
    viewModel.setCompany('Acme <b>Nord</b>', '556677-0000');
    await viewModel.activateAfterPay();
    expect(services.showApiErrorDialog).toHaveBeenCalledWith('Internal error');
    expect(viewModel.state).toMatchObject({
      phase: 'shown',
      companyName: 'Acme <b>Nord</b>',
      organisationNumber: '556677-0000',
    });
    await viewModel.activateAfterPay();
    const sent = vi.mocked(services.createAfterPay).mock.calls.map(([request]) => request.data.ssn);
    expect(sent).toEqual(['556677-0000', '556677-0000']);
    expect(services.close).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'a Nordic company with its number and a postal code, without a name',
      'se',
      '',
      '556677-8899',
      true,
      true,
    ],
    ['a Nordic company without a postal code', 'DK', 'Acme', '556677-8899', false, false],
    ['a Nordic company without its number', 'no', 'Acme', '', true, false],
    ['a company elsewhere without a postal code', 'fr', 'Acme', '556677-8899', false, true],
  ])(
    'for %s, creates the account or asks for the company details',
    async (_, country, name, number, postal, creates) => {
      const { viewModel, services } = makeChoice(
        {},
        {
          countryCode: () => country,
          customer: async () => ({
            title: 'CUS-B',
            category: 'business',
            companyName: name,
            organisationNumber: number,
            hasOrganisationPostalCode: postal,
          }),
        },
      );
      await viewModel.load();
      await viewModel.activateAfterPay();
      expect(vi.mocked(services.createAfterPay).mock.calls.length).toBe(creates ? 1 : 0);
      expect(services.showMessage).toHaveBeenCalledTimes(creates ? 0 : 1);
      if (!creates) {
        expect(services.showMessage).toHaveBeenCalledWith(
          'payment.fleet.billing_account.add_company_details.popup.message',
          expect.any(Function),
        );
      }
    },
  );

  it('replaces the account held, once its dialog is agreed: the old one removed by force, then a new one', async () => {
    const order: string[] = [];
    const agree: (() => void)[] = [];
    const { viewModel, services } = makeChoice(
      { isAfterPayAvailable: true, afterPayUid: 'pa-old' },
      {
        showMessage: vi.fn((_key: string, then: () => void) => void agree.push(then)),
        deletePaymentAccount: vi.fn(async (force: boolean, uid: string) => {
          order.push(`delete ${uid} ${force}`);
          return true;
        }),
        createAfterPay: vi.fn(async (request) => void order.push(`create ${request.data.ssn}`)),
      },
    );
    await viewModel.load();
    viewModel.setIdentityNumber('198806211234');
    await viewModel.activateAfterPay();
    expect(services.showMessage).toHaveBeenCalledWith(
      'payment.billing_account_found.error_message',
      expect.any(Function),
    );
    expect(order).toEqual([]);
    agree[0]();
    await vi.waitFor(() => expect(services.close).toHaveBeenCalledWith(false));
    expect(order).toEqual(['delete pa-old true', 'create 198806211234']);
  });

  it('keeps the screen when the replacement fails, with the failure shown', async () => {
    const { viewModel, services } = makeChoice(
      { isAfterPayAvailable: true, afterPayUid: 'pa-old' },
      { createAfterPay: vi.fn(async () => Promise.reject(new Error('Refused'))) },
    );
    await viewModel.load();
    viewModel.setIdentityNumber('198806211234');
    await viewModel.activateAfterPay();
    await vi.waitFor(() => expect(services.showApiErrorDialog).toHaveBeenCalledWith('Error: Refused'));
    expect(services.close).not.toHaveBeenCalled();
    expect(viewModel.state.phase).toBe('shown');
  });
});

describe('the card and Hyperswitch entries', () => {
  it.each([
    ['Ogone', 'ogone'],
    ['ogone-fr', 'ogone'],
    ['PayEx via SimplePay', 'simplepay'],
    ['cybersource', 'cybersource'],
    ['payex', 'payex'],
    ['sorvelleCards', 'sorvelle'],
    ['hyperswitch', 'hyperswitch'],
    ['adyen', null],
  ])('opens the form of %s: %s', (psp, form) => {
    expect(pspFormOf(psp)).toBe(form);
  });

  const entry = (psp: string) => ({ kind: 'bankCard' as const, detail: detail(psp) });

  it('opens the provider form to add, back to the list, and closes with true once it answers', async () => {
    const { viewModel, services } = makeChoice();
    await viewModel.load();
    await viewModel.openPspForm(entry('cybersource'));
    expect(services.openCardForm).toHaveBeenCalledWith(
      'cybersource',
      expect.objectContaining({ psp: 'cybersource' }),
      'PaymentListingViewView',
    );
    expect(services.close).toHaveBeenCalledWith(true);
  });

  it('answers the list that a Hyperswitch card was added, which says so itself', async () => {
    const { viewModel, services } = makeChoice();
    await viewModel.load();
    await viewModel.openPspForm(entry('hyperswitch'));
    expect(vi.mocked(services.close).mock.calls).toEqual([[hyperswitchCardAdded]]);
    expect(services.showCardAddedMessage).not.toHaveBeenCalled();
    expect(services.showMessage).not.toHaveBeenCalled();
  });

  it('removes the other family of a guest, and says a Hyperswitch card was added on the welcome road', async () => {
    const { viewModel, services } = makeChoice(
      { routeName: 'WelcomeViewRoute' },
      { isGuest: async () => true },
    );
    await viewModel.load();
    await viewModel.openPspForm(entry('hyperswitch'));
    expect(services.removeHyperswitchMethods).toHaveBeenCalled();
    expect(services.removeNonHyperswitchMethods).toHaveBeenCalled();
    expect(services.showCardAddedMessage).toHaveBeenCalled();
    expect(services.close).not.toHaveBeenCalled();
  });

  it('opens nothing without details, and nothing for a provider without a form', async () => {
    const { viewModel, services } = makeChoice(
      {},
      {
        pspDetails: async () => {
          throw new Error('gone');
        },
      },
    );
    await viewModel.load();
    await viewModel.openPspForm(entry('ogone'));
    expect(services.logger.info).toHaveBeenCalledWith(
      'Cannot navigate to payment screen. Missing pspDetailsResponse response.',
    );
    const other = makeChoice();
    await other.viewModel.load();
    await other.viewModel.openPspForm(entry('adyen'));
    expect(other.services.openCardForm).not.toHaveBeenCalled();
    expect(other.services.showApiErrorDialog).not.toHaveBeenCalled();
  });
});
