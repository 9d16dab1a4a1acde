/*
 * Exercises how a payment provider's details are read from JSON, written back and printed, and how
 * the default provider reference is picked from the stored favourite country. The provider cases
 * use the fixture file and small literals; their read helper goes through the DTO to the model, so
 * one call covers both records. The printing case puts the same details inside a route argument
 * and a wallet state, to check that a holder does not reveal what the record masks. The reference
 * cases replace the preferences with a one-method stub and need no storage.
 */
import { describe, expect, it } from 'vitest';
import pspDetailsText from '../../../mocks/fixtures/payment-accounts/psp-details.json?raw';
import { PageRoute } from '../../core/navigation/app-route';
import { describeRoute } from '../../core/navigation/route-description';
import { StateError } from '../../core/failures/runtime-errors';
import { AmountRange, decodeJson, JsonFormatError } from '../../records';
import { favCountryKey } from '../../records/customer/deployment-country/fav-country';
import { EWalletAutoTopUpState } from '../wallet';
import { OgonePaymentProviderAddEditCardArgument } from './ogone-payment-provider-add-edit-card-argument';
import { GetPSPDetailsResponse, GetPSPDetailsResponseDTO, resolveDefaultPspReference } from './psp-details';

const fixtures = decodeJson(pspDetailsText) as Record<string, Record<string, unknown>>;
const read = (json: Record<string, unknown>) => GetPSPDetailsResponse.fromJson(json);

// Every credential the providers' details carry, with a value the text forms must never show.
const credentials = {
  shaInKey: 'sha-in-secret',
  securitySender: 'sender-secret',
  userLogin: 'login-secret',
  userPwd: 'password-secret',
  accessToken: 'access-token-secret',
  secretKey: 'secret-key-secret',
  accessKey: 'access-key-secret',
  transactionKey: 'transaction-key-secret',
  apiKey: 'api-key-secret',
  publishableKey: 'publishable-key-secret',
  responseHashKey: 'response-hash-secret',
  netceteraSDKApiKey: 'netcetera-secret',
};

describe("a payment provider's details", () => {
  it.each([
    ['"TRUE"', { '3DSecureV2': 'TRUE' }],
    ['"yes"', { certificatePinningActive: 'yes' }],
  ])('refuses the flag text %s with "Invalid boolean"', (_name, json) => {
    // The flag comparison is exact and case-sensitive, so "TRUE" matches neither "true" nor
    // "false" and reaches the throw, just as "yes" does.
    expect(() => read({ psp: 'ogone', ...json })).toThrow('Invalid boolean');
  });

  it('reads the flags from their texts, a missing flag as false; a flag that is no text fails', () => {
    expect(read({ '3DSecureV2': 'true', certificatePinningActive: 'false' })).toMatchObject({
      s3DSecureV2: true,
      certificatePinningActive: false,
    });
    expect(read({}).s3DSecureV2).toBe(false);
    // A JSON boolean fails earlier than a wrong text: the value must be a text before it is
    // compared, hence the different error type.
    expect(() => read({ '3DSecureV2': true })).toThrow(JsonFormatError);
  });

  it('leaves a missing list of card types and optional keys absent, a missing text empty', () => {
    // An empty object is valid input: fields declared with an empty default get '', while
    // cardTypeAccepted, apiKey and publishableKey have no default and become null.
    const details = read({});
    expect([details.cardTypeAccepted, details.apiKey, details.publishableKey]).toEqual([null, null, null]);
    expect([details.shaInKey, details.psp, details.pspId]).toEqual(['', '', '']);
    const listed = read({ cardTypeAccepted: ['visa', 'cb'] }).cardTypeAccepted;
    expect(Object.isFrozen(listed)).toBe(true);
    expect(() => read({ pspId: 12 })).toThrow(/pspId/);
  });

  it('writes all 41 keys in order, the flags as texts', () => {
    const json = GetPSPDetailsResponseDTO.fromJson(fixtures['psp-fr-ovirapark']).toJson();
    // Comparing the key lists as arrays checks their order, which the toEqual on the whole objects
    // below would not notice.
    expect(Object.keys(json)).toEqual(Object.keys(fixtures['psp-fr-ovirapark']));
    expect(Object.keys(json)).toHaveLength(41);
    expect(json).toEqual(fixtures['psp-fr-ovirapark']);
  });

  it("reads every provider of the stand-in's list", () => {
    const psps = Object.values(fixtures).map((json) => read(json).psp);
    expect(psps).toEqual(
      expect.arrayContaining(['ogone', 'simplepay', 'cybersource', 'payex', 'sorvelle', 'hyperswitch']),
    );
  });

  it('prints every credential as ***, also inside the route argument and the state that hold it', () => {
    // The spread sets each credential under its field name, while psp and pspId stay plain
    // settings; these two must remain readable in the printed text.
    const details = read({ psp: 'simplepay', pspId: 'simplepay-hu', ...credentials });
    const argument = new OgonePaymentProviderAddEditCardArgument({
      pspDetailsResponse: details,
      routeName: 'X',
    });
    const state = new EWalletAutoTopUpState({
      details: details,
      threshold: AmountRange.of(500),
      topUpAmount: AmountRange.of(1000),
      isActive: true,
      topUpPspDetails: details,
    });
    const route = new PageRoute({
      settings: { name: 'AddEditCardView', arguments: argument },
      builder: () => null,
    });
    const texts = [String(details), String(argument), String(state), describeRoute(route)];
    for (const text of texts) {
      for (const secret of Object.values(credentials)) expect(text).not.toContain(secret);
    }
    expect(String(details)).toContain('psp: simplepay, pspId: simplepay-hu');
    expect(String(details)).toContain('userPwd: ***');
  });
});

