/*
 * Checks the Google Pay request from the order's values to its JSON. The first group calls the
 * builder directly, with `googlePay` and `inputs` supplying a valid purchase in which each case
 * changes only what it is about. The second group goes through the payment view-model, which
 * gathers the same values from its sources and its sheet argument, and ends at the configuration
 * that decides whether the button is shown.
 */
import { describe, expect, it } from 'vitest';
import { PaymentMethod } from '../../records/orders/payment-method';
import { RecordingLogger } from '../../test/recording-logger';
import type { DialogService } from '../../ui_kit/dialogs/dialog-service';
import type { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { googlePayConfiguration } from './google-pay-button';
import { PaymentBottomSheetModel } from './payment-bottom-sheet-model';
import { PaymentViewModel } from './payment-view-model';
import { GetPSPDetailsResponse } from './psp-details';
import {
  buildGooglePayRequest,
  payProviderFromName,
  type GooglePayRequestInputs,
} from './google-pay-request';

// A stand-in key of the right shape: 65 bytes (an uncompressed point) in base64.
const publicKey = btoa(String.fromCharCode(4, ...Array.from({ length: 64 }, (_, i) => i)));

/**
 * A method the builder accepts by default; `fields` is spread last, so a case can break a single
 * condition, such as the psp or the type.
 */
const googlePay = (fields: ConstructorParameters<typeof PaymentMethod>[0] = {}) =>
  new PaymentMethod({
    psp: 'sorvelle',
    type: 'googlePay',
    method: 'googlePay',
    uid: 'gp-1',
    cardTypeAccepted: ['visa', 'mastercard'],
    merchantCapability: 'PAN_ONLY,CRYPTOGRAM_3DS',
    ...fields,
  });

/**
 * The Adyen card stands first on purpose: the builder has to search the list for its method and
 * cannot simply take the first one.
 */
const inputs = (changes: Partial<GooglePayRequestInputs> = {}): GooglePayRequestInputs => ({
  methods: [new PaymentMethod({ psp: 'adyen', uid: 'card' }), googlePay()],
  totalAmount: '250',
  currencyCode: 'EUR',
  countryCode: 'FR',
  isProd: true,
  publicKey,
  ...changes,
});

describe('the Google Pay request', () => {
  it('writes the example purchase of 250 minor units in euros in France', () => {
    const json = buildGooglePayRequest(inputs()).toJson();
    // Base64 writes each started group of 3 bytes as 4 characters, so 65 bytes make 22 groups and
    // 88 characters.
    expect(publicKey).toHaveLength(88);
    expect(json).toMatchObject({
      provider: 'google_pay',
      amount: '2.50',
      data: {
        environment: 'PRODUCTION',
        apiVersion: 2,
        apiVersionMinor: 0,
        allowedPaymentMethods: [
          {
            type: 'CARD',
            tokenizationSpecification: {
              type: 'DIRECT',
              parameters: { protocolVersion: 'ECv2', publicKey },
            },
            parameters: {
              allowedCardNetworks: ['VISA', 'MASTERCARD'],
              allowedAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
            },
          },
        ],
        transactionInfo: { currencyCode: 'EUR', countryCode: 'FR' },
      },
    });
    // The method travels with the request in its own transport form, so the expectation is built
    // through the same DTO rather than spelled out.
    expect(json.googlePayPaymentMethodDetails).toEqual(googlePay().toDto().toJson());
  });

  // Null and the empty text both fall back to "0.0" before formatting. The last total lies above
  // 2^53, where a JavaScript number can no longer hold each whole value, so its final "01"
  // survives only if the amount is never turned into a float.
  it.each([
    ['1999', '19.99'],
    ['0.0', '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    ['100000000000000001', '1000000000000000.01'],
  ])('writes the total %s as the amount %s', (totalAmount, amount) => {
    expect(buildGooglePayRequest(inputs({ totalAmount })).amount).toBe(amount);
  });

  // These fail in the price check before anything is formatted: the first overflows to infinity as
  // a number, the second is below zero and the third is not a number.
  it.each(['1e999', '-250', 'NaN'])('asks for no total %j, which is no price', (totalAmount) => {
    expect(() => buildGooglePayRequest(inputs({ totalAmount }))).toThrow('is no price');
  });

  it('asks for the test environment outside prod and takes an empty country when none is known', () => {
    const request = buildGooglePayRequest(inputs({ isProd: false, countryCode: null }));
    expect(request.data?.environment).toBe('TEST');
    expect(request.data?.transactionInfoToJson()).toEqual({ currencyCode: 'EUR', countryCode: '' });
  });

  // The empty capability needs its own branch in the builder, because splitting an empty text at
  // commas gives a list holding one empty text, not an empty list.
  it('upper-cases the accepted brands and sends no auth method for an empty capability', () => {
    const method = googlePay({ cardTypeAccepted: ['visa', 'amex'], merchantCapability: '' });
    const [card] = buildGooglePayRequest(inputs({ methods: [method] })).data!.allowedPaymentMethods;
    expect(card.gParameters?.allowedCardNetworks).toEqual(['VISA', 'AMEX']);
    expect(card.gParameters?.allowedAuthMethods).toEqual([]);
  });

  // Only the psp is lower-cased before comparing; the type has to match letter for letter.
  it.each([
    ['psp "Sorvelle" matches', googlePay({ psp: 'Sorvelle' }), true],
    ['type "googlepay" does not', googlePay({ type: 'googlepay' }), false],
    ['another provider does not', googlePay({ psp: 'adyen' }), false],
  ])('finds its method case-insensitively by provider only: %s', (_, method, found) => {
    // Wrapped in a function so that `toThrow` can make the call itself and catch the error.
    const build = () => buildGooglePayRequest(inputs({ methods: [method] }));
    if (found) expect(build().googlePayPaymentMethodDetails?.equals(method)).toBe(true);
    else expect(build).toThrow('No element');
  });

  // The token sits in the nested payment method, so printing the outer request would expose it if
  // the nested record did not mask it.
  it('prints its records by name and the method tokens as "***"', () => {
    const request = buildGooglePayRequest(inputs({ methods: [googlePay({ token: 'tok_secret' })] }));
    const text = String(request);
    expect(text).toMatch(/^GPayModel\(provider: google_pay, data: GData\(environment: PRODUCTION, /);
    expect(text).toContain('TransactionInfo(currencyCode: EUR');
    expect(text).not.toContain('tok_secret');
  });

  // Names are compared exactly, so the upper-case spelling gives no provider.
  it.each([
    ['google_pay', 'googlePay'],
    ['apple_pay', 'applePay'],
    ['GOOGLE_PAY', null],
    [null, null],
  ])('names the wallet button provider of %s', (name, provider) => {
    expect(payProviderFromName(name)).toBe(provider);
  });
});

describe("the payment view-model's Google Pay request", () => {
  const viewModel = (methods: readonly PaymentMethod[]) => {
    const model = new PaymentViewModel({
      dialogService: {} as DialogService,
      navigationService: {} as NavigationService,
      pspDetailsRepository: { getPspDetails: async () => new GetPSPDetailsResponse() },
      // Returns the key itself, so no translations have to be loaded.
      translate: (key) => key,
      showApiErrorDialog: () => undefined,
      logScreenView: () => undefined,
      logger: new RecordingLogger(),
      googlePay: { publicKey, totalAmount: () => '1999', countryCode: () => 'FR', isProd: () => false },
    });
    // The methods and the currency enter here, while the total, the country, the environment and
    // the key come from the `googlePay` sources above.
    model.init(new PaymentBottomSheetModel({ paymentMethods: methods, currency: 'EUR' }));
    return model;
  };

  // The source's "1999" minor units become "19.99", and `isProd` answering false selects the test
  // environment.
  it("is built from the order's total, the bar's currency and the build's key", () => {
    const request = viewModel([googlePay()]).buildGooglePayRequest();
    expect(request.amount).toBe('19.99');
    expect(request.data?.environment).toBe('TEST');
    expect(request.data?.transactionInfoToJson()).toEqual({ currencyCode: 'EUR', countryCode: 'FR' });
    expect(request.data?.allowedPaymentMethods[0].tokenizationSpecification?.parameters?.publicKey).toBe(
      publicKey,
    );
  });

  it('gives the Google Pay button no configuration without the method, so it is not shown', () => {
    // With another psp the builder throws "No element"; `googlePayConfiguration` catches that and
    // returns null, on which the button renders nothing. The second call shows that the same
    // set-up does give a configuration once the method matches.
    expect(googlePayConfiguration(viewModel([googlePay({ psp: 'adyen' })]))).toBeNull();
    expect(googlePayConfiguration(viewModel([googlePay()]))).toMatchObject({ provider: 'google_pay' });
  });
});
