// The map's filter selection as the filter sheet edits it, and the off-street date-time range that the
// duration card shows and the reservation searches read. One class: the sheet makes its own instance,
// the card and the map use the container's one.
import type { TaggedLogger } from '../../core/logging/app-logger';
import { BusyViewModel } from '../../ui_kit/view-model/busy-view-model';
import { ParkingPressureState } from '../../records/enums';
import { FilterType, FilterTypeStyle, initialMapFilters, type MapFilter } from './map-filters';

const minute = 60_000;
const hour = 60 * minute;
const refreshPeriod = 20_000;

/** What the view-model reads of the map and hands back to it. */
export interface MapFilterHost {
  readonly filterTypeStyle: FilterTypeStyle;
  /** The pressure layer's state; none until the layer has reported one. */
  readonly pressureStatus?: ParkingPressureState;
  /** False when the build has no occupancy credential: the layer can never load. */
  readonly isPressureLayerAvailable: boolean;
  applyFilters(filters: MapFilter[], applied: boolean): void;
}

export interface MapFilterViewModelServices {
  readonly map: MapFilterHost;
  /** Whether the map tab is the bottom navigation's current tab. */
  isMapTabShown(): boolean;
  /** The kit's error dialog with one "general.ok" button; not awaited. */
  showErrorDialog(message: string): void;
  readonly logger: TaggedLogger;
}

export type RangeChanged = (start: Date, end: Date) => unknown;

/** The date-time without its seconds and smaller units. */
export function truncateToMinute(value: Date): Date {
  const copy = new Date(value.getTime());
  copy.setSeconds(0, 0);
  return copy;
}

function plus(value: Date, milliseconds: number): Date {
  return new Date(value.getTime() + milliseconds);
}

/** The next quarter hour strictly after the time: 10:00 gives 10:15, 10:07 gives 10:15. */
export function nextQuarterHour(value: Date): Date {
  return plus(value, (15 - (value.getMinutes() % 15)) * minute);
}

function byType(filters: readonly MapFilter[], type: FilterType): MapFilter | undefined {
  return filters.find((filter) => filter.mainType === type);
}

function isDependant(filter: MapFilter): boolean {
  return (
    filter.type === 'FacilityType' || filter.type === 'FacilityFeatures' || filter.type === 'ParkingPressure'
  );
}

function isFacility(filter: MapFilter): boolean {
  return filter.type === 'FacilityType' || filter.type === 'FacilityFeatures';
}

export class MapFilterViewModel extends BusyViewModel {
  filters: MapFilter[];
  savedFilters: MapFilter[];
  filterTypeStyle: FilterTypeStyle = FilterTypeStyle.filterTypeStyleNone;
  anySelected = false;
  changed = false;

