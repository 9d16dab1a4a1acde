/*
 * Follows a PayEx card from the verification order, through the hosted page, to the saved or
 * returned card. The two builder functions are tested directly; the other tests use makeForm,
 * whose send stub plays the provider and whose services record what the form does. These tests
 * first await getWebViewApiUrl, which brings the form to its page or failed state, and then report
 * addresses through onNavigation. The outcome of a completion arrives later, so they wait for the
 * service call that marks it.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../../../core/environment/app-settings';
import { CreditCardAction } from '../../../records/enums';
import { RecordingLogger } from '../../../test/recording-logger';
import { AppFailure } from '../../../core/failures/app-failure';
import { GetPSPDetailsResponse } from '../psp-details';
import { unsafePageAddresses } from '../test/unsafe-page-addresses';
import { PayExCardForm, payExCardPage, payExPaymentOrderJson, type PayExServices } from './pay-ex-card-form';

/**
 * The phone carries brackets and a blank on purpose, to show how the order rewrites it.
 */
const input = {
  email: 'lea@example.test',
  phone: '(070) 1234567',
  countryCode: 'SE',
  currency: 'SEK',
  language: 'sv-SV',
  merchantId: 'M-1',
  appName: 'Ovira',
  payeeReference: 'd41d8cd98f00b204e9800998ecf8427e',
  payerReference: 'CUS-1',
  today: '20261228',
};

