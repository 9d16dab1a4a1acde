import { describe, expect, it } from 'vitest';
import { paymentAccountStandIn } from '../../../mocks/payment-accounts';
import { AppFailure, HttpFailure } from '../../api/failures';
import { pinnedKind, requestBody, type RequestKind, type RequestOptions } from '../../api/request-kinds';
import { fakeSender, makeApiFixture } from '../../api/test/api-test-fixture';
import { AppSettings } from '../../core/environment/app-settings';
import { buildEnvironmentConfig } from '../../core/environment/environment-config';
import { ArgumentError } from '../../core/failures/runtime-errors';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { favCountryKey } from '../../records/customer/deployment-country/fav-country';
import { RecordingLogger } from '../../test/recording-logger';
import { serveStandInForFile } from '../../test/stand-in-server';
import { AddCardPaymentRequestModel, SelectedCard } from './add-card-payment-request';
import {
  HyperswitchPaymentMethodsApi,
  HyperswitchPaymentMethodsRepository,
} from './hyperswitch-payment-methods';
import { PatchCardUpdateRequest } from './payment-account-changes';
import { CreatePaymentMethodRequestModel, PaymentMethodData } from './after-pay-records';
import { PaymentAccountRepository } from './payment-account-repository';

serveStandInForFile();

/**
 * One request as the repository handed it to the sender, before the body is encoded. `bodyText`
 * does that last step where a test needs the text that goes out.
 */
interface Sent {
  readonly url: string;
  readonly kind: RequestKind;
  readonly options: RequestOptions;
}

/**
 * Answers null for every key, so no favourite country is known. Calls that resolve a default
 * provider through it fail: `getDefaultPspDetails` rejects, while `getPspDetailList` turns the
 * same failure into an empty list.
 */
const noCountry = { getString: (_key: string): string | null => null };
// A user's token, as after a sign-in: the stand-in refuses the accounts without one.
const signedIn = { stored: { accessToken: 'demo-access-1' } };

/** A repository on a recording sender that answers `answer`. */
function recorded(answer: (sent: Sent) => unknown = () => null, preferences = noCountry) {
  // Comes first because the repository builds its urls from `AppSettings` on each call, and the
  // tests compare them with urls read from the same settings.
  buildEnvironmentConfig('demo');
  const sent: Sent[] = [];
  const logger = new RecordingLogger();
  const sender = fakeSender((url, kind, options = {}) => {
    const request = { url, kind, options };
    // The request is recorded before `answer` runs, so one whose answer throws is still in `sent`.
    // The failing provider list below relies on this to check its url.
    sent.push(request);
    return answer(request);
  });
  const repository = new PaymentAccountRepository(sender, preferences, createTaggedLogger(logger, 'Repo'));
  return { repository, sent, logger };
}

/**
 * Encodes the body as the request function would for this kind, so the tests compare the text sent
 * and not the `{ body }` wrapper the repository passes. The cast only satisfies the compiler; it
 * does not check at run time that the request was a patch.
 */
const bodyText = (sent: Sent) =>
  new TextDecoder().decode(requestBody(pinnedKind(sent.kind as 'PATCH_v1'), sent.options));

/**
 * A function and not a constant: a constant would read the settings while the module loads, before
 * `recorded` or `vault` has built the environment.
 */
const api = () => `${AppSettings.apiBaseUrl}/tm/${AppSettings.storeDomain}`;

/** The repository on the app's request function against the stand-in platform. */
async function onStandIn() {
  const { client } = await makeApiFixture(signedIn);
  const logger = new RecordingLogger();
  return new PaymentAccountRepository(client, noCountry, createTaggedLogger(logger, 'Repo'));
}

/**
 * The spread is shallow: a `data` passed in replaces the whole default `data`, so a test that
 * changes only the expiry must name `psp` again.
 */
const visaAccount = (fields: Record<string, unknown> = {}) => ({
  uid: 'pa-1',
  class: 'bankCard',
  isDefault: true,
  data: { psp: 'ogone', expiryDate: '2026-03' },
  ...fields,
});

