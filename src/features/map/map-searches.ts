// The map's searches: around the device, around the camera, and the search of a level with its map
// items, list and markers. One search runs at a time: a newer one aborts the older (its AbortSignal),
// and an aborted search changes nothing from then on, whatever its answers do later; it also drops a
// search the camera debounce still holds back, which was asked for an earlier stop of the camera.
import { AppFailure } from '../../api/failures';
import { delay } from '../../core/shared-routines/delay';
import type { ParkFacilityModel } from '../../records/orders/facility';
import { JsonFormatError } from '../../records';
import type { PndGroup, POS, POSPND } from '../../records/pos';
import { abortable, Debouncer } from './debouncer';
import type { MapCamera } from './map-camera';
import { compareByDistance, mapListItems, type MapItem } from './map-layers';
import type { MapMarkerLayers } from './map-marker-layers';
import { cameraAt, radiusOfLevel, zoomForRadius, type LatLngBounds } from './map-records';
import { getCurrentLocationIfPermitted } from './map-utilities';
import type { MapSelection } from './map-selection';
import type { MapSignals, MapState } from './map-state';
import type { MapViewModelServices } from './map-view-model-services';
import type { PressureLayer } from './parking-pressure-layer';

/** The zoom of the far-away nudge after a finest-level search: 17 - log2(1.2). */
const farPosZoom = 17 - Math.log2(1.2);

/** A search's radius in metres (0: the level's) and whether it may preselect the nearest point of sale. */
export interface SearchOptions {
  readonly radius?: number;
  readonly preselect?: boolean;
}

function itemsOf(answer: POSPND): MapItem[] {
  return [
    ...(answer.pos ?? []).map((pos) => ({ pos })),
    ...(answer.pndGroup ?? []).map((group) => ({ group })),
  ];
}

export class MapSearches {
  /** The points of sale of the last search. */
  posList: readonly POS[] = [];
  /** Every point of sale and meter group of the last search, points of sale first. */
  mapItems: readonly MapItem[] = [];
  /** The map items that pass the filters, nearest first when the position is known. */
  visibleItems: readonly MapItem[] = [];
  /** The last results hold an EV point of sale. */
  evPosShown = false;
  /** The running level-1 search may preselect the nearest point of sale. */
  preselectRequested = false;
  parkFacilities: ParkFacilityModel[] = [];
  readonly searchDebouncer = new Debouncer(500);
  /** The running search; a newer one aborts it. */
  private running: AbortController | undefined;

  constructor(
    private readonly state: MapState,
    private readonly services: MapViewModelServices,
    private readonly signals: MapSignals,
    private readonly camera: MapCamera,
    private readonly markers: MapMarkerLayers,
    private readonly pressure: Pick<PressureLayer, 'refreshPressureForLevel'>,
    private readonly selection: Pick<MapSelection, 'preselectNearestPos'>,
  ) {}

  /** The search 500 ms after the last call: the layer reasons used up, then the level's search. */
  debouncedSearch(level: number, distanceKm: number): void {
    this.searchDebouncer.run(() => this.searchWithin(level, distanceKm));
  }

  /**
   * The search the camera's stop asks for at the start position, at once: the debounce lets a user's
   * moves settle, and none comes before this one. It replaces a debounced search still waiting.
   */
  searchAtStart(level: number, distanceKm: number): void {
    this.searchWithin(level, distanceKm);
  }

  private searchWithin(level: number, distanceKm: number): void {
    this.camera.resetLayerFlags();
    void this.searchPOSandPnds(level, { radius: distanceKm * 1000 });
  }

  /** Searches around the device position at the finest level. */
  async locateMe(): Promise<void> {
    this.state.locationPermitted = true;
    this.state.searchLevel = 1;
    const position = await getCurrentLocationIfPermitted(this.services.locationService);
    if (position === undefined) return;
    this.camera.dispatch({ type: 'held' });
    this.state.currentLocation = position;
    this.camera.searchCamera = cameraAt(position.latitude, position.longitude, zoomForRadius(200));
    await this.searchAroundCamera();
  }

