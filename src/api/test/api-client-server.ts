// The stand-in platform for the tests of ApiClient: an echo route that answers the status it is asked
// for, and every request the current test sent, with its method, headers and body.
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, vi } from 'vitest';
import { authStandIn } from '../../../mocks/auth';
import { server } from '../../../mocks/node';
import { serveStandInForFile } from '../../test/stand-in-server';

export const api = 'https://api.demo.ovirapark.example';
export const echo = `${api}/echo/200`;
export const now = Date.UTC(2030, 0, 1);

interface SeenRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Headers;
  readonly body: Promise<string>;
}
export const seen: SeenRequest[] = [];

/** Serves the stand-in platform and the echo route to the test file that calls it. */
export function serveEchoForFile(): void {
  serveStandInForFile();
  beforeEach(() => {
    authStandIn.reset();
    seen.length = 0;
    server.events.on('request:start', ({ request }) => {
      seen.push({
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: request.clone().text(),
      });
    });
    // Answers its status with a small JSON body; a query "body" is echoed back as the body text.
    server.use(
      http.all(`${api}/echo/:status`, async ({ request, params }) => {
        const status = Number(params.status);
        const noBody = status === 204 || status === 205 || request.method === 'HEAD';
        const headers = { 'X-Demo': '1' };
        if (noBody) return new HttpResponse(null, { status, headers });
        const error = { error: `failed with ${status}`, status: String(status), category: 'demo' };
        return HttpResponse.json(status >= 400 ? error : { ok: true, received: await request.text() }, {
          status,
          headers,
        });
      }),
    );
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/** The requests the test sent, apart from the token grants. */
export const apiRequests = () => seen.filter((request) => !request.url.includes('/auth/token/'));
/** The token grants of one grant type the stand-in platform was asked for. */
export const grants = (type: string) => authStandIn.requests.filter((request) => request.grantType === type);
