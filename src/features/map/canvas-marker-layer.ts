// Every marker of the map on a canvas: no element per marker. The markers are projected and grouped
// per zoom in a worker (`marker-grouping.ts`); where the browser can hand a canvas to a worker, that
// worker draws them too, so a pan only moves the drawn canvas with the map and the page draws nothing
// (`marker-surfaces.ts`). A drawing walks the markers of the current zoom and draws those in view.
// Taps are found on this thread by the drawn pictures' boxes, the top-most first.
import { homeFirstFrameDrawn } from '../../core/lifecycle/home-first-frame';
import { onPictureDrawn } from '../../host/marker-painter';
import L from 'leaflet';
import type { Marker } from './map-markers';
import { boxFields, drawnIndexAt, type CanvasBox, type FrameSprite, type ViewFrame } from './marker-frame';
import { MarkerSprites } from './marker-sprites';
import {
  canDrawInWorker,
  markerLayerWorker,
  PageMarkerSurface,
  WorkerMarkerSurface,
  type DrawnView,
  type MarkerSurface,
} from './marker-surfaces';

/** The side of a grouping cell in screen pixels: pictures closer than this share one place. */
const cellSize = 12;
/** The part of the view drawn beyond each edge, so a short drag shows no empty border. */
const padding = 0.1;
/** Whether a drawing of this run has shown markers yet. */
let markersShown = false;
/** Chosen once for the run: whether the layer's worker draws the markers. */
const drawsInWorker = canDrawInWorker();

/** A drawn marker: its id and its anchor in map-view pixels. */
export type DrawnMarker = readonly [markerId: string, x: number, y: number];

/** How the browser tests read what the layer drew (not in the production build). */
export interface MarkerLayerTestHook {
  /** Once the layer shows what it was last asked to: the markers drawn, in drawing order. */
  drawn(): Promise<DrawnMarker[]>;
  /** Per box in map-view pixels, whether the shown drawing holds a drawn pixel inside it. */
  painted(boxes: readonly CanvasBox[]): Promise<boolean[]>;
}

declare global {
  interface Window {
    __markerLayer?: MarkerLayerTestHook;
  }
}

export class CanvasMarkerLayer extends L.Layer {
  private surface: MarkerSurface | undefined;
  private readonly sprites = new MarkerSprites((id, sprite, copy) => this.spriteReady(id, sprite, copy));
  private markers: readonly Marker[] = [];
  private version = 0;
  /** What the screen shows, none while nothing lies right there. */
  private view: DrawnView | undefined;
  private drawn: Promise<void> = Promise.resolve();
  private redrawQueued = false;
  private makingSprites = false;
  /** Set while a picture just drawn is taken: no marker shows it yet. */
  private takingDrawn = false;
  private stopTakingDrawn: (() => void) | undefined;
  private frame: number | undefined;
  private shownMap: L.Map | undefined;

  override onAdd(map: L.Map): this {
    this.shownMap = map;
    // The pictures reach the worker as they are drawn, in the gaps the drawings leave, rather than all
    // in the turn that shows the markers; none is drawn again for that.
    this.stopTakingDrawn = onPictureDrawn((bytes, bitmap, copy) => {
      this.takingDrawn = true;
      this.sprites.takeDrawn(bytes, bitmap, window.devicePixelRatio || 1, copy);
      this.takingDrawn = false;
    });
    this.start(map);
    map.on('moveend zoomend resize viewreset', this.requestRedraw, this);
    map.on('click', this.onClick, this);
    map.on('mousemove', this.onHover, this);
    if (import.meta.env.MODE !== 'production') window.__markerLayer = this.testHook;
    return this;
  }

  override onRemove(map: L.Map): this {
    this.stopTakingDrawn?.();
    this.stopTakingDrawn = undefined;
    map.off('moveend zoomend resize viewreset', this.requestRedraw, this);
    map.off('click', this.onClick, this);
    map.off('mousemove', this.onHover, this);
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.surface?.dispose();
    this.surface = undefined;
    this.view = undefined;
    this.shownMap = undefined;
    if (import.meta.env.MODE !== 'production' && window.__markerLayer === this.testHook) {
      delete window.__markerLayer;
    }
    return this;
  }

