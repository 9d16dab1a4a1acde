import { describe, expect, it } from 'vitest';
import { maxJsonDepth } from '../core/json/json-decode';
import { mask, maskedJsonText, maskedUrl, maskedValueText } from './log-masking';

describe('maskedJsonText', () => {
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
    expect(maskedUrl(new URL('https://api.example/c/?identifier=a%40b.example&token=t&page=2'))).toBe(
      'https://api.example/c/?identifier=***&token=***&page=2',
    );
  });
});
