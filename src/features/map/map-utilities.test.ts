/*
 * Checks the map's small services against plain stubs: the device position behind its permission,
 * the point-of-sale banner overlay, the UTC text of a local time and the thinning of crowded
 * markers. A stubbed geolocation provider sits behind a real LocationService, so the permission
 * rules run as they do in the program. The overlay's delayed work goes into a list that a test
 * runs by hand in place of a timer.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GeolocationProvider, LocationPermissionType } from '../../host/geolocation';
import { distanceBetween, LocationService } from './location-service';
import { getCurrentLocationIfPermitted, PosOverlayController, toUtcIsoText } from './map-utilities';
import { groupMarkers, minGroupingZoom } from './marker-grouping';

/**
 * Checks answer `permission`, while each request takes the next entry of `answers` and falls back
 * to `permission` once the list is empty. `positions` is a getter because a plain property would
 * keep the 0 it had when the object was built.
 */
function provider(
  permission: LocationPermissionType,
  answers: LocationPermissionType[] = [],
): GeolocationProvider & {
  readonly positions: number;
} {
  let positions = 0;
  return {
    get positions() {
      return positions;
    },
    isLocationServiceEnabled: async () => true,
    checkPermission: async () => permission,
    requestPermission: async () => answers.shift() ?? permission,
    getCurrentPosition: async () => {
      positions += 1;
      return { latitude: 48.85, longitude: 2.35, accuracy: 3 };
    },
  };
}

describe('the device position', () => {
  it('is not asked for without the permission', async () => {
    const device = provider('denied');
    expect(await getCurrentLocationIfPermitted(new LocationService(device))).toBeUndefined();
    expect(device.positions).toBe(0);
  });

  it('is read with the permission, which is asked for when the caller wants it', async () => {
    const location = new LocationService(provider('denied', ['whileInUse']));
    // A plain check must not use up the queued answer: it sees 'denied' and gives false, and the
    // next call, with `request: true`, takes 'whileInUse' and gives true.
    expect(await location.hasLocationPermission()).toBe(false);
    expect(await location.hasLocationPermission({ request: true })).toBe(true);
    const granted = new LocationService(provider('always'));
    expect(await getCurrentLocationIfPermitted(granted)).toMatchObject({ latitude: 48.85, longitude: 2.35 });
  });

  it('checks the permission one call at a time', async () => {
    const order: string[] = [];
    let release: () => void = () => undefined;
    const device = provider('whileInUse');
    device.checkPermission = async () => {
      order.push('check');
      // Each check parks here and puts its own resolver in `release`, so the test decides when
      // that check ends.
      await new Promise<void>((resolve) => (release = resolve));
      order.push('checked');
      return 'whileInUse';
    };
    const location = new LocationService(device);
    const first = location.hasLocationPermission();
    const second = location.hasLocationPermission();
    await vi.waitFor(() => expect(order).toEqual(['check']));
    release();
    await first;
    // The second 'check' may appear after 'checked' and no earlier; overlapping calls would give
    // 'check', 'check' first. By now `release` belongs to the second check, which would hang
    // without another call.
    await vi.waitFor(() => expect(order).toEqual(['check', 'checked', 'check']));
    release();
    await second;
  });

  it('measures distances on a sphere of 6,378,137 m', () => {
    // One degree of longitude on the equator is 1/360 of the circumference, about 111,319.49 m.
    expect(distanceBetween(0, 0, 0, 1)).toBeCloseTo((6_378_137 * Math.PI) / 180, 3);
    expect(distanceBetween(48.85, 2.35, 48.85, 2.35)).toBe(0);
  });
});

describe('the point-of-sale banner overlay', () => {
  function overlay() {
    const host = { deselectMarker: vi.fn(), setBannerVisible: vi.fn() };
    const later: (() => void)[] = [];
    // The controller hands its follow-up to this function, which queues it without running it.
    const controller = new PosOverlayController<string>(host, (run) => later.push(run));
    return { host, later, controller };
  }

  it('takes the banner down, redraws its point unselected, and does nothing a second time', () => {
    const { host, controller } = overlay();
    const remove = vi.fn();
    controller.entry = remove;
    controller.pos = 'pos-1';
    controller.hide({ withFollowUp: false });
    controller.hide({ withFollowUp: false });
    expect([
      remove.mock.calls.length,
      host.deselectMarker.mock.calls,
      host.setBannerVisible.mock.calls,
    ]).toEqual([1, [['pos-1']], [[false]]]);
    expect([controller.entry, controller.pos]).toEqual([undefined, undefined]);
  });

  it('removes 500 ms later a banner put up in the meantime', () => {
    const { later, controller } = overlay();
    controller.hide();
    const remove = vi.fn();
    controller.entry = remove;
    later.forEach((run) => run());
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('spares the banner of a point chosen after the hide, and takes down one chosen before it', async () => {
    const { host, later, controller } = overlay();
    controller.hide();
    await controller.selectPos('chosen after');
    // Emptying the list while running it keeps this first follow-up from running again in the
    // second half of the test.
    later.splice(0).forEach((run) => run());
    expect(controller.pos).toBe('chosen after');

    let marked = () => undefined as void;
    const selectMarker = () => new Promise<void>((resolve) => (marked = resolve));
    // The host gains a marker selection that stays pending until `marked()` is called, so the hide
    // can fall between the choice of a point and its arrival. The point still arrives, and the
    // follow-up then clears it.
    Object.assign(host, { selectMarker });
    const onItsWay = controller.selectPos('chosen before');
    controller.hide();
    marked();
    await onItsWay;
    expect(controller.pos).toBe('chosen before');
    later.splice(0).forEach((run) => run());
    expect(controller.pos).toBeUndefined();
  });
});

describe('the time text of the map', () => {
  it('writes a local time as UTC with milliseconds and "Z"', () => {
    const zone = process.env.TZ;
    // Lagos is one hour ahead of UTC all year, so 10:00 becomes 09:00; month 2 is March, as months
    // count from 0.
    process.env.TZ = 'Africa/Lagos';
    try {
      expect(toUtcIsoText(new Date(2024, 2, 1, 10, 0))).toBe('2024-03-01T09:00:00.000Z');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});

describe('the marker grouping', () => {
  it('keeps one marker per cell, the one drawn last, and separates them again deeper in', () => {
    // The first two points lie 0.00001 degrees apart on both axes, the third 0.05 degrees further
    // north. At zoom 2 all share a cell and index 2 wins, at zoom 12 the close pair still shares
    // one and index 1 wins, and at zoom 21 all three stand alone.
    const latitudes = new Float64Array([48.85, 48.85001, 48.9]);
    const longitudes = new Float64Array([2.35, 2.35001, 2.35]);
    const { shownByZoom } = groupMarkers({ latitudes, longitudes, cellSize: 12 });
    const at = (zoom: number) => [...shownByZoom[zoom - minGroupingZoom]];
    expect(at(2)).toEqual([2]);
    expect(at(12)).toEqual([1, 2]);
    expect(at(21)).toEqual([0, 1, 2]);
  });
});
