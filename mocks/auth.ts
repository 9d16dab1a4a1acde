import { http, HttpResponse } from 'msw';
import mfaRequired from './fixtures/auth/mfa-required.json';
import users from './fixtures/auth/users.json';

// The platform's token endpoint: form-encoded grants with "X-QTV-API-Version: V2". The client and
// refresh grants authorise with "Bearer " + Base64(client id ":" client secret). Refresh tokens are
// the ones this stand-in issued (plus the fixture's), each usable until it is exchanged. A user's
// tokens end in "." and the title of the user's customer, so the customer resource knows whose token
// asks, across reloads of the page too.

/** A refresh token the stand-in always accepts, for tests and the demo to start from. */
export const standingRefreshToken = 'demo-refresh-token';
export const tokenLifetimeSeconds = 3600;

/** The demo accounts (see the README), by their login names. */
export interface DemoUser {
  readonly username: string;
  /** The login name of the account's phone, in the form the app sends it. */
  readonly phone?: string;
  readonly password: string;
  readonly state: string;
  /** The title of the account's customer. */
  readonly customer: string;
}

export const demoUsers: readonly DemoUser[] = users;

export interface RecordedTokenRequest {
  readonly grantType: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly form: Readonly<Record<string, string>>;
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

function issueTokens(withRefresh: boolean, customerTitle?: string) {
  authStandIn.counter += 1;
  const owner = customerTitle === undefined ? '' : `.${customerTitle}`;
  const refreshToken = withRefresh ? `demo-refresh-${authStandIn.counter}${owner}` : null;
  if (refreshToken) authStandIn.issuedRefreshTokens.add(refreshToken);
  return HttpResponse.json({
    access_token: `demo-access-${authStandIn.counter}${owner}`,
    token_type: 'bearer',
    expires_in: tokenLifetimeSeconds,
    refresh_token: refreshToken,
  });
}

function ownerOf(token: string): string | undefined {
  const dot = token.lastIndexOf('.');
  return dot < 0 ? undefined : token.slice(dot + 1);
}

/** The customer title of a user's "Bearer" token; none for client tokens and anything else. */
export function customerTitleOfBearer(authorization: string | null): string | undefined {
  const match = /^Bearer (demo-access-\d+\.\S+)$/.exec(authorization ?? '');
  return match ? ownerOf(match[1]) : undefined;
}

/** The demo account signed in with this login name (its e-mail address or its phone form). */
export function demoUserNamed(identifier: string | null): DemoUser | undefined {
  return demoUsers.find((user) => user.username === identifier || user.phone === identifier);
}

function clientCredentialsValid(authorization: string | null, form: URLSearchParams): boolean {
  const expected = `${form.get('client_id') ?? ''}:${form.get('client_secret') ?? ''}`;
  const bytes = new TextEncoder().encode(expected);
  return authorization === `Bearer ${btoa(String.fromCharCode(...bytes))}`;
}

function passwordGrant(form: URLSearchParams) {
  const user = demoUserNamed(form.get('username'));
  if (user?.state === 'duplicate') return errorBody('several accounts found', 409);
  if (!user || user.password !== form.get('password')) return errorBody('unauthorized', 401);
  if (user.state === 'blocked') return errorBody('blocked', 403);
  if (user.state === 'mfa') return HttpResponse.json(mfaRequired);
  return issueTokens(true, user.customer);
}

export const authHandlers = [
  http.post('*/tm/:storeDomain/auth/token/', async ({ request }) => {
    const form = new URLSearchParams(await request.text());
    const grantType = form.get('grant_type') ?? '';
    authStandIn.requests.push({
      grantType,
      headers: Object.fromEntries(request.headers),
      form: Object.fromEntries(form),
    });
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
        return issueTokens(true, ownerOf(refreshToken));
      }
      case 'password':
        return passwordGrant(form);
      default:
        return errorBody('unsupported_grant_type', 400);
    }
  }),
];
