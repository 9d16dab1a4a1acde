/*
 * Checks the SimplePay form from its pure helpers up to the whole save. Return addresses, page
 * values and page text are tested directly; then a real form runs over fake services, from
 * `initForm` through a return navigation to the stored or patched card. The return addresses
 * depend on the static `AppSettings.apiBaseUrl`, so it has to be set before an address is judged.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../../../core/environment/app-settings';
import { CreditCardAction } from '../../../records/enums';
import { RecordingLogger } from '../../../test/recording-logger';
import { GetPSPDetailsResponse } from '../psp-details';
import {
  buildSimplePayPage,
  isPaymentFormReturn,
  SimplePayCardForm,
  simplePayFormModel,
  type SimplePayFormServices,
} from './simple-pay-card-form';

/**
 * The accepted types hold both spellings of one brand and an empty entry, so a single list covers
 * the renaming and the filtering.
 */
const details = new GetPSPDetailsResponse({
  psp: 'simplepay',
  pspId: 'simplepay-hu',
  tokenOppUrl: 'https://test.oppwa.test/v1/checkouts',
  channel: 'entity-1',
  accessToken: 'bearer-1',
  cardTypeAccepted: ['visa', 'master', 'mastercard', ''],
});
const translate = (key: string) => `<${key}>`;
/**
 * Also sets the API base address, which the form tests below rely on: they build a model before
 * navigating to a return address. A null `checkoutId` stands for a checkout that failed.
 */
const model = (creditCardAction: CreditCardAction, checkoutId: string | null = 'CHK-1') => {
  AppSettings.apiBaseUrl = 'https://api.test';
  return simplePayFormModel({
    creditCardAction,
    details,
    checkoutId,
    translate,
    webBaseUrl: 'https://web.test',
    pendingCardTypes: ['amex'],
  });
};

describe('the SimplePay form', () => {
  // Origin and path are compared in lower case and the query is ignored, so `?id=CHK-1` changes
  // nothing, while a return address inside another page's query does not count.
  it.each([
    ['the result address', 'https://api.test/payment_callback_native?id=CHK-1', true],
    ['the result address in capitals', 'HTTPS://API.TEST/PAYMENT_CALLBACK_NATIVE', true],
    ['the error address', 'https://api.test/payment_error_native', true],
    ['an address with "payment_error" only', 'https://api.test/payment_error', false],
    [
      'a page carrying the result address in its query',
      'https://evil.test/?next=https://api.test/payment_callback_native',
      false,
    ],
    ['a look-alike host', 'https://api.test.evil.test/payment_callback_native', false],
  ])('takes %s as a return: %s', (_, address, expected) => {
    AppSettings.apiBaseUrl = 'https://api.test';
    expect(isPaymentFormReturn(address)).toBe(expected);
  });

  it('labels the pay button only for a one-time card, with the order’s card types', () => {
    const added = model(CreditCardAction.add)!;
    expect(added.buttonLabel).toBe('');
    // "visa" gives "VISA ", "master" and "mastercard" each give "MASTER " without merging
    // duplicates, and the empty type is dropped. The blank after the last brand stays.
    expect(added.dataBrands).toBe('VISA MASTER MASTER ');
    expect(added.registrationUrl).toBe(
      'https://test.oppwa.test/v1/checkouts/CHK-1/registration?entityId=entity-1',
    );
    // A one-time card takes its brands from `pendingCardTypes`, here only "amex", and ignores the
    // accepted types in the details.
    const once = model(CreditCardAction.unsavedPayment)!;
    expect(once.buttonLabel).toBe('<psp_form.payment_button.label>');
    expect(once.dataBrands).toBe('AMEX ');
    expect(model(CreditCardAction.add, null)).toBeNull();
  });

  it('escapes the checkout’s values in the page and writes the label as a script string', () => {
    const hostile = {
      ...model(CreditCardAction.unsavedPayment)!,
      checkoutId: '"><script>x()</script>',
      buttonLabel: '</script>Pay',
    };
    // The template places values in two contexts: an HTML attribute, and a script string whose
    // quotes are replaced together with the label's placeholder.
    const page = buildSimplePayPage(
      '<form action="https://{host}/{checkoutId}"><script>var l = "{button_label}"; {onReadyFuncBody}</script>',
      hostile,
    );
    expect(page).toContain('https://test.oppwa.test/&quot;&gt;&lt;script&gt;x()&lt;/script&gt;');
    expect(page).toContain('var l = "\\u003c/script>Pay";');
    expect(page).toContain('.wpwl-button.wpwl-button-pay');
  });

  // Each service answers as in a successful save, and the spies record what the form asks of them.
  // The model is not part of the context: each test passes it to `initForm`.
  function makeForm(action: CreditCardAction, uid = 'pa-7') {
    const services: SimplePayFormServices = {
      send: vi.fn(async () => ({
        id: 'REG-1',
        paymentBrand: 'VISA',
        card: { last4Digits: '1111', holder: 'Ann', expiryMonth: '3', expiryYear: '2029' },
      })),
      pageTemplate: async () => '<form></form>',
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
    const form = new SimplePayCardForm(services);
    return { form, services, context: { action, uid, details } };
  }

  it('reads the registered card once for a double return and stores it as a bank card', async () => {
    const { form, services, context } = makeForm(CreditCardAction.add);
    await form.initForm(context, model(CreditCardAction.add));
    expect(form.onNavigation('https://api.test/payment_callback_native?id=CHK-1')).toBe('cancel');
    // The first return moves the state from "page" to "saving" before anything is awaited, so the
    // second finds no "page" state and is only cancelled. That is what keeps the provider request
    // to one.
    expect(form.onNavigation('https://api.test/payment_callback_native?id=CHK-1')).toBe('cancel');
    // `onNavigation` starts the save without handing back its promise, so the test polls for the
    // last step.
    await vi.waitFor(() => expect(services.leave).toHaveBeenCalled());
    expect(services.send).toHaveBeenCalledTimes(1);
    expect(services.send).toHaveBeenCalledWith(expect.stringContaining('/CHK-1/registration'), {
      method: 'GET',
      credential: { Authorization: 'Bearer bearer-1' },
    });
    const request = vi.mocked(services.createPaymentAccount).mock.calls[0][0].toJson() as {
      data: Record<string, unknown>;
    };
    // The brand is lower-cased, the last four digits fill the end of the mask, and year "2029"
    // with month "3" padded to "03" gives "2029-03".
    expect(request.data).toMatchObject({
      token: 'REG-1',
      cardType: 'visa',
      maskedPANNumber: 'XXXXXXXXXXXX1111',
      expiryDate: '2029-03',
    });
    expect(services.leave).toHaveBeenCalledWith('my_account.payment.credit_card_added_message', false);
  });

  it('patches the edited account by its uid', async () => {
    const { form, services, context } = makeForm(CreditCardAction.edit, 'pa-7');
    await form.initForm(context, model(CreditCardAction.edit));
    // This return carries no checkout id, and none is needed: the card is read from the model's
    // `registrationUrl`, not from the address.
    form.onNavigation('https://api.test/payment_callback_native');
    await vi.waitFor(() => expect(services.patchCardData).toHaveBeenCalled());
    expect(vi.mocked(services.patchCardData).mock.calls[0][0]).toBe('pa-7');
  });
});
