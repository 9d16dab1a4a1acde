// The markers the map shows: the saved markers of the last search's points of sale and meter groups,
// the layers the filters let through, the park facilities, the selected event's pin, the promotion pin,
// the selection's highlight and the warm-up that draws one marker of every kind at start.
import { delay } from '../../core/shared-routines/delay';
import type { ParkFacilityModel } from '../../records/orders/facility';
import { posCoordinates } from '../points_of_sale';
import { readPndGroup, readPos, type PndGroup, type POS } from '../../records/pos';
import { pndLayerMarkers, posLayerMarkers } from './map-layers';
import { BitmapDescriptor, emptyInfoWindow, Marker, MarkerIcon, upsertMarker } from './map-markers';
import { MapLatLng } from './map-records';
import { warmUpSamples } from './marker-warm-up-samples';
import type { MapCamera } from './map-camera';
import type { MarkerBitmapOptions, MarkerPictures } from './marker-pictures';
import type { MapSignals, MapState } from './map-state';
import type { MapViewModelServices } from './map-view-model-services';
import { promotionPosEntity } from './promotion-pos';

/** How the off-street warm-up draws its samples: small, outside the cache, waiting for no theme list. */
const offStreetWarmUp = { forceSmall: true, useCache: false, forWarmUp: true } as const;

/** How many markers are made at a stretch before the main thread is let go. */
const markerBatch = 250;

/**
 * Runs `make` for every item, a batch at a time together, letting the main thread go between
 * batches: the many markers of a large answer never hold a pan up for long. Waits for all; stops
 * between two batches once `current` answers false (a newer search took over), and answers whether
 * every batch ran.
 */
async function inBatches<T>(
  items: readonly T[],
  make: (item: T) => Promise<void>,
  current: () => boolean,
): Promise<boolean> {
  for (let start = 0; start < items.length; start += markerBatch) {
    if (start > 0) await delay(0);
    if (!current()) return false;
    await Promise.all(items.slice(start, start + markerBatch).map(make));
  }
  return current();
}

export class MapMarkerLayers {
  /** Every marker shown on the map; replaced (never changed in place) when markers change. */
  markers: readonly Marker[] = [];
  /** The point-of-sale markers with their points by marker id (a new pair replaces the one of its id). */
  posMarkers = new Map<string, readonly [Marker, POS]>();
  /** The meter-group markers with their groups, by marker id. */
  pndMarkers = new Map<string, readonly [Marker, PndGroup]>();
  /** Meter-group markers take the next number: ids are never drawn twice in a run. */
  private pndSequence = 0;
  /** The markers shown when the running search began, shown until its own replace them. */
  private held: ReadonlySet<Marker> | undefined;
  /** The point of sale drawn selected: a new drawing of its layer keeps it so under its banner. */
  private selected: Marker | undefined;

  constructor(
    private readonly state: MapState,
    private readonly services: MapViewModelServices,
    private readonly signals: MapSignals,
    private readonly pictures: MarkerPictures,
    /** A tap on a meter group moves into it; on a park facility, zooms into it. */
    private readonly camera: Pick<MapCamera, 'loadPndGroupOnTap' | 'zoomIntoFacility'>,
    /** The tap on a point of sale: its selection. */
    private readonly onPosTap: (pos: POS) => void,
  ) {}

  setMarkers(markers: readonly Marker[]): void {
    this.markers = markers;
  }

  /**
   * Puts a marker into the markers shown now: a list read before its picture was drawn could have been
   * replaced meanwhile (a search's layer, the facilities), and would drop what came.
   */
  private upsertShown(marker: Marker): void {
    this.setMarkers(upsertMarker(this.markers, marker));
  }

  /**
   * Empties the saved lists for a new search. The markers shown stay, and answer taps, until the
   * search shows its own: emptied at once, a marker tapped while the answer was on its way was gone.
   */
  clearMarkerLists(): void {
    this.held = new Set(this.markers);
    this.posMarkers = new Map();
    this.pndMarkers = new Map();
  }

  /**
   * Keeps the markers shown before a search that failed: they stay, and answer taps, until a later
   * search shows its own.
   */
  keepHeldMarkers(): void {
    this.held = undefined;
  }