  /** Searches around the search camera, once more at level 5 when nothing shows below it. */
  async searchAroundCamera(): Promise<void> {
    const camera = this.camera.searchCamera;
    if (camera === undefined) return;
    const state = this.state;
    this.signals.setBusy(true);
    this.camera.dispatch({ type: 'held' });
    const radius = state.searchLevel >= 5 ? 22_000 : radiusOfLevel(state.searchLevel);
    await this.camera.moveCamera(camera.target.latitude, camera.target.longitude, zoomForRadius(radius), {
      skipIdleShortcut: true,
    });
    const finished = await this.search(state.searchLevel, {
      preselect: state.searchLevel === 1 && !state.offStreetShown,
    });
    // A search that a newer one replaced leaves the widening to that one.
    if (finished && this.visibleItems.length === 0 && state.searchLevel < 5) {
      await delay(500);
      state.searchLevel = 5;
      await this.searchAroundCamera();
      return;
    }
    setTimeout(() => {
      this.camera.dispatch({ type: 'released' });
      this.signals.setBusy(false);
    }, 3000);
  }

  clearMarkerLists(): void {
    this.markers.clearMarkerLists();
    this.visibleItems = [];
    this.mapItems = [];
  }

  /**
   * The search of a level: the points of sale around the camera at level 1, meter groups and points of
   * sale at levels 2 to 4, the park facilities at the widest levels; reservable car parks join while
   * off-street parking is shown. It aborts the search that runs.
   */
  async searchPOSandPnds(level: number, options: SearchOptions = {}): Promise<void> {
    await this.search(level, options);
  }

  /** The search of a level; false when a newer search aborted it. */
  private async search(level: number, { radius = 0, preselect = false }: SearchOptions): Promise<boolean> {
    // A stop of the view while the device position was read must not search again after this one.
    this.searchDebouncer.cancel();
    this.running?.abort();
    const running = new AbortController();
    this.running = running;
    const signal = running.signal;
    signal.addEventListener('abort', () => this.services.logger.info('cancelled'));
    const step = <T>(work: Promise<T>) => abortable(work, signal);
    const state = this.state;
    try {
      const region = await step(Promise.resolve(state.mapController?.getVisibleRegion()));
      this.preselectRequested = preselect;
      this.clearMarkerLists();
      this.pressure.refreshPressureForLevel();
      this.signals.setBusy(true);
      const camera = this.camera.searchCamera;
      if (camera === undefined) throw new Error('_currentCameraPostion is null');
      const { latitude, longitude } = camera.target;
      const repository = this.services.mapRepository;
      if (level === 1) {
        let pos = (await step(repository.getPosWithoutGrouping(region, 400, latitude, longitude))).result;
        this.mapItems = pos.map((item) => ({ pos: item }));
        this.posList = pos;
        if (this.preselectRequested) await step(this.selection.preselectNearestPos(pos));
        let groups: readonly PndGroup[] = [];
        if (state.offStreetShown) {
          const { start, end } = this.services.reservationWindow();
          const reservation = await step(
            repository.getReservationGrouping(
              20,
              end,
              start,
              radius !== 0 ? radius : 200,
              latitude,
              longitude,
            ),
          );
          this.mapItems = [...this.mapItems, ...itemsOf(reservation)];
          pos = [...pos, ...(reservation.pos ?? [])];
          groups = reservation.pndGroup ?? [];
        }
        await step(this.rebuildMapList());
        this.posList = pos;
        await step(this.generateMarkers(pos, groups));
      } else if ((level >= 2 && level <= 4) || this.services.parkCode() !== '') {
        let answer = await step(this.searchGrouped(level, region, radius));
        if (answer === undefined) throw new Error('The grouped search has no camera');
        this.mapItems = itemsOf(answer);
        if (state.offStreetShown) {
          const { start, end } = this.services.reservationWindow();
          const distance = radius !== 0 ? radius : radiusOfLevel(level);
          const reservation = await step(
            repository.getReservationGrouping(-1, end, start, distance, latitude, longitude),
          );
          this.mapItems = [...this.mapItems, ...itemsOf(reservation)];
          answer = answer.copyWith({
            pndGroup: [...(answer.pndGroup ?? []), ...(reservation.pndGroup ?? [])],
            pos: [...(answer.pos ?? []), ...(reservation.pos ?? [])],
          });
        }
        const pos = answer.pos ?? [];
        this.posList = pos;
        await step(this.rebuildMapList());
        await step(this.generateMarkers(pos, answer.pndGroup ?? []));
      } else {
        if (this.parkFacilities.length === 0) await step(this.loadParkFacilities());
        await step(this.markers.setParkFacilityMarker(this.parkFacilities, signal));
      }
      if (signal.aborted) return false;
      this.updateEvPosShown();
    } catch (error) {
      // A search that a newer one replaced leaves the busy flag to the newer one.
      if (signal.aborted) return false;
      this.markers.keepHeldMarkers();
      this.signals.setBusy(false);
      if (error instanceof AppFailure) await this.services.showApiErrorDialog(error.message);
      else {
        this.services.logger.error('Error: searchPOSandPnds', error);
        // An answer that cannot be read is told as the general failure.
        if (error instanceof JsonFormatError) await this.services.showApiErrorDialog(String(error));
      }
    } finally {
      if (this.running === running) this.running = undefined;
    }
    return true;
  }

