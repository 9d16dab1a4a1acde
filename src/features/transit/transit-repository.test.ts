/*
 * Exercises only the payment accounts of the transit repository: the exact request, the customer
 * id, the classes read and the behaviour on failure. Most cases run on a fake sender that records
 * each URL and gives a chosen answer, while one goes through the client of the API fixture to
 * check how real-looking accounts are parsed.
 */
import { describe, expect, it } from 'vitest';
import { HttpFailure } from '../../api/failures';
import { fakeSender, makeApiFixture } from '../../api/test/api-test-fixture';
import { AppSettings } from '../../core/environment/app-settings';
import { buildEnvironmentConfig } from '../../core/environment/environment-config';
import { AppFailure } from '../../core/failures/app-failure';
import { serveStandInForFile } from '../../test/stand-in-server';
import { TransitRepository } from './transit-repository';
import { repositoryFixture } from './test/transit-fixture';

serveStandInForFile();

// The accounts' load uses none of the ticketing collaborators.
const unusedServices = repositoryFixture().repository['services'];

/**
 * The commas are already percent-encoded, and the order counts, because the whole URL is compared
 * as text.
 */
const classes = 'afterPay%2CnativeWallet%2CbankCard%2Cwallet%2CePurse%2CpCard%2CdirectDebit';

/**
 * The answer function runs anew for each request, so a test can change the outcome between calls.
 * A null title stands for nobody signed in.
 */
function recorded(answer: () => unknown, title: string | null = 'CUS-7Q4K2M') {
  buildEnvironmentConfig('demo');
  const urls: string[] = [];
  const sender = fakeSender((url) => {
    urls.push(url);
    return answer();
  });
  const customers = { getCustomer: async () => (title === null ? null : { title }) };
  return { repository: new TransitRepository(sender, customers, unusedServices), urls };
}

describe('the payment accounts of the transit checkout', () => {
  it("asks for the customer's accounts of the transit classes for the transit park facility", async () => {
    const { repository, urls } = recorded(() => []);
    await expect(repository.getAllPaymentMethod()).resolves.toBe(true);
    const base = `${AppSettings.apiBaseUrl}/tm/${AppSettings.storeDomain}`;
    // The recipient is itself a URL inside the query, so its slashes and colon must be encoded.
    const recipient = encodeURIComponent(`${base}/parkFacility/v1/99999/`);
    expect(urls).toEqual([
      `${base}/paymentAccount/v1/?customerId=CUS-7Q4K2M&class=${classes}&recipient=${recipient}`,
    ]);
  });

  it('sends an empty customer id when nobody is signed in', async () => {
    const { repository, urls } = recorded(() => [], null);
    // The request is still sent: a missing customer becomes an empty id, not an error.
    await repository.getAllPaymentMethod();
    expect(urls[0]).toContain('/paymentAccount/v1/?customerId=&class=');
  });

  it('reads the accounts by the transport road, of the transit classes only', async () => {
    const { client } = await makeApiFixture({ stored: { accessToken: 'demo-access-1' } });
    const repository = new TransitRepository(
      client,
      { getCustomer: async () => ({ title: 'CUS-7Q4K2M' }) },
      unusedServices,
    );
    await repository.getAllPaymentMethod();
    const accounts = repository.paymentAccounts ?? [];
    // Comparing sets ignores order and repeats, but a missing or an extra class fails the test.
    expect(new Set(accounts.map((account) => account.classType))).toEqual(
      new Set(['afterPay', 'nativeWallet', 'bankCard', 'wallet', 'ePurse', 'pCard', 'directDebit']),
    );
    const afterPay = accounts.find((account) => account.classType === 'afterPay');
    // Both flags must be false, not merely absent.
    expect([afterPay?.data.isBillingDefault, afterPay?.data.freeInvoiceMessage]).toEqual([false, false]);
  });

  // One row fails in the sender, the other while the reply is read; both must end in the same
  // message.
  it.each([
    ['a failure of the platform', () => Promise.reject(new HttpFailure('Down', 503, ''))],
    ['an answer it cannot read', () => [{ uid: 'pa-1' }]],
  ])('turns %s into the transit error message and keeps the accounts it had', async (_name, answer) => {
    // The sender calls whatever next holds at that moment, so one repository first succeeds and
    // then fails.
    let next: () => unknown = () => [{ uid: 'pa-1', class: 'bankCard', data: { psp: 'ogone' } }];
    const { repository } = recorded(() => next());
    await repository.getAllPaymentMethod();
    const before = repository.paymentAccounts;
    next = answer;
    // Turns the rejection into a value; had the call succeeded, this would be true and the class
    // check would fail.
    const failure = await repository.getAllPaymentMethod().catch((caught: unknown) => caught);
    expect(failure).toBeInstanceOf(AppFailure);
    expect(failure).toMatchObject({ message: 'transit.general.common.error_popup.message' });
    // The same array, not an equal one: the field is assigned only after a load has succeeded.
    expect(repository.paymentAccounts).toBe(before);
  });
});
