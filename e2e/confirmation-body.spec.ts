import { expect, test } from './test';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, type Plugin } from 'vite';

// The confirmation body reads its browser facts from the page it runs in. The module is bundled here
// for this test alone and run inside the page, so no test hook ever reaches a build of the app.

const PROBE_ID = '\0confirmation-body-probe';

function probePlugin(root: string): Plugin {
  const at = (path: string) => JSON.stringify(join(root, path));
  const source = `
    import { WebBrowserFacts } from ${at('src/host/browser-facts.ts')};
    import { buildOrderConfirmRequest } from ${at('src/records/orders/order-confirm/index.ts')};
    import { PaymentMethod } from ${at('src/records/orders/payment-method/index.ts')};
    window.buildConfirmationBody = async () => {
      const request = await buildOrderConfirmRequest(
        'parking',
        { orderId: 'E2E-1', paymentMethod: new PaymentMethod({ name: 'adyenCard', uid: 'pa-1' }) },
        { facts: new WebBrowserFacts(), browserLanguage: 'en' },
      );
      return request.toDto().toJson();
    };`;
  return {
    name: 'confirmation-body-probe',
    resolveId: (id) => (id.endsWith('confirmation-body-probe-entry') ? PROBE_ID : null),
    load: (id) => (id === PROBE_ID ? source : null),
  };
}

/** The probe as one classic script. */
async function bundleProbe(root: string): Promise<string> {
  const result = await build({
    root,
    configFile: false,
    publicDir: false,
    logLevel: 'silent',
    plugins: [probePlugin(root)],
    build: {
      write: false,
      outDir: join(tmpdir(), 'confirmation-body-probe'),
      minify: false,
      target: 'es2022',
      lib: {
        entry: 'confirmation-body-probe-entry',
        formats: ['iife'],
        name: 'confirmationBodyProbe',
        fileName: () => 'probe.js',
      },
    },
  });
  const output = Array.isArray(result) ? result[0] : result;
  if (!('output' in output)) throw new Error('The probe build gave no output');
  return output.output[0].code;
}

interface ProbeWindow {
  buildConfirmationBody(): Promise<Record<string, unknown>>;
}

// The probe is a script of the test's own, which the page's content security policy would refuse.
test.use({ timezoneId: 'Africa/Lagos', bypassCSP: true });

test("the confirmation body carries the page's time-zone offset, user agent and screen size", async ({
  page,
}) => {
  const probe = await bundleProbe(resolve(test.info().project.testDir, '..'));
  await page.goto('/');
  await page.addScriptTag({ content: probe });

  const body = await page.evaluate(() => (window as unknown as ProbeWindow).buildConfirmationBody());
  const seen = await page.evaluate(() => ({
    userAgent: navigator.userAgent,
    width: Math.trunc(window.innerWidth * window.devicePixelRatio),
    height: Math.trunc(window.innerHeight * window.devicePixelRatio),
  }));

  expect(body.browserTimeZoneOffset).toBe(60);
  expect(body.browserUserAgent).toBe(seen.userAgent);
  expect(seen.userAgent).not.toBe('');
  expect([body.browserScreenWidth, body.browserScreenHeight]).toEqual([seen.width, seen.height]);
  expect(body.acceptUrl).toBe('http://payment-return.invalid/payment/cc3dsecure/accept/E2E-1/europe');
});
