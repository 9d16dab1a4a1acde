/*
 * Checks how bookmarks are read from JSON and written back, and how the in-memory store follows
 * the server's list, with HTTP answered by mock handlers. The store tests build their objects with
 * setup(), register any special answers with server.use, run a load or an add, then read the store
 * back. Where a test must tell a replaced store from an untouched one, it first seeds an entry
 * through replaceAll. Failures are checked three ways: the raised error, the logged message and
 * the remaining content.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { serveStandInForFile } from '../../test/stand-in-server';
import { makeApiFixture } from '../../api/test/api-test-fixture';
import { Bookmark, BookmarkDTO, BookmarkVehicle } from '../../records/bookmarks/bookmark';
import {
  BookmarkCacheRepository,
  BookmarkListService,
  BookmarkRepository,
  BookmarkService,
  BookmarkStore,
} from './bookmark-services';
import { AppSettings } from '../../core/environment/app-settings';
import { RecordingLogger } from '../../test/recording-logger';

const { server } = serveStandInForFile();

describe('the bookmark records', () => {
  it('read any JSON number of the whole-number keys as its whole part, and the vehicle when present', () => {
    // Fractions are cut, not rounded: 1001.7 becomes 1001 and the vehicle's 3.2 becomes 3.
    const bookmark = BookmarkDTO.fromJson({
      id: 12.0,
      class: 'onstreet',
      parkCode: 1001.7,
      vehicle: { id: 3.2, plate: 'AB-123', vDefault: true },
    }).toModel();
    expect([bookmark.id, bookmark.vClass, bookmark.parkCode]).toEqual([12, 'onstreet', 1001]);
    expect(bookmark.vehicle).toEqual(new BookmarkVehicle({ id: 3, plate: 'AB-123', vDefault: true }));
    // A value of the wrong type is refused, and the error text names the key.
    expect(() => BookmarkDTO.fromJson({ label: 7 })).toThrow(/label/);
  });

  it('write every key, null for absent values, and the vehicle only when there is one', () => {
    // Comparing arrays fixes the order of the keys as well as their names, and "vehicle" must be
    // missing from them.
    expect(Object.keys(new BookmarkDTO({ id: 1 }).toJson())).toEqual([
      'id',
      'class',
      'userType',
      'usertypeLabel',
      'parkCode',
      'posNumber',
      'posLabel',
      'city',
      'duration',
      'paymentAccountUid',
      'reminderDelay',
      'label',
    ]);
    const withVehicle = new Bookmark({ vehicle: new BookmarkVehicle({ label: 'Car' }) }).toDto().toJson();
    // toEqual treats an undefined property as missing but not a null one, so leaving out the
    // absent values would fail here.
    expect(withVehicle.vehicle).toEqual({
      id: null,
      label: 'Car',
      plate: null,
      vDefault: null,
      category: null,
      countryPlate: null,
      isExternalTicketNotification: null,
    });
  });
});

async function setup() {
  const fixture = await makeApiFixture({
    stored: { accessToken: 'user-token', access_token_expires_in: 1_800_000_000_000 },
  });
  const logger = new RecordingLogger();
  const store = new BookmarkStore(logger);
  const repository = new BookmarkRepository(fixture.client, logger);
  // One store serves as both reader and writer, so whatever the cache writes is what a test reads
  // from the store.
  const cache = new BookmarkCacheRepository(repository, store, store);
  return { store, cache, logger, repository, service: new BookmarkListService(cache) };
}

describe('the load of the bookmarks after a sign-in', () => {
  it("replaces the store's content with the customer's bookmarks, keyed by their id", async () => {
    const s = await setup();
    await s.cache.replaceAll([new Bookmark({ id: 99, label: 'Old' })]);
    const seen: string[][] = [];
    // The subscription starts after the seeding and gets the current content at once, which is why
    // the first recorded entry is ['99'].
    s.store.watch((content) => [...content.keys()]).subscribe((keys) => seen.push(keys));
    await s.service.loadAfterLogin('CUS-DEMO-P1');
    expect((await s.store.read()).map((bookmark) => bookmark.label)).toEqual(['Work', 'Market']);
    // The listeners see the emptied store before the new content.
    expect(seen).toEqual([['99'], [], ['4101', '4102']]);
  });

  it.each([
    [
      'two bookmarks without an id leave one entry, the later one',
      [{ label: 'first' }, { label: 'second' }],
      ['second'],
    ],
    ['an empty list empties the store', [], []],
  ])('%s', async (_case, list, labels) => {
    server.use(http.get('*/customer/v2/:title/bookmark/', () => HttpResponse.json(list)));
    const s = await setup();
    await s.cache.replaceAll([new Bookmark({ id: 1, label: 'kept before' })]);
    await s.service.loadAfterLogin('CUS-1');
    // Without ids both bookmarks fall under one key, and "second" overwrites "first". For the
    // empty list the clearing still runs, so "kept before" disappears too.
    expect((await s.store.read()).map((bookmark) => bookmark.label)).toEqual(labels);
  });

  it.each([
    ['a failed request', () => HttpResponse.json({ error: 'boom' }, { status: 500 })],
    ['an unreadable list', () => HttpResponse.json({ id: 'not a list' })],
  ])('leaves the store as it was after %s and raises the failure', async (_case, answer) => {
    // The second case answers with status 200 but an object instead of an array, so it fails while
    // the list is read, not in the request.
    server.use(http.get('*/customer/v2/:title/bookmark/', answer));
    const s = await setup();
    await s.cache.replaceAll([new Bookmark({ id: 1, label: 'kept' })]);
    await expect(s.service.loadAfterLogin('CUS-1')).rejects.toThrow();
    // The list is fetched before the store is cleared, so a rejected fetch never reaches the
    // clearing.
    expect((await s.store.read()).map((bookmark) => bookmark.label)).toEqual(['kept']);
    expect(s.logger.messages).toContain('Error: getBookmarkList');
  });
});

