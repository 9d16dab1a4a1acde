// The port between the map's state and a map view: the camera, the visible region, markers,
// polylines and camera events. The browser's view is Leaflet's; a native map can take its place.
import type { Marker, Polyline } from './map-markers';
import type { CameraPosition, LatLngBounds } from './map-records';

/** What the map's view-model asks of the map view. */
export interface MapController {
  /** Moves the camera; settles when the view has taken the position. */
  moveCamera(position: CameraPosition): Promise<void>;
  /** The visible region; none while the view has no size. */
  getVisibleRegion(): Promise<LatLngBounds | undefined>;
}

/**
 * The home map's view settings. Compass, toolbar, lite mode, tilt imagery, indoor view and traffic
 * stay off and buildings on wherever a view has them; scroll, zoom, rotate and tilt gestures stay on.
 */
export interface AppMapSettings {
  readonly minZoom: number;
  readonly maxZoom: number;
  /** Kept free around the map's content when the camera fits a region. */
  readonly padding: number;
  /** The device position layer: shown while the location may be used and a position is known. */
  readonly myLocationEnabled: boolean;
  readonly myLocation?: { readonly latitude: number; readonly longitude: number };
}

export function appMapSettings(
  myLocationEnabled: boolean,
  myLocation?: AppMapSettings['myLocation'],
): AppMapSettings {
  return { minZoom: 1, maxZoom: 21, padding: 40, myLocationEnabled, myLocation };
}

export interface MapAdapter extends MapController {
  applySettings(settings: AppMapSettings): void;
  /** The camera as the view last reported it. */
  readonly camera: CameraPosition;
  /** Shows exactly these markers; handing the same list again changes nothing. */
  setMarkers(markers: readonly Marker[]): void;
  setPolylines(polylines: readonly Polyline[]): void;
  /** Every camera change while it moves (by gesture or by code). */
  onCameraMove(listener: (camera: CameraPosition) => void): () => void;
  /** Once the camera has stopped, after the move's last change. */
  onCameraIdle(listener: () => void): () => void;
  dispose(): void;
}
