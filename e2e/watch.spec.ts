/*
 * One test plays a watch's method calls into the running app through window.__channels, then
 * checks the replies sent back on that channel and the POST requests made on the way. Data flows
 * from stage to stage: the stored session feeds the extension request, the first returned step
 * feeds the payment, and the two stop calls come last.
 */
import { expect, test } from './test';
import type {} from '../mocks/channels-hook';
import { openSessionsTab, signInWith } from './sessions-steps';

// The companion watch, played through the demo's channel hook on the personal demo account's running
// session ST0P42: its extension steps, an extension paid with the stored default card, and its stop.

const watch = 'com.talvento.qtv/iWatch';

test('the watch extends the demo session with the stored card, then stops it', async ({ page }) => {
  // The listener is attached before the sign-in, so the counts further down cover the whole run.
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('ST0P42')) requests.push(request.url());
  });
  await signInWith(page, 'demo');
  await openSessionsTab(page);
  // A visible card is awaited before the stored sessions are read. With nothing stored, the '[]'
  // fallback makes find return undefined, and reading a key from it would throw.
  await expect(page.getByTestId('on_street_session_card')).not.toHaveCount(0);
  const session = await page.evaluate(async () => {
    const text = (await window.__widget!.read('session_data')) ?? '[]';
    const entry = (JSON.parse(text) as Record<string, unknown>[]).find((item) => item.shortId === 'ST0P42')!;
    // Keys whose stored value is missing or not a string are left out of the map instead of being
    // sent as undefined.
    const keys = ['pos', 'posNumber', 'usertype', 'startTime', 'duration', 'freeDuration', 'parkingAmount'];
    return Object.fromEntries(
      keys.filter((key) => typeof entry[key] === 'string').map((key) => [key, entry[key]]),
    );
  });

  // This reads the outgoing calls once, without polling, so a reply must already be there when the
  // preceding evaluate resolves.
  const answered = async (method: string) =>
    (await page.evaluate((channel) => window.__channels!.outgoing(channel), watch)).filter(
      (call) => call.method === method,
    );

  await page.evaluate(
    ([channel, map]) => window.__channels!.call(channel, 'iWatch.getExtensionsForTicket', map),
    [watch, { ...session, orderId: 'ST0P42' }] as const,
  );
  const [extension] = await answered('sessionExtension');
  const steps = (extension!.arguments as { tariffSteps: Record<string, string>[] }).tariffSteps;
  expect(steps.length).toBeGreaterThan(0);
  // An amount needs a dot and exactly two decimals: '2.40' passes, '2.4' and '2,40' do not.
  expect(steps[0]!.amount).toMatch(/^\d+\.\d\d$/);

  // A step arrives with 'endtime' but is posted with 'endTime', so the old key is taken out and
  // its value sent under the new one.
  const { endtime, ...first } = steps[0]!;
  await page.evaluate(([channel, step]) => window.__channels!.call(channel, 'iWatch.postTariff', step), [
    watch,
    { ...first, endTime: endtime, orderIdURL: '/order/v1/ST0P42/' },
  ] as const);
  expect(await answered('sessionExtensionSuccess')).toHaveLength(1);
  // One extend and one confirm are expected, so a payment sent twice fails here.
  expect(requests.filter((url) => url.includes('action=extend'))).toHaveLength(1);
  expect(requests.filter((url) => url.includes('order/v2/ST0P42/?action=confirm'))).toHaveLength(1);

  await page.evaluate(
    (channel) =>
      window.__channels!.call(channel, 'iWatch.getStopExtensionsForTicket', {
        orderId: 'ST0P42',
        class: 'hourly',
      }),
    watch,
  );
  expect(await answered('getStopTicketResponse')).toHaveLength(1);
  await page.evaluate(
    (channel) =>
      window.__channels!.call(channel, 'iWatch.getStopPostExtensionsForTicket', {
        orderId: 'ST0P42',
      }),
    watch,
  );
  const [stopped] = await answered('getSessionPostStopSuccess');
  // Sorting makes the order of the keys irrelevant, while an extra or missing key still fails.
  expect(Object.keys(stopped!.arguments as object).sort()).toEqual(['timestamp', 'timezone']);
});
