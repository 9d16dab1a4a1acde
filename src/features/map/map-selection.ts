// The selection of a point of sale on the map and the state its banner is shown from: whether a banner
// opened since the camera's reasons were last used up, the route above the map, and whether the
// selection is an EV point. Selecting moves the camera to the point and hands it to the banner host;
// the banner host's controller asks its marker and banner questions here.
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import { EvChargingUtils, posCoordinates } from '../points_of_sale';
import { type POS } from '../../records/pos';
import type { MapCamera } from './map-camera';
import type { MarkerBitmapOptions } from './marker-pictures';
import type { MapMarkerLayers } from './map-marker-layers';
import { zoomForRadius } from './map-records';
import type { MapSignals, MapState } from './map-state';
import type { MapViewModelServices } from './map-view-model-services';
import type { PosOverlayHost } from './pos-overlay-controller';

/** The distance between two coordinates in kilometres. */
export function distanceInKm(
  distanceBetween: (lat1: number, lon1: number, lat2: number, lon2: number) => number,
  from: { readonly latitude: number; readonly longitude: number },
  to: { readonly latitude: number; readonly longitude: number },
): number {
  return distanceBetween(from.latitude, from.longitude, to.latitude, to.longitude) / 1000;
}

export class MapSelection implements PosOverlayHost<POS> {
  /** A point-of-sale banner opened since the camera's reasons were last used up. */
  bannerVisible = false;
  /** The route last pushed above the map; "parking" while a purchase runs from the banner. */
  currentRouteName = '';
  /** The selected point of sale is an EV point. */
  evPosFocused = false;

  constructor(
    private readonly state: MapState,
    private readonly services: MapViewModelServices,
    private readonly signals: Pick<MapSignals, 'notify'>,
    private readonly camera: Pick<MapCamera, 'dispatch' | 'moveCamera'>,
    private readonly layers: Pick<MapMarkerLayers, 'selectMarker' | 'deselectMarker' | 'showPromotionPin'>,
    /** Whether the map's customer is a guest. */
    readonly isGuest: () => boolean,
  ) {}

  /** The one-shot parts the camera-idle rule uses up with the camera's reasons. */
  clearOneShots(): void {
    this.bannerVisible = false;
    this.currentRouteName = '';
  }

  setBannerVisible(visible: boolean): void {
    this.bannerVisible = visible;
    this.signals.notify();
  }

  isMapTabShown(): boolean {
    return this.services.isMapTabShown();
  }

  selectMarker(pos: POS, options?: MarkerBitmapOptions): Promise<void> {
    return this.layers.selectMarker(pos, options);
  }

  /** The banner's point of sale is drawn plain again; the selection is no EV point any more. */
  deselectMarker(pos: POS): Promise<void> {
    this.evPosFocused = false;
    return this.layers.deselectMarker(pos);
  }

  showPromotionPin(): Promise<void> {
    return this.layers.showPromotionPin();
  }

  /** Selects a point of sale: the camera goes to it (unless it is a single space) and its banner opens. */
  async focusPos(pos: POS): Promise<void> {
    try {
      await this.focusPosOnMap(pos);
    } catch (error) {
      // Started by a tap: a failure here has no caller to go back to.
      this.services.logger.error('Error: focusPos', error);
    }
  }

  private async focusPosOnMap(pos: POS): Promise<void> {
    this.camera.dispatch({ type: 'held' });
    this.camera.dispatch({ type: 'aimed', intent: 'pos' });
    if (this.services.posKind.classify(pos) === 'ev') this.evPosFocused = true;
    if (pos.posOccupancyInfo === null) {
      if (this.state.searchLevel !== 1) this.state.searchLevel = 1;
      const { latitude, longitude } = posCoordinates(pos);
      await this.camera.moveCamera(latitude ?? 0, longitude ?? 0, zoomForRadius(200) + 0.25, {
        skipIdleShortcut: true,
      });
    }
    await this.state.posOverlayController?.selectPos(pos);
    setTimeout(() => this.camera.dispatch({ type: 'released' }), 1000);
  }

