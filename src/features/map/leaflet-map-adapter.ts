// The browser's map view: Leaflet, with the tiles of the build's tile address (OpenStreetMap's
// standard layer when the build names none), every marker on one canvas layer, and polylines on a
// canvas renderer.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { AppMapSettings, MapAdapter } from './map-adapter';
import type { Marker, Polyline } from './map-markers';
import type { CameraPosition } from './map-records';
import { cameraAt, LatLngBounds, MapLatLng } from './map-records';
import { CanvasMarkerLayer } from './canvas-marker-layer';
import { maxGroupingZoom } from './marker-grouping';
import { DARK_BLUE, WHITE } from '../../ui_kit/text/kit-palette';

export interface MapViewSettings {
  /** "https://host/{z}/{x}/{y}.png"; empty for no tiles. */
  readonly tileUrl: string;
  readonly tileAttribution: string;
}

/** The public tile server, fit for the demo's light use; a deployment names its own provider. */
export const defaultMapTiles: MapViewSettings = {
  tileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  tileAttribution: '© OpenStreetMap contributors',
};

export function mapViewSettingsFromBuild(): MapViewSettings {
  const tileUrl = import.meta.env.VITE_MAP_TILE_URL?.trim() ?? '';
  if (tileUrl === '') return defaultMapTiles;
  return { tileUrl, tileAttribution: import.meta.env.VITE_MAP_TILE_ATTRIBUTION ?? '' };
}

export interface MapViewLabels {
  readonly zoomIn: string;
  readonly zoomOut: string;
}

interface LastAim {
  readonly target: L.LatLng;
  readonly zoom: number;
  readonly cover: number;
  readonly centre: L.LatLng;
}

export class LeafletMapAdapter implements MapAdapter {
  readonly map: L.Map;
  readonly markerLayer = new CanvasMarkerLayer();
  private readonly lines: L.LayerGroup;
  private readonly renderer = L.canvas();
  private readonly moveListeners = new Set<(camera: CameraPosition) => void>();
  private readonly idleListeners = new Set<() => void>();
  private idleTimer: ReturnType<typeof setTimeout> | undefined;
  private topInset = 0;
  /** The tiles and the zoom buttons' labels still to add (no labels: the view has no buttons). */
  private pending: { readonly tiles: MapViewSettings; readonly buttons?: MapViewLabels } | undefined;
  /** The last place aimed at, with the zoom, the covered height and the view centre it was aimed with. */
  private lastAim: LastAim | undefined;

  constructor(
    container: HTMLElement,
    initial: CameraPosition,
    settings: MapViewSettings,
    labels: MapViewLabels,
    {
      gestures = true,
      coveredTop,
      tilesLater = false,
    }: {
      readonly gestures?: boolean;
      /** The height the cards above the view cover as it opens, read once its own parts are in. */
      readonly coveredTop?: () => number;
      /** The tiles and the zoom buttons wait for `showTiles`. */
      readonly tilesLater?: boolean;
    } = {},
  ) {
    this.pending = { tiles: settings, buttons: gestures ? labels : undefined };
    // Placed only once its parts are in: the one layout its first size needs, and its layers and tiles
    // start at the camera, with no pan to the free area after.
    this.map = L.map(container, {
      zoomSnap: 0,
      zoomDelta: 1,
      minZoom: 1,
      maxZoom: maxGroupingZoom,
      zoomAnimation: false,
      markerZoomAnimation: false,
      // A fading tile restyles the view at every frame while the start's search and markers wait.
      fadeAnimation: false,
      zoomControl: false,
      attributionControl: false,
      keyboard: gestures,
      // A preview stays where it was put: no dragging, zooming or buttons.
      dragging: gestures,
      touchZoom: gestures,
      doubleClickZoom: gestures,
      scrollWheelZoom: gestures,
      boxZoom: gestures,
    });
    // The zoom buttons and keys zoom around the camera, the middle of the free area, not the view's
    // own centre, which the cards above the map push up.
    const map = this.map;
    map.setZoom = (zoom: number) => {
      const { target } = this.camera;
      this.aim(L.latLng(target.latitude, target.longitude), zoom);
      return map;
    };
    this.markerLayer.addTo(this.map);
    this.lines = L.layerGroup().addTo(this.map);
    this.map.on('move', () => {
      const camera = this.camera;
      for (const listener of this.moveListeners) listener(camera);
    });
    // The camera has stopped once the move has ended; told after the mover's own code has run.
    this.map.on('moveend', () => {
      if (this.idleTimer !== undefined) clearTimeout(this.idleTimer);
      this.idleTimer = setTimeout(() => {
        this.idleTimer = undefined;
        for (const listener of this.idleListeners) listener();
      }, 0);
    });
    this.topInset = Math.max(0, coveredTop?.() ?? 0);
    this.aim(L.latLng(initial.target.latitude, initial.target.longitude), initial.zoom);
    if (!tilesLater) this.showTiles();
  }

