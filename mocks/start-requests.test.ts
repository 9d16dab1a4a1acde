import { expect, it } from 'vitest';
import { answeredByWorker } from './start-requests';

const platform = 'https://api.demo.example';

// Which requests the service worker answers before the page's stand-in is up: the start's grants
// while the start is on its way to its first screen, its reads (a kept sign-in's up to the map's
// markers) then and after.
it.each([
  ['POST', '/tm/store/auth/token/', true, true],
  ['post', '/tm/store/auth/token/', true, true],
  ['GET', '/translate/langs', true, true],
  ['GET', '/translate?lang=en&checksum=checksum-1', true, true],
  ['GET', '/tm/store/versions/android/', true, true],
  ['GET', '/tm/store/', true, true],
  // A sign-in's grants come from the first screen on: its second factor's session lives in the page's stand-in.
  ['POST', '/tm/store/auth/token/', false, false],
  ['GET', '/tm/store/', false, true],
  ['GET', '/translate?lang=en&checksum=checksum-1', false, true],
  ['POST', '/tm/store/auth/token/mfa/initiate/', true, false],
  ['GET', '/tm/store/auth/token/', true, false],
  ['GET', '/tm/store/customer/v2/*/?withAccountCompletion=yes', false, true],
  ['GET', '/tm/store/customer/v2/CUS-1/vehicle/?page=1&count=10', false, true],
  ['GET', '/tm/store/customer/v2/CUS-1/bookmark/', false, true],
  ['GET', '/tm/store/paymentAccount/v1/?customerId=1', false, true],
  ['GET', '/tm/store/search/order/?validOnly=true&tab=active', false, true],
  ['GET', '/tm/store/search/pos/grouping/?distance=5', false, true],
  ['GET', '/tm/store/search/parkFacility/', false, true],
  ['GET', '/tm/store/occupancy/zone/?minLatitude=48.8', false, true],
  // Writes, and reads the kept sign-in's start does not make, wait for the page's stand-in.
  ['PATCH', '/tm/store/customer/v2/1/', true, false],
  ['POST', '/tm/store/customer/v2/1/bookmark/', true, false],
  ['GET', '/tm/store/customer/v2/1/verification/code/', true, false],
  ['GET', '/tm/store/paymentAccount/v1/uid-1/', true, false],
  ['GET', '/tm/store/search/pos/', true, false],
  ['POST', '/tm/store/', true, false],
])('%s %s (starting: %s): answered by the worker %s', (method, path, starting, answered) => {
  expect(answeredByWorker(method, new URL(path, platform), starting)).toBe(answered);
});
