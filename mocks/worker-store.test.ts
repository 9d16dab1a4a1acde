import { getResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { handlers } from './handlers';
import {
  keepStandInStore,
  resetStandInStore,
  saveStandInStore,
  standInStoreKey,
  takeStandInStore,
} from './store';
import { MemoryStorage } from '../src/test/memory-storage';
import { WorkerStore } from './worker-store';

// The page's stand-in and the service worker share the module's store here: the worker's memory is
// made stale on purpose (its first state) before it takes what the page's storage keeps.

const platform = 'https://api.demo.ovirapark.example/tm/ovirapark-store';
const clientAuthorization = `Bearer ${btoa('android:secret')}`;

const grant = (form: Record<string, string>) =>
  new Request(`${platform}/auth/token/`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      'X-QTV-API-Version': 'V2',
      Authorization: clientAuthorization,
    },
    body: new URLSearchParams({ client_id: 'android', client_secret: 'secret', ...form }).toString(),
  });

const signIn = () =>
  grant({ grant_type: 'password', username: 'driver@ovirapark.example', password: 'Demo-pass-1' });
const refresh = (token: string) => grant({ grant_type: 'refresh_token', refresh_token: token });
const customer = () => new Request(`${platform}/customer/v2/CUS-DEMO-P1/?withAccountCompletion=yes`);

/** The page's stand-in answering `request`, its store kept in `storage` as the page keeps it. */
async function pageAnswer(storage: MemoryStorage, request: Request): Promise<Response> {
  keepStandInStore(storage.storage);
  const response = await getResponse(handlers, request);
  saveStandInStore();
  return response!;
}

/** A worker whose memory holds the first state, taking the page's store as a start hands it. */
function workerTaking(storage: MemoryStorage): WorkerStore {
  takeStandInStore(null);
  const worker = new WorkerStore();
  worker.take(storage.getItem(standInStoreKey));
  return worker;
}

afterEach(() => resetStandInStore());

describe("the worker's answers and the page's store", () => {
  it("refreshes the page's token and hands back the store that then refuses the exchanged one", async () => {
    const storage = new MemoryStorage();
    const kept = (await (await pageAnswer(storage, signIn())).json()) as { refresh_token: string };

    const worker = workerTaking(storage);
    const { response, changed } = await worker.answer(refresh(kept.refresh_token));
    expect(response?.status).toBe(200);
    const renewed = ((await response!.json()) as { refresh_token: string }).refresh_token;
    expect(renewed).not.toBe(kept.refresh_token);
    expect(renewed.endsWith('.CUS-DEMO-P1')).toBe(true);
    expect(changed).toBeDefined();

    // The page keeps the text, and its stand-in (or its next start's worker) reads it.
    storage.setItem(standInStoreKey, changed!);
    expect((await pageAnswer(storage, refresh(kept.refresh_token))).status).toBe(401);
    const next = await pageAnswer(storage, refresh(renewed));
    expect(next.status).toBe(200);
    expect(((await next.json()) as { refresh_token: string }).refresh_token).not.toBe(renewed);
  });

  it('answers the customer as the page changed it, and hands back nothing for a read', async () => {
    const storage = new MemoryStorage();
    const update = new Request(`${platform}/customer/v2/CUS-DEMO-P1/`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ person: { familyName: 'Arnaud' } }),
    });
    expect((await pageAnswer(storage, update)).status).toBe(200);

    const worker = workerTaking(storage);
    const { response, changed } = await worker.answer(customer());
    expect(((await response!.json()) as { person: { familyName: string } }).person.familyName).toBe('Arnaud');
    expect(changed).toBeUndefined();
  });

  it("forgets what it held when the page's storage keeps no store (after the demo's reset)", async () => {
    const storage = new MemoryStorage();
    const kept = (await (await pageAnswer(storage, signIn())).json()) as { refresh_token: string };
    const worker = workerTaking(storage);

    storage.removeItem(standInStoreKey);
    worker.take(storage.getItem(standInStoreKey));
    expect((await worker.answer(refresh(kept.refresh_token))).response?.status).toBe(401);
  });

  it("places what it makes up at the page's time, which a test may have set far from its own", async () => {
    const pageNow = Date.parse('2026-12-28T09:00:20Z');
    const booking = new Request(`${platform}/order/v1/RSV7A1/`);
    const startOf = async (worker: WorkerStore) => {
      const order = (await (await worker.answer(booking)).response!.json()) as {
        parkingTicket: { startTime: string };
      };
      return order.parkingTicket.startTime;
    };
    const worker = new WorkerStore();
    worker.take(null, pageNow);
    // The stay starts an hour on, to the minute.
    expect(await startOf(worker)).toBe('2026-12-28T10:00:00Z');
    // A page that gives no time leaves the worker on its own clock.
    worker.take(null);
    expect(Date.parse(await startOf(worker)) - Date.now()).toBeGreaterThan(55 * 60_000);
  });
});