  /** Shows exactly these markers: a full rebuild, unless it is the list already shown. */
  setMarkers(markers: readonly Marker[]): Promise<void> {
    if (markers === this.markers) return Promise.resolve();
    this.markers = markers;
    return this.showMarkers();
  }

  /** Settles once the screen shows what the layer was last asked to draw. */
  async whenDrawn(): Promise<void> {
    let awaited: Promise<void>;
    do {
      awaited = this.drawn;
      await awaited;
    } while (awaited !== this.drawn);
  }

  /** How many markers the screen shows. */
  drawnCount(): number {
    return (this.view?.boxes.length ?? 0) / boxFields;
  }

  /** The markers the screen shows, with their anchor in container pixels. */
  drawnMarkers(): { readonly markerId: string; readonly x: number; readonly y: number }[] {
    const view = this.view;
    const map = this.shownMap;
    if (view === undefined || map === undefined) return [];
    const drawn = [];
    const { boxes, markers } = view;
    const offset = map.layerPointToContainerPoint([0, 0]);
    for (let at = 0; at < boxes.length; at += boxFields) {
      drawn.push({
        markerId: markers[boxes[at]].markerId,
        x: (boxes[at + 1] + boxes[at + 3]) / 2 + offset.x,
        y: boxes[at + 4] + offset.y,
      });
    }
    return drawn;
  }

  private start(map: L.Map): void {
    const surface = this.makeSurface();
    this.surface = surface;
    surface.attach(map.getPanes().overlayPane);
    this.sprites.forEachReady((id, sprite) => surface.addSprite(id, sprite));
    if (this.markers.length > 0) void this.showMarkers();
    else this.requestRedraw();
  }

  private makeSurface(): MarkerSurface {
    if (drawsInWorker) {
      try {
        return new WorkerMarkerSurface(markerLayerWorker(), () => this.drawOnPage());
      } catch {
        // No worker to hand the canvases to: the page draws them.
      }
    }
    return new PageMarkerSurface();
  }

  /** The worker failed: the page draws the layer from now on. */
  private drawOnPage(): void {
    const map = this.shownMap;
    if (map === undefined) return;
    this.surface?.dispose();
    this.view = undefined;
    const surface = new PageMarkerSurface();
    this.surface = surface;
    surface.attach(map.getPanes().overlayPane);
    this.sprites.forEachReady((id, sprite) => surface.addSprite(id, sprite));
    void this.showMarkers();
  }

  private showMarkers(): Promise<void> {
    const surface = this.surface;
    if (surface === undefined) return Promise.resolve();
    const version = ++this.version;
    const markers = this.markers;
    // Read once: the ratio is a call into the browser, too dear for each of many markers.
    const ratio = window.devicePixelRatio || 1;
    const spriteIds = new Int32Array(markers.length);
    const latitudes = new Float64Array(markers.length);
    const longitudes = new Float64Array(markers.length);
    this.makingSprites = true;
    markers.forEach((marker, index) => {
      spriteIds[index] = this.sprites.idOf(marker.icon.mapDescriptor, ratio);
      latitudes[index] = marker.position.latitude;
      longitudes[index] = marker.position.longitude;
    });
    this.makingSprites = false;
    const shown = surface.show({
      list: markers,
      version,
      input: { latitudes, longitudes, cellSize },
      spriteIds,
    });
    const draw = async () => {
      if (version !== this.version || surface !== this.surface) return;
      this.requestRedraw();
      await this.whenDrawn();
    };
    // Asked for in this very turn when the surface took the list at once: the drawing leaves before the
    // page's other work set off by the same change (a render of the screen) and is made meanwhile.
    return shown === undefined ? draw() : shown.then(draw);
  }

  private spriteReady(id: number, sprite: FrameSprite, copy?: Promise<ImageBitmap>): void {
    this.surface?.addSprite(id, sprite, copy);
    if (!this.makingSprites && !this.takingDrawn) this.scheduleRedraw();
  }