describe('the payment accounts of a customer', () => {
  it("loads the demo customer's accounts, keeps them, and finds the stored visa", async () => {
    const repository = await onStandIn();
    const accounts = await repository.fetchPaymentMethods('CUS-DEMO-P1');
    expect(accounts.map((account) => [account.classType, account.data.cardType])).toEqual([
      ['bankCard', 'visa'],
    ]);
    expect(`···· ${accounts[0].data.maskedPANNumber.slice(-4)}`).toBe('···· 4242');
    // Identity, not equality: the caller and the cache hold the same array, which is why the list
    // is typed as readonly.
    expect(repository.cachedPaymentMethods).toBe(accounts);
    expect(repository.hasNoCachedPaymentMethods()).toBe(false);
  });

  it('encodes the customer id in the query, and keeps the previous list when a load fails', async () => {
    let fail = false;
    // One repository serves both loads, and the flag switches the answer between them. A second
    // repository would start with an empty cache and prove nothing about the list that is kept.
    const { repository, sent } = recorded(() => {
      if (fail) throw new HttpFailure('Forbidden', 403, '');
      return [visaAccount()];
    });
    const first = await repository.fetchPaymentMethods('CUS 1&x=2');
    // The space becomes %20, "&" becomes %26 and "=" becomes %3D. Left as they are, "&x=2" would
    // be read as a second parameter and the customer id would be cut to "CUS 1".
    expect(sent[0].url).toBe(`${api()}/paymentAccount/v1/?customerId=CUS%201%26x%3D2`);
    fail = true;
    await expect(repository.fetchPaymentMethods('CUS-1')).rejects.toThrow('Forbidden');
    // The cache is assigned only after the answer has been read in full, so a rejected request
    // leaves the first array in place.
    expect(repository.cachedPaymentMethods).toBe(first);
  });

  it('refuses an answer that is no list of accounts and keeps the previous list', async () => {
    // The account has no `uid`, and the records refuse it with an error that names the field. One
    // bad account fails the whole read; it is not dropped from the list.
    const { repository } = recorded(() => [{ class: 'bankCard', data: { psp: 'ogone' } }]);
    await expect(repository.fetchPaymentMethods('CUS-1')).rejects.toThrow(/uid/);
    // No load came before this one, so the list that is kept is the initial null.
    // `hasNoCachedPaymentMethods` treats null and an empty list alike.
    expect(repository.cachedPaymentMethods).toBeNull();
    expect(repository.hasNoCachedPaymentMethods()).toBe(true);
  });
});

describe('the expiry of the default card', () => {
  const january = new Date(2026, 0, 15);
  // Months count from zero in `Date`, so 2 is March. The 31st is the last day on which a card
  // marked 2026-03 is still good, which makes it the edge for the first row.
  const march = new Date(2026, 2, 31);
  // Each row holds a name, the accounts, today and the expected answer. The December and the
  // later-year rows need the year to count before the month: 2025-12 has expired in January 2026
  // although 12 is more than 1, and 2027-01 is good in March 2026 although 1 is less than 3. A
  // missing or unreadable expiry counts as not expired. In the last row the search passes over the
  // Hyperswitch default of 2020 and stops at the card of 2030, hence false.
  it.each([
    ['expiring this month', [visaAccount({ data: { psp: 'ogone', expiryDate: '2026-03' } })], march, false],
    ['expired last month', [visaAccount({ data: { psp: 'ogone', expiryDate: '2026-02' } })], march, true],
    [
      'of December last year, in January',
      [visaAccount({ data: { psp: 'ogone', expiryDate: '2025-12' } })],
      january,
      true,
    ],
    ['of a later year', [visaAccount({ data: { psp: 'ogone', expiryDate: '2027-01' } })], march, false],
    ['without an expiry date', [visaAccount({ data: { psp: 'ogone' } })], march, false],
    [
      'with an expiry that is no year and month',
      [visaAccount({ data: { psp: 'ogone', expiryDate: '02/25' } })],
      march,
      false,
    ],
    [
      'not the default',
      [visaAccount({ isDefault: false, data: { psp: 'ogone', expiryDate: '2020-01' } })],
      march,
      false,
    ],
    [
      'a default Hyperswitch card, never looked at',
      [
        visaAccount({ data: { psp: 'hyperswitch', expiryDate: '2020-01' } }),
        visaAccount({ uid: 'pa-2', data: { psp: 'ogone', expiryDate: '2030-01' } }),
      ],
      march,
      false,
    ],
  ])('a card %s', async (_name, accounts, today, expired) => {
    const { repository } = recorded(() => accounts);
    // The check sends nothing and reads only the cached list, so the accounts have to be loaded
    // first.
    await repository.fetchPaymentMethods('CUS-1');
    expect(repository.isDefaultCardExpired(today)).toBe(expired);
  });

  it('is not expired before any account was loaded', () => {
    expect(recorded().repository.isDefaultCardExpired()).toBe(false);
  });
});