  /** Adds the zoom buttons, the tiles and their credit line, once; none after `dispose`. */
  showTiles(): void {
    const pending = this.pending;
    this.pending = undefined;
    if (pending === undefined) return;
    const { tiles: settings, buttons } = pending;
    if (buttons !== undefined)
      L.control
        .zoom({ zoomInTitle: buttons.zoomIn, zoomOutTitle: buttons.zoomOut, position: 'bottomright' })
        .addTo(this.map);
    if (settings.tileUrl === '') return;
    // The provider's credit line alone (the library's own link would lead the app's page away), at
    // the left: the right holds the map's buttons.
    L.control.attribution({ position: 'bottomleft', prefix: false }).addTo(this.map);
    L.tileLayer(settings.tileUrl, {
      attribution: settings.tileAttribution,
      maxZoom: maxGroupingZoom,
    }).addTo(this.map);
  }

  /**
   * The camera is the middle of the part of the view the cards above it leave free: half the covered
   * height below the view's own centre.
   */
  get camera(): CameraPosition {
    const zoom = this.map.getZoom();
    const centre = this.map.getCenter();
    const last = this.lastAim;
    // Until the view moves, the place aimed at exactly: a remembered camera comes back as it was kept.
    // The view keeps its pixel origin in whole pixels and pans by whole pixels, so its centre can lie
    // up to a pixel off the one aimed at on each axis (a few metres) without any move.
    const cover = this.coveredTop();
    if (
      last !== undefined &&
      last.zoom === zoom &&
      last.cover === cover &&
      withinAPixel(this.map.project(last.centre, zoom), this.map.project(centre, zoom))
    )
      return cameraAt(last.target.lat, last.target.lng, zoom);
    const aimed = this.shifted(centre, zoom, cover / 2);
    return cameraAt(aimed.lat, aimed.lng, zoom);
  }

  async moveCamera(position: CameraPosition): Promise<void> {
    this.aim(L.latLng(position.target.latitude, position.target.longitude), position.zoom);
  }

  /**
   * The height of the view's top that the cards above it cover. The camera stays on the place it
   * shows, which moves to the middle of the area left free.
   */
  setTopInset(inset: number): void {
    if (inset === this.topInset) return;
    const { target, zoom } = this.camera;
    this.topInset = inset;
    this.aim(L.latLng(target.latitude, target.longitude), zoom);
  }

  /** The covered height, none while the view is no taller than it (a hidden or tiny view). */
  private coveredTop(): number {
    return this.topInset > 0 && this.topInset < this.map.getSize().y ? this.topInset : 0;
  }

  /** Puts `target` in the middle of the free area at `zoom` (held within the view's zoom range). */
  private aim(target: L.LatLng, zoom: number): void {
    const held = Math.min(Math.max(zoom, this.map.getMinZoom()), this.map.getMaxZoom());
    const cover = this.coveredTop();
    const centre = this.shifted(target, held, -cover / 2);
    // Set first: the view reports its move while it is set.
    this.lastAim = { target, zoom: held, cover, centre };
    this.map.setView(centre, held, { animate: false });
  }

