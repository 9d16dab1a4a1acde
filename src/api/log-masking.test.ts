/*
 * Pins what a log line may still show once bodies, field values and addresses have been masked.
 * Text that parses to a JSON object or list is walked field by field, and other text goes through
 * patterns, so many cases come in both forms. Names decide most masks, card numbers are found by
 * their digits alone. Expected texts are written out whole, so masking too much fails as surely as
 * masking too little.
 */
import { describe, expect, it } from 'vitest';
import { maxJsonDepth } from '../core/json/json-decode';
import { mask, maskedJsonText, maskedText, maskedUrl, maskedValueText } from './log-masking';

describe('maskedJsonText', () => {
  // Only text that parses to an object or list keeps its JSON form; the quoted string "password=x"
  // parses too, yet is masked as plain text. In broken JSON an unquoted value such as +3361 is
  // replaced by a quoted mask. The word "password" after "grant_type=" stays, because it is a
  // value there and not a name.
  it.each([
    ['a JSON body', '{"access_token":"abc","user":"u"}', '{"access_token":"***","user":"u"}'],
    [
      'a form body',
      'grant_type=password&username=u%40x&password=s3cret&refresh_token=r1',
      'grant_type=password&username=***&password=***&refresh_token=***',
    ],
    ['a cut JSON body', '{"access_token": "abc", "scope": "x', '{"access_token": "***", "scope": "x'],
    [
      'an unquoted field of broken JSON',
      '{"expires":3, "token": abc123, }',
      '{"expires":3, "token": "***", }',
    ],
    [
      'an HTML error page with a bearer header',
      '<p>Authorization: Bearer eyJ.a.b</p>',
      '<p>Authorization: Bearer ***</p>',
    ],
    ['a plain text without credentials', 'Service Unavailable', 'Service Unavailable'],
    ['a JSON text that is not an object', '"password=x"', '"password=***"'],
    [
      'personal fields of broken JSON',
      '{"email": "a@b.example", "phoneSMS": +3361, "label": "x"',
      '{"email": "***", "phoneSMS": "***", "label": "x"',
    ],
  ])('masks the credentials and personal data of %s', (_, text, logged) => {
    expect(maskedJsonText(text)).toBe(logged);
  });

  it('keeps the shape of personal data: texts and numbers masked, flags and nulls kept', () => {
    // A personal name covers everything below it, so "class" is masked inside "telephone" and
    // "streetNumber" inside "address". "canEditTelephone" matches as well but holds a flag, which
    // is kept. "capacity" ends in "city", a name that counts only as a whole, so 12 stays.
    const answer = {
      person: {
        givenName: 'Ann',
        telephone: [{ value: '+33612345678', class: 'mobile' }],
        address: [{ streetNumber: 14, city: 'Lyon', isDefault: true, zip: null }],
        canEditTelephone: true,
        language: 'fr',
      },
      vehicle: { plate: 'AB-123-CD', category: 'car' },
      customer_name: 'Ann Martin',
      capacity: 12,
    };
    expect(JSON.parse(maskedJsonText(JSON.stringify(answer)))).toEqual({
      person: {
        givenName: mask,
        telephone: [{ value: mask, class: mask }],
        address: [{ streetNumber: mask, city: mask, isDefault: true, zip: null }],
        canEditTelephone: true,
        language: 'fr',
      },
      vehicle: { plate: mask, category: 'car' },
      customer_name: mask,
      capacity: 12,
    });
  });

  it.each([
    ['lists', (depth: number) => `${'['.repeat(depth)}"Ann"${']'.repeat(depth)}`],
    ['objects', (depth: number) => `${'{"a":'.repeat(depth)}"Ann"${'}'.repeat(depth)}`],
  ])('logs %s nested far deeper than the decode accepts without running out of stack', (_, nested) => {
    const text = nested(200_000);
    const logged = maskedJsonText(text);
    // The walk replaces whatever lies below the depth limit by one mask. A list level prints 2
    // characters and an object level 6, so 8 per level leaves room for the mask itself.
    expect(logged.length).toBeLessThan(maxJsonDepth * 8);
    expect(logged).toContain(`"${mask}"`);
    // Within the limit, the value is logged whole.
    expect(maskedJsonText(nested(20))).toBe(nested(20));
  });
});