describe('the removal of an account', () => {
  // The sender answers a DELETE with the bare status number. Only 200 counts as removed; 204 is a
  // success that gives false and does not throw.
  it.each([
    [200, true],
    [204, false],
  ])('answers %s with %s, and writes the force flag as a text', async (status, removed) => {
    const { repository, sent } = recorded(() => status);
    await expect(repository.deletePaymentAccount(false, 'pa 1')).resolves.toBe(removed);
    // The flag is written even when it is false, unlike the vault removal further down, which
    // leaves the query out unless forced.
    expect(sent[0]).toMatchObject({ kind: 'DELETE', url: `${api()}/paymentAccount/v1/pa%201/?force=false` });
  });

  it("is answered 200, 204 or refused with the platform's two texts by the stand-in", async () => {
    const repository = await onStandIn();
    await expect(repository.deletePaymentAccount(false, 'pa-8812')).resolves.toBe(true);
    await expect(repository.deletePaymentAccount(false, 'pa-7q4k-pcard')).resolves.toBe(false);
    // Turns the rejection into a value to inspect. A removal that unexpectedly succeeds gives
    // undefined, which cannot match the expected status and text, so the test still fails.
    const refusal = (uid: string, force: boolean) =>
      repository.deletePaymentAccount(force, uid).then(
        () => undefined,
        (failure: unknown) => failure,
      );
    expect(await refusal('pa-7q4k-recharge', false)).toMatchObject({
      statusCode: 409,
      message: 'Linked to autorecharge',
    });
    // Forcing does not help while a transaction is active. It does help the recharge account:
    // refused above without force, it is removed below with it.
    expect(await refusal('pa-7q4k-amex', true)).toMatchObject({
      statusCode: 409,
      message: 'Active transaction is found',
    });
    await expect(repository.deletePaymentAccount(true, 'pa-7q4k-recharge')).resolves.toBe(true);
    const left = await repository.fetchPaymentMethods('CUS-7Q4K2M');
    expect(left.map((account) => account.uid)).not.toContain('pa-8812');
    expect(left.map((account) => account.uid)).toContain('pa-7q4k-amex');
  });
});