describe('the PayEx card form', () => {
  it('orders a zero-amount verification with its fixed values', () => {
    AppSettings.apiBaseUrl = 'https://api.test';
    const order = payExPaymentOrderJson(input) as { payment: Record<string, unknown> };
    const { payment } = order;
    expect([payment.intent, payment.operation, payment.type, payment.amount]).toEqual([
      'Authorization',
      'Verify',
      'CreditCard',
      0,
    ]);
    expect(payment.prices).toEqual([{ amount: 0, type: 'CreditCard', vatAmount: 0 }]);
    // toBeNull refuses undefined, so the key has to be present in the order with an explicit null.
    expect((payment.payeeInfo as Record<string, unknown>).orderReference).toBeNull();
    // From "(070) 1234567" the brackets go, a plus is put in front and the blank stays.
    expect((payment.cardholder as Record<string, unknown>).msisdn).toBe('+070 1234567');
    expect((payment.urls as Record<string, unknown>).completeUrl).toBe(
      'https://api.test/payment_callback_native',
    );
  });

  // The page takes the element id at %1s, the link at %2s and the script at %3s. The script's own
  // %s receives the same id as the page, so the two stay matched. In the link, "&" becomes "&amp;"
  // and each quote "&quot;", which keeps the href attribute from ending early.
  it('puts the verification link into the page escaped for its attribute', () => {
    expect(
      payExCardPage(
        '<div id="%1s"><a href="%2s"></a></div><script>%3s</script>',
        "open('%s')",
        'https://px.test/v?a=1&b="2"',
      ),
    ).toBe(
      '<div id="swedbank-pay-seamless-view-page"><a href="https://px.test/v?a=1&amp;b=&quot;2&quot;"></a></div><script>open(\'swedbank-pay-seamless-view-page\')</script>',
    );
  });

  // `state` is what the provider reports for the payment, `verification` the link it offers for
  // the page. Passing undefined for the link selects the default, as the one-time card test does.
  function makeForm(
    state: string,
    verification = 'https://px.test/v/PX-1',
    creditCardAction: CreditCardAction = CreditCardAction.add,
  ) {
    AppSettings.apiBaseUrl = 'https://api.test';
    const details = new GetPSPDetailsResponse({
      psp: 'payex',
      pspId: 'px',
      tokenCreationFormUrl: 'https://px.test/payments',
      accessToken: 'px-token',
    });
    // Answers by request: a POST creates the payment, an address ending in "/PX-1" reads its
    // state, and anything else gets the paid details. The paid link ends in "/PX-1/paid", so it
    // falls through to the last answer.
    const send = vi.fn(async (url: string, request: { method: string }) => {
      if (request.method === 'POST')
        return {
          payment: { id: '/psp/payments/PX-1' },
          operations: [{ rel: 'view-verification', href: verification }],
        };
      if (url.endsWith('/PX-1'))
        return {
          payment: { state },
          operations: [{ rel: 'paid-payment', href: 'https://px.test/payments/PX-1/paid' }],
        };
      return {
        paid: {
          tokens: [{ type: 'payment', token: 'tok', expiryDate: '09/2027' }],
          detail: { cardBrand: 'Visa', maskedPan: '492500******0004' },
        },
      };
    });
    const services: PayExServices = {
      send,
      pspDetails: async () => details,
      orderInput: async () => input,
      // Only the link placeholder is present, so the resulting html shows the verification link
      // and nothing else.
      pageAssets: async () => ({ page: '<a href="%2s">card</a>', script: '' }),
      showFailedDialog: vi.fn(),
      customerId: async () => 'CUS-1',
      isPostPaymentActive: async () => false,
      addCardWithValidation: vi.fn(async () => true),
      createPaymentAccount: vi.fn(async () => ({})),
      patchCardData: vi.fn(async () => undefined),
      returnCard: vi.fn(async () => undefined),
      leave: vi.fn(async () => undefined),
      showLoader: vi.fn(),
      hideLoader: vi.fn(),
      showError: vi.fn(),
      isShown: () => true,
      logger: new RecordingLogger(),
    };
    return {
      form: new PayExCardForm({ creditCardAction, pspID: 'px', uid: '' }, services),
      services,
      send,
    };
  }

  it('reads the state and the paid payment once at the completion address, with the provider’s token', async () => {
    const { form, services, send } = makeForm('Ready');
    await form.getWebViewApiUrl();
    // An address other than the completion one is let through and starts no reading.
    expect(form.onNavigation('https://api.test/paymentUrl_payEx')).toBe('allow');
    expect(form.onNavigation('https://api.test/payment_callback_native')).toBe('cancel');
    // The repeated completion is cancelled as well, but must not start a second reading; the
    // request count below proves it.
    expect(form.onNavigation('https://api.test/payment_callback_native')).toBe('cancel');
    // onNavigation answers at once while the provider is still being read, so the test waits for
    // the screen to be left.
    await vi.waitFor(() => expect(services.leave).toHaveBeenCalled());
    // One POST for the order, one read of the state and one of the paid payment.
    expect(send).toHaveBeenCalledTimes(3);
    for (const call of send.mock.calls)
      expect(call[1]).toMatchObject({ credential: { Authorization: 'Bearer px-token' } });
    const request = vi.mocked(services.createPaymentAccount).mock.calls[0][0].toJson() as {
      data: Record<string, unknown>;
    };
    // The provider's values are converted on the way: 'Visa' to 'visa', '09/2027' to '2027-09',
    // and the 16-character masked number to twelve X and its last four digits.
    expect(request.data).toMatchObject({
      token: 'tok',
      cardType: 'visa',
      maskedPANNumber: 'XXXXXXXXXXXX0004',
      expiryDate: '2027-09',
    });
  });

  it.each([
    [false, 'personal'],
    [true, 'business'],
  ])(
    'hands a one-time card back as the account kind the form chose (business %s)',
    async (business, type) => {
      const { form, services } = makeForm('Ready', undefined, CreditCardAction.unsavedPayment);
      // Set before the completion is reported, so the returned card's type can be seen to follow
      // the option: true gives 'business', false 'personal'.
      Object.assign(form.options, { isBusinessCard: business });
      await form.getWebViewApiUrl();
      form.onNavigation('https://api.test/payment_callback_native');
      await vi.waitFor(() => expect(services.returnCard).toHaveBeenCalled());
      expect(vi.mocked(services.returnCard).mock.calls[0][0].data).toMatchObject({
        type,
        token: 'tok',
        cardType: 'visa',
      });
      // A one-time card goes back through returnCard and no payment account is created for it.
      expect(services.createPaymentAccount).not.toHaveBeenCalled();
    },
  );

  it('builds its page on the secure verification link', async () => {
    const { form } = makeForm('Ready');
    await form.getWebViewApiUrl();
    expect(form.state).toEqual({ kind: 'page', html: '<a href="https://px.test/v/PX-1">card</a>' });
  });

  // Each address is offered as the view-verification link. The form has to end in 'failed' and
  // report an AppFailure instead of building a page on it.
  it.each(unsafePageAddresses)('fails on the verification link %j and saves nothing', async (address) => {
    const { form, services } = makeForm('Ready', address);
    await form.getWebViewApiUrl();
    expect(form.state).toEqual({ kind: 'failed' });
    expect(services.showError).toHaveBeenCalledWith(expect.any(AppFailure));
    // The completion address is cancelled even in the failed state, and no account is created from
    // it.
    expect(form.onNavigation('https://api.test/payment_callback_native')).toBe('cancel');
    expect(services.createPaymentAccount).not.toHaveBeenCalled();
  });

  it('shows the dialog of a failed verification and keeps the screen', async () => {
    const { form, services } = makeForm('Failed');
    await form.getWebViewApiUrl();
    form.onNavigation('https://api.test/payment_callback_native');
    await vi.waitFor(() => expect(services.showFailedDialog).toHaveBeenCalled());
    expect(services.createPaymentAccount).not.toHaveBeenCalled();
    // The state is still 'page' after the dialog, so a failed verification does not turn the form
    // into a failed one.
    expect(form.state.kind).toBe('page');
  });
});
