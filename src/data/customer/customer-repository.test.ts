import { AppSettings } from '../../core/environment/app-settings';
import { http, HttpResponse } from 'msw';
import { platformError } from '../../../mocks/platform-answers';
import { beforeEach, describe, expect, it } from 'vitest';
import { customerFixture } from '../../../mocks/customer';
import { serveStandInForFile } from '../../test/stand-in-server';
import type { ApiClient } from '../../api/api-client';
import { makeApiFixture } from '../../api/test/api-test-fixture';
import { AppFailure, HttpFailure } from '../../api/failures';
import { serviceLocator } from '../../locator/service-locator';
import { registerServices } from '../../shell/registration/register-services';
import { EnvironmentValues } from '../../core/environment/environment-values';
import {
  CustomerCacheToken,
  IApiClient,
  ICustomerCacheReader,
  ICustomerCacheWriter,
  ICustomerRepository,
} from '../../locator/tokens';
import { JsonFormatError } from '../../records';
import { Customer } from '../../records/customer/customer';
import { CustomerApi, type CustomerRemoteSource } from './customer-api';
import { CustomerCache } from './customer-cache';
import { CustomerRepository } from './customer-repository';
import { RecordingLogger } from '../../test/recording-logger';

const customerPath = 'https://europe.demo.ovirapark.example/tm/ovirapark-store/customer/v2/';

// The real request function on the demo environment, answered by the stand-in platform.
let client: ApiClient;
const { server, requested } = serveStandInForFile();
// Runs before each test, and the default remote of `setUp` reads `client` when it is called. So
// `setUp` belongs inside a test; at describe level `client` would still be unset.
beforeEach(async () => {
  client = (await makeApiFixture()).client;
});

/**
 * The cache and the repository share one logger, so `messages` shows the lines of both in the
 * order they were written.
 */
function setUp(remote: CustomerRemoteSource = new CustomerApi(client, AppSettings)) {
  const logger = new RecordingLogger();
  const cache = new CustomerCache(logger);
  return { logger, cache, repository: new CustomerRepository(cache, cache, remote, logger) };
}

/**
 * Carries the fixture's title, so a refresh asks for the fixture, but another id, so the cached
 * and the reloaded customer can be told apart.
 */
const known = new Customer({ title: customerFixture.title, id: 'old-id', category: 'personal' });

describe('CustomerRepository on an empty store', () => {
  it('answers no customer, "personal" and not guest', async () => {
    const { repository } = setUp();
    expect(await repository.getCustomer()).toBeNull();
    expect(await repository.getUserTypeCategory()).toBe('personal');
    expect(await repository.isGuest()).toBe(false);
    expect(repository.storedCustomerNow()).toBeNull();
  });

  it('refreshes without a request: clears with its log line and publishes the empty content', async () => {
    const { repository, cache, logger } = setUp();
    const published: (Customer | null)[] = [];
    repository.watchCurrentCustomer().subscribe((customer) => published.push(customer));

    expect(await repository.getCustomer({ refresh: true })).toBeNull();
    expect(requested).toEqual([]);
    expect(logger.messages).toEqual(['Clearing customer data']);
    // The first null comes from subscribing to an empty store, the second from the clear, which
    // publishes although the content did not change.
    expect(published).toEqual([null, null]);
    // Clearing an empty store still counts as a change. The repository compares this number to
    // decide whether a refresh's answer is stale.
    expect(cache.generation).toBe(1);
  });
});