describe('the changes of an account', () => {
  it('sends a new label as exactly one compact patch, and logs it between quotation marks', async () => {
    const { repository, sent, logger } = recorded();
    await repository.updateLabel('pa-1', 'A"b');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ kind: 'PATCH_v1', url: `${api()}/paymentAccount/v1/pa-1/` });
    // The quotation mark in the label is escaped in the JSON, while the log line below carries the
    // label as typed. The success line is logged only after the patch has been answered.
    expect(bodyText(sent[0])).toBe('[{"op":"replace","path":"/label","value":"A\\"b"}]');
    expect(logger.messages).toEqual([
      '[Repo] Updating label for uuid=pa-1. New label="A"b"',
      '[Repo] The card label has been successfully updated.',
    ]);
  });

  it('refuses an empty list of changes before anything is sent', async () => {
    const { repository, sent } = recorded();
    // The method is async, so its check on the empty list arrives as a rejected promise and not as
    // a throw at the call.
    const patch = repository.patchPaymentAccount('pa-1', []);
    await expect(patch).rejects.toBeInstanceOf(ArgumentError);
    await expect(repository.patchPaymentAccount('pa-1', [])).rejects.toThrow(
      'The list of changes must not be empty.',
    );
    expect(sent).toEqual([]);
  });

  // `HttpFailure` is a kind of `AppFailure`, so the first row keeps its message for the user. The
  // `TypeError` is not, so its text stays in the log and the caller sees only "Internal error".
  it.each([
    [
      'a failure of the platform',
      new HttpFailure('Card locked', 423, ''),
      'Card locked',
      'Error while updating card data.',
    ],
    ['any other error', new TypeError('boom'), 'Internal error', 'Unknown error while updating card data.'],
  ])('raises %s as an app failure, logged', async (_name, error, message, line) => {
    const { repository, logger } = recorded(() => {
      throw error;
    });
    const change = new PatchCardUpdateRequest({ op: 'replace', path: '/label', value: 'x' });
    const failure = await repository.patchPaymentAccount('pa-1', [change]).catch((caught: unknown) => caught);
    expect(failure).toBeInstanceOf(AppFailure);
    // A new, plain `AppFailure` is raised, so the status 423 does not reach the caller, who can
    // rely on the message alone.
    expect(failure).not.toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ message });
    expect(logger.texts).toEqual([`[Repo] ${line} | ${String(error)}`]);
  });

  // In JSON Patch "replace" needs a member that is already there, while "add" also sets a missing
  // one, so the two operations are not interchangeable. Both flags travel as the boolean true, not
  // as the text "true" used in the removal's query.
  it.each([
    [
      'the default mark',
      (r: PaymentAccountRepository) => r.setDefault('pa-1'),
      '[{"op":"replace","path":"/isDefault","value":true}]',
    ],
    [
      'the monthly invoice mark',
      (r: PaymentAccountRepository) => r.setBillingDefault('pa-1'),
      '[{"op":"add","path":"/data/isBillingDefault","value":true}]',
    ],
  ])('sets %s with its one patch, the flag as a JSON boolean', async (_name, change, body) => {
    const { repository, sent } = recorded();
    await change(repository);
    expect(bodyText(sent[0])).toBe(body);
  });

  it('changes the label and the default mark of an account of the stand-in', async () => {
    const repository = await onStandIn();
    await repository.updateLabel('pa-7q4k-amex', 'Team "amex"');
    await repository.setDefault('pa-7q4k-amex');
    const accounts = await repository.fetchPaymentMethods('CUS-7Q4K2M');
    const amex = accounts.find((account) => account.uid === 'pa-7q4k-amex');
    expect([amex?.label, amex?.isDefault]).toEqual(['Team "amex"', true]);
    // The repository patches only the new default and sends nothing for the old one, so taking the
    // mark off the previous account is left to the platform.
    expect(accounts.filter((account) => account.isDefault)).toHaveLength(1);
    expect(paymentAccountStandIn.requests.map((request) => request.text)).toContain(
      '[{"op":"replace","path":"/label","value":"Team \\"amex\\""}]',
    );
  });
});