  private scheduleRedraw(): void {
    if (this.frame !== undefined) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.requestRedraw();
    });
  }

  /** Draws the current view once the events of this turn have run (a zoom sends several). */
  private requestRedraw(): void {
    if (this.redrawQueued) return;
    this.redrawQueued = true;
    this.drawn = new Promise((resolve) =>
      queueMicrotask(() => {
        this.redrawQueued = false;
        void this.redraw().then(resolve);
      }),
    );
  }

  private async redraw(): Promise<void> {
    const map = this.shownMap;
    const surface = this.surface;
    if (map === undefined || surface === undefined) return;
    const frame = this.frameOf(map);
    const shown = this.view?.frame;
    const moved =
      shown !== undefined &&
      (shown.zoom !== frame.zoom || shown.originX !== frame.originX || shown.originY !== frame.originY);
    // Layer pixels of another zoom or origin: what is shown lies wrong until the new drawing shows.
    if (moved) {
      surface.hide();
      this.view = undefined;
    }
    const view = await surface.draw(frame);
    if (view === undefined || surface !== this.surface) return;
    this.view = view;
    if (!markersShown && view.boxes.length > 0) {
      // The start benchmark's end, and the home's first frame: the first drawing that shows markers.
      markersShown = true;
      performance.mark('map: markers shown');
      homeFirstFrameDrawn();
    }
  }

  /** The canvas covers the view and a margin around it, at the screen's pixel ratio. */
  private frameOf(map: L.Map): ViewFrame {
    const size = map.getSize();
    const pad = size.multiplyBy(padding).round();
    const topLeft = map.containerPointToLayerPoint([-pad.x, -pad.y]).round();
    const origin = map.getPixelOrigin();
    return {
      left: topLeft.x,
      top: topLeft.y,
      width: size.x + 2 * pad.x,
      height: size.y + 2 * pad.y,
      ratio: window.devicePixelRatio || 1,
      zoom: map.getZoom(),
      originX: origin.x,
      originY: origin.y,
    };
  }

  private readonly testHook: MarkerLayerTestHook = {
    drawn: async () => {
      await this.whenDrawn();
      return this.drawnMarkers().map(({ markerId, x, y }) => [markerId, Math.round(x), Math.round(y)]);
    },
    painted: async (boxes) => {
      await this.whenDrawn();
      const { view, shownMap: map, surface } = this;
      if (view === undefined || map === undefined || surface === undefined) return boxes.map(() => false);
      return surface.painted(
        boxes.map((box) => {
          const corner = map.containerPointToLayerPoint([box.x, box.y]);
          return { ...box, x: corner.x - view.frame.left, y: corner.y - view.frame.top };
        }),
      );
    },
  };

  /** The marker whose drawn picture holds the layer point, the top-most first. */
  private markerAt(point: L.Point): Marker | undefined {
    const view = this.view;
    if (view === undefined) return undefined;
    const index = drawnIndexAt(view.boxes, point.x, point.y);
    return index < 0 ? undefined : view.markers[index];
  }

  private onClick(event: L.LeafletMouseEvent): void {
    const marker = this.markerAt(event.layerPoint);
    if (marker === undefined) return;
    marker.onTap?.();
    const { title, onTap } = marker.infoWindow;
    if (title !== undefined && this.shownMap) this.openInfoWindow(this.shownMap, marker, title, onTap);
  }

  private openInfoWindow(map: L.Map, marker: Marker, title: string, onTap: (() => void) | undefined): void {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'map-info-window';
    button.textContent = title;
    const ratio = window.devicePixelRatio || 1;
    const height = this.sprites.spriteOf(this.sprites.idOf(marker.icon.mapDescriptor, ratio))?.height ?? 0;
    const popup = L.popup({ offset: [0, -height] })
      .setLatLng([marker.position.latitude, marker.position.longitude])
      .setContent(button);
    button.addEventListener('click', () => {
      map.closePopup(popup);
      onTap?.();
    });
    popup.openOn(map);
    button.focus();
  }

  private onHover(event: L.LeafletMouseEvent): void {
    const container = this.shownMap?.getContainer();
    const cursor = this.markerAt(event.layerPoint) ? 'pointer' : '';
    // Set only when it changes: a style change on every move of a drag would cost each frame.
    if (container && container.style.cursor !== cursor) container.style.cursor = cursor;
  }
}
