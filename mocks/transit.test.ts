import { describe, expect, it } from 'vitest';
import { serveStandInForFile } from '../src/test/stand-in-server';
import { signUpStandIn } from './sign-up';

serveStandInForFile();

// The ticketing stand-in keeps each customer's passes: a registered person starts with none of the
// demo's, and what it buys is its own.
const call = async (path: string, customer: string, body: unknown = null) => {
  const answer = await fetch(`https://ticketing.stand-in.example${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', X_CUSTOMER_ID: customer },
    body: JSON.stringify(body),
  });
  return ((await answer.json()) as { data: Record<string, { id?: string; label?: string }[]> }).data;
};
const passes = async (customer: string) =>
  (await call('/v2/media/PHONE-1/datablocks', customer)).datablocks.map(
    (block) => (block as { datablock: { id: string } }).datablock.id,
  );
const history = async (customer: string) =>
  (await call('/v1/thirdParty/actionsHistory', customer)).history.map((item) => item.id);

describe('the passes of each customer', () => {
  it("gives a registered person none of the demo's, and keeps what it buys its own", async () => {
    // The title has to be registered before its first ticketing call: that call fixes the
    // customer's starting list, and an unregistered title would begin with the demo's three
    // products.
    signUpStandIn.created.set('CUS-NEW-1', { title: 'CUS-NEW-1' });
    expect([await passes('CUS-NEW-1'), await history('CUS-NEW-1')]).toEqual([[], []]);
    const demo = await passes('CUS-DEMO-P1');
    expect(demo).toContain('DB-PASS-24H');

    const basket = { products: [{ code: 'PASS24H', label: 'Pass 24h', values: { quantity: '1' } }] };
    await call('/v2/basket/distribute', 'CUS-NEW-1', { basket });
    expect(await passes('CUS-NEW-1')).toEqual(['DB-BOUGHT-1']);
    expect(await history('CUS-NEW-1')).toEqual(['H-DB-BOUGHT-1']);
    expect([await passes('CUS-DEMO-P1'), await history('CUS-DEMO-P1')]).toEqual([demo, ['H-PASS-24H']]);
  });
});
