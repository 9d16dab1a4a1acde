import { http, HttpResponse } from 'msw';
import { platformError } from './platform-answers';
import mfaRequired from './fixtures/auth/mfa-required.json';
import users from './fixtures/auth/users.json';
import { resetStorePart, storePart } from './store';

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
  /** Empty for an account registered with Google, which signs in with Google only. */
  readonly password: string;
  /** The Google account's e-mail an account registered with Google was made with. */
  readonly googleEmail?: string;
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

/** The one-time code every multi-factor session of the stand-in accepts. */
export const demoMfaCode = '123456';
/** Wrong codes a session takes before the platform ends it as expired. */
export const mfaAttemptsAllowed = 3;
/** Codes a session may ask for before the platform refuses more. */
export const mfaInitiationsAllowed = 5;

interface MfaSession {
  readonly user: DemoUser;
  initiations: number;
  failures: number;
}

export interface RecordedMfaInitiation {
  readonly session: string;
  readonly method: string;
  readonly authorization: string | null;
}

/** What the token endpoint saw and issued; tests read and reset it. */
export const authStandIn = {
  requests: [] as RecordedTokenRequest[],
  mfaInitiations: [] as RecordedMfaInitiation[],
  issuedRefreshTokens: storePart('refreshTokens', () => new Set<string>()),
  mfaSessions: new Map<string, MfaSession>(),
  /** Passwords set through a reset link or a change, by login name. */
  passwords: storePart('passwords', () => new Map<string, string>()),
  /** The accounts the stand-in's registrations created; they sign in by their customer title. */
  signedUpUsers: storePart('signedUpUsers', (): DemoUser[] => []),
  /** The number of the last tokens or session issued: kept, so that no token is issued twice. */
  issued: storePart('issuedTokens', () => ({ count: 0 })),
  /** The customers whose account was deleted: they sign in no more. */
  deletedCustomers: storePart('deletedCustomers', () => new Set<string>()),
  reset(): void {
    this.requests.length = 0;
    this.mfaInitiations.length = 0;
    resetStorePart(this.issuedRefreshTokens);
    this.mfaSessions.clear();
    resetStorePart(this.passwords);
    resetStorePart(this.signedUpUsers);
    resetStorePart(this.issued);
    resetStorePart(this.deletedCustomers);
  },
};

/** The customer's account deleted: its logins are unknown from now on, and its sign-ins refresh no more. */
export function deleteAccount(customerTitle: string): void {
  authStandIn.deletedCustomers.add(customerTitle);
  for (const token of authStandIn.issuedRefreshTokens)
    if (ownerOf(token) === customerTitle) authStandIn.issuedRefreshTokens.delete(token);
}

function nextNumber(): number {
  authStandIn.issued.count += 1;
  return authStandIn.issued.count;
}

function issueTokens(withRefresh: boolean, customerTitle?: string) {
  const number = nextNumber();
  const owner = customerTitle === undefined ? '' : `.${customerTitle}`;
  const refreshToken = withRefresh ? `demo-refresh-${number}${owner}` : null;
  if (refreshToken) authStandIn.issuedRefreshTokens.add(refreshToken);
  return HttpResponse.json({
    access_token: `demo-access-${number}${owner}`,
    token_type: 'bearer',
    expires_in: tokenLifetimeSeconds,
    refresh_token: refreshToken,
  });
}

function ownerOf(token: string): string | undefined {
  const dot = token.lastIndexOf('.');
  return dot < 0 ? undefined : token.slice(dot + 1);
}

/** The e-mail in the payload of a Google ID token (three base64url parts); none for anything else. */
export function emailOfIdToken(token: string | null): string | undefined {
  const payload = token?.split('.')[1];
  if (payload === undefined) return undefined;
  try {
    const json: unknown = JSON.parse(atob(payload.replace(/-/g, '+').replace(/_/g, '/')));
    const email = (json as { email?: unknown }).email;
    return typeof email === 'string' ? email : undefined;
  } catch {
    return undefined;
  }
}

/** The customer title of a user's "Bearer" token; none for client tokens and anything else. */
export function customerTitleOfBearer(authorization: string | null): string | undefined {
  const match = /^Bearer (demo-access-\d+\.\S+)$/.exec(authorization ?? '');
  return match ? ownerOf(match[1]) : undefined;
}

/** The demo account signed in with this login name (its e-mail address or its phone form). */
export function demoUserNamed(identifier: string | null): DemoUser | undefined {
  const user =
    demoUsers.find((user) => user.username === identifier || user.phone === identifier) ??
    // A new account also signs in by its title, as the app does right after its registration.
    authStandIn.signedUpUsers.find((user) =>
      [user.username, user.phone, user.customer].includes(identifier ?? ''),
    );
  return user === undefined || authStandIn.deletedCustomers.has(user.customer) ? undefined : user;
}

