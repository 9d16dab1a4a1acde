import { describe, expect, it } from 'vitest';
import { ParkingHistoryDetailDTO } from '../src/records/orders/order-details';
import { serveStandInForFile } from '../src/test/stand-in-server';
import { sessionsStandIn } from './sessions';
import { standInStoreText, takeStandInStore } from './store';
import personalDemo from './fixtures/customer/personal-demo.json';

// The stand-in's answers agree with what it stores and with each other: a registration's account, a
// full update, the history's orders and their receipts.

serveStandInForFile();

const api = 'https://api.ovirapark.example/tm/ovirapark';
/**
 * `btoa` takes only characters up to 255, so the text is first turned into UTF-8 bytes, one
 * character for each: 'é' becomes the bytes C3 A9 and then "w6k=".
 */
const base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

/**
 * Registers with the password in base64 in a header, then signs in with the same password as plain
 * text, so the token it returns also shows that the two forms agree.
 */
async function signedUp(email: string, password: string): Promise<string> {
  const created = await fetch(`${api}/customer/v2/`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', 'X-QTV-New-Password': base64(password) },
    body: JSON.stringify({
      category: 'personal',
      person: { email, telephone: [{ value: '(33)612345670' }] },
    }),
  });
  expect(created.status).toBe(200);
  return accessToken(email, password);
}

/**
 * Signs in with a form-encoded body, which `URLSearchParams` supplies.
 */
