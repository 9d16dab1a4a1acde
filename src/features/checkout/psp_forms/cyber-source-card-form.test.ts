/*
 * Covers the reading of the provider's result values and then the whole form, from the opening to
 * the saved card. Each form test builds services that answer at once, starts the form, and plays
 * the hosted page by calling onNavigation with an address, a method and sometimes a body.
 * onNavigation answers at once while the saving goes on behind it, so the tests wait for the last
 * service call before they check the rest.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../../../core/environment/app-settings';
import { CreditCardAction } from '../../../records/enums';
import { RecordingLogger } from '../../../test/recording-logger';
import { AppFailure } from '../../../core/failures/app-failure';
import { GetPSPDetailsResponse } from '../psp-details';
import { unsafePageAddresses } from '../test/unsafe-page-addresses';
import {
  CyberSourceCardForm,
  readCyberSourceResult,
  type CyberSourcePageValues,
  type CyberSourceServices,
} from './cyber-source-card-form';

/**
 * Every field empty, which reads as an intermediate page; each case lays its own values over it.
 */
const empty: CyberSourcePageValues = {
  decision: '',
  redirect: '',
  payment_token: '',
  req_payment_token: '',
  req_card_type: '',
  req_card_number: '',
  req_card_expiry_date: '',
};
/**
 * The three card fields that must all be filled, beside a token, before a result counts as a card.
 */
const card = { req_card_type: '001', req_card_number: 'xxxxxxxxxxxx1111', req_card_expiry_date: '12-2028' };

describe('the Cybersource result page', () => {
  // The order of the checks shows here: the declined case carries a complete card and a token, and
  // is still declined. A card type without a known brand gives an empty brand and does not turn
  // the result away.
  it.each([
    ['the cancel redirect', { redirect: 'https://api.test/payment_error_native' }, { kind: 'cancelled' }],
    ['a declined card', { decision: 'DECLINE', ...card, payment_token: 't' }, { kind: 'declined' }],
    ['an intermediate page', { decision: 'ACCEPT' }, { kind: 'none' }],
    [
      'the requested token over the other',
      { ...card, payment_token: 'other', req_payment_token: 'req' },
      { kind: 'card', token: 'req', brand: 'visa', cardNumber: 'xxxxxxxxxxxx1111', expiry: '12-2028' },
    ],
    [
      'a card type it does not know',
      { ...card, req_card_type: '005', payment_token: 'tok' },
      { kind: 'card', token: 'tok', brand: '', cardNumber: 'xxxxxxxxxxxx1111', expiry: '12-2028' },
    ],
  ])('reads %s', (_, values, result) => {
    // The cancel address is built from this setting, so it must be set before the values are read.
    AppSettings.apiBaseUrl = 'https://api.test';
    expect(readCyberSourceResult({ ...empty, ...values })).toEqual(result);
  });
});