  /** An EV point without a free charging point cannot be used here: the user is told. */
  checkEvRegion(pos: POS): void {
    if (this.services.posKind.classify(pos) !== 'ev' || EvChargingUtils.hasAvailableChargingPoint(pos))
      return;
    this.services.showErrorDialog(
      this.services.translations.translate('fleet_vehicles.unavailable_region_feature.popup'),
    );
  }

  /** What the banner controller logs of a choice. */
  describe(pos: POS): { offStreet: boolean; label: string; promotion: boolean } {
    return {
      offStreet: this.services.posKind.isOffstreetPos(pos),
      label: pos.label ?? '',
      promotion: pos.category === 'promotion',
    };
  }

  /** The QR button's distance from the bottom: lifted above the banner while an EV charger is selected. */
  get qrButtonBottomOffset(): number {
    const pos = this.state.posOverlayController?.pos;
    const evSelected = pos !== undefined && this.services.posKind.classify(pos) === 'ev';
    return evSelected ? 0.3 * (globalThis.innerHeight ?? 844) + 50 : 60;
  }

  /** After a search around the device: the nearest meter point within 201 m is selected. */
  async preselectNearestPos(list: readonly POS[]): Promise<void> {
    const state = this.state;
    if (!this.services.isMapTabShown() || state.offStreetShown || state.searchLevel !== 1) return;
    if (this.services.preferences.getBool('onstreet_tutorial_in_progress') === true) return;
    const from = state.currentLocation;
    if (from === undefined) return;
    const locations = this.services.locationService;
    let nearest: { pos: POS; latitude: number; longitude: number } | undefined;
    let nearestKm = Infinity;
    for (const pos of list) {
      const category = (pos.category ?? '').toLowerCase();
      if ((category !== 'pnd' && category !== 'go') || (pos.tariffDetails ?? '') !== '') continue;
      const { latitude, longitude } = posCoordinates(pos);
      if (latitude === null || longitude === null) continue;
      const km = distanceInKm(locations.distanceBetween.bind(locations), from, { latitude, longitude });
      if (km < nearestKm) {
        nearest = { pos, latitude, longitude };
        nearestKm = km;
      }
    }
    if (nearest === undefined || !(nearestKm < 0.201)) return;
    this.camera.dispatch({ type: 'aimed', intent: 'preselect' });
    this.services.analytics.logEvent('park_overview_preselect_location');
    await this.camera.moveCamera(nearest.latitude, nearest.longitude, zoomForRadius(200));
    await state.posOverlayController?.selectPos(nearest.pos);
  }

  /** The notice of a Paris accessibility point: its use is limited; either button turns the choice off. */
  showParisPmrLimitationDialog(pos: POS): void {
    const translate = (key: string) => this.services.translations.translate(key);
    this.services.dialogService.showDialog(translate('paris.pmr_pos.selected_usage.limitation.text'), {
      title: translate('general.category_pmr.label'),
      actionBtn: [
        new DialogButton({
          label: translate('paris.pmr_pos.selected_usage.limitation.more.information.text'),
          onPressed: () =>
            void (async () => {
              try {
                await this.services.launchUrl(
                  translate('paris.pmr_pos.selected_usage.limitation.more.information.url'),
                );
              } catch (error) {
                this.services.logger.error('Error: Cannot launch url.', error);
              }
              await this.disablePmrToggle(pos);
            })(),
        }),
        new DialogButton({
          label: translate('general.ok'),
          onPressed: () => void this.disablePmrToggle(pos),
        }),
      ],
    });
  }

  async disablePmrToggle(pos: POS): Promise<void> {
    await this.services.preferences.setBool('PmrToggleStatus', false);
    this.services.dialogService.closeOpenDialog();
    await this.focusPos(pos);
  }
}