function clientCredentialsValid(authorization: string | null, form: URLSearchParams): boolean {
  const expected = `${form.get('client_id') ?? ''}:${form.get('client_secret') ?? ''}`;
  const bytes = new TextEncoder().encode(expected);
  return authorization === `Bearer ${btoa(String.fromCharCode(...bytes))}`;
}

/** The account's password: the one a reset link set last, else the fixture's. */
export function passwordOf(user: DemoUser): string {
  return authStandIn.passwords.get(user.username) ?? user.password;
}

function passwordGrant(form: URLSearchParams) {
  const user = demoUserNamed(form.get('username'));
  if (user?.state === 'duplicate') return platformError(409, 'several accounts found', 'authentication');
  if (!user || passwordOf(user) === '' || passwordOf(user) !== form.get('password'))
    return platformError(401, 'unauthorized', 'authentication');
  if (user.state === 'blocked') return platformError(403, 'blocked', 'authentication');
  // The platform refuses a password its breach lists hold, and the app asks for a reset link.
  if (user.state === 'breached') return platformError(401, 'password pawned', 'authentication');
  if (user.state === 'mfa') {
    const session = `demo-mfa-session-${nextNumber()}`;
    authStandIn.mfaSessions.set(session, { user, initiations: 0, failures: 0 });
    return HttpResponse.json({ ...mfaRequired, mfa_session_token: session });
  }
  return issueTokens(true, user.customer);
}

/** The code of a session: the demo code signs in; wrong codes count, and too many end the session. */
function mfaGrant(form: URLSearchParams) {
  const token = form.get('mfa_session') ?? '';
  const session = authStandIn.mfaSessions.get(token);
  if (session === undefined) return platformError(401, 'MFA session token is not valid', 'authentication');
  if (form.get('otp') === demoMfaCode) {
    authStandIn.mfaSessions.delete(token);
    return issueTokens(true, session.user.customer);
  }
  session.failures += 1;
  if (session.failures < mfaAttemptsAllowed) return platformError(401, 'Invalid OTP', 'authentication');
  authStandIn.mfaSessions.delete(token);
  return platformError(401, 'OTP expired or too many attempts', 'authentication');
}

/** Where a code of the session goes, as the platform shows it. */
const mfaDestinations: Readonly<Record<string, { email: string | null; phone: string | null }>> = {
  email: { email: 'm***@ovirapark.example', phone: null },
  sms: { email: null, phone: '+33 6** ** ** 45' },
};

export const authHandlers = [
  http.post('*/tm/:storeDomain/auth/token/mfa/initiate/', async ({ request }) => {
    const form = new URLSearchParams(await request.text());
    const token = form.get('mfa_session_token') ?? '';
    const method = form.get('mfa_method') ?? '';
    authStandIn.mfaInitiations.push({
      session: token,
      method,
      authorization: request.headers.get('Authorization'),
    });
    if (request.headers.get('X-QTV-API-Version') !== 'V2')
      return platformError(400, 'Unsupported API version', 'authentication');
    const session = authStandIn.mfaSessions.get(token);
    if (session === undefined) return platformError(401, 'MFA session token is not valid', 'authentication');
    const destination = mfaDestinations[method];
    if (destination === undefined) return platformError(400, 'No mfa methods detected', 'authentication');
    session.initiations += 1;
    if (session.initiations > mfaInitiationsAllowed)
      return platformError(429, 'Too many MFA session requests', 'authentication');
    return HttpResponse.json(destination);
  }),
  http.post('*/tm/:storeDomain/auth/token/', async ({ request }) => {
    const form = new URLSearchParams(await request.text());
    const grantType = form.get('grant_type') ?? '';
    authStandIn.requests.push({
      grantType,
      headers: Object.fromEntries(request.headers),
      form: Object.fromEntries(form),
    });
    if (request.headers.get('X-QTV-API-Version') !== 'V2')
      return platformError(400, 'Unsupported API version', 'authentication');
    if (form.get('client_id') !== 'android') return platformError(401, 'invalid_client', 'authentication');
    const authorization = request.headers.get('Authorization');
    switch (grantType) {
      case 'client_credentials':
        if (!clientCredentialsValid(authorization, form))
          return platformError(401, 'invalid_client', 'authentication');
        return issueTokens(false);
      case 'refresh_token': {
        if (!clientCredentialsValid(authorization, form))
          return platformError(401, 'invalid_client', 'authentication');
        const refreshToken = form.get('refresh_token') ?? '';
        if (refreshToken === standingRefreshToken) return issueTokens(true);
        if (!authStandIn.issuedRefreshTokens.delete(refreshToken))
          return platformError(401, 'invalid_grant', 'authentication');
        return issueTokens(true, ownerOf(refreshToken));
      }
      case 'password':
        return passwordGrant(form);
      case 'mfa':
        return mfaGrant(form);
      default:
        return platformError(400, 'unsupported_grant_type', 'authentication');
    }
  }),
];