describe('CustomerRepository writes', () => {
  it('keys a customer without id under the empty text and logs "null"', async () => {
    const { repository, cache, logger } = setUp();
    const anonymous = new Customer({ title: 'T' });
    await repository.writeCustomer(anonymous);

    // The repository writes the first line and the cache the second. The null id is only turned
    // into the empty text for the key, so the log still says "null".
    expect(logger.messages).toEqual(['Writing customer: null', 'Replacing customer data with id: null']);
    expect(await cache.read((content) => [...content.keys()])).toEqual(['']);
    expect(await repository.getCustomer()).toBe(anonymous);
  });

  it('leaves only the latest customer, and hands a late listener the current one first', async () => {
    const { repository, cache } = setUp();
    const early: (string | null)[] = [];
    repository.watchCurrentCustomer().subscribe((customer) => early.push(customer?.id ?? null));

    // The two writes use different ids on purpose: the cache must drop "A" when "B" arrives, as
    // the repository takes the first value it finds as the current customer.
    await repository.writeCustomer(new Customer({ id: 'A' }));
    await repository.writeCustomer(new Customer({ id: 'B' }));
    const late: (string | null)[] = [];
    repository.watchCurrentCustomer().subscribe((customer) => late.push(customer?.id ?? null));

    expect(await cache.read((content) => [...content.keys()])).toEqual(['B']);
    // One value per write: if a replacement published its emptied state in between, a null would
    // stand between "A" and "B" and listeners would briefly see a signed-out user.
    expect(early).toEqual([null, 'A', 'B']);
    expect(late).toEqual(['B']);
    expect(repository.storedCustomerNow()?.id).toBe('B');
  });

  // Columns are the stored category, the expected user type and the guest answer. The match is
  // exact, so "Business" with a capital falls back to "personal", as does a missing category.
  it.each([
    ['business', 'business', false],
    ['employee', 'employee', false],
    ['member', 'member', false],
    ['guest', 'guest', true],
    ['Business', 'personal', false],
    ['personal', 'personal', false],
    [null, 'personal', false],
  ])('takes category %j as user type %s (guest: %s)', async (category, userType, guest) => {
    const { repository } = setUp();
    await repository.writeCustomer(new Customer({ id: '1', category }));
    expect(await repository.getUserTypeCategory()).toBe(userType);
    expect(await repository.isGuest()).toBe(guest);
  });
});

describe('CustomerRepository refresh', () => {
  it('reloads the customer by its title with its account completion and caches the answer', async () => {
    const { repository } = setUp();
    await repository.writeCustomer(known);

    const refreshed = await repository.getCustomer({ refresh: true });
    expect(requested).toEqual([`${customerPath}${customerFixture.title}/?withAccountCompletion=yes`]);
    expect(refreshed?.id).toBe(customerFixture.id);
    expect(refreshed?.person?.givenName).toBe('Camille');
    // Identity, not equality: the object returned by the refresh is the very one that was cached.
    expect(await repository.getCustomer()).toBe(refreshed);
  });

  // A null title becomes the empty text and leaves "//" in the path. The slash in "a/b c" is sent
  // as %2F, since a bare one would split the title into two segments.
  it.each([
    ['no title', null, 'customer/v2//?'],
    ['a title with a slash', 'a/b c', 'customer/v2/a%2Fb%20c/?'],
  ])('puts %s into the path as one segment', async (_label, title, path) => {
    // Matches any address, so the row with the empty title is answered too.
    server.use(http.get('*', () => HttpResponse.json({ id: 'x' })));
    const { repository } = setUp();
    await repository.writeCustomer(new Customer({ id: '1', title }));
    await repository.getCustomer({ refresh: true });
    expect(requested[0]).toContain(path);
  });

  it('passes a 500 on as a plain AppFailure with the same message and keeps the cached customer', async () => {
    server.use(http.get('*/customer/v2/:title/', () => platformError(500, 'Internal error', 'server')));
    const { repository, cache } = setUp();
    await repository.writeCustomer(known);
    const generation = cache.generation;

    // Turns the rejection into a value so that several checks can look at the same failure. Should
    // the refresh succeed, the customer would land here and fail the first check.
    const failure = await repository.getCustomer({ refresh: true }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AppFailure);
    // Needed beside the check above, which an HttpFailure would pass as well if it is a kind of
    // AppFailure.
    expect(failure).not.toBeInstanceOf(HttpFailure);
    expect(failure).not.toHaveProperty('statusCode');
    expect((failure as AppFailure).message).toBe('Internal error');
    // An unchanged generation shows that nothing was written at all, not even the same customer
    // again.
    expect(cache.generation).toBe(generation);
    expect(await repository.getCustomer()).toBe(known);
  });

  it('passes a network failure on as "No Internet connection"', async () => {
    server.use(http.get('*/customer/v2/:title/', () => HttpResponse.error()));
    const { repository } = setUp();
    await repository.writeCustomer(known);
    await expect(repository.getCustomer({ refresh: true })).rejects.toEqual(
      new AppFailure('No Internet connection'),
    );
  });

  // Both answers arrive with a success status and fail only while being read into a customer. That
  // happens before the repository's write, so the cached customer survives.
  it.each([
    ['an answer that is no object', () => HttpResponse.json(['not', 'a', 'customer'])],
    ['a field of the wrong type', () => HttpResponse.json({ category: 3 })],
  ])('passes %s on unchanged as a format error', async (_label, answer) => {
    server.use(http.get('*/customer/v2/:title/', answer));
    const { repository } = setUp();
    await repository.writeCustomer(known);
    await expect(repository.getCustomer({ refresh: true })).rejects.toBeInstanceOf(JsonFormatError);
    expect(await repository.getCustomer()).toBe(known);
  });

  it('fails before any request without a "europe" regional base', async () => {
    const { repository } = setUp(new CustomerApi(client, { regionApiUrls: {}, storeDomain: 's' }));
    // The store must hold a customer here: on an empty one the refresh returns null without asking
    // the remote, and the missing base would go unnoticed.
    await repository.writeCustomer(known);
    const refresh = repository.getCustomer({ refresh: true });
    await expect(refresh).rejects.toBeInstanceOf(AppFailure);
    await expect(refresh).rejects.toThrow('No "europe" regional API base URL is configured');
    expect(requested).toEqual([]);
  });
});

