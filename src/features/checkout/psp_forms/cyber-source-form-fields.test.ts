/*
 * Checks the Cybersource form from its plain field list to its encoded body, along with the locale
 * and brand conversions. A fixed clock and uuid make the fields repeatable. The creation test
 * inspects buildCyberSourceFields directly, while the edit test runs cyberSourceForm and parses
 * the finished body, so it also covers address choice, signing and encoding. That test sets the
 * shared AppSettings.apiBaseUrl, from which the receipt and cancel addresses are made.
 */
import { describe, expect, it } from 'vitest';
import { AppSettings } from '../../../core/environment/app-settings';
import {
  buildCyberSourceFields,
  cyberSourceBrand,
  cyberSourceForm,
  cyberSourceLocale,
  cyberSourceSignature,
  type CyberSourceFormInput,
} from './cyber-source-form-fields';

/**
 * The customer is deliberately incomplete: no family name, an empty email, a street without a
 * number and a title of 31 characters. Overrides are shallow, so a given customer replaces this
 * one whole.
 */
const input = (overrides: Partial<CyberSourceFormInput> = {}): CyberSourceFormInput => ({
  accessKey: 'ak',
  profileId: 'P1',
  secretKey: 'stand-in-cs-secret-key',
  isUpdate: false,
  currency: 'EUR',
  localeTranslation: 'fr',
  customer: {
    title: 'c'.repeat(31),
    person: { givenName: 'Ann', email: '', address: [{ streetName: 'Main Street', addressRegion: 'US-CA' }] },
  },
  now: new Date(Date.UTC(2026, 0, 2, 3, 4, 5)),
  uuid: '00000000-0000-4000-8000-000000000000',
  ...overrides,
});

const fieldMap = (fields: Array<[string, string]>) => new Map(fields);

describe('Cybersource form', () => {
  // The 'signature' entry is filtered out before signing, so the signed text is
  // "access_key=ak,profile_id=P1,locale=fr-FR".
  it('signs "name=value" pairs joined by "," with HMAC-SHA256 in Base64', async () => {
    const signature = await cyberSourceSignature(
      [
        ['access_key', 'ak'],
        ['profile_id', 'P1'],
        ['locale', 'fr-FR'],
        ['signature', 'old'],
      ],
      'stand-in-cs-secret-key',
    );
    expect(signature).toBe('ibZ4XCTtFcLn1S66diLkGyIAg/Izz2wicCN7aiY7Uz8=');
  });

  it('fills a creation, with its signed names exactly the fields before the signature', () => {
    const fields = buildCyberSourceFields(input());
    const map = fieldMap(fields);
    // The signed names are a constant kept apart from the built list, so a field added, dropped or
    // moved in just one of them fails here.
    expect(map.get('signed_field_names')).toBe(fields.map(([name]) => name).join(','));
    expect(map.get('unsigned_field_names')).toBe('');
    expect(map.get('transaction_type')).toBe('create_payment_token');
    expect(map.get('signed_date_time')).toBe('2026-01-02T03:04:05Z');
    expect(map.get('reference_number')).toBe(String(Date.UTC(2026, 0, 2, 3, 4, 5)));
    expect(map.get('consumer_id')).toBe('c'.repeat(30));
    // Only null and undefined take a placeholder: the empty email stays empty, while the missing
    // surname becomes 'Holder'.
    expect(map.get('bill_to_email')).toBe('');
    expect(map.get('bill_to_surname')).toBe('Holder');
    // This is the whole placeholder, not the customer's street with a number added; without a
    // streetNumber the given streetName is dropped.
    expect(map.get('bill_to_address_line1')).toBe('1 Main Street');
    expect(map.get('bill_to_address_state')).toBe('CA');
    expect(map.has('payment_token')).toBe(false);
  });

  it('posts an edit to the update address with the two update fields', async () => {
    AppSettings.apiBaseUrl = 'https://api.test';
    const { formBody, formAddress } = await cyberSourceForm(input({ isUpdate: true }), {
      tokenCreationFormUrl: 'https://cs.test/create',
      tokenUpdateFormUrl: 'https://cs.test/update',
    });
    expect(formAddress).toBe('https://cs.test/update');
    const body = new URLSearchParams(formBody);
    expect(body.get('payment_token')).toBe('');
    expect(body.get('allow_payment_token_update')).toBe('true');
    expect(body.get('unsigned_field_names')).toBe('allow_payment_token_update');
    expect(body.get('signed_field_names')?.endsWith(',payment_token,allow_payment_token_update')).toBe(true);
    expect(body.get('override_custom_cancel_page')).toBe('https://api.test/payment_error_native');
    // Checked on the raw body, because URLSearchParams would read both "%20" and "+" as a blank.
    expect(formBody).toContain('bill_to_address_line1=1%20Main%20Street');
    // A SHA-256 code has 32 bytes, which Base64 writes as 44 characters including the padding.
    expect(body.get('signature')).toHaveLength(44);
  });

  it.each([
    ['fr', 'fr-FR'],
    ['en', 'en-EN'],
    ['en_US', 'en_US'],
  ])('locale %s is %s', (translation, locale) => {
    expect(cyberSourceLocale(translation)).toBe(locale);
  });

  it.each([
    ['001', 'visa'],
    ['003', 'amex'],
    ['005', ''],
  ])('card type %s is %j', (code, brand) => {
    expect(cyberSourceBrand(code)).toBe(brand);
  });
});
