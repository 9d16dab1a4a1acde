// Every marker of the map on one canvas: no element per marker. The markers are projected and grouped
// per zoom in a worker (`marker-grouping.ts`); a redraw only walks the markers of the current zoom
// and draws those in view. Taps are found by the drawn pictures' boxes, the top-most first.
import L from 'leaflet';
import type { Marker, MapDescriptor } from './map-markers';
import {
  groupMarkers,
  maxGroupingZoom,
  minGroupingZoom,
  type GroupingInput,
  type GroupingOutput,
} from './marker-grouping';

/** The side of a grouping cell in screen pixels: pictures closer than this share one place. */
const cellSize = 12;
/** The part of the view drawn beyond each edge, so a short drag shows no empty border. */
const padding = 0.1;

interface Sprite {
  image: ImageBitmap | HTMLCanvasElement | undefined;
  /** In screen (CSS) pixels. */
  width: number;
  height: number;
}

/** Groups markers in a worker, or on this thread where no worker runs. */
class MarkerGrouper {
  private worker: Worker | undefined;
  private nextId = 0;
  private readonly pending = new Map<
    number,
    { readonly input: GroupingInput; readonly resolve: (output: GroupingOutput) => void }
  >();

  constructor() {
    if (typeof Worker === 'undefined') return;
    try {
      this.worker = new Worker(new URL('./marker-grouping.worker.ts', import.meta.url), { type: 'module' });
      this.worker.onmessage = (event: MessageEvent<{ id: number; output: GroupingOutput }>) => {
        this.pending.get(event.data.id)?.resolve(event.data.output);
        this.pending.delete(event.data.id);
      };
      this.worker.onerror = () => this.fallBack();
    } catch {
      this.worker = undefined;
    }
  }

  group(input: GroupingInput): Promise<GroupingOutput> {
    const worker = this.worker;
    if (worker === undefined) return Promise.resolve(groupMarkers(input));
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, { input, resolve });
      // Copied, not transferred: should the worker fail, the input is still here to group.
      worker.postMessage({ id, input });
    });
  }

  /** A worker that cannot run: what it was asked is grouped here, and so is everything later. */
  private fallBack(): void {
    this.worker?.terminate();
    this.worker = undefined;
    for (const { input, resolve } of this.pending.values()) resolve(groupMarkers(input));
    this.pending.clear();
  }

  dispose(): void {
    this.worker?.terminate();
    this.worker = undefined;
    this.pending.clear();
  }
}

function defaultPinSprite(hue: number, ratio: number): Sprite {
  const width = 27;
  const height = 43;
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(width * ratio);
  canvas.height = Math.ceil(height * ratio);
  const context = canvas.getContext('2d');
  if (context) {
    context.scale(ratio, ratio);
    context.beginPath();
    context.arc(width / 2, width / 2, width / 2 - 1, Math.PI * 0.85, Math.PI * 2.15);
    context.lineTo(width / 2, height - 1);
    context.closePath();
    context.fillStyle = `hsl(${hue}, 90%, 48%)`;
    context.fill();
    context.beginPath();
    context.arc(width / 2, width / 2, 4.5, 0, Math.PI * 2);
    context.fillStyle = '#FFFFFF';
    context.fill();
  }
  return { image: canvas, width, height };
}

export class CanvasMarkerLayer extends L.Layer {
  private canvas: HTMLCanvasElement | undefined;
  private markers: readonly Marker[] = [];
  private sprites: Sprite[] = [];
  private grouped: GroupingOutput | undefined;
  private version = 0;
  /** The drawn markers' indices and boxes in container pixels, in drawing order. */
  private drawn: { index: number; left: number; top: number; right: number; bottom: number }[] = [];
  private readonly bytesSprites = new WeakMap<Uint8Array, Sprite>();
  private readonly hueSprites = new Map<number, Sprite>();
  private readonly grouper = new MarkerGrouper();
  private frame: number | undefined;
  private shownMap: L.Map | undefined;