  /** Draws the markers of an answer, ending with `afterPosMarkers`. */
  private generateMarkers(pos: readonly POS[], groups: readonly PndGroup[]): Promise<void> {
    return this.markers.generateMarkers(pos, groups, () => this.afterPosMarkers());
  }

  /** The grouped answer around the search camera, within `radius` (the level's when 0); none without a camera. */
  async searchGrouped(
    level: number,
    region: LatLngBounds | undefined,
    radius: number,
  ): Promise<POSPND | undefined> {
    const camera = this.camera.searchCamera;
    if (camera === undefined) return undefined;
    const distance = radius === 0 ? radiusOfLevel(level) : radius;
    // The pictures are drawn while the zone occupancy is on its way, once its request has left (the
    // drawings take the main thread); the groups it changes are drawn again. Come after the occupancy,
    // the markers draw their own.
    let answered = false;
    const answer = await this.services.mapRepository.getPosWithGrouping(
      region,
      distance,
      camera.target.latitude,
      camera.target.longitude,
      (read) => {
        setTimeout(() => {
          if (!answered) this.markers.preparePictures(read.pos ?? [], read.pndGroup ?? []);
        }, 0);
      },
    );
    answered = true;
    return answer.result;
  }

  async loadParkFacilities(): Promise<void> {
    this.parkFacilities = await this.services.mapRepository.getParkFacility();
  }

  updateEvPosShown(): void {
    this.evPosShown = this.posList.some((pos) => this.services.posKind.classify(pos) === 'ev');
    this.signals.notify();
  }

  /** The map list: the search items that pass the filters, nearest first when the position is known. */
  async rebuildMapList(): Promise<void> {
    const state = this.state;
    const list = mapListItems(state.filterTypeStyle, state.filters, this.mapItems);
    if (list.offStreetShown !== undefined) state.offStreetShown = list.offStreetShown;
    this.visibleItems = list.items;
    if (state.locationPermitted) await this.sortVisibleItemsByDistance();
  }

  /** With a device position, keeps it and puts the map list nearest first. */
  async sortVisibleItemsByDistance(): Promise<void> {
    const position = await getCurrentLocationIfPermitted(this.services.locationService);
    if (position === undefined) return;
    this.state.currentLocation = position;
    this.visibleItems = [...this.visibleItems].sort((a, b) => this.compareByDistance(a, b));
  }

  compareByDistance(a: MapItem, b: MapItem): number {
    const from = this.state.currentLocation;
    if (from === undefined) return 0;
    const locations = this.services.locationService;
    return compareByDistance(a, b, from, locations.distanceBetween.bind(locations));
  }

  /** The end of a search's markers: the event pin, and at level 1 the nudge out when nothing is near. */
  async afterPosMarkers(): Promise<void> {
    await this.markers.addEventMarker();
    this.signals.setBusy(false);
    if (this.state.searchLevel !== 1) return;
    const camera = this.camera.searchCamera;
    if (camera !== undefined && (await this.isNearestPosFar())) {
      this.camera.dispatch({ type: 'aimed', intent: 'skipNextIdle' });
      await this.camera.moveCamera(camera.target.latitude, camera.target.longitude, farPosZoom, {
        skipIdleShortcut: true,
      });
    } else {
      this.camera.dispatch({ type: 'settled' });
    }
  }

  /** Whether no point-of-sale marker lies within a quarter of the visible diagonal (nor 10 km). */
  async isNearestPosFar(): Promise<boolean> {
    const diagonal = await this.camera.visibleDiagonal();
    const camera = this.camera.searchCamera;
    if (diagonal === undefined || camera === undefined) return false;
    let nearest = 10_000;
    for (const marker of this.markers.markers) {
      if (!marker.markerId.startsWith('pos-')) continue;
      nearest = Math.min(nearest, this.camera.distance(camera.target, marker.position));
    }
    return nearest > diagonal / 4;
  }
}
