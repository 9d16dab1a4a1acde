// The map's camera: the position the last search was made for and the one the view reports, the
// reason of the last code move (one state, see camera-intent.ts), the camera memory across runs and
// the camera-idle rule that decides when the camera's stop calls for a search.
import { AppFailure } from '../../api/failures';
import { formatReal, readJsonNumber } from '../../records';
import type { DeploymentCountry } from '../../records/customer/deployment-country';
import type { ParkFacilityModel } from '../../records/orders/facility';
import type { PndGroup } from '../../records/pos';
import {
  decideIdle,
  initialCameraState,
  reduceCamera,
  type CameraEvent,
  type CameraState,
} from './camera-intent';
import { appMapSettings } from './map-adapter';
import type { CameraPosition } from './map-records';
import {
  cameraAt,
  levelOfDistance,
  MapLatLng,
  radiusOfLevel,
  zoomForRadius,
  zoomOfLevel,
} from './map-records';
import { getCurrentLocationIfPermitted } from './map-utilities';
import type { MapSignals, MapState } from './map-state';
import type { MapViewModelServices } from './map-view-model-services';

/** The default start camera, over the Atlantic. */
export const defaultCamera = Object.freeze({
  latitude: 29.076085245205384,
  longitude: -12.062901042775877,
  zoom: 2,
});

/** The zoom of a 1 km search radius by the map's rule 17 - ln(1.5 r / 500) / ln 4: about 16.2075. */
export const eventVenueZoom = 17 - Math.log(3) / Math.log(4);

const minLatitude = -89.99;
const maxLatitude = 90;
const minLongitude = -180;
const maxLongitude = 180;
const { minZoom, maxZoom } = appMapSettings(false);

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** A remembered camera: none, a "lastLocation" of fewer than two parts, or a position and zoom. */
export type StoredCamera =
  | { readonly kind: 'none' }
  | { readonly kind: 'short' }
  | { readonly kind: 'at'; readonly latitude: number; readonly longitude: number; readonly zoom: number };

type CameraServices = Pick<MapViewModelServices, 'preferences' | 'logger'>;

/**
 * The camera kept in the preferences, read as any outside value: a position needs two finite numbers
 * within the world (else it is logged and counts as none), a zoom a finite number ("lastZoom" absent
 * or unreadable gives 2) held within the map's zoom range. A storage failure of the app's own family
 * reaches the caller.
 */
export function readStoredCamera(services: CameraServices, operation: string): StoredCamera {
  let text: string | null | undefined;
  try {
    text = services.preferences.getString('lastLocation');
    if (text === null || text === undefined || text === '') return { kind: 'none' };
    const parts = text.split(',');
    if (parts.length < 2) return { kind: 'short' };
    const [latitude, longitude] = [readJsonNumber(parts[0]), readJsonNumber(parts[1])];
    if (latitude === null || longitude === null || !Number.isFinite(latitude) || !Number.isFinite(longitude))
      throw new Error(`"lastLocation" holds no position: ${text}`);
    if (Math.abs(latitude) > maxLatitude || Math.abs(longitude) > maxLongitude)
      throw new Error(`"lastLocation" lies outside the map: ${text}`);
    return { kind: 'at', latitude, longitude, zoom: storedZoom(services) };
  } catch (error) {
    if (error instanceof AppFailure) throw error;
    services.logger.error(`Error: ${operation}`, error);
    return { kind: 'none' };
  }
}

function storedZoom(services: CameraServices): number {
  let zoom: number | undefined;
  try {
    zoom = services.preferences.getDouble('lastZoom');
  } catch (error) {
    if (error instanceof AppFailure) throw error;
    services.logger.error('Error: reading "lastZoom"', error);
  }
  if (zoom === undefined) return defaultCamera.zoom;
  if (!Number.isFinite(zoom)) {
    services.logger.error(`Error: reading "lastZoom": ${zoom} is no zoom`);
    return defaultCamera.zoom;
  }
  return clamp(zoom, minZoom, maxZoom);
}

/** What the camera asks of the map's other parts. */
export interface CameraCollaborators {
  /** A point-of-sale banner opened since the reasons were last used up. */
  bannerOpened(): boolean;
  /** The reasons are used up: the selection's one-shot state goes with them. */
  reasonsUsedUp(): void;
  /**
   * The camera's stop calls for a search of `level` within `distanceKm`; `fromStart`: the camera
   * stands where the start put it.
   */
  searchDue(level: number, distanceKm: number, fromStart: boolean): void;
}

