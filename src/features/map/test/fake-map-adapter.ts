// A map view without a screen, for unit tests: it keeps the camera, works the visible region out of a
// fixed view size, reports moves and idle events as a map view does, and keeps what it is shown.
import type { AppMapSettings, MapAdapter } from '../map-adapter';
import type { Marker, Polyline } from '../map-markers';
import type { CameraPosition } from '../map-records';
import { LatLngBounds, MapLatLng } from '../map-records';
import { projectX, projectY } from '../marker-grouping';

const unprojectX = (x: number) => x * 360 - 180;
const unprojectY = (y: number) => (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI;

export class FakeMapAdapter implements MapAdapter {
  camera: CameraPosition;
  markers: readonly Marker[] = [];
  polylines: readonly Polyline[] = [];
  readonly moves: CameraPosition[] = [];
  private readonly moveListeners = new Set<(camera: CameraPosition) => void>();
  private readonly idleListeners = new Set<() => void>();

  constructor(
    initial: CameraPosition,
    /** The view's size in screen pixels; none for a view that has no size yet. */
    readonly size: { readonly width: number; readonly height: number } | undefined = {
      width: 400,
      height: 800,
    },
  ) {
    this.camera = initial;
  }

  async moveCamera(position: CameraPosition): Promise<void> {
    this.moves.push(position);
    this.pan(position);
  }

  /** A gesture or a move by code: the camera changes, and the view tells it is idle afterwards. */
  pan(position: CameraPosition): void {
    this.camera = position;
    for (const listener of this.moveListeners) listener(position);
  }

  /** The view tells that the camera stopped. */
  settle(): void {
    for (const listener of this.idleListeners) listener();
  }

  async getVisibleRegion(): Promise<LatLngBounds | undefined> {
    if (this.size === undefined) return undefined;
    const world = 256 * 2 ** this.camera.zoom;
    const x = projectX(this.camera.target.longitude);
    const y = projectY(this.camera.target.latitude);
    const halfWidth = this.size.width / 2 / world;
    const halfHeight = this.size.height / 2 / world;
    return new LatLngBounds({
      southwest: new MapLatLng({
        latitude: unprojectY(y + halfHeight),
        longitude: unprojectX(x - halfWidth),
      }),
      northeast: new MapLatLng({
        latitude: unprojectY(y - halfHeight),
        longitude: unprojectX(x + halfWidth),
      }),
    });
  }

  setMarkers(markers: readonly Marker[]): void {
    this.markers = markers;
  }

  settings: AppMapSettings | undefined;

  applySettings(settings: AppMapSettings): void {
    this.settings = settings;
  }

  setPolylines(polylines: readonly Polyline[]): void {
    this.polylines = polylines;
  }

  onCameraMove(listener: (camera: CameraPosition) => void): () => void {
    this.moveListeners.add(listener);
    return () => this.moveListeners.delete(listener);
  }

  onCameraIdle(listener: () => void): () => void {
    this.idleListeners.add(listener);
    return () => this.idleListeners.delete(listener);
  }

  dispose(): void {
    this.moveListeners.clear();
    this.idleListeners.clear();
  }
}