describe('the signed-in customer read from the server', () => {
  it.each([
    ['a sign-in', undefined, undefined],
    ['a social sign-in', { useDefaultToken: true }, true],
  ])('after %s asks for "*" and leaves the store as it was', async (_case, options, defaultToken) => {
    const asked: unknown[] = [];
    // Notes the title and the token option of each request, so the test sees exactly what the
    // repository passes on.
    const remote: CustomerRemoteSource = {
      fetchCustomer: async (title, fetchOptions) => {
        asked.push([title, fetchOptions?.useDefaultToken]);
        return known;
      },
    };
    const { repository } = setUp(remote);
    expect(await repository.fetchCurrentCustomer(options)).toBe(known);
    expect(asked).toEqual([['*', defaultToken]]);
    // Fetching does not store the customer; writing it is a separate step left to the caller.
    expect(await repository.getCachedCustomer()).toBeNull();
  });
});

// Both tests hold the server's answer back, change the store, and only then let the answer in. The
// repository must notice the new generation and return what the store holds now.
describe('a refresh answered after the store changed', () => {
  function pendingRemote() {
    // The placeholder only satisfies the compiler. A promise runs its executor at once, so
    // `answer` is already the real resolver when it is returned below.
    let answer: (customer: Customer) => void = () => {};
    const answered = new Promise<Customer>((resolve) => (answer = resolve));
    const remote: CustomerRemoteSource = { fetchCustomer: () => answered };
    return { remote, answer };
  }

  it('never writes the signed-out customer back', async () => {
    const { remote, answer } = pendingRemote();
    const { repository, cache } = setUp(remote);
    await repository.writeCustomer(known);

    // Deliberately not awaited. The generation is taken synchronously inside this call, before its
    // first await, so the clear on the next line is sure to come after it.
    const refresh = repository.getCustomer({ refresh: true });
    await cache.clearAll();
    // The id "fresh" occurs nowhere else, so this customer would be easy to spot if it were
    // written back.
    answer(known.copyWith({ id: 'fresh' }));

    expect(await refresh).toBeNull();
    expect(await repository.getCustomer()).toBeNull();
  });

  it('keeps a customer written meanwhile', async () => {
    const { remote, answer } = pendingRemote();
    const { repository } = setUp(remote);
    await repository.writeCustomer(known);

    const refresh = repository.getCustomer({ refresh: true });
    const updated = known.copyWith({ category: 'business' });
    await repository.writeCustomer(updated);
    // The late answer still has the category "personal". Writing it would undo the change to
    // "business" made while the refresh was waiting.
    answer(known);

    expect(await refresh).toBe(updated);
    expect(await repository.getCustomer()).toBe(updated);
  });
});

describe('customer module registration', () => {
  it('hands out one cache under its three types, seen by the repository and every listener', async () => {
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    serviceLocator.registerLazySingleton(IApiClient, () => client);

    const writer = serviceLocator.get(ICustomerCacheWriter);
    const reader = serviceLocator.get(ICustomerCacheReader);
    expect(serviceLocator.get(CustomerCacheToken)).toBe(writer);
    // Must be the same instance: with two caches, a write through one type would not reach
    // listeners on the other.
    expect(reader).toBe(writer);

    const seen: (readonly Customer[])[] = [];
    reader.watch().subscribe((customers) => seen.push(customers));
    // The key "1" differs from the customer's own id. The repository still finds it below, because
    // it takes the first value whatever its key.
    await writer.replaceCustomer('1', known);
    // The empty list is delivered on subscribing, the second list by the write.
    expect(seen).toEqual([[], [known]]);
    expect(await serviceLocator.get(ICustomerRepository).getCustomer()).toBe(known);
  });
});