describe('the Cybersource card form', () => {
  const details = new GetPSPDetailsResponse({
    psp: 'cybersource',
    pspId: 'cybersource-fr',
    defaultCurrency: 'EUR',
    tokenCreationFormUrl: 'https://cs.test/token/create',
    tokenUpdateFormUrl: 'https://cs.test/token/update',
    secretKey: 'secret',
  });

  // Starts nothing by itself; the returned start() does, so a test can change the details first.
  // The default details carry separate addresses for creation and update.
  function makeForm(action: CreditCardAction, shown = details) {
    AppSettings.apiBaseUrl = 'https://api.test';
    const services: CyberSourceServices = {
      pspDetails: vi.fn(async () => shown),
      formInput: async (_details, isUpdate, currency) => ({
        accessKey: 'access',
        profileId: 'profile',
        secretKey: 'secret',
        isUpdate,
        currency,
        localeTranslation: 'fr',
        customer: null,
      }),
      showFormDialog: vi.fn(),
      // The form's 100 ms pauses end at once, so the tests need no fake clock.
      delay: async () => undefined,
      customerId: async () => 'CUS-1',
      isPostPaymentActive: async () => true,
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
    const form = new CyberSourceCardForm(services);
    const start = () =>
      form.getCyberSourcePspDetails({
        creditCardAction: action,
        pspID: 'cybersource-fr',
        orderCurrency: '',
        uid: 'pa-9',
      });
    return { form, services, start };
  }

  // Each address is tried for both actions, because creation and update take their address from
  // different fields of the details.
  it.each(
    unsafePageAddresses.flatMap((address) => [
      [CreditCardAction.add, address],
      [CreditCardAction.edit, address],
    ]),
  )('a %s form to %j ends as a failure with nothing posted', async (action, address) => {
    // Only the field this action uses gets the bad address; the other stays good, so the failure
    // must come from the one in use.
    const hostile = details.copyWith({
      tokenCreationFormUrl: action === CreditCardAction.add ? address : 'https://cs.test/token/create',
      tokenUpdateFormUrl: action === CreditCardAction.edit ? address : 'https://cs.test/token/update',
    });
    const { form, services, start } = makeForm(action, hostile);
    await start();
    expect(form.state).toEqual({ kind: 'failed' });
    expect(services.showError).toHaveBeenCalledWith(expect.any(AppFailure));
    // The receipt address is held back in the failed state too. Nothing is saved, since there is
    // no body to read a card from.
    expect(form.onNavigation({ url: 'https://api.test/payment_callback_native', method: 'POST' })).toBe(
      'cancel',
    );
    expect(services.addCardWithValidation).not.toHaveBeenCalled();
  });

  it('posts an edit to the update address with its two extra fields', async () => {
    const { form, start } = makeForm(CreditCardAction.edit);
    await start();
    expect(form.state.kind).toBe('form');
    const { formAddress, formBody } = form.state as { formAddress: string; formBody: string };
    expect(formAddress).toBe('https://cs.test/token/update');
    const fields = new URLSearchParams(formBody);
    // get() gives null for an absent field, so '' proves that payment_token is present but empty.
    // The update flag is also listed among the unsigned fields.
    expect([
      fields.get('payment_token'),
      fields.get('allow_payment_token_update'),
      fields.get('unsigned_field_names'),
    ]).toEqual(['', 'true', 'allow_payment_token_update']);
  });

  it('reads the receipt post once, never loads it, and validates the new card', async () => {
    const { form, services, start } = makeForm(CreditCardAction.add);
    await start();
    // A GET-like address with the card in the body, encoded as a form post would be.
    const receipt = {
      url: 'https://api.test/payment_callback_native',
      method: 'POST' as const,
      body: new URLSearchParams({ decision: 'ACCEPT', req_payment_token: 'tok', ...card }).toString(),
    };
    expect(form.onNavigation(receipt)).toBe('cancel');
    // The first post has already moved the state to 'saving' before its first wait, so this one
    // finds no open form and is dropped.
    expect(form.onNavigation(receipt)).toBe('cancel');
    // Leaving is the last step of a successful save, so all the calls checked below have been made
    // by then.
    await vi.waitFor(() => expect(services.leave).toHaveBeenCalled());
    expect(services.addCardWithValidation).toHaveBeenCalledTimes(1);
    const request = vi.mocked(services.addCardWithValidation).mock.calls[0][0].toJson() as {
      data: Record<string, unknown>;
    };
    // Traced from the card above: type '001' becomes 'visa', 'xxxxxxxxxxxx1111' gets capital X as
    // its mask, and '12-2028' is turned round to '2028-12'.
    expect(request.data).toMatchObject({
      token: 'tok',
      cardType: 'visa',
      maskedPANNumber: 'XXXXXXXXXXXX1111',
      expiryDate: '2028-12',
    });
    expect(services.leave).toHaveBeenCalledWith('my_account.payment.credit_card_added_message', true);
  });

  it('leaves on a cancel, and allows an address that only names the receipt in its query', async () => {
    const { form, services, start } = makeForm(CreditCardAction.add);
    await start();
    // The receipt address stands in the query here while the origin is the provider's, so the page
    // loads as usual.
    expect(
      form.onNavigation({
        url: 'https://cs.test/?next=https://api.test/payment_callback_native',
        method: 'GET',
      }),
    ).toBe('allow');
    expect(form.onNavigation({ url: 'https://api.test/payment_error_native', method: 'GET' })).toBe('cancel');
    // The dialog comes after a pause, so it is not there yet when onNavigation returns.
    await vi.waitFor(() =>
      expect(services.showFormDialog).toHaveBeenCalledWith('my_account.payment.cancelled_by_customer', null),
    );
    expect(services.addCardWithValidation).not.toHaveBeenCalled();
  });
});
