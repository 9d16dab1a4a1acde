/*
 * Drives AuthRepository through a real API client against a mock HTTP server, and checks both what
 * is sent and what is left in the preferences. Most tests build a fresh fixture with setup,
 * replace one endpoint's reply where the default server does not give the wanted case, and then
 * look at the result or the raised failure. A recurring rule is that a refused or unreadable
 * sign-in stores nothing. The login's completion also joins the customer and login repositories,
 * and the multi-factor tests first need a refused password login, as that is where their session
 * comes from.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { authStandIn, demoMfaCode, mfaAttemptsAllowed, mfaInitiationsAllowed } from '../../../../mocks/auth';
import { demoCustomers } from '../../../../mocks/customer';
import { serveStandInForFile } from '../../../test/stand-in-server';
import { makeApiFixture, testClientSecret } from '../../../api/test/api-test-fixture';
import { AppFailure, MfaRequiredException } from '../../../api/failures';
import { AppSettings } from '../../../core/environment/app-settings';
import { CustomerApi } from '../../../data/customer/customer-api';
import { CustomerCache } from '../../../data/customer/customer-cache';
import { CustomerRepository } from '../../../data/customer/customer-repository';
import { CustomerService } from '../../../data/customer/customer-service';
import { AuthRepository, CustomerStatusFailure } from './auth-repository';
import { Base64Helper } from './base64-helper';
import { demoGoogleAccount, standInIdToken } from '../../../host/google-account-chooser';
import { ResetPasswordRepository } from '../password/reset-password-repository';
import { LoginRepository } from './login-repository';

const { server } = serveStandInForFile();

/**
 * Handlers given to server.use take precedence over the ones the server started with, so a test
 * that registers this path replaces the token endpoint's usual reply.
 */
const tokenPath = '*/tm/:storeDomain/auth/token/';

/**
 * The clock is set to a known time so that expiries can be compared exactly, and `stored` fills
 * the preferences before the repository is created. Any expiry a test stores must be judged
 * against this time: 1_800_000_000_000 lies after it, 42 long before it.
 */
async function setup(stored: Readonly<Record<string, string | number | boolean>> = {}) {
  const fixture = await makeApiFixture({ stored, nowMs: 1_700_000_000_000 });
  const auth = new AuthRepository(fixture.client, fixture.preferences, fixture.logger);
  return { ...fixture, auth };
}

