import { expect, it } from 'vitest';
import { answeredByWorker } from './start-requests';

const platform = 'https://api.demo.example';

// Which requests the service worker answers before the page's stand-in is up: the start's own.
it.each([
  ['POST', '/tm/store/auth/token/', true],
  ['post', '/tm/store/auth/token/', true],
  ['GET', '/translate/langs', true],
  ['GET', '/translate?lang=en&checksum=checksum-1', true],
  ['GET', '/tm/store/versions/android/', true],
  ['GET', '/tm/store/', true],
  // The second factor's session lives in the page's stand-in.
  ['POST', '/tm/store/auth/token/mfa/initiate/', false],
  ['GET', '/tm/store/auth/token/', false],
  ['PATCH', '/tm/store/customer/v2/1/', false],
  ['GET', '/tm/store/customer/v2/1/', false],
  ['GET', '/tm/store/search/pos/', false],
  ['POST', '/tm/store/', false],
])('%s %s: answered by the worker %s', (method, path, answered) => {
  expect(answeredByWorker(method, new URL(path, platform))).toBe(answered);
});