  /** Takes off the markers shown before the running search, once it shows its own. */
  dropHeldMarkers(): void {
    const held = this.held;
    if (held === undefined) return;
    this.held = undefined;
    this.setMarkers(this.markers.filter((marker) => !held.has(marker)));
  }

  /**
   * The meter-group layer, then the point-of-sale layer with `completion` after it. The pictures of both
   * are drawn side by side: the point-of-sale markers are made while the groups' are, and shown once
   * the groups' layer is.
   */
  async generateMarkers(
    pos: readonly POS[],
    groups: readonly PndGroup[],
    completion: () => Promise<void>,
  ): Promise<void> {
    const posMade = this.makePosMarkers(pos);
    if (groups.length > 0) {
      const saved = this.pndMarkers;
      const made = await inBatches(
        groups,
        (group) => this.savePndMarkerGenerateMarker(group),
        () => saved === this.pndMarkers,
      );
      // A newer search emptied the lists meanwhile: the rest is its own.
      if (!made) return;
      this.renderPndLayer();
    }
    await this.showPosLayer(posMade, completion);
  }

  /** The marker of one meter group, tapping into it; fails for a group without a position. */
  private async pndMarkerOf(
    group: PndGroup,
    onTap?: () => void,
    picture?: Promise<Uint8Array>,
  ): Promise<Marker> {
    if (group.latitude === null || group.longitude === null) throw new Error('latitue or longitude are null');
    const icon = await this.pictures.bitmapFromBytes(await (picture ?? this.pictures.posMarkerImage(group)));
    const position = new MapLatLng({ latitude: group.latitude, longitude: group.longitude });
    return new Marker(`pnd-${++this.pndSequence}`, position, icon, emptyInfoWindow, onTap);
  }

  /** Makes and saves the marker of one meter group; a group that cannot have one is logged and skipped. */
  async savePndMarkerGenerateMarker(group: PndGroup): Promise<void> {
    try {
      const saved = this.pndMarkers;
      const picture = this.pictures.groupDrawings.take(group);
      const marker = await this.pndMarkerOf(group, () => void this.camera.loadPndGroupOnTap(group), picture);
      // Drawn for a search that a newer one has replaced: not the newer one's to show.
      if (saved === this.pndMarkers) this.upsertSavedPndMarker(marker, group);
    } catch (error) {
      this.services.logger.error('Error: _savedPndMarkerGenerateMarker', error);
    }
  }

  upsertSavedPndMarker(marker: Marker, group: PndGroup): void {
    this.pndMarkers.set(marker.markerId, [marker, group]);
  }

  upsertSavedPosMarker(marker: Marker, pos: POS): void {
    this.posMarkers.set(marker.markerId, [marker, pos]);
  }

  /** The meter-group layer: the saved group markers that pass the filters. */
  renderPndLayer(): void {
    const { filterTypeStyle, filters } = this.state;
    this.replaceLayer('pnd-', pndLayerMarkers(filterTypeStyle, filters, this.pndMarkers.values()));
  }

  /**
   * Takes every marker whose id holds `prefix` off the map and puts `shown` in. The shown markers come
   * from a saved list keyed by id and all hold the prefix, so none can replace another or one that
   * stays: appending them is the replacement by id, in one pass over many markers.
   */
  private replaceLayer(prefix: string, shown: readonly Marker[]): void {
    const kept = this.markers.filter((marker) => !marker.markerId.includes(prefix));
    for (const marker of shown) kept.push(marker);
    this.setMarkers(kept);
  }

  async generatePosMarkers(pos: readonly POS[], completion: () => Promise<void>): Promise<void> {
    await this.showPosLayer(this.makePosMarkers(pos), completion);
  }

  /**
   * Starts drawing the pictures of an answer's points of sale and meter groups, which their markers then
   * take. A group that its occupancy replaces later is another record, drawn anew.
   */
  preparePictures(pos: readonly POS[], groups: readonly PndGroup[]): void {
    // A failing picture is met, and logged, by its marker.
    for (const item of pos) this.pictures.plainPosPicture(item).catch(() => undefined);
    for (const group of groups) {
      if (group.latitude === null || group.longitude === null) continue;
      const { pictures } = this;
      pictures.groupDrawings.of(group, () => pictures.posMarkerImage(group)).catch(() => undefined);
    }
  }