describe('the password grant', () => {
  it('sends the client credentials and the login in the form, and stores the tokens with an absolute expiry', async () => {
    const { auth, preferences } = await setup();
    await auth.loginWithPassword('driver@ovirapark.example', 'Demo-pass-1');

    const [grant] = authStandIn.requests;
    expect(grant.form).toEqual({
      grant_type: 'password',
      client_id: 'android',
      client_secret: testClientSecret,
      username: 'driver@ovirapark.example',
      password: 'Demo-pass-1',
    });
    // toEqual ignores the order of keys, so the order of the form's fields is compared apart.
    expect(Object.keys(grant.form)).toEqual([
      'grant_type',
      'client_id',
      'client_secret',
      'username',
      'password',
    ]);
    expect(grant.headers['x-qtv-api-version']).toBe('V2');
    expect(preferences.getBool('IsAppLogin')).toBe(true);
    expect(preferences.getString('accessToken')).toMatch(/^demo-access-\d+\.CUS-DEMO-P1$/);
    // The stored value is a point in time in milliseconds, not a duration: the clock's
    // 1_700_000_000_000 plus one hour, 3_600_000, gives 1_700_003_600_000.
    expect(preferences.getInt('access_token_expires_in')).toBe(1_700_003_600_000);
    expect(preferences.getString('refreshToken')).toMatch(/^demo-refresh-/);
  });

  it('keeps the stored expiry and refresh token when the reply has no lifetime and no refresh token', async () => {
    // A lifetime of 0 counts as none. Were it added to the clock, the stored 42 would be
    // overwritten with the present moment.
    server.use(http.post(tokenPath, () => HttpResponse.json({ access_token: 'new-token', expires_in: 0 })));
    const { auth, preferences } = await setup({ access_token_expires_in: 42, refreshToken: 'kept' });
    await auth.loginWithPassword('someone@mail.example', 'secret');
    expect([preferences.getString('accessToken'), preferences.getInt('access_token_expires_in')]).toEqual([
      'new-token',
      42,
    ]);
    expect(preferences.getString('refreshToken')).toBe('kept');
  });

  // MFA is raised only with a non-empty session and at least one method. In the other two rows the
  // reply still says mfa_required, yet its access token is stored as in a plain login. The first
  // row also shows that the method 'push' comes out as 'email'.
  it.each([
    ['mfa_required with a session and methods', ['sms', 'push'], 'session-1', ['sms', 'email']],
    ['an empty method list', [], 'session-1', null],
    ['an empty session token', ['sms'], '', null],
  ])('with %s raises MFA exactly when both are offered', async (_case, methods, session, expected) => {
    server.use(
      http.post(tokenPath, () =>
        HttpResponse.json({
          access_token: 'plain-token',
          mfa_required: true,
          mfa_session_token: session,
          available_mfa_methods: methods,
        }),
      ),
    );
    const { auth, preferences } = await setup();
    // The rejection is turned into a value so that one body serves both results: undefined when
    // the login succeeds, the exception when MFA is raised.
    const outcome = await auth
      .loginWithPassword('mfa@ovirapark.example', 'x')
      .catch((error: unknown) => error);
    if (expected === null) {
      expect(outcome).toBeUndefined();
      expect(preferences.getString('accessToken')).toBe('plain-token');
    } else {
      expect(outcome).toBeInstanceOf(MfaRequiredException);
      expect(outcome).toMatchObject({ mfaSessionToken: session, availableMfaMethods: expected });
      // The reply did carry an access token, but it must not be stored before the second factor is
      // passed.
      expect(preferences.getString('accessToken')).toBeUndefined();
      expect(preferences.getBool('IsAppLogin')).toBeUndefined();
    }
  });

  // Builds nested empty lists, for example deep(2) gives '[[]]'. The text is valid JSON at any
  // depth, so the first row fails on its nesting or shape and not on its syntax.
  const deep = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

  // The last column is a part of the failure's message. It names the underlying error for the
  // first three rows and is the repository's complaint about the missing field for the last.
  it.each([
    ['nested thousands of lists deep', deep(3_000), 'JsonFormatError'],
    ['that is not JSON', '{"access_token": ', 'SyntaxError'],
    ['of the wrong types', '{"access_token": 12, "expires_in": "soon"}', 'JsonFormatError'],
    ['without a token', '{"token_type": "bearer"}', 'The token reply has no "access_token"'],
  ])('fails a reply %s as a failure of the request, logged, and stores nothing', async (_, reply, text) => {
    server.use(
      http.post(
        tokenPath,
        () => new HttpResponse(reply, { headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    const { auth, preferences, logger } = await setup();
    const outcome = await auth.loginWithPassword('driver@ovirapark.example', 'x').catch((e: unknown) => e);
    expect(outcome).toBeInstanceOf(AppFailure);
    expect((outcome as AppFailure).message).toContain(text);
    expect(preferences.getBool('IsAppLogin')).toBeUndefined();
    if (text !== 'The token reply has no "access_token"') expect(logger.messages).toContain('exception');
  });

  it("raises the platform's error text for a wrong password and stores nothing", async () => {
    const { auth, preferences } = await setup();
    await expect(auth.loginWithPassword('driver@ovirapark.example', 'wrong')).rejects.toMatchObject({
      statusCode: 401,
      message: 'unauthorized',
    });
    expect(preferences.getBool('IsAppLogin')).toBeUndefined();
  });
});

describe('the account checks', () => {
  // The answer is read from the exact status, not from its class: 406 and 409 are answers and not
  // failures, while 201, though a success, is unknownResponse.
  it.each([
    [200, 'registered'],
    [204, 'available'],
    [205, 'deleted'],
    [406, 'invalid'],
    [409, 'conflict'],
    [201, 'unknownResponse'],
  ])('read status %i as %s', async (status, answer) => {
    server.use(http.head('*/customer/v2/*/', () => new HttpResponse(null, { status })));
    const { auth } = await setup();
    expect(await auth.checkAccountAvailability('a@b.example')).toBe(answer);
  });

  // Shows the limit of the table above: a server error is raised and does not become
  // unknownResponse.
  it('raise a failure of another status', async () => {
    server.use(http.head('*/customer/v2/*/', () => new HttpResponse(null, { status: 500 })));
    const { auth } = await setup();
    await expect(auth.checkAccountAvailability('a@b.example')).rejects.toMatchObject({ statusCode: 500 });
  });

  // The identifier is chosen to break when unencoded: in a query '+' reads as a space and '&'
  // starts a new parameter, so '+33 6&x=1' would arrive as ' 33 6'. searchParams decodes the
  // value, so an exact match proves the encoding. The 204 reply means available, hence false from
  // both checks.
  it('put the identifier into the query encoded, in the quiet check too', async () => {
    const seen: (string | null)[] = [];
    server.use(
      http.head('*/customer/v2/*/', ({ request }) => {
        seen.push(new URL(request.url).searchParams.get('identifier'));
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const { auth } = await setup();
    expect(await auth.isIdentifierTakenQuiet('+33 6&x=1')).toBe(false);
    expect(await auth.isIdentifierTaken('a+b@mail.example')).toBe(false);
    expect(seen).toEqual(['+33 6&x=1', 'a+b@mail.example']);
  });

  // The two checks differ only in how they fail: the quiet one answers true, so an identifier that
  // could not be checked is not offered as free, while the other passes the failure to its caller.
  it('count a failed quiet check as taken', async () => {
    server.use(http.head('*/customer/v2/*/', () => new HttpResponse(null, { status: 500 })));
    const { auth } = await setup();
    expect(await auth.isIdentifierTakenQuiet('a@b.example')).toBe(true);
    await expect(auth.isIdentifierTaken('a@b.example')).rejects.toMatchObject({ statusCode: 500 });
  });
});

describe("the hand-over of a guest's orders", () => {
  it('sends both ids and the guest password in base64', async () => {
    let sent: { header: string | null; body: unknown } | undefined;
    server.use(
      http.post('*/order/v2/reassignCustomerOrders/', async ({ request }) => {
        sent = { header: request.headers.get('X-QTV-Origin-Password'), body: await request.json() };
        return HttpResponse.json({});
      }),
    );
    // The stored user token expires after the fixture's clock, so it still counts as valid when
    // the request is made.
    const { auth } = await setup({ accessToken: 'user-token', access_token_expires_in: 1_800_000_000_000 });
    // The new account comes first, then the guest's password, then the guest's id. Swapping the
    // two ids would reverse the direction of the hand-over.
    expect(await auth.reassignCustomerOrders('CUS-NEW', 'gäst', 'CUS-GUEST')).toBe(true);
    // The password is encoded as UTF-8 before base64: 'ä' becomes the two bytes C3 A4, which gives
    // 'Z8Okc3Q='. A one-byte encoding would give 'Z+RzdA==' instead.
    expect(sent).toEqual({
      header: 'Z8Okc3Q=',
      body: { originCustomer: 'CUS-GUEST', destinationCustomer: 'CUS-NEW' },
    });
  });
});

describe('the completion of a login', () => {
  it("marks the app as signed in and stores the token's own customer", async () => {
    const { auth, client, preferences, logger } = await setup();
    // The password login has to come first: completeLogin takes no arguments and works from the
    // tokens this call has stored.
    await auth.loginWithPassword('business@ovirapark.example', 'Demo-pass-1');
    const cache = new CustomerCache(logger);
    // One cache fills both of the repository's cache parameters, and the cached customer is later
    // read back through the same repository.
    const repository = new CustomerRepository(cache, cache, new CustomerApi(client, AppSettings), logger);
    const login = new LoginRepository(
      auth,
      new CustomerService(repository, new CustomerApi(client, AppSettings)),
      new ResetPasswordRepository(client, preferences, logger),
    );

    expect(await login.completeLogin()).toBe(true);
    expect(preferences.getBool('IsAppLogin')).toBe(true);
    expect((await repository.getCachedCustomer())?.title).toBe(demoCustomers.business.title);
  });
});

describe('the multi-factor sign-in', () => {
  // Gets a session as the app does, by signing in to an account that demands a second factor and
  // taking the token from the exception. Its own expectation makes a login that is not refused
  // fail here, before a missing token confuses a later step.
  async function mfaSession(auth: AuthRepository): Promise<string> {
    const refused = await auth
      .loginWithPassword('mfa@ovirapark.example', 'Demo-pass-1')
      .catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(MfaRequiredException);
    return (refused as MfaRequiredException).mfaSessionToken;
  }

  it('asks for a code with the session and the channel, anonymously, and answers where it went', async () => {
    const { auth } = await setup();
    const session = await mfaSession(auth);
    expect(await auth.initiateMfa('sms', session)).toMatchObject({ email: null, phone: '+33 6** ** ** 45' });
    const [initiation] = authStandIn.mfaInitiations;
    expect(initiation).toMatchObject({ session, method: 'sms' });
    // The end anchor carries the check: a customer's token ends in a dot and the customer's id, as
    // the password grant's test shows, so a match with nothing after the digits means the request
    // went out without a signed-in customer.
    expect(initiation.authorization).toMatch(/^Bearer demo-access-\d+$/);
  });

  it('fails an unreadable answer to a code request as a failure of the request', async () => {
    server.use(
      http.post('*/tm/:storeDomain/auth/token/mfa/initiate/', () =>
        HttpResponse.json({ email: ['m***@ovirapark.example'], phone: { value: 1 } }),
      ),
    );
    const { auth } = await setup();
    const outcome = await auth.initiateMfa('email', 'session-1').catch((e: unknown) => e);
    expect(outcome).toBeInstanceOf(AppFailure);
    expect((outcome as AppFailure).message).toMatch(/^JsonFormatError: /);
  });

  it('refuses code requests of an unknown session and too many of one session', async () => {
    const { auth } = await setup();
    await expect(auth.initiateMfa('email', 'made-up')).rejects.toMatchObject({
      message: 'MFA session token is not valid',
    });
    const session = await mfaSession(auth);
    // Uses up the session's whole allowance. Each of these requests must succeed, and only the one
    // after the loop is refused.
    for (let request = 0; request < mfaInitiationsAllowed; request++)
      await auth.initiateMfa('email', session);
    await expect(auth.initiateMfa('email', session)).rejects.toMatchObject({
      message: 'Too many MFA session requests',
    });
  });

  it('signs in with the right code, refuses a wrong one, and ends the session after too many', async () => {
    const { auth, preferences } = await setup();
    const first = await mfaSession(auth);
    await expect(auth.loginWithMfa(first, '000000')).rejects.toMatchObject({ message: 'Invalid OTP' });
    // Follows a wrong code on the same session, which shows that a single wrong attempt does not
    // end it.
    await auth.loginWithMfa(first, demoMfaCode);
    expect(preferences.getString('accessToken')).toMatch(/\.CUS-DEMO-P1$/);

    const second = await mfaSession(auth);
    // Starting at 1 leaves the last permitted attempt for after the loop, as that one gets a
    // different message. With an allowance of 3, two wrong codes answer 'Invalid OTP' and the
    // third ends the session.
    for (let attempt = 1; attempt < mfaAttemptsAllowed; attempt++) {
      await expect(auth.loginWithMfa(second, '000000')).rejects.toMatchObject({ message: 'Invalid OTP' });
    }
    await expect(auth.loginWithMfa(second, '000000')).rejects.toMatchObject({
      message: 'OTP expired or too many attempts',
    });
    // Even the right code is refused now, with the message an unknown session gets, as the session
    // no longer exists.
    await expect(auth.loginWithMfa(second, demoMfaCode)).rejects.toMatchObject({
      message: 'MFA session token is not valid',
    });
  });
});

describe("the social sign-in's customer status", () => {
  // A boolean is the value the check resolves with, a text is the status carried by the raised
  // failure. The header can outweigh the HTTP status: 204 alone answers true, but with 'blocked'
  // or 'badpassword' it raises. 'deleted' is the exception and answers true, like an unknown
  // token.
  it.each<[string, number, Record<string, string>, boolean | string]>([
    ['an account known by the token', 200, {}, false],
    ['an unknown token', 204, {}, true],
    ['a deleted account', 205, { 'x-qtv-customer-status': 'deleted' }, true],
    ['a blocked account', 204, { 'x-qtv-customer-status': 'blocked' }, 'blocked'],
    ['a bad password', 204, { 'x-qtv-customer-status': 'badpassword' }, 'badpassword'],
  ])('for %s', async (_case, status, headers, expected) => {
    server.use(
      http.head('*/tm/:storeDomain/customer/v2/', () => new HttpResponse(null, { status, headers })),
    );
    const idToken = standInIdToken(demoGoogleAccount, 1_700_000_000_000);
    // The check takes no arguments and finds the login type and the social token in the
    // preferences, so they must be stored beforehand. The id token is made for the same moment as
    // the fixture's clock.
    const { auth } = await setup({
      LOGIN_TYPE: 'google',
      SOCIAL_ACCESS_TOKEN: idToken,
      defaultAccessToken: 'app',
    });
    const outcome = await auth.checkSocialCustomerStatus().catch((error: unknown) => error);
    if (typeof expected === 'boolean') expect(outcome).toBe(expected);
    else expect(outcome).toEqual(new CustomerStatusFailure(expected));
  });
});

describe('the new password of a reset link', () => {
  // The token contains '+' and '&' for the same reason as the identifier above: unencoded, it
  // would arrive as 'reset token' with a stray second parameter.
  it('puts the token into the query encoded and the password, in base64, only into its header', async () => {
    let seen: { query: string | null; header: string | null } | undefined;
    server.use(
      http.post('*/customer/v2/*/password/reset/', ({ request }) => {
        seen = {
          query: new URL(request.url).searchParams.get('token'),
          header: request.headers.get('X-QTV-New-Password'),
        };
        return new HttpResponse(null, { status: 200 });
      }),
    );
    const { auth, logger } = await setup({
      defaultAccessToken: 'app',
      default_access_token_expires_in: 1_800_000_000_000,
    });
    expect(await auth.changePasswordByDeepLink('Nouveau-mot-2025', 'reset+token&x=1')).toBe(true);
    expect(seen).toEqual({ query: 'reset+token&x=1', header: Base64Helper.encode('Nouveau-mot-2025') });
    // The request's address holds the token, so logging it would reveal the secret. The log is
    // searched for the token both as given and as encoded in the query, and for the plain
    // password.
    const log = logger.messages.join('\n');
    expect(log).not.toContain('reset+token');
    expect(log).not.toContain(encodeURIComponent('reset+token&x=1'));
    expect(log).not.toContain('Nouveau-mot-2025');
  });

  // A refusal with no text of its own still has to be a failure with its status, so callers must
  // be ready for an empty message and tell this case by the 400.
  it('raises a refusal without a message as a failure with an empty text', async () => {
    const { auth } = await setup();
    await expect(auth.changePasswordByDeepLink('Nouveau-mot-2025', 'used-long-ago')).rejects.toMatchObject({
      message: '',
      statusCode: 400,
    });
  });
});
