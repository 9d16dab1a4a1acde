// A map view-model on in-memory services, for the unit tests of the map.
import type { MapViewModelServices } from '../map-view-model-services';
import { PosKind } from '../../points_of_sale';
import { POS, POSPND, type PndGroup } from '../../../records/pos';
import { vi } from 'vitest';
import { createTaggedLogger } from '../../../core/logging/app-logger';
import { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import type { LinkHandler } from '../../../core/deep-links/link-handler';
import { readFavCountry } from '../../../records/customer/deployment-country/fav-country';
import type { Customer } from '../../../records/customer/customer';
import type { ParkFacilityModel } from '../../../records/orders/facility';
import { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import { distanceBetween } from '../location-service';
import { MarkerDrawings } from '../marker-drawings';
import { FacilityBrandTable, MarkerCatalogue } from '../marker-catalogue';
import { MapViewModel, type MapPreferences } from '../map-view-model';
import type { SearchAnswer } from '../map-repository';
import { FakeMapAdapter } from './fake-map-adapter';
import type { MapAccountSources } from '../map-view-model-services';
import type { LatLngBounds, MapLatLng } from '../map-records';
import type { ParkingPressureResponse } from '../../../records/orders/pressure/parking-pressure';
import { FakeMarkerPainter, fakeAsset } from './fake-marker-painter';
import { RecordingLogger } from '../../../test/recording-logger';

/** Preferences in memory, with the kinds the map reads. */
export class MemoryMapPreferences implements MapPreferences {
  /**
   * One map for each kind of value, so the same key can hold a text, a number and a flag side by
   * side. They are public so that a test can seed or inspect them without going through the
   * setters.
   */
  readonly texts = new Map<string, string>();
  readonly doubles = new Map<string, number>();
  readonly bools = new Map<string, boolean>();

  getBool(key: string): boolean | undefined {
    // A key that was never set gives undefined, which keeps it apart from a stored false.
    return this.bools.get(key);
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    // The map changes before the promise is handed back, so a getter sees the new value even when
    // the caller does not await the write. The answer is true on each call.
    this.bools.set(key, value);
    return true;
  }

  getString(key: string): string | undefined {
    return this.texts.get(key);
  }

  getDouble(key: string): number | undefined {
    return this.doubles.get(key);
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.texts.set(key, value);
    return true;
  }

  async setDouble(key: string, value: number): Promise<boolean> {
    this.doubles.set(key, value);
    return true;
  }
}

/** The searches of a map repository, answered from what the test puts in. */
export class FakeMapSearches {
  /**
   * What `getParkFacility` hands out and keeps between calls. A test can fill it directly, or fill
   * `facilities` and let the first call copy them over.
   */
  parkFacilities: ParkFacilityModel[] = [];
  facilities: ParkFacilityModel[] = [];
  grouped: POSPND = new POSPND({ pndGroup: [], pos: [] });
  /**
   * Answers both the search without grouping and `getReservation`, so a test that uses both gets
   * the same list from each.
   */
  ungrouped: POS[] = [];
  /**
   * One line of text per call, in call order, written before the answer is worked out, so a call
   * that fails is recorded too. The lookup by number and the ungrouped search both start with
   * "pos"; the latter goes on with radius and coordinates, as in "pos 500 48.86,2.34".
   */
  readonly requests: string[] = [];
  /** What the lookup by number answers. */
  posByNumber: POS = POS.empty;

  async getPosByNumber(parkCode: string, posNumber: string): Promise<POS> {
    this.requests.push(`pos ${parkCode} ${posNumber}`);
    return this.posByNumber;
  }

  async getParkFacility(): Promise<ParkFacilityModel[]> {
    this.requests.push('parkFacility');
    // Copies `facilities` only while the kept list is empty. Once it has entries, later changes to
    // `facilities` no longer show, and callers share the one array. With both lists empty, the
    // next call tries again.
    if (this.parkFacilities.length === 0) this.parkFacilities.push(...this.facilities);
    return this.parkFacilities;
  }

  /** The reservation searches' answer, and the pressure answers in the order they are asked for. */
  reservation: POSPND = new POSPND({ pndGroup: [], pos: [] });
  /**
   * Functions rather than promises, so that a test can queue an answer that stays pending or
   * rejects, and nothing starts until its turn comes.
   */
  readonly pressureAnswers: (() => Promise<ParkingPressureResponse>)[] = [];

  /**
   * The end comes before the start here. Both are dates, so the compiler would not notice them
   * swapped, and neither goes into the recorded request.
   */
  async getReservationGrouping(
    count: number,
    _end: Date,
    _start: Date,
    radius: number,
    latitude: number,
    longitude: number,
  ): Promise<POSPND> {
    this.requests.push(`reservation ${count} ${radius} ${latitude},${longitude}`);
    return this.reservation;
  }

  async getReservation(distance: number, ...rest: unknown[]): Promise<POS[] | null> {
    // The remaining arguments are joined by spaces in the order given; a null or undefined one
    // leaves an empty place between two spaces.
    this.requests.push(`reservation search ${distance} ${rest.join(' ')}`);
    return this.ungrouped;
  }

  async getParkingPressureList(
    northeast: MapLatLng,
    credential: string,
    _southwest: MapLatLng,
  ): Promise<ParkingPressureResponse> {
    // Only the north-east latitude is recorded, rounded to four decimals: 48.856612 is written as
    // 48.8566.
    this.requests.push(`pressure ${credential} ${northeast.latitude.toFixed(4)}`);
    // Each call uses up one answer. When the queue is empty the throw below becomes a rejected
    // promise, since the method is async.
    const answer = this.pressureAnswers.shift();
    if (answer === undefined) throw new Error('No pressure answer was set');
    return answer();
  }

  /** The grouped answer as its zone occupancy leaves it; none when the answer names no occupancy. */
  withZoneOccupancy: ((answer: POSPND) => POSPND) | undefined;
  /** Settles when the zone occupancy answers: by default after what the search set off meanwhile. */
  zoneOccupancyAnswered: () => Promise<unknown> = () => new Promise((resolve) => setTimeout(resolve, 0));

  async getPosWithGrouping(
    _region: LatLngBounds | undefined,
    radius: number,
    latitude: number,
    longitude: number,
    whileOccupancyAsked?: (read: POSPND) => void,
  ): Promise<SearchAnswer<POSPND>> {
    this.requests.push(`grouping ${radius} ${latitude},${longitude}`);
    // Without a zone occupancy the answer comes at once and `whileOccupancyAsked` is not called.
    if (this.withZoneOccupancy === undefined) return { result: this.grouped, headers: [] };
    // The caller first gets the plain grouped answer, then the wait runs, then the final answer is
    // made. `grouped` is read again after the wait, so a test may replace it in between. The
    // default wait is a zero timeout, which under fake timers ends only when the test advances
    // them.
    whileOccupancyAsked?.(this.grouped);
    await this.zoneOccupancyAnswered();
    return { result: this.withZoneOccupancy(this.grouped), headers: [] };
  }

  async getPosWithoutGrouping(
    _region: LatLngBounds | undefined,
    radius: number,
    latitude: number,
    longitude: number,
  ): Promise<SearchAnswer<POS[]>> {
    this.requests.push(`pos ${radius} ${latitude},${longitude}`);
    return { result: this.ungrouped, headers: [] };
  }
}

/**
 * The coordinates and the distance are given as text, not as numbers. The fixture's
 * `favoriteCountry` hands out this one object on each call.
 */
export const demoCountry = readFavCountry(
  JSON.stringify({
    id: 'FR',
    geoCoordinates: { latitude: '48.8566', longitude: '2.3522', distance: '5000' },
  }),
);

export interface MapFixtureOptions {
  readonly occupancyCredential?: string;
  readonly locationPermitted?: boolean;
  /** The location permission's answers, in place of `locationPermitted`. */
  readonly locationPermission?: () => Promise<boolean>;
  readonly screenHeight?: number;
  /**
   * Null and leaving it out come to the same: no customer is stored.
   */
  readonly customer?: Customer | null;
  readonly postPaymentActive?: boolean;
  readonly accountSources?: MapAccountSources;
  /** The edition's fixed park facility. */
  readonly parkCode?: string;
  /** The filters' window of event mode. */
  readonly eventWindow?: MapViewModelServices['eventWindow'];
  /** The reads of the app's files, the fake's pictures of their paths by default. */
  readonly readAsset?: MapViewModelServices['readAsset'];
  /** When the start's marker warm-up runs; at once by default. */
  readonly warmUpMoment?: MapViewModelServices['warmUpMoment'];
  /** What a read of the device position waits for; nothing by default. */
  readonly positionRead?: Promise<void>;
}

/**
 * Builds new services on each call, so tests share no preferences, requests or pictures. The model
 * is made only by `make`, which leaves room to seed the services first; calling `make` again gives
 * another model over the same services.
 */
export function mapFixture(options: MapFixtureOptions = {}) {
  const logger = new RecordingLogger();
  const preferences = new MemoryMapPreferences();
  const searches = new FakeMapSearches();
  // The model and its `MarkerDrawings` get this same painter, so `painted` collects the pictures
  // of both in one list.
  const painter = new FakeMarkerPainter();
  // Goes to the model and to `MarkerDrawings` alike, so that both work with one height.
  const screenHeight = options.screenHeight ?? 2400;
  const links: LinkHandler[] = [];
  const services = {
    logger,
    preferences,
    searches,
    painter,
    links,
    parkByText: vi.fn(async (_link: string, _isShortLink: boolean) => undefined),
    apiErrors: vi.fn(async (_message: string) => undefined),
    errorDialogs: vi.fn((_message: string) => undefined),
    events: vi.fn((_name: string, _parameters?: Record<string, string>) => undefined),
    launchUrl: vi.fn(async (_url: string) => undefined),
    refreshCustomer: vi.fn(async (_options: { readonly social: boolean }) => undefined),
    customers: {
      stored: options.customer ?? null,
      getCustomer: vi.fn(async function (this: { stored: Customer | null }) {
        // A plain function, not an arrow, so that `this` is the `customers` object and a test can
        // change `stored` between calls. It therefore has to be called as a method of that object.
        return this.stored;
      }),
      getUserTypeCategory: async () => 'personal',
    },
    favoriteCountry: vi.fn(() => demoCountry),
    positionRequests: 0,
    mapTabShown: true,
  };
  const make = () =>
    new MapViewModel({
      dialogService: new DialogService(),
      navigationService: new NavigationService(logger),
      deploymentCountryService: { isPostPaymentActive: async () => options.postPaymentActive ?? false },
      appLinksService: {
        // The fixture hands back this same array, so a test can call a registered handler as an
        // incoming link would.
        addLinkHandler: (handler) => links.push(handler),
        removeLinkHandler: (handler) => links.splice(links.indexOf(handler), 1),
      },
      preferences,
      locationService: {
        hasLocationPermission: options.locationPermission ?? (async () => options.locationPermitted ?? false),
        getCurrentPosition: async () => {
          services.positionRequests += 1;
          // A pending promise holds the position back until the test resolves it, and a rejected
          // one makes the read fail. With none given the read goes on in a later microtask.
          await options.positionRead;
          return { latitude: 48.86, longitude: 2.34, accuracy: 5 };
        },
        distanceBetween,
      },
      translations: { translate: (key) => `[${key}]` },
      mapRepository: searches,
      favoriteCountryRepository: { getFavoriteCountryData: services.favoriteCountry },
      posKind: PosKind,
      markerCatalogue: new MarkerCatalogue(),
      facilityBrandTable: new FacilityBrandTable(),
      currencyFormatter: {
        // Needs no locale: "EUR" with 2.5 gives "EUR 2.50", and with zero decimals 3 gives "EUR
        // 3".
        formatAmount: (currency, amount, decimals = 2) => `${currency} ${Number(amount).toFixed(decimals)}`,
      },
      customerRepository: services.customers,
      occupancyCredential: options.occupancyCredential ?? '',
      accountStatus: {
        isFleetPaymentFailed: async () => false,
        refreshCustomerAndVehicles: services.refreshCustomer,
        isSocialLogin: () => false,
      },
      screenHeight,
      painter,
      drawings: new MarkerDrawings(painter, fakeAsset, screenHeight),
      readAsset: options.readAsset ?? fakeAsset,
      warmUpMoment: options.warmUpMoment,
      parkCode: () => options.parkCode ?? '',
      isMapTabShown: () => services.mapTabShown,
      openParkByText: services.parkByText,
      showApiErrorDialog: services.apiErrors,
      showErrorDialog: services.errorDialogs,
      // A fixed window of five hours, built in UTC so that it is the same moment in whatever time
      // zone the tests run.
      reservationWindow: () => ({
        start: new Date(Date.UTC(2024, 2, 1, 9)),
        end: new Date(Date.UTC(2024, 2, 1, 14)),
      }),
      analytics: { logEvent: services.events },
      launchUrl: services.launchUrl,
      isGuestUserType: (userType) => userType === null || userType === 'guest',
      logger: createTaggedLogger(logger, 'MapViewModel'),
      accountSources: options.accountSources,
      eventWindow: options.eventWindow,
    });
  return { ...services, make };
}

export type { PndGroup, POS };

/**
 * A model on a fake map view that has settled at `zoom` over its last saved place, with the layer flags
 * reset, under fake timers: the start of the camera-idle tests.
 */
export function settledMap(zoom: number, options: MapFixtureOptions = {}) {
  // Comes before the model is made, so that timers started while it is built are fake as well.
  // Nothing here puts the real ones back; that is left to the caller.
  vi.useFakeTimers();
  const fixture = mapFixture(options);
  // Latitude first, then longitude, parted by a comma. Place and zoom are stored before `make`, so
  // the model finds them however early it reads them.
  fixture.preferences.texts.set('lastLocation', '48.8566,2.3522');
  fixture.preferences.doubles.set('lastZoom', zoom);
  const model = fixture.make();
  // The view starts from the model's own camera, which must already be set once `make` returns.
  // Its default size is 400 by 800 pixels: at zoom 15 the world is 256 * 2^15 = 8388608 pixels
  // wide, so the visible region spans 400 / 8388608 * 360, about 0.0172 degrees of longitude.
  const view = new FakeMapAdapter(model.camera.liveCamera!);
  model.state.mapController = view;
  model.camera.resetLayerFlags();
  return { fixture, model, view };
}
