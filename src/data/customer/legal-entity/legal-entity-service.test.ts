import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { legalEntityFixture } from '../../../../mocks/legal-entity';
import { serveStandInForFile } from '../../../test/stand-in-server';
import { AppFailure, HttpFailure, toHttpFailure } from '../../../api/failures';
import type { ApiClient } from '../../../api/api-client';
import { fakeSender } from '../../../api/test/api-test-fixture';
import { EnvironmentValues } from '../../../core/environment/environment-values';
import { registerServices } from '../../../shell/registration/register-services';
import { serviceLocator } from '../../../locator/service-locator';
import {
  IApiClient,
  ILegalEntityApi,
  ILegalEntityReader,
  ILegalEntityRepository,
  ILegalEntityWriter,
  LegalEntityStoreToken,
} from '../../../locator/tokens';
import { CustomerLegalEntity } from '../../../records/customer/legal-entity/customer-legal-entity';
import { LegalEntityApi } from './legal-entity-api';
import { LegalEntityRepository } from './legal-entity-repository';
import { LegalEntityDataRepository } from './legal-entity-service';
import { LegalEntityStore } from './legal-entity-store';
import { LegalEntryService } from './legal-entry-service';
import { FormatError } from '../../../records/customer/legal-entity/parse-bool-string';
import { RecordingLogger } from '../../../test/recording-logger';
import { loadHomeCode } from '../../../test/splash-code';

const settings = { regionApiUrls: { europe: 'https://europe.legal.example' }, storeDomain: 'store-9' };
/**
 * `platformUrl` puts "/tm/" and the store domain between host and path and ends with a slash, so
 * id 12 is expected as this base plus "12/".
 */
const base = 'https://europe.legal.example/tm/store-9/legalEntity/v1/';

/** A GET the way the request function answers it: the decoded body, or the `HttpFailure` of the status. */
const sender = fakeSender(async (url) => {
  const answer = await fetch(url, { headers: { accept: 'application/json' } });
  // Read as text because a response body can be consumed once, and the failure needs it raw while
  // the success path parses it.
  const body = await answer.text();
  if (!answer.ok) throw toHttpFailure(body, { status: answer.status, headers: [...answer.headers] });
  return JSON.parse(body);
});

const { server, requested } = serveStandInForFile();

function setUp() {
  const store = new LegalEntityStore(new RecordingLogger());
  // The same store is passed as reader and writer, so what the service writes is what its next
  // read finds.
  const service = new LegalEntityDataRepository(store, store, new LegalEntityApi(sender, settings));
  return { store, repository: new LegalEntityRepository(service) };
}

const stored = (store: LegalEntityStore) => store.read((content) => [...content.keys()]);

// The legal entities' code comes with the account's services, which the screens that read them load first.
beforeAll(loadHomeCode);