  override onAdd(map: L.Map): this {
    this.shownMap = map;
    const canvas = L.DomUtil.create('canvas', 'marker-layer leaflet-zoom-hide');
    canvas.setAttribute('aria-hidden', 'true');
    canvas.dataset.testid = 'marker_layer';
    this.canvas = canvas;
    map.getPanes().overlayPane.appendChild(canvas);
    map.on('moveend zoomend resize viewreset', this.redraw, this);
    map.on('click', this.onClick, this);
    map.on('mousemove', this.onHover, this);
    this.redraw();
    return this;
  }

  override onRemove(map: L.Map): this {
    map.off('moveend zoomend resize viewreset', this.redraw, this);
    map.off('click', this.onClick, this);
    map.off('mousemove', this.onHover, this);
    this.canvas?.remove();
    this.canvas = undefined;
    this.shownMap = undefined;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.grouper.dispose();
    return this;
  }

  /** Shows exactly these markers: a full rebuild, unless it is the list already shown. */
  setMarkers(markers: readonly Marker[]): Promise<void> {
    if (markers === this.markers) return Promise.resolve();
    this.markers = markers;
    const version = ++this.version;
    // Read once: the ratio is a call into the browser, too dear for each of many markers.
    const ratio = window.devicePixelRatio || 1;
    this.sprites = markers.map((marker) => this.spriteOf(marker.icon.mapDescriptor, ratio));
    const latitudes = new Float64Array(markers.length);
    const longitudes = new Float64Array(markers.length);
    markers.forEach((marker, index) => {
      latitudes[index] = marker.position.latitude;
      longitudes[index] = marker.position.longitude;
    });
    return this.grouper.group({ latitudes, longitudes, cellSize }).then((output) => {
      if (version !== this.version) return;
      this.grouped = output;
      this.redraw();
    });
  }

  /** The markers drawn by the last redraw, with their anchor in container pixels. */
  drawnMarkers(): { readonly markerId: string; readonly x: number; readonly y: number }[] {
    return this.drawn.map(({ index, left, right, bottom }) => ({
      markerId: this.markers[index].markerId,
      x: (left + right) / 2,
      y: bottom,
    }));
  }

  private spriteOf(descriptor: MapDescriptor, ratio: number): Sprite {
    if (descriptor.kind === 'defaultMarker') {
      let sprite = this.hueSprites.get(descriptor.hue);
      if (sprite === undefined) {
        sprite = defaultPinSprite(descriptor.hue, ratio);
        this.hueSprites.set(descriptor.hue, sprite);
      }
      return sprite;
    }
    let sprite = this.bytesSprites.get(descriptor.bytes);
    if (sprite === undefined) {
      const made: Sprite = { image: undefined, width: 0, height: 0 };
      sprite = made;
      this.bytesSprites.set(descriptor.bytes, made);
      createImageBitmap(new Blob([descriptor.bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }))
        .then((bitmap) => {
          // Pictures are drawn in physical pixels: on screen they take their size over the pixel ratio.
          made.image = bitmap;
          made.width = bitmap.width / ratio;
          made.height = bitmap.height / ratio;
          this.scheduleRedraw();
        })
        .catch(() => undefined);
    }
    return sprite;
  }