describe('the creation of an account', () => {
  const card = new SelectedCard.hyperswitch({ psp: 'hyperswitch', pspId: 'hyperswitch-eu', currency: 'EUR' });
  const request = new AddCardPaymentRequestModel({
    customerId: 'CUS-DEMO-P1',
    data: card,
    classType: 'hyperswitch',
  });

  it('sends one request for one creation asked twice at once, and keeps the account created', async () => {
    const repository = await onStandIn();
    // Both calls build the same JSON body, which is the key of the running request. The second
    // finds the first one's promise under that key and waits for it, so a double tap cannot create
    // two accounts.
    const [first, second] = await Promise.all([
      repository.createPaymentAccount(request),
      repository.createPaymentAccount(request),
    ]);
    expect(paymentAccountStandIn.requests.filter((sent) => sent.method === 'POST')).toHaveLength(1);
    expect(second).toBe(first);
    expect(repository.lastCreatedPaymentAccount).toBe(first);
    expect(first).toMatchObject({ classType: 'hyperswitch', customerId: 'CUS-DEMO-P1' });
    expect(first.data.zeroAuthInfo?.clientSecret).toMatch(/^pay_stand_in_/);
    // The key is dropped once the first request settles. The same request made later is a new
    // creation, which brings the count to 2.
    await repository.createPaymentAccount(request);
    expect(paymentAccountStandIn.created).toBe(2);
  });

  it('sends the wire form of the request as JSON', async () => {
    const { repository, sent } = recorded(() => visaAccount());
    await repository.createPaymentAccount(request);
    expect(sent[0]).toMatchObject({
      kind: 'POST_V1',
      url: `${api()}/paymentAccount/v1/`,
      options: { contentType: 'application/json; charset=utf-8' },
    });
    // The request above names neither field; its wire form fills in both.
    expect(sent[0].options.data).toMatchObject({
      class: 'hyperswitch',
      data: { zeroAuthRequired: true, holder: '' },
    });
  });

  // The native wallet has its own shape: `method` within `data`, no `isValid`, and an empty
  // `orderId` when none is given. Without an argument the wallet shape is sent with empty texts.
  it.each([
    [
      'a wallet account',
      { psp: 'vipps', pspId: 'systemVippsOslo', currency: 'NOK', orderId: 'O-1', type: 'personal' },
      {
        data: {
          currency: 'NOK',
          isAutoRechargeable: false,
          isDeletable: false,
          psp: 'vipps',
          pspId: 'systemVippsOslo',
          type: 'personal',
        },
        class: 'wallet',
        isValid: true,
        customerId: 'CUS-1',
        orderId: 'O-1',
        isDefault: true,
      },
    ],
    [
      'an Apple Pay account',
      { psp: 'sorvelle', pspId: 'sorvelle-fr', isApplePay: true, paymentMethod: 'applePay' },
      {
        data: { psp: 'sorvelle', method: 'applePay', pspId: 'sorvelle-fr' },
        orderId: '',
        class: 'nativeWallet',
        customerId: 'CUS-1',
        isDefault: true,
      },
    ],
    [
      'no argument',
      null,
      {
        data: { currency: '', isAutoRechargeable: false, isDeletable: false, psp: '', pspId: '', type: '' },
        class: 'wallet',
        isValid: true,
        customerId: 'CUS-1',
        orderId: '',
        isDefault: true,
      },
    ],
  ])('creates the account of %s after a payment, its keys in order', async (_name, argument, body) => {
    const { repository, sent } = recorded();
    await expect(repository.createThirdPartyPaymentAccount(true, argument, 'CUS-1')).resolves.toBe(true);
    // Compared as text because `toEqual` ignores the order of keys. The recording sender answers
    // null here, which does no harm since this call does not read the answer.
    expect(JSON.stringify(sent[0].options.data)).toBe(JSON.stringify(body));
  });

  it('creates the tiles’ wallet and AfterPay accounts on the regional base', async () => {
    // Both calls get this answer, but only the AfterPay creation parses it; the wallet creation
    // returns true once the request succeeds.
    const { repository, sent } = recorded(() => visaAccount({ uid: 'pa-ap', class: 'afterPay' }));
    const europe = `${AppSettings.regionApiUrls['europe']}/tm/${AppSettings.storeDomain}/paymentAccount/v1/`;
    await repository.createWalletAccount({
      classType: 'wallet',
      currency: 'SEK',
      psp: 'swish',
      pspId: 'systemSwish',
      recipient: '',
      type: 'personal',
      customerId: 'CUS-1',
    });
    await repository.createAfterPayAccount(
      new CreatePaymentMethodRequestModel({
        data: new PaymentMethodData({ deliveryMethod: 'Paper', type: 'personal', ssn: '199001011234' }),
        paymentClass: 'afterPay',
        customerId: 'CUS-1',
        isDefault: true,
      }),
    );
    expect(sent.map((request) => [request.kind, request.url])).toEqual([
      ['POST_V1', europe],
      ['POST_V1', europe],
    ]);
    // Guards the check above: if both bases were the same in this environment, a request sent to
    // the wrong one would pass unnoticed.
    expect(europe).not.toContain(AppSettings.apiBaseUrl);
  });

  it('raises a failure of the platform as an app failure with its message', async () => {
    const { repository } = recorded(() => {
      throw new HttpFailure('Wallet exists', 409, '');
    });
    const failure = await repository
      .createThirdPartyPaymentAccount(false, null, 'CUS-1')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AppFailure);
    // As with the patches, the status 409 is lost and only the message goes on to the caller.
    expect(failure).not.toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ message: 'Wallet exists' });
  });
});

