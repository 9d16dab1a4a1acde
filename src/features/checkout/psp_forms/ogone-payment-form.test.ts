/*
 * Covers the signed Ogone alias address: the text that is hashed, the encoding of its values, the
 * refusal of unfit addresses and the reuse of ids. The hashes are stubs that reveal their input,
 * so a test can compare the text given to sha1 with the address that comes out. Each test makes
 * its own form, because a form keeps its order and alias ids after the first build.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../../../core/environment/app-settings';
import { AppFailure } from '../../../core/failures/app-failure';
import { GetPSPDetailsResponse } from '../psp-details';
import { OgonePaymentForm, ogoneOrderTime } from './ogone-payment-form';

function makeForm(tokenCreationFormUrl = 'https://ogone.test/alias') {
  AppSettings.apiBaseUrl = 'https://api.test';
  AppSettings.editionId = 'ovirapark';
  // The sha1 stub returns just the length of its text, enough to tie a signature to it, while the
  // md5 stub echoes its input so that an id shows what it was made from.
  const sha1 = vi.fn(async (text: string) => `sig(${text.length})`);
  const md5 = vi.fn(async (text: string) => `md5(${text})`);
  const details = new GetPSPDetailsResponse({
    merchantId: 'M1',
    shaInKey: 'pass',
    tokenCreationFormUrl,
  });
  const form = new OgonePaymentForm(details, {
    language: () => 'fr_FR',
    customerId: async () => 'cust-1',
    md5,
    sha1,
    // Months count from zero, so 4 is May. The date is built in local time, as ogoneOrderTime
    // reads it, which keeps the result the same in any time zone.
    now: () => new Date(2024, 4, 1, 14, 3, 7, 123),
  });
  return { form, sha1, md5 };
}

describe('OgonePaymentForm', () => {
  it('signs every parameter followed by the passphrase and appends the signature last', async () => {
    const { form, sha1 } = makeForm();
    const url = await form.buildAliasFormUrl('American Express', '');
    const signed = sha1.mock.calls[0]![0];
    expect(signed.startsWith('ACCOUNT.PSPID=M1pass')).toBe(true);
    expect(signed.endsWith('PARAMETERS.EXCEPTIONURL=https://api.test/payment_error_nativepass')).toBe(true);
    expect(signed).toContain('CARD.BRAND=American Expresspass');
    // Eight parameters, each followed by "pass", split into nine pieces; a passphrase at the end
    // alone would give two.
    expect(signed.split('pass')).toHaveLength(9);
    expect(url.startsWith('https://ogone.test/alias?Account.PspId=M1&Alias.AliasId=md5(cust-1)&')).toBe(true);
    expect(url).toContain('&Card.Brand=American%20Express&');
    expect(url).toContain('&Layout.TemplateName=ovirapark.html&');
    expect(url.endsWith(`&ShaSignature.ShaSign=sig(${signed.length})`)).toBe(true);
  });

  it('sends every value as one parameter of the text it signed', async () => {
    const { form, sha1 } = makeForm();
    // The second argument is a stored alias, so it is used unhashed. Between them the two values
    // hold "&", "=", "+", "#" and blanks, which would break the query if left unencoded.
    const url = new URL(await form.buildAliasFormUrl('Visa #2', 'a&b=c d+e'));
    const signed = sha1.mock.calls[0]![0];
    expect([...url.searchParams.keys()]).toEqual([
      'Account.PspId',
      'Alias.AliasId',
      'Alias.OrderId',
      'Card.Brand',
      'Layout.Language',
      'Layout.TemplateName',
      'Parameters.AcceptUrl',
      'Parameters.ExceptionUrl',
      'ShaSignature.ShaSign',
    ]);
    expect(url.hash).toBe('');
    expect(url.searchParams.get('Alias.AliasId')).toBe('a&b=c d+e');
    expect(url.searchParams.get('Card.Brand')).toBe('Visa #2');
    expect(url.searchParams.get('Parameters.AcceptUrl')).toBe('https://api.test/payment_callback_native');
    expect(signed).toContain('ALIAS.ALIASID=a&b=c d+epass');
    expect(signed).toContain('CARD.BRAND=Visa #2pass');
  });

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<form>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'http://ogone.test/alias',
    'not an address',
    '',
  ])('builds no form on the address %j, and asks for no hash', async (address) => {
    const { form, sha1, md5 } = makeForm(address);
    await expect(form.buildAliasFormUrl('VISA', '')).rejects.toBeInstanceOf(AppFailure);
    // The address is checked before either id is made, so a refused form leaves both ids empty and
    // calls neither hash.
    expect([sha1.mock.calls.length, md5.mock.calls.length]).toEqual([0, 0]);
  });

  it('keeps its order and alias ids for a second brand, and takes a stored alias', async () => {
    const { form, md5 } = makeForm();
    const first = await form.buildAliasFormUrl('VISA', 'alias-9');
    const second = await form.buildAliasFormUrl('MasterCard', '');
    // The one md5 call is for the order id. The stored alias needs none, and the second build
    // finds both ids filled, so its empty alias does not lead to hashing the customer id.
    expect(md5).toHaveBeenCalledTimes(1);
    expect(md5).toHaveBeenCalledWith('2024-05-01 14:03:07.123000');
    expect(first).toContain('Alias.AliasId=alias-9&Alias.OrderId=md5(2024-05-01%2014%3A03%3A07.123000)&');
    // The comparison stops before the signature, which covers the brand and so differs between the
    // two addresses.
    expect(second.replace('MasterCard', 'VISA').split('ShaSignature')[0]).toBe(
      first.split('ShaSignature')[0],
    );
  });

  // The order comes from the form's own card list, not from the accepted types, so 'amex' given
  // first is still listed last. 'VISA' matches nothing because codes are compared with their case.
  it.each([
    [
      ['visa', 'amex'],
      ['VISA', 'American Express'],
    ],
    [
      ['amex', 'visa', 'visa'],
      ['VISA', 'VISA', 'American Express'],
    ],
    [['VISA'], []],
    [[], []],
  ])('offers %j as %j', (types, names) => {
    expect(
      makeForm()
        .form.availableCards(types)
        .map((card) => card.displayName),
    ).toEqual(names);
  });

  it('writes the order time with six fractional digits', () => {
    expect(ogoneOrderTime(new Date(2024, 0, 2, 3, 4, 5, 6))).toBe('2024-01-02 03:04:05.006000');
  });
});