describe('maskedValueText and maskedUrl', () => {
  it('mask personal request fields and query values like credentials', () => {
    expect(maskedValueText({ email: 'a@b.example', password: 'p', lang: 'fr' })).toBe(
      '{email: ***, password: ***, lang: fr}',
    );
    // The changed query is rebuilt through URLSearchParams, which leaves asterisks unescaped, so
    // the mask stays readable.
    expect(maskedUrl(new URL('https://api.example/c/?identifier=a%40b.example&token=t&page=2'))).toBe(
      'https://api.example/c/?identifier=***&token=***&page=2',
    );
    expect(maskedUrl(new URL('https://api.example/v/?page=1&count=10&keyword=AB-123-CD'))).toBe(
      'https://api.example/v/?page=1&count=10&keyword=***',
    );
  });
});

describe('masking by what a value is', () => {
  // A card number needs 12 to 19 digits with at most one blank or hyphen between them.
  // "************1234" shows four, "06 12 34 56" has eight, and the "T" ends the date's run after
  // eight, so all three stay.
  it.each([
    ['a smart code', { psp: 'smartCode', code: 'SC7Q4K21' }, '{psp: smartCode, code: ***}'],
    ['a security code', { cvv: '123', securityCode: '4567' }, '{cvv: ***, securityCode: ***}'],
    [
      'names that only end in "code"',
      { countryCode: 'FR', currencyCode: 'EUR' },
      '{countryCode: FR, currencyCode: EUR}',
    ],
    ['a 16-digit run in a masked field', { maskedPANNumber: '4111111111111111' }, '{maskedPANNumber: ***}'],
    ['a run in groups', { label: 'card 4111 1111 1111 1111 ok' }, '{label: card *** ok}'],
    ['a run as a number', { pan: 4111111111111111 }, '{pan: ***}'],
    ['a masked number', { maskedPANNumber: '************1234' }, '{maskedPANNumber: ************1234}'],
    [
      'short runs and dates',
      { id: 'PRK001', at: '2026-12-15T10:00:00', note: '06 12 34 56' },
      '{id: PRK001, at: 2026-12-15T10:00:00, note: 06 12 34 56}',
    ],
  ])('%s', (_, value, logged) => {
    expect(maskedValueText(value)).toBe(logged);
  });

  it('masks them in JSON text, other text and addresses too', () => {
    // To the walk this patch is a single string whose inner names are not looked at, so only the
    // digit run itself can give the number away.
    const patch = JSON.stringify([
      { op: 'replace', path: '/data/maskedPANNumber', value: '4111111111111111' },
    ]);
    expect(maskedValueText({ body: patch })).not.toContain('4111');
    expect(maskedJsonText('{"code":"SC7Q4K21","maskedPANNumber":"************1234"}')).toBe(
      '{"code":"***","maskedPANNumber":"************1234"}',
    );
    // A code name must start the text or follow a character that cannot be part of a name, so the
    // "Code=" inside "countryCode=" does not match.
    expect(maskedText('code=SC7Q4K21&countryCode=FR&pan=4111111111111111')).toBe(
      'code=***&countryCode=FR&pan=***',
    );
    expect(maskedText('{"code": "SC7Q4K21", "zone": 1')).toBe('{"code": "***", "zone": 1');
    expect(maskedUrl(new URL('https://api.example/a/?code=SC7&pan=4111111111111111&page=2'))).toBe(
      'https://api.example/a/?code=***&pan=***&page=2',
    );
  });
});
