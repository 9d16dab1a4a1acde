// The parking-pressure layer: the occupancy service's pressure of the visible streets drawn as one
// polyline per segment while its filter item is on, at the three finest levels.
import { AppFailure } from '../../api/failures';
import { ParkingPressureState } from '../../records/enums';
import type { Segments } from '../../records/orders/pressure/parking-pressure';
import { formatReal } from '../../records';
import { MARKER_COLORS } from '../../ui_kit/text/marker-palette';
import { abortable } from './debouncer';
import { FilterType } from './map-filters';
import { Polyline } from './map-markers';
import { MapLatLng } from './map-records';
import type { MapSignals, MapState } from './map-state';
import type { MapViewModelServices } from './map-view-model-services';

/** The colour of a segment's pressure: above 9 red, 6 to 9 orange, 5 and below green. */
export function pressureColor(pressure: number): string {
  if (pressure > 9) return MARKER_COLORS.pressureHigh;
  if (pressure >= 6) return MARKER_COLORS.pressureMedium;
  return MARKER_COLORS.pressureLow;
}

/**
 * The polyline of segment `index` of an answer. A segment without a pressure, without points, or with
 * fewer longitudes than latitudes cannot be drawn and fails.
 */
export function parkingPressureSegmentsToPolylines(segment: Segments, index: number): Polyline {
  const { p, lats, lons } = segment;
  if (p === null || p === undefined) throw new Error(`Pressure segment ${index} has no pressure`);
  if (lats === null || lats.length === 0) throw new Error(`Pressure segment ${index} has no points`);
  if (lons === null || lons.length < lats.length)
    throw new Error(`Pressure segment ${index} has fewer longitudes than latitudes`);
  const points = lats.map((latitude, i) => new MapLatLng({ latitude, longitude: lons[i] }));
  return new Polyline(formatReal(lats[0] + index), pressureColor(Number(p)), points, true, 2);
}

export class PressureLayer {
  /** The pressure layer's polylines by id. */
  readonly pressureLines = new Map<string, Polyline>();
  private status: ParkingPressureState = ParkingPressureState.unavailable;
  private polylineList: readonly Polyline[] | undefined;
  /** The running load; a newer draw aborts it. */
  private running: AbortController | undefined;

  constructor(
    private readonly state: MapState,
    private readonly services: MapViewModelServices,
    private readonly signals: Pick<MapSignals, 'notify'>,
  ) {}

  /** Whether the layer can be loaded: only with the occupancy service's credential of the build. */
  get isAvailable(): boolean {
    return this.services.occupancyCredential !== '';
  }

  get pressureStatus(): ParkingPressureState {
    return this.status;
  }

  /** Sets the status; listeners hear of it on the next turn of the event loop. */
  set pressureStatus(status: ParkingPressureState) {
    this.status = status;
    setTimeout(() => this.signals.notify(), 0);
  }

  /** The lines as the map view takes them: the same list until the lines change. */
  get polylines(): readonly Polyline[] {
    this.polylineList ??= [...this.pressureLines.values()];
    return this.polylineList;
  }

  addPolyline(polyline: Polyline): void {
    this.pressureLines.set(polyline.polylineId, polyline);
    this.polylineList = undefined;
  }

  private clearPolylines(): void {
    this.pressureLines.clear();
    this.polylineList = undefined;
  }

  /** After a search: the layer shows only at the three finest levels. */
  refreshPressureForLevel(): void {
    if (this.state.searchLevel < 4) {
      this.refreshPressureLayer();
      return;
    }
    this.pressureStatus = ParkingPressureState.unavailable;
    this.clearPolylines();
  }

  /** After the filters change: drawn while its filter item is selected and enabled. */
  refreshPressureLayer(): void {
    const item = this.state.filters.find((filter) => filter.mainType === FilterType.parkingPressure);
    if (item === undefined || item.disabled || !item.isSelected) {
      this.disablePressureLayer();
      return;
    }
    void this.getParkingPressurePolyLines();
  }

  disablePressureLayer(): void {
    this.pressureStatus = ParkingPressureState.disabled;
    this.clearPolylines();
    setTimeout(() => this.signals.notify(), 0);
  }

  /** Loads the pressure of the visible bounds and draws a line per segment; a newer draw aborts it. */
  async getParkingPressurePolyLines(): Promise<void> {
    const logger = this.services.logger;
    if (!this.isAvailable) {
      // Without the build's credential the service would only refuse: nothing is sent.
      logger.error('Error: getParkingPressurePolyLines: no occupancy credential in this build');
      this.disablePressureLayer();
      return;
    }
    let signal: AbortSignal | undefined;
    try {
      this.pressureStatus = ParkingPressureState.loading;
      const bounds = await this.state.mapController?.getVisibleRegion();
      if (bounds === undefined) throw new Error('Did not get bounds');
      this.clearPolylines();
      this.running?.abort();
      const running = new AbortController();
      this.running = running;
      signal = running.signal;
      signal.addEventListener('abort', () => logger.info('parking pressure cancelled'));
      const answer = await abortable(
        this.services.mapRepository.getParkingPressureList(
          bounds.northeast,
          this.services.occupancyCredential,
          bounds.southwest,
        ),
        signal,
      );
      if (answer.segments === null) throw new Error('The pressure answer has no segments');
      await Promise.all(
        answer.segments.map(async (segment, index) =>
          this.addPolyline(parkingPressureSegmentsToPolylines(segment, index)),
        ),
      );
      this.pressureStatus = ParkingPressureState.enabled;
    } catch (error) {
      // A draw that a newer one replaced leaves the status to the newer one.
      if (signal?.aborted) return;
      this.pressureStatus = ParkingPressureState.disabled;
      if (error instanceof AppFailure) logger.error('Failure: getParkingPressurePolyLines', error);
      else logger.error('Error: getParkingPressurePolyLines', error);
    }
  }
}
