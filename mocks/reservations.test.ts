import { describe, expect, it } from 'vitest';
import { makeApiFixture } from '../src/api/test/api-test-fixture';
import { AppSettings } from '../src/core/environment/app-settings';
import { serveStandInForFile } from '../src/test/stand-in-server';

serveStandInForFile();

const europe = () => `${AppSettings.regionApiUrls['europe']}/tm/${AppSettings.storeDomain}`;
const at = (hour: number) => `2026-03-10T${String(hour).padStart(2, '0')}:00:00Z`;

/** A booking of Parking Saint-Eustache from `from` to `to` o'clock; an end of null runs on. */
const booking = (from: number, to: number | null, plate = 'AB-123-CD') => ({
  class: 'arrive',
  pos: '1009',
  parkFacility: 'parkFacility/v1/75/',
  usertype: '1',
  startTime: at(from),
  endTime: to === null ? null : at(to),
  vehicle: { plate, category: 'car', 'country-plate': 'FR' },
});

async function platform() {
  const { client } = await makeApiFixture();
  const post = (url: string, data: Record<string, unknown>) =>
    client.request(url, 'POST_V1', {
      accept: 'application/json',
      contentType: 'application/json',
      data,
    }) as Promise<Record<string, unknown>>;
  return {
    create: (body: Record<string, unknown>, force = 'no') =>
      post(`${europe()}/order/v1/?action=create&force=${force}`, body),
    confirm: (id: string) => post(`${europe()}/order/v2/${id}/?action=confirm`, { psp: 'adyenCard' }),
  };
}

describe('the reservations of the stand-in platform', () => {
  it('asks about a duplicate only where a paid booking of the vehicle meets the window', async () => {
    const stand = await platform();
    // Priced but not paid: nothing is held there yet, whatever the length.
    await stand.create(booking(8, 20));
    await expect(stand.create(booking(8, 20))).resolves.toMatchObject({ orders: [{ status: 'pending' }] });
    const held = await stand.create(booking(14, 18));
    await stand.confirm(String(held.shortId));

    for (const [window, asked] of [
      [booking(8, 13), false],
      [booking(8, 14), false],
      [booking(8, 15), true],
      [booking(17, null), true],
      [booking(18, 22), false],
      [booking(8, 15, 'ZZ-999-ZZ'), false],
      [{ ...booking(8, 15), pos: '1010' }, false],
    ] as const) {
      const answer = stand.create(window);
      if (asked) await expect(answer).rejects.toMatchObject({ statusCode: 409 });
      else await expect(answer).resolves.toMatchObject({ orders: [{ status: 'pending' }] });
    }
    // Forced, the duplicate is priced.
    await expect(stand.create(booking(8, 15), 'yes')).resolves.toMatchObject({
      orders: [{ status: 'pending' }],
    });
  });
});