export class MapCamera {
  /** The position the last search was made for. */
  searchCamera: CameraPosition | undefined;
  /** The position the map view last reported. */
  liveCamera: CameraPosition | undefined;
  private current: CameraState = initialCameraState;

  constructor(
    private readonly shared: MapState,
    private readonly services: MapViewModelServices,
    private readonly signals: Pick<MapSignals, 'setBusy'>,
    private readonly collaborators: CameraCollaborators,
  ) {}

  get state(): CameraState {
    return this.current;
  }

  dispatch(event: CameraEvent): void {
    this.current = reduceCamera(this.current, event);
  }

  /** The map view reported a camera change. */
  onCameraMove(camera: CameraPosition): void {
    this.liveCamera = camera;
  }

  /** The camera's reasons and the banner's one-shot state are used up. */
  resetLayerFlags(): void {
    this.dispatch({ type: 'reset' });
    this.collaborators.reasonsUsedUp();
  }

  /** The start position: the remembered one when there is one, else the default; the reason "start". */
  startPosition(): { readonly position: CameraPosition; readonly remembered: boolean } {
    this.dispatch({ type: 'aimed', intent: 'start' });
    const stored = readStoredCamera(this.services, 'initialCameraPosition');
    if (stored.kind !== 'at') {
      const { latitude, longitude, zoom } = defaultCamera;
      return { position: cameraAt(latitude, longitude, zoom), remembered: false };
    }
    return { position: cameraAt(stored.latitude, stored.longitude, stored.zoom), remembered: true };
  }

  /** The only way the map moves the camera; a move of less than 1 m runs the idle rule at once. */
  async moveCamera(
    latitude: number,
    longitude: number,
    zoom: number,
    { skipIdleShortcut = false }: { readonly skipIdleShortcut?: boolean } = {},
  ): Promise<void> {
    const target = cameraAt(
      clamp(latitude, minLatitude, maxLatitude),
      clamp(longitude, minLongitude, maxLongitude),
      zoom,
    );
    this.searchCamera = target;
    const { intent } = this.current;
    if (!skipIdleShortcut && intent !== 'place' && intent !== 'parkFacility') {
      const live = this.liveCamera?.target ?? new MapLatLng({ latitude: 0, longitude: 0 });
      const distance = this.distance(target.target, live);
      // The view reports no change for so small a move: the camera-idle rule runs here.
      if (distance < 1) {
        await this.onCameraIdle();
        return;
      }
    }
    await this.shared.mapController?.moveCamera(target);
    this.liveCamera = target;
  }

  /** Moves to the device position at level 1. */
  async centerOnUserLocation(): Promise<void> {
    this.shared.searchLevel = 1;
    this.dispatch({ type: 'aimed', intent: 'userLocation' });
    const position = await getCurrentLocationIfPermitted(this.services.locationService);
    if (position === undefined) return;
    this.shared.currentLocation = position;
    await this.moveCamera(position.latitude, position.longitude, zoomOfLevel(1), { skipIdleShortcut: true });
  }

  /** Moves to the remembered camera, else to the favourite deployment country at level 6. */
  async restoreLastCamera(): Promise<void> {
    this.dispatch({ type: 'aimed', intent: 'start' });
    const stored = readStoredCamera(this.services, 'restoreLastCamera');
    if (stored.kind === 'short') return;
    if (stored.kind === 'at') {
      await this.moveCamera(stored.latitude, stored.longitude, stored.zoom);
      return;
    }
    let country: DeploymentCountry;
    try {
      country = this.services.favoriteCountryRepository.getFavoriteCountryData();
    } catch {
      // Logged by the repository; the camera stays where it is.
      return;
    }
    // A coordinate text beyond the real range fails its reading: no coordinates either.
    const coordinate = (text: string | null | undefined) => {
      try {
        return readJsonNumber(text ?? null);
      } catch {
        return null;
      }
    };
    const latitude = coordinate(country.geoCoordinates?.latitude);
    const longitude = coordinate(country.geoCoordinates?.longitude);
    if (latitude === null || longitude === null) {
      this.services.logger.error('Error: restoreLastCamera: the favourite country has no coordinates');
      return;
    }
    this.shared.searchLevel = 6;
    await this.moveCamera(latitude, longitude, 2);
  }

  /** The tap on a facility's name: the camera goes in to the level of 3 km around it. */
  async zoomIntoFacility(facility: ParkFacilityModel): Promise<void> {
    if (facility.latitude === null || facility.longitude === null) return;
    this.shared.searchLevel = 3;
    this.dispatch({ type: 'aimed', intent: 'parkFacility' });
    await this.moveCamera(facility.latitude, facility.longitude, zoomOfLevel(3));
  }

