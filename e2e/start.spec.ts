import { expect, test, type Page, type Request } from './test';
import { signInAs } from './purchase-steps';
import { secureKeys } from './secure-keys';

// The cold start against the stand-in platform (demo build). The stand-in's switches are set through
// `window.__standIn` before the app loads.

/** The start's requests to the platform and the content service, in the order they were sent. */
function recordStartRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/auth/token/')) {
      seen.push(`grant ${new URLSearchParams(request.postData() ?? '').get('grant_type')}`);
    } else if (url.pathname.endsWith('/translate/langs')) {
      seen.push('languages');
    } else if (url.pathname.endsWith('/translate')) {
      seen.push(`content ${url.searchParams.get('lang')}`);
    } else if (url.pathname.includes('/versions/')) {
      seen.push(`versions ${url.pathname.split('/').at(-2)}`);
    }
  });
  return seen;
}

const onboarding = (page: Page) => page.getByTestId('onboardScreen');

test('the app opens on its first screen', async ({ page }) => {
  // The versions answer waits until the splash screen has been seen.
  await page.addInitScript(() => {
    let release: (value?: unknown) => void = () => undefined;
    window.__standIn = { versionsGate: new Promise((resolve) => (release = resolve)) };
    (window as unknown as { releaseVersions: () => void }).releaseVersions = () => release();
  });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // The demo's stand-in may reload the page once while its worker takes over: the versions are let go
  // on the page that stays.
  await expect(async () => {
    await page.evaluate(() => (window as unknown as { releaseVersions: () => void }).releaseVersions());
    await expect(onboarding(page)).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
});

test("a splash shows from the page's first paint until the onboarding, with no empty page between", async ({
  page,
}) => {
  // Every change of the page that leaves its root with neither splash nor onboarding is noted.
  await page.addInitScript(() => {
    const gaps: string[] = [];
    Object.assign(window, { __splashGaps: gaps });
    new MutationObserver(() => {
      const root = document.getElementById('root');
      const shown = '.boot-splash, [data-testid="splash"], [data-testid="onboardScreen"]';
      if (root !== null && root.querySelector(shown) === null) gaps.push(root.outerHTML.slice(0, 80));
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(onboarding(page)).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __splashGaps: string[] }).__splashGaps)).toEqual(
    [],
  );
});

test('a cold start gets a default token, the content and the versions, then opens the onboarding', async ({
  page,
}) => {
  const requests = recordStartRequests(page);
  await page.goto('/');
  await expect(onboarding(page)).toBeVisible();
  await expect(onboarding(page)).toHaveAttribute('data-service-no-longer-available', 'false');
  expect(requests[0]).toBe('grant client_credentials');
  expect(requests).toEqual(
    expect.arrayContaining(['grant client_credentials', 'languages', 'content en', 'versions android']),
  );
  // The languages and the versions leave together with the one grant; the content once the
  // languages have come.
  expect(requests.filter((request) => request.startsWith('grant'))).toHaveLength(1);
  expect(requests.indexOf('content en')).toBeGreaterThan(requests.indexOf('languages'));
});

test('a 503 to the versions request opens the onboarding with the service-ended flag, then and at the next start', async ({
  context,
  page,
}) => {
  await page.addInitScript(() => {
    window.__standIn = { versionsStatus: 503 };
  });
  await page.goto('/');
  await expect(onboarding(page)).toBeVisible();
  await expect(onboarding(page)).toHaveAttribute('data-service-no-longer-available', 'true');
  // No sign-in choice is offered; the notice of the ended service says where to go on.
  await expect(onboarding(page).getByRole('button')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toContainText('This service has ended');

  // The next start: the stand-in answers the versions again, the mark stays.
  await page.close();
  const next = await context.newPage();
  const requests = recordStartRequests(next);
  await next.goto('/');
  await expect(onboarding(next)).toBeVisible();
  await expect(onboarding(next)).toHaveAttribute('data-service-no-longer-available', 'true');
  expect(requests).toContain('versions android');
});

test('a kept sign-in whose customer read fails at start stays kept: the next start, or Try again, opens the dashboard', async ({
  page,
}) => {
  await signInAs(page, 'driver@ovirapark.example', undefined, { keepSignedIn: true });
  await page.addInitScript(() => {
    // Only the load right after the flag is set gets the server error.
    if (sessionStorage.getItem('failCustomerReadOnce') === null) return;
    sessionStorage.removeItem('failCustomerReadOnce');
    const answers = [{ path: 'GET /customer/v2', answer: 500 }] as const;
    window.__standIn = { ...window.__standIn, hostileAnswers: answers };
  });
  await page.evaluate(() => sessionStorage.setItem('failCustomerReadOnce', '1'));
  await page.reload();
  const failed = page.getByRole('dialog');
  await expect(failed.getByText('Something went wrong. Please try again later.')).toBeVisible();
  await failed.getByRole('button', { name: 'OK' }).click();
  await expect(onboarding(page)).toBeVisible();
  const kept = await page.evaluate(() => localStorage.getItem('CapacitorStorage.KEEP_ME_LOGIN'));
  expect(kept).toBe('bool:true');
  expect(await secureKeys(page)).toEqual(expect.arrayContaining(['IsAppLogin', 'accessToken']));

  // The driver's running sessions open the dashboard on their tab.
  await page.reload();
  await expect(page.getByTestId('home-scaffold')).toBeVisible();
  await expect(onboarding(page)).toHaveCount(0);

  // Failed again, Try again resumes it at once: a double tap is one resume.
  await page.evaluate(() => sessionStorage.setItem('failCustomerReadOnce', '1'));
  await page.reload();
  await expect(failed.getByText('Something went wrong. Please try again later.')).toBeVisible();
  await page.evaluate(() => (window.__standIn!.hostileAnswers = []));
  // The resume's own read of the signed-in customer ("customer/v2/*/").
  let resumes = 0;
  page.on('request', (request) => {
    if (request.method() === 'GET' && new URL(request.url()).pathname.endsWith('/customer/v2/*/')) resumes++;
  });
  await failed.getByRole('button', { name: 'Try again' }).dblclick();
  await expect(page.getByTestId('home-scaffold')).toBeVisible();
  expect(resumes).toBe(1);
});