describe('adding a bookmark', () => {
  it('posts the order id to the main API base, not a regional one, then keeps the reloaded list', async () => {
    const s = await setup();
    // Three different hosts make the chosen base visible in the posted URL. They are set before
    // the add because the address is built during the call.
    AppSettings.apiBaseUrl = 'https://main.example';
    AppSettings.regionApiUrls = { europe: 'https://europe.example', america: 'https://america.example' };
    const posted: { url: string; body: unknown }[] = [];
    server.use(
      http.post('*/customer/v2/:id/bookmark/', async ({ request }) => {
        posted.push({ url: request.url, body: await request.json() });
        return HttpResponse.json({});
      }),
      http.get('*/customer/v2/:id/bookmark/', () => HttpResponse.json([{ id: 7, label: 'Quay' }])),
    );
    const service = new BookmarkService(s.repository, s.cache);
    // The promise settles only after the reload has finished, so the store can be read straight
    // afterwards.
    expect(await service.addBookmark({ customerId: 'CUS-1', orderId: 'ORD-9' })).toBe(true);
    // Comparing the whole array also proves that exactly one request was posted.
    expect(posted).toEqual([
      {
        url: expect.stringMatching(/^https:\/\/main\.example\/tm\/.*customer\/v2\/CUS-1\/bookmark\/$/),
        body: { orderId: 'ORD-9' },
      },
    ]);
    expect((await s.store.read()).map((bookmark) => bookmark.label)).toEqual(['Quay']);
  });

  it('logs and raises a failed add and leaves the store as it was', async () => {
    const s = await setup();
    // Only the POST is made to fail. The error leaves addBookmark before the reload starts, so the
    // seeded entry stays.
    server.use(http.post('*/customer/v2/:id/bookmark/', () => HttpResponse.json({}, { status: 500 })));
    await s.cache.replaceAll([new Bookmark({ id: 1, label: 'kept' })]);
    const service = new BookmarkService(s.repository, s.cache);
    await expect(service.addBookmark({ customerId: 'CUS-1', orderId: 'ORD-9' })).rejects.toThrow();
    expect(s.logger.messages).toContain('Error: addBookmark');
    expect((await s.store.read()).map((bookmark) => bookmark.label)).toEqual(['kept']);
  });
});