describe('the cards of the Hyperswitch vault', () => {
  function vault(answer: () => unknown = () => ({})) {
    buildEnvironmentConfig('demo');
    const sent: Sent[] = [];
    const logger = new RecordingLogger();
    const apiSender = fakeSender((url, kind, options = {}) => {
      sent.push({ url, kind, options });
      return answer();
    });
    const vaultApi = new HyperswitchPaymentMethodsApi(createTaggedLogger(logger, 'HS'), apiSender);
    return { repository: new HyperswitchPaymentMethodsRepository(vaultApi), sent, logger };
  }

  it('renames a card and makes it the default under its account; without the account nothing is sent', async () => {
    const { repository, sent } = vault();
    // The order of arguments differs between the two calls: account, label, card here, and
    // account, card for `setDefault`. All are texts, so the compiler would not notice a swap. The
    // slash in "hs/1" has to become %2F, or it would add a segment to the path.
    await repository.updateLabel('pa vault', 'Travel', 'hs/1');
    await repository.setDefault('pa vault', 'hs-1');
    // Null and an empty text both count as an unknown account. The list of requests below holds
    // only the two valid calls, so the refusal comes before anything is sent.
    await expect(repository.setDefault(null, 'hs-1')).rejects.toThrow('the account that holds it is unknown');
    await expect(repository.remove('', 'hs-1', { force: true })).rejects.toThrow('is unknown');
    expect(sent.map(({ url, kind, options }) => [kind, url, options.data])).toEqual([
      [
        'POST_V1',
        `${api()}/paymentAccount/v1/pa%20vault/externalPaymentMethod/hs%2F1/update/`,
        { card: { nick_name: 'Travel' } },
      ],
      ['POST_V1', `${api()}/paymentAccount/v1/pa%20vault/externalPaymentMethod/hs-1/default/`, {}],
    ]);
  });

  it('removes a card, with "?force=true" only when forced', async () => {
    const { repository, sent, logger } = vault();
    await repository.remove('pa-v', 'hs-1');
    await repository.remove('pa-v', 'hs-2', { force: true });
    expect(sent.map(({ url, kind }) => [kind, url])).toEqual([
      ['DELETE', `${api()}/paymentAccount/v1/pa-v/externalPaymentMethod/hs-1/`],
      ['DELETE', `${api()}/paymentAccount/v1/pa-v/externalPaymentMethod/hs-2/?force=true`],
    ]);
    // A single line for two removals: the unforced one logs nothing.
    expect(logger.messages).toEqual(['[HS] Removal of the HS card using the “force=true” parameter.']);
  });

  it('logs a failure naming the call and raises it again unchanged', async () => {
    const failure = new HttpFailure('Not found', 404, '');
    const { repository, logger } = vault(() => {
      throw failure;
    });
    // The very same object comes back, so callers of the vault can still read its status, unlike
    // callers of the account patches, who get a new failure with the message only.
    await expect(repository.setDefault('pa-v', 'hs-1')).rejects.toBe(failure);
    await expect(repository.updateLabel('pa-v', 'x', 'hs-1')).rejects.toBe(failure);
    expect(logger.messages).toEqual([
      '[HS] Error: setDefault from HyperswitchPaymentMethodsApi',
      '[HS] Error: changeDefault from HyperswitchPaymentMethodsApi',
    ]);
  });

  it('renames a vault card of the stand-in', async () => {
    const { client } = await makeApiFixture(signedIn);
    const repository = new HyperswitchPaymentMethodsRepository(
      new HyperswitchPaymentMethodsApi(createTaggedLogger(new RecordingLogger(), 'HS'), client),
    );
    await repository.updateLabel('pa-7q4k-vault', 'Holiday card', 'hs-pm-7q4k-4000');
    const accounts = await (await onStandIn()).fetchPaymentMethods('CUS-7Q4K2M');
    expect(accounts.find((account) => account.uid === 'hs-pm-7q4k-4000')?.label).toBe('Holiday card');
    // The card exists, but not under this account, so the pair is answered with 404.
    await expect(repository.setDefault('pa-other', 'hs-pm-7q4k-4000')).rejects.toMatchObject({
      statusCode: 404,
    });
  });
});