  /** Makes and saves the point-of-sale markers; false when a newer search emptied the lists meanwhile. */
  private makePosMarkers(pos: readonly POS[]): Promise<boolean> {
    const saved = this.posMarkers;
    return inBatches(
      pos,
      (item) => this.savePosMarkerGenerateMaker(item),
      () => saved === this.posMarkers,
    );
  }

  private async showPosLayer(made: Promise<boolean>, completion: () => Promise<void>): Promise<void> {
    if (!(await made)) return;
    this.renderPosLayer();
    await completion();
  }

  /** The marker of a point of sale in one state, tapping into its selection. */
  async posMarkerOf(pos: POS, selected: boolean, options: MarkerBitmapOptions = {}): Promise<Marker> {
    const { latitude, longitude } = posCoordinates(pos);
    if (latitude === null || longitude === null)
      throw new Error(`The point of sale ${pos.id} has no position`);
    const icon = await this.pictures.markerBitmapForPos(selected, pos, options);
    return new Marker(`pos-${pos.id}`, new MapLatLng({ latitude, longitude }), icon, emptyInfoWindow, () =>
      this.onPosTap(pos),
    );
  }

  /** Makes and saves the marker of one point of sale; one that cannot have one is logged and skipped. */
  async savePosMarkerGenerateMaker(pos: POS): Promise<void> {
    try {
      const saved = this.posMarkers;
      const marker = await this.posMarkerOf(pos, false);
      if (saved === this.posMarkers) this.upsertSavedPosMarker(marker, pos);
    } catch (error) {
      this.services.logger.error('Error: savePosMarkerGenerateMaker', error);
    }
  }

  /** The point-of-sale layer: the saved markers that pass the filters. */
  renderPosLayer(): void {
    const layer = posLayerMarkers(this.state.filterTypeStyle, this.state.filters, this.posMarkers.values());
    if (layer.offStreetShown !== undefined) this.state.offStreetShown = layer.offStreetShown;
    this.dropHeldMarkers();
    const selected = this.selected;
    if (selected !== undefined) {
      const at = layer.markers.findIndex((marker) => marker.markerId === selected.markerId);
      if (at >= 0) layer.markers[at] = selected;
    }
    this.replaceLayer('pos-', layer.markers);
  }

  /** The pin of the selected event at its venue, while one is selected and its venue is known. */
  async addEventMarker(): Promise<void> {
    const venue = this.state.selectedEvent?.venue;
    if (!this.state.eventSelected || !venue) return;
    const { name, latitude, longitude } = venue;
    if (name === null || name === '' || latitude === null || longitude === null) return;
    const icon = await MarkerIcon.fromDescriptor(BitmapDescriptor.appDefault(320));
    const marker = new Marker(`event-${name}`, new MapLatLng({ latitude, longitude }), icon, { title: name });
    this.setMarkers(upsertMarker(this.markers, marker));
  }

  /**
   * One marker per park facility with a position, by its theme; a facility without one is skipped.
   * Nothing is drawn for a search that `signal` tells was replaced meanwhile.
   */
  async setParkFacilityMarker(facilities: readonly ParkFacilityModel[], signal?: AbortSignal): Promise<void> {
    await this.pictures.whenFacilitiesReady();
    if (signal?.aborted) return;
    this.dropHeldMarkers();
    let markers = this.markers;
    for (const facility of facilities) {
      try {
        const { latitude, longitude } = facility;
        if (latitude === null || longitude === null) continue;
        const icon = this.pictures.lookup(this.pictures.facilityMarkers, facility.theme ?? '');
        if (icon === undefined) throw new Error(`No facility marker for the theme ${facility.theme}`);
        const name = facility.name ?? 'null';
        const marker = new Marker(`parkFacility-${name}`, new MapLatLng({ latitude, longitude }), icon, {
          title: name,
          onTap: () => void this.camera.zoomIntoFacility(facility),
        });
        markers = upsertMarker(markers, marker);
      } catch (error) {
        this.services.logger.error('Error: setParkFacilityMarker', error);
      }
    }
    this.setMarkers(markers);
    this.signals.setBusy(false);
  }

  /** Draws the point of sale selected in place of its plain marker. */
  async selectMarker(pos: POS, options: MarkerBitmapOptions = {}): Promise<void> {
    const marker = await this.posMarkerOf(pos, true, options);
    this.selected = marker;
    this.upsertShown(marker);
    this.signals.notify();
  }