describe('the default provider reference of the favourite country', () => {
  // Answers only for the favourite country's key, so a lookup under another key would fail the
  // cases; null stands for nothing stored, and id is filled in for each country.
  const stored = (country: Record<string, unknown> | null) => ({
    getString: (key: string) =>
      key === favCountryKey && country ? JSON.stringify({ id: 'FR', ...country }) : null,
  });
  const country = {
    defaultPSPReference: 'psp-fr',
    defaultPSPReferenceForBusiness: 'psp-fr-business',
    defaultPSPReferenceForBrand: [{ brand: 'ovirapark', value: ['psp-fr-ovirapark', 'psp-other'] }],
  };

  // Each reference has its own value, so the result shows which rule won. In the first row both
  // the brand entry and the business reference apply, and the brand's first value,
  // psp-fr-ovirapark, is taken.
  it.each([
    ["this brand's entry, first value", country, 'business', 'ovirapark', 'psp-fr-ovirapark'],
    [
      'the business reference without an entry of the brand',
      country,
      'business',
      'lorquin',
      'psp-fr-business',
    ],
    ['the default reference for another category', country, 'personal', 'lorquin', 'psp-fr'],
    [
      'the default reference without a business one',
      { defaultPSPReference: 'psp-fr' },
      'business',
      'x',
      'psp-fr',
    ],
    ['the empty text without any reference', {}, 'personal', 'ovirapark', ''],
  ])('gives %s', (_name, favourite, category, brand, reference) => {
    expect(resolveDefaultPspReference(category, brand, stored(favourite))).toBe(reference);
  });

  it('fails without a stored favourite country, or with one it cannot read', () => {
    expect(() => resolveDefaultPspReference('personal', 'ovirapark', stored(null))).toThrow(StateError);
    // This text is valid JSON, but its id is a number, so the failure comes from reading the
    // record, not from a missing entry.
    expect(() =>
      resolveDefaultPspReference('personal', 'ovirapark', { getString: () => '{"id": 3}' }),
    ).toThrow(JsonFormatError);
  });
});