describe('the details of the payment providers', () => {
  // Preferences that hold a favourite country as JSON text under its one key and null under any
  // other, as the lookup reads them.
  const favourite = (country: Record<string, unknown>) => ({
    getString: (key: string) => (key === favCountryKey ? JSON.stringify({ id: 'FR', ...country }) : null),
  });

  it("reads one provider's details with the app's own token, its name encoded as a segment", async () => {
    const { repository, sent } = recorded(() => ({ psp: 'ogone', pspId: 'psp fr/1' }));
    const details = await repository.getPspDetails('psp fr/1');
    expect(details.pspId).toBe('psp fr/1');
    // The request is marked for the app's own token, so the details do not depend on the user's.
    // The slash and the space in the name are encoded, which keeps it a single path segment.
    expect(sent[0]).toMatchObject({
      kind: 'GET',
      url: `${api()}/PSP/psp%20fr%2F1/`,
      options: { useDefaultToken: true },
    });
  });

  it("reads the favourite country's default provider, and fails without a favourite country", async () => {
    const country = favourite({
      defaultPSPReference: 'psp-fr',
      defaultPSPReferenceForBrand: [{ brand: 'ovirapark', value: ['psp-fr-ovirapark'] }],
    });
    const { repository, sent } = recorded(() => ({ psp: 'ogone' }), country);
    await repository.getDefaultPspDetails('ovirapark', 'personal');
    await repository.getDefaultPspDetails('lorquin', 'personal');
    // The first brand has its own entry, so its reference wins. The second has none and falls back
    // to the country's general reference, "psp-fr".
    expect(sent.map((request) => request.url.split('/PSP/')[1])).toEqual(['psp-fr-ovirapark/', 'psp-fr/']);
    await expect(recorded().repository.getDefaultPspDetails('ovirapark', 'personal')).rejects.toThrow(
      'FAV_COUNTRY',
    );
  });

  it('lists the providers of a comma-separated reference on the europe base, and none on any error', async () => {
    const country = favourite({ defaultPSPReference: 'psp-fr-ovirapark,afterpay-fr' });
    const { client } = await makeApiFixture(signedIn);
    const repository = new PaymentAccountRepository(
      client,
      country,
      createTaggedLogger(new RecordingLogger(), 'R'),
    );
    // The comma-separated reference goes out as one `pspIds` parameter in one request, and both
    // providers come back in its answer.
    const list = await repository.getPspDetailList('lorquin', 'personal');
    expect(list.map((details) => details.psp)).toEqual(['ogone', 'afterPay']);
    const failing = recorded(() => {
      throw new HttpFailure('Down', 503, '');
    }, country);
    // Every error ends in an empty list, so a caller cannot tell a failed read from a country
    // without providers; only the log says which it was.
    await expect(failing.repository.getPspDetailList('lorquin', 'personal')).resolves.toEqual([]);
    expect(failing.sent[0].url).toBe(
      `${AppSettings.regionApiUrls['europe']}/tm/${AppSettings.storeDomain}/PSP/?pspIds=psp-fr-ovirapark%2Cafterpay-fr`,
    );
    // The missing country that makes `getDefaultPspDetails` reject gives an empty list here,
    // because the reference is resolved inside the same try block as the request.
    await expect(recorded().repository.getPspDetailList('lorquin', 'personal')).resolves.toEqual([]);
  });
});
