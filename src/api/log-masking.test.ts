import { describe, expect, it } from 'vitest';
import { maskedJsonText } from './log-masking';

describe('maskedJsonText', () => {
  it.each([
    ['a JSON body', '{"access_token":"abc","user":"u"}', '{"access_token":"***","user":"u"}'],
    [
      'a form body',
      'grant_type=password&username=u%40x&password=s3cret&refresh_token=r1',
      'grant_type=password&username=u%40x&password=***&refresh_token=***',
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
  ])('masks the credentials of %s', (_, text, logged) => {
    expect(maskedJsonText(text)).toBe(logged);
  });
});
