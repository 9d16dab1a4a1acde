import { describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../api/failures';
import { POS } from '../../records/pos';
import { openParkByTextLink, parkByTextTarget, type ParkByTextServices } from './park-by-text-link';

describe('the park-by-text links', () => {
  // In the path form the count of non-empty segments decides: "/g/75/75001" has three, of which
  // the second is the park code and the third the number. Five mean a charger, and any other count
  // names nothing.
  it.each([
    [
      'a short link of three segments',
      'https://app.example/g/75/75001',
      true,
      { parkCode: '75', posNumber: '75001' },
    ],
    ['a short link of five segments', 'https://app.example/g/a/b/c/d', true, 'charger'],
    ['a short link of four segments', 'https://app.example/g/75/75001/x', true, undefined],
    [
      'a guest link',
      'https://app.example/guest/?park=75&pos=75001',
      false,
      { parkCode: '75', posNumber: '75001' },
    ],
    ['a guest link without "pos"', 'https://app.example/guest/?park=75', false, undefined],
  ])('reads %s', (_c, link, pathForm, target) => {
    expect(parkByTextTarget(link, pathForm)).toEqual(target);
  });

  // The defaults let an on-street point go all the way to its purchase; a test overrides just the
  // step where it wants the link to stop.
  function services(pos: POS, more: Partial<ParkByTextServices> = {}) {
    const shown: string[] = [];
    const all: ParkByTextServices = {
      hasCustomer: async () => true,
      getPosByNumber: vi.fn(async () => pos),
      isOnStreet: (point) => point.classtype === 'onstreet',
      openChargerLink: vi.fn(async () => undefined),
      isMounted: () => true,
      startParking: vi.fn(async () => undefined),
      showApiErrorDialog: async (message) => void shown.push(message),
      ...more,
    };
    return { all, shown };
  }

  it('starts the purchase of an on-street zone, and nothing for another kind or without a customer', async () => {
    const zone = new POS({ classtype: 'onstreet', posNumber: '75001' });
    const onStreet = services(zone);
    await openParkByTextLink(onStreet.all, 'https://app.example/g/75/75001', true);
    expect(onStreet.all.getPosByNumber).toHaveBeenCalledWith('75', '75001');
    expect(onStreet.all.startParking).toHaveBeenCalledWith(zone);
    // The garage is looked up like the zone, but the on-street check ends the link there.
    const garage = services(new POS({ classtype: 'offstreet' }));
    await openParkByTextLink(garage.all, 'https://app.example/guest/?park=75&pos=1', false);
    expect(garage.all.startParking).not.toHaveBeenCalled();
    const nobody = services(zone, { hasCustomer: async () => false });
    await openParkByTextLink(nobody.all, 'https://app.example/g/75/75001', true);
    // The customer is asked for first, so without one not even the lookup is made.
    expect(nobody.all.getPosByNumber).not.toHaveBeenCalled();
  });

  it('shows a failed lookup', async () => {
    const failing = services(new POS(), {
      getPosByNumber: async () => {
        throw new HttpFailure('Not found', 404, '');
      },
    });
    // The failure is caught inside, so this call resolves and the failure's text goes to the
    // dialog.
    await openParkByTextLink(failing.all, 'https://app.example/g/75/9', true);
    expect(failing.shown).toEqual(['Not found']);
  });
});
