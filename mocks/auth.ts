import { http, HttpResponse } from 'msw';
import mfaRequired from './fixtures/auth/mfa-required.json';
import users from './fixtures/auth/users.json';

// The platform's token endpoint: form-encoded grants with "X-QTV-API-Version: V2". The client and
// refresh grants authorise with "Bearer " + Base64(client id ":" client secret). Refresh tokens are
// the ones this stand-in issued (plus the fixture's), each usable until it is exchanged.

/** A refresh token the stand-in always accepts, for tests and the demo to start from. */
export const standingRefreshToken = 'demo-refresh-token';
export const tokenLifetimeSeconds = 3600;

export interface RecordedTokenRequest {
  readonly grantType: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** What the token endpoint saw and issued; tests read and reset it. */
export const authStandIn = {
  requests: [] as RecordedTokenRequest[],
  issuedRefreshTokens: new Set<string>(),
  counter: 0,
  reset(): void {
    this.requests.length = 0;
    this.issuedRefreshTokens.clear();
    this.counter = 0;
  },
};

function errorBody(error: string, status: number, category = 'authentication') {
  return HttpResponse.json({ error, status: String(status), category }, { status });
}

function issueTokens(withRefresh: boolean) {
  authStandIn.counter += 1;
  const refreshToken = withRefresh ? `demo-refresh-${authStandIn.counter}` : null;
  if (refreshToken) authStandIn.issuedRefreshTokens.add(refreshToken);
  return HttpResponse.json({
    access_token: `demo-access-${authStandIn.counter}`,
    token_type: 'bearer',
    expires_in: tokenLifetimeSeconds,
    refresh_token: refreshToken,
  });
}

function clientCredentialsValid(authorization: string | null, form: URLSearchParams): boolean {
  const expected = `${form.get('client_id') ?? ''}:${form.get('client_secret') ?? ''}`;
  const bytes = new TextEncoder().encode(expected);
  return authorization === `Bearer ${btoa(String.fromCharCode(...bytes))}`;
}

export const authHandlers = [
  http.post('*/tm/:storeDomain/auth/token/', async ({ request }) => {
    const form = new URLSearchParams(await request.text());
    const grantType = form.get('grant_type') ?? '';
    authStandIn.requests.push({ grantType, headers: Object.fromEntries(request.headers) });
    if (request.headers.get('X-QTV-API-Version') !== 'V2') return errorBody('Unsupported API version', 400);
    if (form.get('client_id') !== 'android') return errorBody('invalid_client', 401);
    const authorization = request.headers.get('Authorization');
    switch (grantType) {
      case 'client_credentials':
        if (!clientCredentialsValid(authorization, form)) return errorBody('invalid_client', 401);
        return issueTokens(false);
      case 'refresh_token': {
        if (!clientCredentialsValid(authorization, form)) return errorBody('invalid_client', 401);
        const refreshToken = form.get('refresh_token') ?? '';
        if (refreshToken === standingRefreshToken) return issueTokens(true);
        if (!authStandIn.issuedRefreshTokens.delete(refreshToken)) return errorBody('invalid_grant', 401);
        return issueTokens(true);
      }
      case 'password': {
        const user = users.find((known) => known.username === form.get('username'));
        if (!user || user.password !== form.get('password')) return errorBody('badpassword', 400);
        if (user.state === 'blocked') return errorBody('blocked', 400);
        if (user.state === 'mfa') return HttpResponse.json(mfaRequired);
        return issueTokens(true);
      }
      default:
        return errorBody('unsupported_grant_type', 400);
    }
  }),
];