  /** The camera move after a zone-code choice: the zoom of search level 3. */
  async moveToZone(latitude: number, longitude: number): Promise<void> {
    this.dispatch({ type: 'aimed', intent: 'place' });
    await this.moveCamera(latitude, longitude, zoomOfLevel(3));
  }

  /** The venue of a chosen event: the idle search that follows keeps level 4, 20 km around it. */
  async moveToEventVenue(latitude: number, longitude: number): Promise<void> {
    this.shared.searchLevel = 4;
    this.dispatch({ type: 'aimed', intent: 'event' });
    await this.moveCamera(latitude, longitude, eventVenueZoom);
  }

  /** A tapped meter group: the camera moves onto it, one or two levels finer. */
  async loadPndGroupOnTap(group: PndGroup, { fromList = false }: { readonly fromList?: boolean } = {}) {
    const state = this.shared;
    this.services.logger.info('Loading PND group on tap');
    if (!fromList) this.signals.setBusy(false);
    const region = await state.mapController?.getVisibleRegion();
    if (region === undefined || group.latitude === null || group.longitude === null) return;
    const level = state.searchLevel;
    let next: number;
    if (level === 1) next = 1;
    else if (level >= 5) next = 3;
    else if (!fromList && level === 3) next = 1;
    else if (!fromList && level === 4) next = 2;
    else next = level - 1;
    state.searchLevel = next;
    this.dispatch({ type: 'released' });
    this.dispatch({ type: 'aimed', intent: 'event' });
    await this.moveCamera(group.latitude, group.longitude, zoomOfLevel(next) + 0.25);
  }

  /** Remembers a search camera and the zoom worked out for its search; nothing without a camera. */
  async saveLastCamera(camera: CameraPosition | undefined, zoom: number): Promise<void> {
    if (camera === undefined) return;
    const { latitude, longitude } = camera.target;
    const preferences = this.services.preferences;
    await preferences.setString('lastLocation', `${formatReal(latitude)},${formatReal(longitude)}`);
    await preferences.setDouble('lastZoom', zoom);
  }

  hasMovedFarEnough(from: CameraPosition, to: CameraPosition): boolean {
    return this.distance(from.target, to.target) > 100;
  }

  hasZoomLevelChanged(from: CameraPosition, to: CameraPosition): boolean {
    return Math.round(from.zoom) !== Math.round(to.zoom);
  }

  /** The camera stopped: decides whether and at which level to search, and remembers the camera. */
  async onCameraIdle(): Promise<void> {
    const search = this.searchCamera;
    const live = this.liveCamera;
    if (search === undefined || live === undefined) return;
    const state = this.shared;
    const decision = decideIdle(this.current, {
      mapTabShown: this.services.isMapTabShown(),
      moved: this.hasMovedFarEnough(search, live),
      zoomChanged: this.hasZoomLevelChanged(search, live),
      bannerOpened: this.collaborators.bannerOpened(),
    });
    this.current = decision.state;
    if (decision.kind === 'ignore') return;
    if (decision.kind === 'end') {
      this.resetLayerFlags();
      return;
    }
    state.posOverlayController?.removePosOverlay();
    const previousLevel = state.searchLevel;
    this.searchCamera = live;
    const diagonal = await this.visibleDiagonal();
    if (diagonal === undefined) return;
    let distanceKm: number;
    if (decision.keepLevel) {
      distanceKm = radiusOfLevel(state.searchLevel) / 1000;
    } else {
      distanceKm = diagonal / 1000;
      state.searchLevel = levelOfDistance(diagonal / 2);
    }
    await this.saveLastCamera(this.searchCamera, zoomForRadius(2 * distanceKm * 1000));
    if (
      state.searchLevel >= 5 &&
      previousLevel >= 5 &&
      !decision.fromStart &&
      this.services.parkCode() === ''
    ) {
      // Park facilities do not change with the camera.
      this.resetLayerFlags();
      return;
    }
    this.collaborators.searchDue(state.searchLevel, distanceKm, decision.fromStart);
  }

  /** The diagonal of the visible region in metres, when the view tells its region. */
  async visibleDiagonal(): Promise<number | undefined> {
    const region = await this.shared.mapController?.getVisibleRegion();
    if (region === undefined) return undefined;
    return this.distance(region.southwest, region.northeast);
  }

  distance(from: { latitude: number; longitude: number }, to: { latitude: number; longitude: number }) {
    return this.services.locationService.distanceBetween(
      from.latitude,
      from.longitude,
      to.latitude,
      to.longitude,
    );
  }
}