  now: Date | undefined;
  start: Date | undefined;
  end: Date | undefined;
  eventMode = false;
  eventStart: Date | undefined;
  eventEnd: Date | undefined;
  onRangeChanged: RangeChanged | undefined;
  private refreshTimer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly services: MapFilterViewModelServices) {
    super();
    this.filters = this.catalogue();
    this.savedFilters = this.catalogue();
  }

  private get logger(): TaggedLogger {
    return this.services.logger;
  }

  private catalogue(): MapFilter[] {
    return initialMapFilters({ pressureAvailable: this.services.map.isPressureLayerAvailable });
  }

  // Filters.

  private ofType(type: string): MapFilter[] {
    return this.filters.filter(
      (filter) => filter.type === type && filter.visible.includes(this.filterTypeStyle),
    );
  }

  get parkingTypes(): MapFilter[] {
    return this.ofType('ParkingType');
  }

  get facilityTypes(): MapFilter[] {
    return this.ofType('FacilityType');
  }

  get facilityFeatures(): MapFilter[] {
    return this.ofType('FacilityFeatures');
  }

  get pressureFilter(): MapFilter | undefined {
    return byType(this.filters, FilterType.parkingPressure);
  }

  /** The sheet's start, with the map's list of this moment (compared item by item, by position). */
  fetchInit(given: readonly MapFilter[]): void {
    try {
      this.filterTypeStyle = this.services.map.filterTypeStyle;
      for (let index = 0; index < this.filters.length; index++) {
        const source = given[index];
        if (source === undefined) throw new RangeError(`The map has no filter at position ${index}`);
        for (const list of [this.filters, this.savedFilters]) {
          list[index].isSelected = source.isSelected;
          list[index].disabled = source.disabled;
        }
      }
    } catch (error) {
      this.logger.error('Error: fetchInit', error);
    }
    // The saved copy gets the rule too: a pressure selection the map can no longer show is not a change
    // the user made, so apply stays disabled until one is.
    this.applyPressureAvailability(this.savedFilters);
    this.applyPressureAvailability(this.filters);
    this.anySelected = this.filters.some((filter) => filter.isSelected);
    this.notifySafely();
  }

  private applyPressureAvailability(filters: readonly MapFilter[]): void {
    const map = this.services.map;
    const unavailable =
      map.pressureStatus === ParkingPressureState.unavailable || !map.isPressureLayerAvailable;
    const pressure = byType(filters, FilterType.parkingPressure);
    if (unavailable && pressure !== undefined) {
      pressure.disabled = true;
      pressure.isSelected = false;
    }
  }

  private recompute(): void {
    this.applyPressureAvailability(this.filters);
    this.anySelected = this.filters.some((filter) => filter.isSelected);
    this.changed = this.filters.some(
      (filter, index) => filter.isSelected !== this.savedFilters[index]?.isSelected,
    );
    this.notifySafely();
  }

  toggleFilter(item: MapFilter): void {
    if (item.disabled) return;
    item.isSelected = !item.isSelected;
    if (item.type === 'ParkingType') {
      if (item.mainType === FilterType.onStreet) this.onStreetRule();
      else if (item.mainType === FilterType.offStreet) this.offStreetRule();
    }
    this.recompute();
  }

  private enableDependants(): void {
    for (const filter of this.filters) if (isDependant(filter)) filter.disabled = false;
  }

  private setFacilitiesDisabled(disabled: boolean): void {
    for (const filter of this.filters) if (isFacility(filter)) filter.disabled = disabled;
  }

  private setPressure(disabled: boolean): void {
    const pressure = this.pressureFilter;
    if (pressure === undefined) return;
    pressure.disabled = disabled;
    if (disabled) pressure.isSelected = false;
  }

  private onStreetRule(): void {
    const on = byType(this.filters, FilterType.onStreet)?.isSelected ?? false;
    const off = byType(this.filters, FilterType.offStreet)?.isSelected ?? false;
    if (on && off) this.enableDependants();
    else if (on) {
      this.setFacilitiesDisabled(true);
      this.setPressure(false);
    } else if (off) this.setPressure(true);
    else {
      this.setFacilitiesDisabled(true);
      this.setPressure(true);
    }
  }

  private offStreetRule(): void {
    const on = byType(this.filters, FilterType.onStreet)?.isSelected ?? false;
    const off = byType(this.filters, FilterType.offStreet)?.isSelected ?? false;
    if (on) this.enableDependants();
    else if (off) {
      this.setFacilitiesDisabled(false);
      this.setPressure(true);
    } else {
      this.setFacilitiesDisabled(true);
      this.setPressure(false);
    }
  }

  setOccupancy(value: boolean): void {
    const pressure = this.pressureFilter;
    if (pressure === undefined || pressure.disabled) return;
    pressure.isSelected = value;
    this.recompute();
  }

  resetFilters(): void {
    this.filters = this.catalogue();
    this.recompute();
  }

  /** Hands the working list itself to the map; nothing when the selection did not change. */
  applySelection(): void {
    if (!this.changed) return;
    this.logger.info(`Applying filters: [${this.filters.map((filter) => filter.toString()).join(', ')}]`);
    this.services.map.applyFilters(
      this.filters,
      this.filters.some((filter) => filter.isSelected),
    );
  }

  // The off-street date-time range.

  /** The range's start for the reservation searches: the start, else the present. */
  get reservationSearchStart(): Date {
    return this.start ?? truncateToMinute(new Date());
  }

  get reservationSearchEnd(): Date {
    return this.end ?? truncateToMinute(plus(new Date(), 5 * hour));
  }

  get currentNow(): Date {
    return this.now ?? truncateToMinute(new Date());
  }

  /**
   * The card's start: the range from the present for five hours, kept current by the refresh tick. The
   * listeners hear of it unless it is `shown`, the range the card showed before its start.
   */
  setInitialDateTimeRange(onRangeChanged: RangeChanged, shown?: readonly [Date, Date]): void {
    try {
      this.onRangeChanged = onRangeChanged;
      // One timer for the run: a card made again (a new map screen) does not add a second one.
      this.refreshTimer ??= setInterval(() => this.refreshTick(), refreshPeriod);
      const present = new Date();
      this.now = truncateToMinute(present);
      this.start = this.now;
      this.end = truncateToMinute(plus(present, 5 * hour));
      // A card shown with this range needs no second render before its first frame.
      const [shownStart, shownEnd] = shown ?? [];
      if (shownStart?.getTime() !== this.start.getTime() || shownEnd?.getTime() !== this.end.getTime()) {
        this.notifySafely();
      }
    } catch (error) {
      this.logger.error('Error: setInitialDateTimeRange', error);
    }
  }

  setDefaultDateTimeRange(): void {
    try {
      const present = new Date();
      this.start = truncateToMinute(present);
      if (this.reservationSearchEnd.getTime() <= this.start.getTime() + 30 * minute) {
        this.end = truncateToMinute(plus(present, 5 * hour));
      }
    } catch (error) {
      this.logger.error('Error: _setDefaultDateTimeRange', error);
    }
  }

  async onStartPicked(picked: Date): Promise<void> {
    this.now = truncateToMinute(new Date());
    const start = truncateToMinute(picked);
    this.start = start;
    if (this.reservationSearchEnd.getTime() < start.getTime() + 30 * minute) {
      this.end = truncateToMinute(plus(start, 5 * hour));
    }
    await this.validateDateTimeRange();
    this.notifySafely();
  }

  async onEndPicked(picked: Date): Promise<void> {
    this.now = truncateToMinute(new Date());
    this.end = truncateToMinute(picked);
    await this.validateDateTimeRange();
    this.notifySafely();
  }

  async validateDateTimeRange(): Promise<void> {
    const now = truncateToMinute(new Date());
    this.now = now;
    if (this.reservationSearchStart < now) this.setDefaultDateTimeRange();
    if (this.reservationSearchEnd < this.reservationSearchStart) this.setDefaultDateTimeRange();
    if (this.reservationSearchEnd.getTime() < this.reservationSearchStart.getTime() + 30 * minute) {
      this.setDefaultDateTimeRange();
    }
    if (this.eventMode && this.eventStart !== undefined && this.eventEnd !== undefined) {
      const eventRange = (): void => {
        this.start = plus(this.eventStart!, -hour);
        this.end = plus(this.eventEnd!, hour);
      };
      if (this.reservationSearchStart >= this.eventStart) {
        this.services.showErrorDialog("Start Time can't be ahead of event start time");
        eventRange();
      }
      if (this.reservationSearchEnd <= this.eventEnd) {
        this.services.showErrorDialog("end Time can't be before of event end time");
        eventRange();
      }
    }
    await this.onRangeChanged?.(this.reservationSearchStart, this.reservationSearchEnd);
  }

  /** Keeps the range from falling into the past while the map tab shows it; no new search. */
  refreshTick(): void {
    if (this.eventMode || !this.services.isMapTabShown()) return;
    const now = truncateToMinute(new Date());
    this.now = now;
    const start = this.reservationSearchStart;
    if (start < now) {
      const gap = now.getTime() - start.getTime();
      this.start = now;
      const end = this.reservationSearchEnd;
      this.end =
        end.getTime() < now.getTime() + 30 * minute
          ? truncateToMinute(plus(now, 5 * hour))
          : truncateToMinute(plus(end, gap));
    }
    this.notifySafely();
  }

  /** An event fixes the range to an hour either side of it; a text that does not parse throws. */
  setEventDateTimeRange(eventStart: string, eventEnd: string): void {
    const parsedStart = parseEventTime(eventStart);
    const parsedEnd = parseEventTime(eventEnd);
    this.eventMode = true;
    this.now = truncateToMinute(new Date());
    this.eventStart = truncateToMinute(parsedStart);
    this.eventEnd = truncateToMinute(parsedEnd);
    this.start = plus(this.eventStart, -hour);
    this.end = plus(this.eventEnd, hour);
    this.notifySafely();
  }

  /** The registered instance lives for the run; only a test or a second container disposes one. */
  override dispose(): void {
    clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
    super.dispose();
  }

  resetDateTimeRange(): void {
    this.eventMode = false;
    const present = new Date();
    this.now = truncateToMinute(present);
    this.start = this.now;
    this.end = truncateToMinute(plus(present, 5 * hour));
    this.notifySafely();
  }
}

function parseEventTime(text: string): Date {
  const parsed = new Date(text);
  if (Number.isNaN(parsed.getTime())) throw new RangeError(`Invalid date format: ${text}`);
  return parsed;
}
