import { describe, expect, it } from 'vitest';
import { answeredByWorker } from './start-requests';

const platform = 'https://api.demo.example';

describe('the requests the service worker answers before the page stand-in is up', () => {
  it.each([
    ['POST', '/tm/store/auth/token/'],
    ['post', '/tm/store/auth/token/'],
    ['GET', '/translate/langs'],
    ['GET', '/translate?lang=en&checksum=checksum-1'],
    ['GET', '/tm/store/versions/android/'],
    ['GET', '/tm/store/'],
  ])('%s %s: the start needs it', (method, path) => {
    expect(answeredByWorker(method, new URL(path, platform))).toBe(true);
  });

  it.each([
    // The second factor's session lives in the page's stand-in.
    ['POST', '/tm/store/auth/token/mfa/initiate/'],
    ['GET', '/tm/store/auth/token/'],
    ['PATCH', '/tm/store/customer/v2/1/'],
    ['GET', '/tm/store/customer/v2/1/'],
    ['GET', '/tm/store/search/pos/'],
    ['POST', '/tm/store/'],
  ])('%s %s: left to the page', (method, path) => {
    expect(answeredByWorker(method, new URL(path, platform))).toBe(false);
  });
});
