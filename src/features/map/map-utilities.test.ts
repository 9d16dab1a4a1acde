import { describe, expect, it, vi } from 'vitest';
import type { GeolocationProvider, LocationPermissionType } from '../../host/geolocation';
import { distanceBetween, LocationService } from './location-service';
import {
  currentTabNavigator,
  formatDateTimeIso,
  groupByKey,
  intlParseUtc,
  lastTabIndex,
  permissionCode,
  refreshMapData,
} from './time-grouping-permission-and-tab-helpers';
import { getCurrentLocationIfPermitted, PosOverlayController, toUtcIsoText } from './map-utilities';
import { groupMarkers, minGroupingZoom } from './marker-grouping';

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
    await vi.waitFor(() => expect(order).toEqual(['check', 'checked', 'check']));
    release();
    await second;
  });

  it('measures distances on a sphere of 6,378,137 m', () => {
    expect(distanceBetween(0, 0, 0, 1)).toBeCloseTo((6_378_137 * Math.PI) / 180, 3);
    expect(distanceBetween(48.85, 2.35, 48.85, 2.35)).toBe(0);
  });
});

describe('the point-of-sale banner overlay', () => {
  function overlay() {
    const host = { deselectMarker: vi.fn(), setBannerVisible: vi.fn() };
    const later: (() => void)[] = [];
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
    later.splice(0).forEach((run) => run());
    expect(controller.pos).toBe('chosen after');

    let marked = () => undefined as void;
    const selectMarker = () => new Promise<void>((resolve) => (marked = resolve));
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

describe('time texts of the map', () => {
  it('writes a local time as UTC with milliseconds and "Z"', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Africa/Lagos';
    try {
      expect(toUtcIsoText(new Date(2024, 2, 1, 10, 0))).toBe('2024-03-01T09:00:00.000Z');
    } finally {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it.each(['en', 'fr', 'ar-EG', 'not a language'])('cuts a date-time to its minute in "%s"', (locale) => {
    const cut = formatDateTimeIso(new Date(2024, 2, 1, 18, 5, 42, 250), locale);
    expect(cut).toEqual(new Date(2024, 2, 1, 18, 5, 0, 0));
  });

  it('reads a text by a pattern as UTC, and refuses one that does not follow it', () => {
    expect(intlParseUtc('yyyy-MM-dd HH:mm:ss', '2024-03-01 09:30:15').toISOString()).toBe(
      '2024-03-01T09:30:15.000Z',
    );
    expect(() => intlParseUtc('yyyy-MM-dd', '2024-02-30')).toThrow('Trying to read yyyy-MM-dd');
    expect(() => intlParseUtc('yyyy-MM-dd', '01-03-2024')).toThrow();
  });
});

describe('the small helpers of the map module', () => {
  it('groups by key in first-occurrence order, each group in collection order', () => {
    const cities = [
      { country: 'FR', name: 'Paris' },
      { country: 'ES', name: 'Madrid' },
      { country: 'FR', name: 'Lyon' },
    ];
    const groups = groupByKey(cities, (city) => city.country);
    expect([...groups.keys()]).toEqual(['FR', 'ES']);
    expect(groups.get('FR')!.map((city) => city.name)).toEqual(['Paris', 'Lyon']);
  });

  it.each([
    ['camera', 1],
    ['notification', 17],
    ['appTrackingTransparency', 25],
    ['location', undefined],
    ['toString', undefined],
  ])('gives the permission "%s" the code %s', (kind, code) => {
    expect(permissionCode(kind)).toBe(code);
  });

  it('finds the last tab and the navigator of the shown one', () => {
    const navigators = new Map([['map', 'map navigator']]);
    const tabs = {
      tabs: ['map', 'mySession', 'myAccount'],
      currentTab: 'map',
      homeScaffold: { navigatorOf: (tab: string) => navigators.get(tab) },
    };
    expect([
      lastTabIndex(tabs),
      currentTabNavigator(tabs),
      currentTabNavigator({ ...tabs, currentTab: undefined }),
    ]).toEqual([2, 'map navigator', undefined]);
  });

  it('refreshes the active sessions in order under the busy flag, cleared also when a step fails', async () => {
    const steps: string[] = [];
    const holder = {
      activeSessionCount: 2,
      setBusy: (busy: boolean) => steps.push(`busy ${busy}`),
      loadActiveParking: async () => void steps.push('load'),
      sortLoadedSessionsNewestFirst: () => void steps.push('sort'),
    };
    const refresh = {
      saveWidgetServerConfig: async () => void steps.push('widget'),
      refreshBottomNavigation: async (count: number) => void steps.push(`tabs ${count}`),
    };
    await refreshMapData(holder, refresh);
    expect(steps).toEqual(['busy true', 'load', 'widget', 'sort', 'tabs 2', 'busy false']);
    steps.length = 0;
    holder.loadActiveParking = async () => {
      throw new Error('No Internet connection');
    };
    await expect(refreshMapData(holder, refresh)).rejects.toThrow('No Internet connection');
    expect(steps).toEqual(['busy true', 'busy false']);
  });
});

describe('the marker grouping', () => {
  it('keeps one marker per cell, the one drawn last, and separates them again deeper in', () => {
    const latitudes = new Float64Array([48.85, 48.85001, 48.9]);
    const longitudes = new Float64Array([2.35, 2.35001, 2.35]);
    const { shownByZoom } = groupMarkers({ latitudes, longitudes, cellSize: 12 });
    const at = (zoom: number) => [...shownByZoom[zoom - minGroupingZoom]];
    expect(at(2)).toEqual([2]);
    expect(at(12)).toEqual([1, 2]);
    expect(at(21)).toEqual([0, 1, 2]);
  });
});