describe('LegalEntityRepository', () => {
  it('loads the entity once, keyed by its id, then serves it from the store', async () => {
    const { store, repository } = setUp();
    const entity = await repository.getLegalEntity('12');
    expect(entity.name).toBe(legalEntityFixture.name);
    expect(entity.postPaymentActive).toBe(true);
    // `toBe` demands the identical object: a second load would decode a new one and add a second
    // URL to `requested`.
    expect(await repository.getLegalEntity('12')).toBe(entity);
    expect(requested).toEqual([`${base}12/`]);
    expect(await stored(store)).toEqual(['12']);
  });

  it('loads again for another id, so a next customer never gets the stored entity of the previous one', async () => {
    const { store, repository } = setUp();
    await repository.getLegalEntity('12');
    // The body must carry id 31, since the store key is taken from the loaded entity and not from
    // the id that was asked for.
    server.use(http.get(`${base}31/`, () => HttpResponse.json({ id: 31, bankCardActive: false })));
    const other = await repository.getLegalEntity('31');
    expect(other.bankCardActive).toBe(false);
    expect(requested).toEqual([`${base}12/`, `${base}31/`]);
    expect(await stored(store)).toEqual(['31']);
  });

  it('requests and replaces the entity when forced or refreshed', async () => {
    const { repository } = setUp();
    const first = await repository.getLegalEntity('12');
    const forced = await repository.getLegalEntity('12', { forceRefresh: true });
    await repository.refreshLegalEntity('12');
    expect(forced).not.toBe(first);
    expect(forced.equals(first)).toBe(true);
    // One request each for the first load, the forced one and the refresh; without the force, the
    // second call would have been served from the store.
    expect(requested).toHaveLength(3);
  });

  it('stores an entity without id under "null", publishing the emptied store first', async () => {
    const { store } = setUp();
    const entity = new CustomerLegalEntity({ name: 'No id' });
    // The remote stub just completes the constructor: `storeLegalEntity` is called directly and
    // doesn't fetch.
    const service = new LegalEntityDataRepository(store, store, { fetchLegalEntity: async () => entity });
    const published: string[][] = [];
    const subscription = store
      .watch((content) => [...content.keys()])
      .subscribe((keys) => published.push(keys));
    await service.storeLegalEntity(entity);
    subscription.unsubscribe();
    // The first empty list is the content published on subscribing, the second comes from
    // `clearAll`, and the key "null" from `addAll`, being `String(null)`.
    expect(published).toEqual([[], [], ['null']]);
  });

  it('surfaces an HTTP failure as a plain AppFailure with its message, keeping the stored entity', async () => {
    const { store, repository } = setUp();
    await repository.getLegalEntity('12');
    // The catch turns the rejection into a value, so its class and its message can both be
    // checked.
    const failure = await repository.getLegalEntity('404').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AppFailure);
    expect(failure).not.toBeInstanceOf(HttpFailure);
    expect((failure as AppFailure).message).toBe('Legal entity not found');
    // The fetch fails before `clearAll` is reached, so entity 12 is still there.
    expect(await stored(store)).toEqual(['12']);
  });

  it('lets a reading failure through unchanged', async () => {
    // The response itself succeeds; "yes" fails later, while the record is read. `plainFailure`
    // converts failures of the app's family, so this error keeps its class.
    server.use(http.get(`${base}12/`, () => HttpResponse.json({ postPaymentActive: 'yes' })));
    const failure = await setUp()
      .repository.getLegalEntity('12')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FormatError);
    expect(failure).not.toBeInstanceOf(AppFailure);
  });

  it('encodes the id as one path segment', async () => {
    server.use(http.get('*/legalEntity/v1/:id/', () => HttpResponse.json({ id: 1 })));
    await setUp().repository.getLegalEntity('1/../x?y');
    // Both slashes and the question mark are escaped, which keeps the dots from climbing a path
    // level and "y" from becoming a query.
    expect(requested).toEqual([`${base}1%2F..%2Fx%3Fy/`]);
  });
});

describe('LegalEntryService', () => {
  it('holds no entry until loaded, then the entry of the last load', async () => {
    const service = new LegalEntryService(sender, new RecordingLogger(), settings);
    expect(service.legalEntry).toBeNull();
    await service.loadLegalEntry('12');
    expect(service.legalEntry?.ongoingParkingSessionsLimit?.personal).toBe(2);
    expect(requested).toEqual([`${base}12/`]);

    // This second body has a name but no `zuora`, so the null below shows that a load replaces the
    // entry whole instead of merging it into the earlier one.
    server.use(http.get(`${base}12/`, () => HttpResponse.json({ name: 'Renamed' })));
    await service.loadLegalEntry('12');
    expect(service.legalEntry?.name).toBe('Renamed');
    expect(service.legalEntry?.zuora).toBeNull();
  });
});

describe('legal-entity registrations', () => {
  it('hands out one store under its three types and a new remote source at each lookup', async () => {
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    serviceLocator.registerSingleton(IApiClient, sender as ApiClient);
    // Writer and reader must resolve to this same object, or stored entities would never reach a
    // reader. The API keeps nothing between calls, so a new one at each lookup does no harm.
    const store = serviceLocator.get(LegalEntityStoreToken);
    expect(serviceLocator.get(ILegalEntityWriter)).toBe(store);
    expect(serviceLocator.get(ILegalEntityReader)).toBe(store);
    expect(serviceLocator.get(ILegalEntityApi)).not.toBe(serviceLocator.get(ILegalEntityApi));
    expect(serviceLocator.get(ILegalEntityRepository)).toBe(serviceLocator.get(ILegalEntityRepository));
  });
});