  /** The place `dy` screen pixels below `point` at `zoom`. */
  private shifted(point: L.LatLng, zoom: number, dy: number): L.LatLng {
    if (dy === 0) return point;
    return this.map.unproject(this.map.project(point, zoom).add([0, dy]), zoom);
  }

  async getVisibleRegion(): Promise<LatLngBounds | undefined> {
    const size = this.map.getSize();
    if (size.x === 0 || size.y === 0) return undefined;
    const bounds = this.map.getBounds();
    const corner = (point: L.LatLng) => new MapLatLng({ latitude: point.lat, longitude: point.lng });
    return new LatLngBounds({
      southwest: corner(bounds.getSouthWest()),
      northeast: corner(bounds.getNorthEast()),
    });
  }

  setMarkers(markers: readonly Marker[]): void {
    // The markers are never drawn over a map without its tiles: tiles still waiting for an idle page
    // come with them.
    if (markers.length > 0) this.showTiles();
    void this.markerLayer.setMarkers(markers);
  }

  private myLocationMarker: L.CircleMarker | undefined;

  applySettings(settings: AppMapSettings): void {
    this.map.setMinZoom(settings.minZoom);
    this.map.setMaxZoom(settings.maxZoom);
    const position = settings.myLocationEnabled ? settings.myLocation : undefined;
    if (position === undefined) {
      this.myLocationMarker?.remove();
      this.myLocationMarker = undefined;
      return;
    }
    const point = L.latLng(position.latitude, position.longitude);
    if (this.myLocationMarker !== undefined) {
      if (!this.myLocationMarker.getLatLng().equals(point)) this.myLocationMarker.setLatLng(point);
      return;
    }
    this.myLocationMarker = L.circleMarker(point, {
      radius: 7,
      color: WHITE,
      weight: 2,
      fillColor: DARK_BLUE,
      fillOpacity: 1,
      interactive: false,
      renderer: this.renderer,
    }).addTo(this.map);
  }

  setPolylines(polylines: readonly Polyline[]): void {
    this.lines.clearLayers();
    for (const line of polylines) {
      const points = line.points.map((point) => [point.latitude, point.longitude] as [number, number]);
      L.polyline(points, { ...mapPolylineStyle(line), renderer: this.renderer }).addTo(this.lines);
    }
  }

  onCameraMove(listener: (camera: CameraPosition) => void): () => void {
    this.moveListeners.add(listener);
    return () => this.moveListeners.delete(listener);
  }

  onCameraIdle(listener: () => void): () => void {
    this.idleListeners.add(listener);
    return () => this.idleListeners.delete(listener);
  }

  /**
   * Keeps the view's size in step with its container, and its camera where it was: a view built before
   * its container had its size would otherwise keep its top-left corner and show another place.
   */
  invalidateSize(): void {
    const { target, zoom } = this.camera;
    this.map.invalidateSize({ pan: false });
    const now = this.camera.target;
    if (now.latitude !== target.latitude || now.longitude !== target.longitude)
      this.aim(L.latLng(target.latitude, target.longitude), zoom);
  }

  dispose(): void {
    this.pending = undefined;
    if (this.idleTimer !== undefined) clearTimeout(this.idleTimer);
    this.moveListeners.clear();
    this.idleListeners.clear();
    this.map.remove();
  }
}

/** Less than a pixel apart on each axis: the view pans by whole pixels, and a drag starts past three. */
function withinAPixel(a: L.Point, b: L.Point): boolean {
  return Math.abs(a.x - b.x) < 1 && Math.abs(a.y - b.y) < 1;
}

/**
 * How the map view draws a polyline of the app: its own colour, and whatever the app's record holds,
 * always visible, 2 wide, with butt caps and mitered joints, without tap handling.
 */
export function mapPolylineStyle(line: Polyline): L.PolylineOptions {
  return { color: line.color, weight: 2, lineCap: 'butt', lineJoin: 'miter', interactive: false };
}
