/*
 * Checks three small mappings of the fines flow: server error text to message key, customer and
 * country to the need for telephone verification, and date-time text to the summary's wording.
 * Each runs on plain records or strings, without a server or a screen. The cases centre on the
 * fallbacks: an unknown error gives the general message, missing records ask for no verification,
 * and a missing date gives an empty text.
 */
import { describe, expect, it } from 'vitest';
import { Customer } from '../../records/customer/customer';
import { CustomerPerson } from '../../records/customer/customer-person';
import { CustomerTelephoneStatus } from '../../records/customer/customer-telephone-status';
import { DeploymentCountry } from '../../records/customer/deployment-country/deployment-country';
import { TelephoneVerificationActive } from '../../records/customer/deployment-country/per-brand-entries';
import { ErrorMessageMapper } from './error-message-mapper';
import { fineDateTimeText } from './fine-summary-texts';
import { isPhoneVerificationRequired, isTelephoneVerified } from './telephone-verification';

describe('errorTextToMessageKey', () => {
  // The translator echoes its key, so the expectations compare keys and need no translated texts.
  const mapper = new ErrorMessageMapper({ translate: (key) => String(key) });
  // Case is ignored but the whole text must match: "BLOCKED" is found, while "blocked account"
  // falls back to the general key.
  it.each([
    ['BLOCKED', 'authent.login.admin_blocked_account.error_popup_text'],
    ['blocked account', 'general.api_error_message_text'],
    ['MFA error: no mfa methods detected', 'mfa_usage.limit.exceeded_error.text'],
    ['Service Temporarily Unavailable', 'general.api_error_message_text'],
  ])('%s gives %s', (text, key) => {
    expect(mapper.errorTextToMessageKey(text)).toBe(key);
  });
});

describe('the telephone verification of a fine payment', () => {
  const asking = new DeploymentCountry({
    id: 'FR',
    telephoneVerificationActive: [
      new TelephoneVerificationActive({ brand: 'ovirapark', value: ['personal'] }),
    ],
  });
  const customer = (status: string | null) =>
    new Customer({
      category: 'personal',
      person: new CustomerPerson({
        telephoneStatus: status === null ? null : [new CustomerTelephoneStatus({ value: status })],
      }),
    });
  it.each([
    ['"Verified"', 'Verified', false],
    ['"verified"', 'verified', false],
    ['"unverified"', 'unverified', true],
    ['no status', null, true],
  ])('a customer with %s must verify: %s', (_name, status, required) => {
    expect(isPhoneVerificationRequired(customer(status), asking, 'ovirapark')).toBe(required);
  });

  it('asks nothing of another edition, of no customer or without a country', () => {
    // The same customer without a status must verify for "ovirapark", so here only the edition
    // turns the answer.
    expect(isPhoneVerificationRequired(customer(null), asking, 'qelvara')).toBe(false);
    expect(isPhoneVerificationRequired(null, asking, 'ovirapark')).toBe(false);
    expect(isPhoneVerificationRequired(customer(null), null, 'ovirapark')).toBe(false);
    expect(isTelephoneVerified(new Customer({}))).toBe(false);
  });
});

describe('the summary date texts', () => {
  // 11:20 at +01:00 is 10:20 in UTC, the zone both date and time are shown in.
  it.each([
    ['a statement with its own time', '2025-03-14T11:20:00+01:00', 'Fri, Mar 14, 2025 10:20 AM'],
    ['a missing date', null, ''],
    ['an unreadable date', 'yesterday', ''],
  ])('%s', (_name, text, shown) => {
    // Intl may put a narrow no-break space before "AM", depending on its locale data; it is made a
    // plain blank so the comparison holds either way.
    expect(fineDateTimeText(text, 'en').replace(/\u202f/g, ' ')).toBe(shown);
  });
});