  /** Draws the point of sale plain again, its plain picture drawn anew. */
  async deselectMarker(pos: POS): Promise<void> {
    const id = `pos-${pos.id}`;
    if (this.selected?.markerId === id) this.selected = undefined;
    this.setMarkers(this.markers.filter((marker) => marker.markerId !== id));
    this.pictures.markerBitmapCache.delete(this.pictures.plainCacheKey(pos));
    try {
      this.upsertShown(await this.posMarkerOf(pos, false));
    } catch (error) {
      this.services.logger.error('Error: deselectMarker', error);
    }
    this.signals.notify();
  }

  /** Draws the promotion pin of the meter app again. */
  async showPromotionPin(): Promise<void> {
    const pos = promotionPosEntity;
    const id = `promotion-${pos.id}`;
    this.setMarkers(this.markers.filter((marker) => marker.markerId !== id));
    this.pictures.markerBitmapCache.delete(this.pictures.plainCacheKey(pos));
    if (pos.latitude === null || pos.longitude === null) return;
    const icon = await this.pictures.bitmapFromBytes(
      await this.services.readAsset('assets/markers/pos_pnd/pellonex_pos.png'),
    );
    const marker = new Marker(
      id,
      new MapLatLng({ latitude: pos.latitude, longitude: pos.longitude }),
      icon,
      emptyInfoWindow,
      () => void this.state.posOverlayController?.selectPos(pos),
    );
    this.setMarkers(upsertMarker(this.markers, marker));
    this.signals.notify();
  }

  /**
   * Draws one marker of every kind from built-in samples far north, while the theme lists load. The
   * on-street samples and the meter group are taken off again; the off-street ones stay until the next
   * rebuild. Every sample's picture is asked for at the start, in the steps' order: the steps then take
   * them in turn instead of waiting for each drawing before asking for the next.
   */
  async warmUpMarkers(): Promise<void> {
    const { arrive, parkbee, meterGroup } = warmUpSamples;
    const onStreet = warmUpSamples.onStreet.map((sample) => {
      const pos = readPos(sample);
      return [pos, this.pictures.markerBitmapForPos(false, pos, { forWarmUp: true })] as const;
    });
    const drawOffStreet = (sample: unknown) => {
      const pos = readPos(sample);
      // The same small picture the off-street warm-up asks for four times: drawn once.
      void this.pictures.markerBitmapForPos(false, pos, offStreetWarmUp).catch(() => undefined);
      return pos;
    };
    const lots = [arrive.lotAvailable, arrive.lotUnavailable, parkbee].map(drawOffStreet);
    const group = readPndGroup(meterGroup);
    const groupPicture =
      group.latitude !== null && group.longitude !== null ? this.pictures.posMarkerImage(group) : undefined;
    const garages = [arrive.garageAvailable, arrive.garageUnavailable].map(drawOffStreet);
    // A failure is met at its own step; the pictures asked for after it are then not waited for.
    for (const [, icon] of onStreet) icon.catch(() => undefined);
    groupPicture?.catch(() => undefined);
    for (const [pos, icon] of onStreet) {
      const { latitude, longitude } = posCoordinates(pos);
      const id = `pos-${pos.shortId}${pos.classtype}`;
      const at = new MapLatLng({ latitude: latitude ?? 0, longitude: longitude ?? 0 });
      this.upsertShown(new Marker(id, at, await icon));
      this.signals.notify();
      this.setMarkers(this.markers.filter((marker) => marker.markerId !== id));
      this.signals.notify();
    }
    for (const pos of lots) await this.warmUpOffStreet(pos);
    if (groupPicture !== undefined) {
      const marker = await this.pndMarkerOf(group, undefined, groupPicture);
      this.upsertSavedPndMarker(marker, group);
      // Nothing of the sample stays; a search saving its own groups meanwhile keeps them.
      this.pndMarkers.delete(marker.markerId);
    }
    for (const pos of garages) await this.warmUpOffStreet(pos);
  }

  private async warmUpOffStreet(pos: POS): Promise<void> {
    this.upsertShown(await this.posMarkerOf(pos, false, offStreetWarmUp));
    await this.selectMarker(pos, offStreetWarmUp);
    this.upsertShown(await this.posMarkerOf(pos, true, offStreetWarmUp));
    await this.selectMarker(pos, offStreetWarmUp);
  }
}