async function accessToken(username: string, password: string): Promise<string> {
  const answer = await fetch(`${api}/auth/token/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'X-QTV-API-Version': 'V2' },
    body: new URLSearchParams({ grant_type: 'password', client_id: 'android', username, password }),
  });
  // A refused sign-in fails the test here, so a test that expects a refusal has to send its own
  // request.
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { access_token: string }).access_token;
}

/**
 * Leaves the status for the caller to check. The body is always parsed, so an answer without JSON
 * makes this reject.
 */
const read = async (path: string, token: string) => {
  const answer = await fetch(`${api}/${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return { status: answer.status, body: (await answer.json()) as unknown };
};

describe('the stand-in platform', () => {
  it("signs a registration's account in again, with its own empty bookmarks, sessions and history", async () => {
    const token = await signedUp('first.time@ovirapark.example', 'Fresh-pass-42');
    // The `*` stands for the customer the token belongs to, which is how a test learns its title.
    const customer = (await read('customer/v2/*/', token)).body as { title: string };
    expect(customer.title).toMatch(/^CUS-NEW-/);
    expect(await read(`customer/v2/${customer.title}/bookmark/`, token)).toEqual({ status: 200, body: [] });
    for (const tab of ['active', 'history'])
      expect((await read(`search/order/?tab=${tab}&page=1`, token)).body).toEqual([]);
    // The demo account still has its own.
    const demo = await accessToken('driver@ovirapark.example', 'Demo-pass-1');
    // Shows that the empty lists above belong to the new customer and not to an empty store.
    expect(((await read('search/order/?tab=active&page=1', demo)).body as unknown[]).length).toBeGreaterThan(
      0,
    );
  });

  it('stores a full update of a customer and answers it at the next read, its title unchanged', async () => {
    const token = await accessToken('driver@ovirapark.example', 'Demo-pass-1');
    // The whole record is kept so that the update can send it back with just the title and the
    // family name changed.
    const before = (await read('customer/v2/*/', token)).body as { title: string; person: object };
    const updated = await fetch(`${api}/customer/v2/${before.title}/`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({
        ...before,
        title: 'CUS-OTHER',
        person: { ...before.person, familyName: 'Martin-Roy' },
      }),
    });
    expect(updated.status).toBe(200);
    // The read gives the title from before the update, so the 'CUS-OTHER' in the body was ignored.
    // `toMatchObject` leaves the other fields unchecked.
    expect((await read('customer/v2/*/', token)).body).toMatchObject({
      title: before.title,
      person: { familyName: 'Martin-Roy' },
    });
  });

  it("lists in the customer's record the payment accounts it holds now, after an addition, a removal and a reload", async () => {
    const token = await accessToken('driver@ovirapark.example', 'Demo-pass-1');
    const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
    // Reads the accounts out of the customer's record, not from the `paymentAccount` resource that
    // the changes below go to, so the two must agree.
    const listed = async () =>
      ((await read('customer/v2/CUS-DEMO-P1/', token)).body as { paymentAccounts: unknown }).paymentAccounts;
    expect(await listed()).toEqual(personalDemo.paymentAccounts);

    // Sent in the shape of a new account, with the card's fields nested under `data` and the
    // number masked with X.
    const added = await fetch(`${api}/paymentAccount/v1/`, {
      method: 'POST',
      headers,
      body: JSON.stringify({
        class: 'bankCard',
        customerId: 'CUS-DEMO-P1',
        isDefault: true,
        data: { psp: 'ogone', type: 'personal', cardType: 'mastercard', maskedPANNumber: 'XXXXXXXXXXXX5100' },
      }),
    });
    const { uid } = (await added.json()) as { uid: string };
    // The stored form differs from the one sent: the fields of `data` move to the top level, the
    // mask turns from X to asterisks, and `id` is the last four digits, 5100. The `cardType` sent,
    // 'mastercard', comes back in capitals as `paymentSystem`, while `cardType` itself reads
    // 'credit'. What was not sent is null.
    const card = {
      uid,
      class: 'bankCard',
      psp: 'ogone',
      id: '5100',
      paymentSystem: 'MASTERCARD',
      maskedPANNumber: '************5100',
      cardType: 'credit',
      type: 'personal',
      expiryDate: null,
      token: null,
      '3DSecureTransaction': null,
      default: true,
    };
    // There is one default at a time: adding a card with `isDefault` true takes the flag from the
    // card that was there.
    expect(await listed()).toEqual([{ ...personalDemo.paymentAccounts[0], default: false }, card]);

    await fetch(`${api}/paymentAccount/v1/pa-demo-p1-visa/`, { method: 'DELETE', headers });
    // The page reloaded: the store is what its storage kept.
    takeStandInStore(standInStoreText());
    // Both the addition and the removal have to be in the stored text for the new card alone to be
    // left.
    expect(await listed()).toEqual([card]);
  });

  it('opens every order the history lists, of the amount listed, and names that amount on its receipt', async () => {
    const token = await accessToken('driver@ovirapark.example', 'Demo-pass-1');
    // Gathers both pages of the history before any order is opened.
    const listed = [];
    for (const page of ['1', '2'])
      listed.push(
        ...((await read(`search/order/?tab=history&page=${page}`, token)).body as Record<string, string>[]),
      );
    // Guards the loop below, which would pass without checking anything on an empty list. Orders
    // added to or taken from the demo history change this number.
    expect(listed).toHaveLength(39);
    for (const line of listed) {
      // Each line is opened by its `shortId`, which is also the message of the checks, so a
      // failure names the order.
      const { status, body } = await read(`order/v1/${line.shortId}/`, token);
      expect(status, line.shortId).toBe(200);
      const order = ParkingHistoryDetailDTO.fromJson(body).toModel();
      // An order holds either a parking ticket or a fine here; the amount comes from the ticket
      // where there is one, otherwise from the fine.
      expect(order.parkingTicket?.totalAmount ?? order.fine?.totalAmount, line.shortId).toBe(line.amount);
    }
    // The receipt is on the web host and is asked for without a token.
    const receipt = await fetch(`https://web.ovirapark.example/order/pdf?id=${listed[0].shortId}`);
    // Amounts are in hundredths, so '250' would read "(Paid: 2.50 EUR)". The raw bytes are
    // searched as text, so this line of the receipt has to stay uncompressed.
    expect(await receipt.text()).toContain(`(Paid: ${(Number(listed[0].amount) / 100).toFixed(2)} EUR)`);
  });

  it('opens every car park stay the sessions tab lists, at the car park listed', async () => {
    const token = await accessToken('driver@ovirapark.example', 'Demo-pass-1');
    for (const set of ['demo', 'allKinds', 'charging'] as const) {
      sessionsStandIn.activeSet = set;
      const listed = (await read('search/order/?tab=active&page=1', token)).body as Record<string, string>[];
      // Only the 'offstreet' lines are opened; the others in the set are not covered here.
      for (const line of listed.filter((entry) => entry.posClass === 'offstreet')) {
        const { status, body } = await read(`order/v1/${line.shortId}/`, token);
        const ticket = ParkingHistoryDetailDTO.fromJson(body).toModel().parkingTicket;
        // The set and the order are compared along with the results so that a failure shows which
        // line it was. An order without a parking ticket gives an undefined label and fails too.
        expect([set, line.shortId, status, ticket?.posLabel]).toEqual([
          set,
          line.shortId,
          200,
          line.posLabel,
        ]);
      }
    }
  });

  it('asks whether to buy another ticket only where one of the vehicle runs, and buys it when forced', async () => {
    const token = await accessToken('driver@ovirapark.example', 'Demo-pass-1');
    // Everything but the plate and `force` stays the same from one call to the next, so a
    // different status can only come from those two or from what was paid in between.
    const create = async (plate: string, force = 'no') => {
      const answer = await fetch(`${api}/order/v1/?action=create&force=${force}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ class: 'startStop', pos: '1002', usertype: '1', vehicle: { plate } }),
      });
      return { status: answer.status, body: (await answer.json()) as { shortId: string } };
    };
    const first = await create('AB-123-CD');
    expect(first.status).toBe(200);
    // Priced but not paid: nothing runs there yet.
    expect((await create('AB-123-CD')).status).toBe(200);
    // Pays the first order only; the second one stays priced, so the 409 below is owed to this
    // ticket.
    await fetch(`${api}/order/v2/${first.body.shortId}/?action=confirm`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ psp: 'ogoneCard' }),
    });
    // The 409 is the question whether to buy another ticket: same vehicle, same place, and one now
    // running.
    expect((await create('AB-123-CD')).status).toBe(409);
    // `force=yes` is the answer to that question and lets the same request through.
    expect((await create('AB-123-CD', 'yes')).status).toBe(200);
    // Another vehicle at the same place is not asked, even without `force`.
    expect((await create('TR-458-KL')).status).toBe(200);
  });

  it("keeps each customer's bookmarks: made from the customer's own orders, one for an order", async () => {
    const demo = await accessToken('driver@ovirapark.example', 'Demo-pass-1');
    const fresh = await signedUp('first.time@ovirapark.example', 'Fresh-pass-42');
    const titleOf = async (token: string) =>
      ((await read('customer/v2/*/', token)).body as { title: string }).title;
    const [demoTitle, freshTitle] = [await titleOf(demo), await titleOf(fresh)];
    // Takes the token and the title separately, so that a customer can be tried against another
    // one's list.
    const bookmark = async (token: string, title: string, orderId: string) => {
      const answer = await fetch(`${api}/customer/v2/${title}/bookmark/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ orderId }),
      });
      return answer.status;
    };
    const labels = async (token: string, title: string) =>
      ((await read(`customer/v2/${title}/bookmark/`, token)).body as { posLabel: string }[]).map(
        (saved) => saved.posLabel,
      );
    // The order is the demo customer's; nobody else may make a bookmark of it.
    const bought = await fetch(`${api}/order/v1/?action=create&force=no`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${demo}` },
      body: JSON.stringify({ class: 'hourly', pos: '1001', usertype: '1', vehicle: { plate: 'AB-123-CD' } }),
    });
    const { shortId } = (await bought.json()) as { shortId: string };

    expect(await bookmark(demo, demoTitle, shortId)).toBe(200);
    // Saving the same order again succeeds without adding a line.
    expect(await bookmark(demo, demoTitle, shortId)).toBe(200);
    // Three labels after two saves of one order: a second line for it would have made four. A
    // label may occur twice, because bookmarks are told apart by order and not by label.
    expect(await labels(demo, demoTitle)).toEqual([
      'Rue de Rivoli',
      "Quai de l'Hôtel de Ville",
      'Rue de Rivoli',
    ]);
    // Another customer's order, an order the platform does not hold, another customer's list.
    expect(await bookmark(fresh, freshTitle, shortId)).toBe(404);
    // Same answer as for an order of someone else, so the status does not tell whether an order
    // exists.
    expect(await bookmark(fresh, freshTitle, 'PRK999')).toBe(404);
    // The list itself is another customer's, which gives 403 although the order does belong to
    // that list's owner.
    expect(await bookmark(fresh, demoTitle, shortId)).toBe(403);
    // None of the refused requests left anything behind.
    expect(await labels(fresh, freshTitle)).toEqual([]);
  });

  it("answers the Google sign-in's status and customer by the e-mail a customer has now", async () => {
    // Built like a JSON Web Token, three parts joined by dots, with the e-mail in the middle one.
    // That part loses its `=` padding, which such tokens do not carry; the last part is plain text
    // and no signature.
    const googleToken = (email: string) =>
      `${btoa('{"alg":"none"}')}.${btoa(JSON.stringify({ email })).replace(/=+$/, '')}.stand-in`;
    // A HEAD answer has no body, so the status carries the result: 200 for a known e-mail, 204 for
    // an unknown one.
    const status = async (email: string) =>
      (
        await fetch(`${api}/customer/v2/`, {
          method: 'HEAD',
          headers: { 'X-QTV-Google-AccessToken': googleToken(email) },
        })
      ).status;
    const fresh = await signedUp('first.time@ovirapark.example', 'Fresh-pass-42');
    const freshTitle = ((await read('customer/v2/*/', fresh)).body as { title: string }).title;
    expect(await status('first.time@ovirapark.example')).toBe(200);
    // The Google token alone, without an `Authorization` header, is enough for `*` to find the
    // customer.
    const byGoogle = await fetch(`${api}/customer/v2/*/`, {
      headers: { 'X-QTV-Google-AccessToken': googleToken('first.time@ovirapark.example') },
    });
    expect(((await byGoogle.json()) as { title: string }).title).toBe(freshTitle);

    // The personal demo account is found by its new e-mail too, and still by its login name.
    const demo = await accessToken('driver@ovirapark.example', 'Demo-pass-1');
    // Read in full first, because the update below sends the whole record with a new e-mail in it.
    const before = (await read('customer/v2/*/', demo)).body as { title: string; person: object };
    await fetch(`${api}/customer/v2/${before.title}/`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${demo}` },
      body: JSON.stringify({
        ...before,
        person: { ...before.person, email: 'martin.roy@ovirapark.example' },
      }),
    });
    expect(await status('martin.roy@ovirapark.example')).toBe(200);
    // The e-mail used to log in goes on being found after the record's e-mail has changed.
    expect(await status('driver@ovirapark.example')).toBe(200);
    expect(await status('nobody@ovirapark.example')).toBe(204);
  });

  it('registers a new Google e-mail without a password, and finds it by that Google e-mail afterwards', async () => {
    const email = 'new.google@ovirapark.example';
    const googleToken = `${btoa('{"alg":"none"}')}.${btoa(JSON.stringify({ email })).replace(/=+$/, '')}.stand-in`;
    const google = { 'X-QTV-Google-AccessToken': googleToken };
    const status = async () =>
      (await fetch(`${api}/customer/v2/`, { method: 'HEAD', headers: google })).status;
    // The given headers are spread last, so the caller decides whether the Google token goes
    // along; the body, with its `googleId`, is the same each time.
    const register = (headers: Record<string, string>) =>
      fetch(`${api}/customer/v2/`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json', 'X-QTV-New-Password': '', ...headers },
        body: JSON.stringify({ category: 'personal', person: { email, googleId: 'stand-in-google.1' } }),
      });
    // Unknown before the registration, which makes the 200 further down a result of it.
    expect(await status()).toBe(204);
    // Neither a password nor a Google account: refused.
    expect((await register({})).status).toBe(400);
    // The same body as the refused attempt: the token in the header makes the difference, not the
    // `googleId` in the body.
    const created = await register(google);
    expect(created.status).toBe(200);
    const { title } = (await created.json()) as { title: string };

    expect(await status()).toBe(200);
    const byGoogle = await fetch(`${api}/customer/v2/*/`, { headers: google });
    expect(((await byGoogle.json()) as { title: string }).title).toBe(title);
    // The same Google account registers once; the account has no password to sign in with.
    expect((await register(google)).status).toBe(409);
    // Sent directly, because `accessToken` expects a 200.
    const byPassword = await fetch(`${api}/auth/token/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'X-QTV-API-Version': 'V2' },
      body: new URLSearchParams({
        grant_type: 'password',
        client_id: 'android',
        username: email,
        password: '',
      }),
    });
    expect(byPassword.status).toBe(401);
  });

  it('answers a Google sign-in as its own customer, as it answers a password sign-in', async () => {
    const email = 'new.google@ovirapark.example';
    const googleToken = `${btoa('{"alg":"none"}')}.${btoa(JSON.stringify({ email })).replace(/=+$/, '')}.stand-in`;
    // This registration leaves out the password header altogether; the Google token takes its
    // place.
    const created = await fetch(`${api}/customer/v2/`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', 'X-QTV-Google-AccessToken': googleToken },
      body: JSON.stringify({ category: 'personal', person: { email, googleId: 'stand-in-google.1' } }),
    });
    const { title } = (await created.json()) as { title: string };
    // The app's default token beside the Google one, as the app sends them after a Google sign-in.
    const send = (path: string, method = 'GET', body?: unknown) =>
      fetch(`${api}/${path}`, {
        method,
        headers: {
          'Content-Type': 'application/json',
          Authorization: 'demo-access-1',
          'X-QTV-Google-AccessToken': googleToken,
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });

    // Its priced order is its own, with its own way to pay (the card form), not the demo's card.
    const priced = (await (
      await send('order/v1/?action=create&force=no', 'POST', {
        class: 'hourly',
        pos: '1001',
        usertype: '1',
        vehicle: { plate: 'AB-123-CD' },
      })
    ).json()) as { shortId: string; customer: string; orders: { parkingTicketResponse: object }[] };
    // The order names its customer by path, not by the bare title.
    expect(priced.customer).toBe(`customer/v2/${title}/`);
    // The array has to match in length as well, so this one entry is the only way to pay on offer.
    expect(priced.orders[0].parkingTicketResponse).toMatchObject({
      paymentMethods: [{ status: 'missing_token' }],
    });
    // Each case is a name, a path, a method, a body and the expected status. The order matters:
    // the cases that need the customer come before its deletion, and the last one shows that the
    // Google e-mail is unknown again, 204 where a customer would give 200. Another customer's
    // bookmarks are refused with 403, while another's card is answered as not found.
    const cases: readonly (readonly [string, string, string, unknown, number])[] = [
      [
        "another customer's bookmarks",
        `customer/v2/CUS-DEMO-P1/bookmark/`,
        'POST',
        { orderId: priced.shortId },
        403,
      ],
      ["another customer's card", 'paymentAccount/v1/pa-demo-p1-visa/', 'GET', undefined, 404],
      ['its own bookmarks', `customer/v2/${title}/bookmark/`, 'POST', { orderId: priced.shortId }, 200],
      ['its sessions before a deletion', 'order/v1/?validOnly=true&count=1', 'GET', undefined, 200],
      ['its deletion', `customer/v2/${title}/`, 'DELETE', undefined, 200],
      ['a Google account no more', 'customer/v2/', 'HEAD', undefined, 204],
    ];
    // One request at a time, since a later case depends on what an earlier one did.
    for (const [what, path, method, body, status] of cases)
      expect([what, (await send(path, method, body)).status]).toEqual([what, status]);
  });

  it("keeps a registration's own payment accounts: none at first, then the card it added", async () => {
    const token = await signedUp('first.time@ovirapark.example', 'Fresh-pass-42');
    const { title } = (await read('customer/v2/*/', token)).body as { title: string };
    // Asks by the customer's title and keeps the uids alone, which is enough to tell which
    // accounts are listed.
    const accounts = async () =>
      ((await read(`paymentAccount/v1/?customerId=${title}`, token)).body as { uid: string }[]).map(
        (account) => account.uid,
      );
    expect(await accounts()).toEqual([]);
    const added = await fetch(`${api}/paymentAccount/v1/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({
        customerId: title,
        class: 'bankCard',
        data: { psp: 'ogone', token: 'tok_new' },
      }),
    });
    // An added account answers 201, unlike a registration or an order, which answer 200.
    expect(added.status).toBe(201);
    const { uid } = (await added.json()) as { uid: string };
    expect(await accounts()).toEqual([uid]);
  });
  it('holds a paid fine as paid after a reload, and refuses to price it again', async () => {
    const token = await accessToken('driver@ovirapark.example', 'Demo-pass-1');
    const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
    // Prices the same fine at each call, so the second call differs from the first only by the
    // payment made in between.
    const lookUp = () =>
      fetch(`${api}/order/v1/?action=create`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ class: 'fps', fineLegalId: '69123000123456789', country: 'FR' }),
      });
    const created = (await (await lookUp()).json()) as { shortId: string };
    const paid = await fetch(`${api}/order/v2/${created.shortId}/?action=confirm`, {
      method: 'POST',
      headers,
      body: '{}',
    });
    expect(paid.status).toBe(200);
    // The page reloaded: the store is what its storage kept.
    takeStandInStore(standInStoreText());
    // In this test `read` is the raw answer and hides the helper of that name.
    const read = await fetch(`${api}/order/v1/${created.shortId}/`, { headers });
    expect(((await read.json()) as { orders: { status: string }[] }).orders[0].status).toBe('confirmed');
    const again = await lookUp();
    // Status and message are compared together, as other conflicts answer 409 too, such as a
    // ticket already running.
    expect([again.status, ((await again.json()) as { error: string }).error]).toEqual([
      409,
      'FPS already paid',
    ]);
  });
});

describe('the answers a browser test makes hostile', () => {
  // Prices a fine and starts its payment. The payment's promise is wrapped in an object because an
  // async function that returned it directly would wait for it, and a caller could then get
  // neither the `shortId` nor a rejection to check by itself.
  const confirmFine = async (headers: Record<string, string>) => {
    const created = await fetch(`${api}/order/v1/?action=create`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ class: 'fps', fineLegalId: '69123000123456789', country: 'FR' }),
    });
    const { shortId } = (await created.json()) as { shortId: string };
    return {
      shortId,
      paid: fetch(`${api}/order/v2/${shortId}/?action=confirm`, { method: 'POST', headers, body: '{}' }),
    };
  };

  // Each row gives the kind of answer, the HTTP status it arrives with, and the order's status
  // afterwards. Three of the four arrive as a 200, so the status alone does not show that the
  // payment failed.
  it.each([
    [500, 500, 'pending'],
    ['unreadable', 200, 'pending'],
    ['wrongShape', 200, 'pending'],
    ['empty', 200, 'pending'],
  ] as const)('"%s" answers so and does nothing', async (answer, status, kept) => {
    const token = await accessToken('driver@ovirapark.example', 'Demo-pass-1');
    const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
    // Only the confirming POST to `order/v2` is named, so pricing the fine and reading it back,
    // both on `order/v1`, are answered as usual.
    window.__standIn = { hostileAnswers: [{ path: 'POST /order/v2', answer }] };
    try {
      const { shortId, paid } = await confirmFine(headers);
      const answered = await paid;
      expect(answered.status).toBe(status);
      // These two bodies cannot be parsed. 'wrongShape' is left out because it is not a parsing
      // failure that marks it.
      if (answer === 'unreadable' || answer === 'empty') await expect(answered.json()).rejects.toThrow();
      const read = await fetch(`${api}/order/v1/${shortId}/`, { headers });
      // Still pending: the payment was not carried out behind the bad answer.
      expect(((await read.json()) as { orders: { status: string }[] }).orders[0].status).toBe(kept);
    } finally {
      // Runs after a failed check as well; otherwise the setting would stay on `window` for the
      // tests that follow.
      window.__standIn = undefined;
    }
  });

  it('"lost" does what was asked and never answers', async () => {
    const token = await accessToken('driver@ovirapark.example', 'Demo-pass-1');
    const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
    window.__standIn = { hostileAnswers: [{ path: 'POST /order/v2', answer: 'lost' }] };
    try {
      const { shortId, paid } = await confirmFine(headers);
      // The lost answer shows as a rejected `fetch`, not as a request that hangs.
      await expect(paid).rejects.toThrow();
      const read = await fetch(`${api}/order/v1/${shortId}/`, { headers });
      // The opposite of the cases above: the fine is paid although the caller saw an error, so
      // only reading the order again tells the outcome.
      expect(((await read.json()) as { orders: { status: string }[] }).orders[0].status).toBe('confirmed');
    } finally {
      window.__standIn = undefined;
    }
  });
});