  private scheduleRedraw(): void {
    if (this.frame !== undefined) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.redraw();
    });
  }

  /** Draws the markers of the current zoom that are in view. */
  redraw(): void {
    const map = this.shownMap;
    const canvas = this.canvas;
    if (map === undefined || canvas === undefined) return;
    const size = map.getSize();
    const pad = size.multiplyBy(padding).round();
    const topLeft = map.containerPointToLayerPoint([-pad.x, -pad.y]).round();
    const width = size.x + 2 * pad.x;
    const height = size.y + 2 * pad.y;
    const ratio = window.devicePixelRatio || 1;
    L.DomUtil.setPosition(canvas, topLeft);
    const pixelWidth = Math.round(width * ratio);
    const pixelHeight = Math.round(height * ratio);
    // A new size costs a new bitmap: the canvas is only resized when the view's size changes.
    if (canvas.width !== pixelWidth || canvas.height !== pixelHeight) {
      canvas.style.width = `${width}px`;
      canvas.style.height = `${height}px`;
      canvas.width = pixelWidth;
      canvas.height = pixelHeight;
    }
    const context = canvas.getContext('2d');
    this.drawn = [];
    if (context === null) return;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, pixelWidth, pixelHeight);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    const grouped = this.grouped;
    if (grouped !== undefined && grouped.x.length === this.markers.length) {
      this.drawMarkers(context, map, grouped, topLeft, width, height, pad);
    }
    if (import.meta.env.MODE !== 'production') this.describeForTests(canvas);
  }

  private drawMarkers(
    context: CanvasRenderingContext2D,
    map: L.Map,
    grouped: GroupingOutput,
    topLeft: L.Point,
    width: number,
    height: number,
    pad: L.Point,
  ): void {
    const zoom = map.getZoom();
    const world = 256 * 2 ** zoom;
    const origin = map.getPixelOrigin();
    const offsetX = origin.x + topLeft.x;
    const offsetY = origin.y + topLeft.y;
    const level = Math.min(maxGroupingZoom, Math.max(minGroupingZoom, Math.floor(zoom + 1e-9)));
    const shown = grouped.shownByZoom[level - minGroupingZoom];
    for (let position = 0; position < shown.length; position++) {
      const index = shown[position];
      const sprite = this.sprites[index];
      if (sprite.image === undefined) continue;
      const x = grouped.x[index] * world - offsetX;
      const y = grouped.y[index] * world - offsetY;
      const left = x - sprite.width / 2;
      const top = y - sprite.height;
      if (left > width || left + sprite.width < 0 || top > height || y < 0) continue;
      context.drawImage(sprite.image, left, top, sprite.width, sprite.height);
      this.drawn.push({
        index,
        left: left - pad.x,
        top: top - pad.y,
        right: left + sprite.width - pad.x,
        bottom: y - pad.y,
      });
    }
  }

  /** The browser tests read what was drawn from the canvas' attributes (not in the production build). */
  private describeForTests(canvas: HTMLCanvasElement): void {
    canvas.dataset.drawnCount = String(this.drawn.length);
    canvas.dataset.drawnMarkers = JSON.stringify(
      this.drawnMarkers()
        .slice(0, 300)
        .map(({ markerId, x, y }) => [markerId, Math.round(x), Math.round(y)]),
    );
  }

  private markerAt(point: L.Point): Marker | undefined {
    for (let position = this.drawn.length - 1; position >= 0; position--) {
      const box = this.drawn[position];
      if (point.x >= box.left && point.x <= box.right && point.y >= box.top && point.y <= box.bottom) {
        return this.markers[box.index];
      }
    }
    return undefined;
  }

  private onClick(event: L.LeafletMouseEvent): void {
    const marker = this.markerAt(event.containerPoint);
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
    const popup = L.popup({ offset: [0, -(this.spriteSizeOf(marker)?.height ?? 0)] })
      .setLatLng([marker.position.latitude, marker.position.longitude])
      .setContent(button);
    button.addEventListener('click', () => {
      map.closePopup(popup);
      onTap?.();
    });
    popup.openOn(map);
    button.focus();
  }

  private spriteSizeOf(marker: Marker): Sprite | undefined {
    const index = this.markers.indexOf(marker);
    return index < 0 ? undefined : this.sprites[index];
  }

  private onHover(event: L.LeafletMouseEvent): void {
    const container = this.shownMap?.getContainer();
    if (container) container.style.cursor = this.markerAt(event.containerPoint) ? 'pointer' : '';
  }
}
