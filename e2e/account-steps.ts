import type { Page } from '@playwright/test';

// What the account's browser tests share.

/** The JSON-patch bodies sent to the personal demo customer, as they go out. */
export function customerPatches(page: Page): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && /\/customer\/v2\/CUS-DEMO-P1\/$/.test(request.url()))
      bodies.push(request.postDataJSON());
  });
  return bodies;
}
