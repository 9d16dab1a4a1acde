/*
 * Checks LeafletMapAdapter on a real Leaflet map inside jsdom: the polyline style, the camera
 * under a covered top, and the tiles and buttons that may wait. jsdom does no layout, so two local
 * `view` helpers give the container its size through getters and return the adapter with a probe
 * of what the map shows. The camera tests compare the place the adapter reports with the pixel row
 * Leaflet gives for it, so the stored aim and the real view are checked against each other.
 */
import { describe, expect, it, vi } from 'vitest';
import L from 'leaflet';
import { LeafletMapAdapter, mapPolylineStyle } from './leaflet-map-adapter';
import { cameraAt, MapLatLng } from './map-records';
import { BitmapDescriptor, Marker, MarkerIcon, Polyline } from './map-markers';

describe('the polylines the map view draws', () => {
  it.each([
    ['a visible line 2 wide', true, 2],
    ['a line the record marks hidden', false, 2],
    ['a line of another width', true, 6],
  ])('draw %s visible, 2 wide, with butt caps and mitered joints', (_, visible, width) => {
    // Visibility and width vary by case while the expected style stays the same, so a style that
    // took either from the record would fail: a width of 6 must still give a weight of 2.
    const line = new Polyline(
      'p1',
      '#FF0000',
      [new MapLatLng({ latitude: 1, longitude: 2 })],
      visible,
      width,
    );
    expect(mapPolylineStyle(line)).toEqual({
      color: '#FF0000',
      weight: 2,
      lineCap: 'butt',
      lineJoin: 'miter',
      interactive: false,
    });
  });
});

describe('the camera of a view whose top the cards cover', () => {
  function view(
    size = { width: 400, height: 800 },
    start = cameraAt(48.86, 2.34, 15),
    coveredTop?: () => number,
  ) {
    // jsdom draws nothing: the view's canvases get no context.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const container = document.createElement('div');
    // The getters read `size` at each call, so a test resizes the view by changing that object and
    // calling `invalidateSize`; until then Leaflet keeps the size it measured.
    Object.defineProperty(container, 'clientWidth', { get: () => size.width });
    Object.defineProperty(container, 'clientHeight', { get: () => size.height });
    document.body.append(container);
    const adapter = new LeafletMapAdapter(
      container,
      start,
      { tileUrl: '', tileAttribution: '' },
      { zoomIn: 'Zoom in', zoomOut: 'Zoom out' },
      { coveredTop },
    );
    // Leaflet rounds this projection to whole pixels, and `toBeCloseTo` with 0 digits allows less
    // than half a pixel, so an expected 450 means row 450 itself.
    const screenY = (latitude: number, longitude: number) =>
      adapter.map.latLngToContainerPoint([latitude, longitude]).y;
    return { adapter, screenY, size };
  }

  it('aims at the middle of the free area and keeps its place as the cover, the size and the zoom change', async () => {
    const { adapter, screenY } = view();
    // The free part runs from row 100 to row 800, so its middle is 100 + 700 / 2 = 450, and the
    // view's own centre is aimed 50 pixels above the place.
    adapter.setTopInset(100);
    // The place shown stays the camera, now in the middle of the 700 free pixels.
    // Within the view's whole pixels.
    expect(adapter.camera.target.latitude).toBeCloseTo(48.86, 5);
    expect(screenY(48.86, 2.34)).toBeCloseTo(450, 0);
    await adapter.moveCamera(cameraAt(48.87, 2.35, 16));
    expect(screenY(48.87, 2.35)).toBeCloseTo(450, 0);
    // Leaflet's `zoomIn` goes through `setZoom`, which the adapter replaces on this map. Zooming
    // around the view's own centre would double the place's distance from it, from 50 to 100
    // pixels, and move it from row 450 to row 500.
    adapter.map.zoomIn(1);
    expect([adapter.camera.zoom, screenY(48.87, 2.35)]).toEqual([17, expect.closeTo(450, 0)]);
    adapter.invalidateSize();
    expect(adapter.camera.target.longitude).toBeCloseTo(2.35, 5);
    adapter.dispose();
  });

  // Cameras the view reported before: not on a whole pixel of this view.
  it.each([
    ['half a pixel off', 48.85860081041052, 2.3514481487463272],
    // The cover's pan leaves the centre half a pixel across and 0.9 down: over a pixel diagonally.
    ['over a pixel off diagonally', 48.852, 2.355],
  ])(
    'gives back a remembered camera exactly while the start covers its top and resizes it (%s)',
    (_, latitude, longitude) => {
      const remembered = cameraAt(latitude, longitude, 15);
      const size = { width: 412, height: 915 };
      const { adapter } = view(size, remembered);
      adapter.setTopInset(137.4);
      adapter.invalidateSize();
      // The adapter resizes without a pan, so the top-left corner stays and the centre moves up by
      // half of the lost 15 pixels. That 7.5 is beyond the one-pixel tolerance, so the adapter
      // aims again at the place it read before the resize.
      size.height = 900;
      adapter.invalidateSize();
      // Compared without a tolerance: the stored aim must come back, as a place computed from the
      // rounded centre could be up to a pixel off.
      expect(adapter.camera.target).toEqual(remembered.target);
      adapter.dispose();
    },
  );

  it('opened under the cards, places the camera in the free middle at once and stays when the cover is reported', () => {
    const { adapter, screenY } = view(undefined, undefined, () => 100);
    expect(screenY(48.86, 2.34)).toBeCloseTo(450, 0);
    // Listening starts after the constructor has aimed the view, so a move counted here would come
    // from `setTopInset`, which returns early when the height equals the one already read.
    const moves = vi.fn();
    adapter.map.on('move', moves);
    adapter.setTopInset(100);
    expect(moves).not.toHaveBeenCalled();
    expect(adapter.camera).toEqual(cameraAt(48.86, 2.34, 15));
    adapter.dispose();
  });

  it('reports the place a pan of two pixels shows, not the one aimed at', () => {
    const remembered = cameraAt(48.852, 2.355, 15);
    const { adapter, screenY } = view({ width: 412, height: 915 }, remembered);
    adapter.setTopInset(137.4);
    // Two pixels exceed the tolerance within which the stored aim is returned, so the camera is
    // now computed from the map's centre plus half the cover. Panning down shows places further
    // south, hence the smaller latitude.
    adapter.map.panBy([0, 2], { animate: false });
    const { latitude, longitude } = adapter.camera.target;
    expect(latitude).toBeLessThan(remembered.target.latitude);
    // The free middle is 137.4 + 777.6 / 2 = 526.2, so row 526 passes.
    expect(screenY(latitude, longitude)).toBeCloseTo(137.4 + (915 - 137.4) / 2, 0);
    adapter.dispose();
  });

  it('counts no cover taller than the view', () => {
    const { adapter, screenY } = view();
    // 900 is not below the view's height of 800, so the cover counts as 0 and the place stays at
    // 800 / 2 = 400.
    adapter.setTopInset(900);
    expect(screenY(48.86, 2.34)).toBeCloseTo(400, 0);
    adapter.dispose();
  });

  it('built before its container has a size, puts its camera in the free middle once it gets one', () => {
    const size = { width: 0, height: 0 };
    const { adapter, screenY } = view(size);
    // With a height of 0 the cover counts as 0, but the inset is stored. Once the size is known
    // the cover becomes 100, which no longer matches the stored aim, so `invalidateSize` aims
    // again at the same place.
    adapter.setTopInset(100);
    Object.assign(size, { width: 400, height: 800 });
    adapter.invalidateSize();
    expect(screenY(48.86, 2.34)).toBeCloseTo(450, 0);
    expect(adapter.camera.target.latitude).toBeCloseTo(48.86, 5);
    adapter.dispose();
  });
});

describe('the tiles and zoom buttons of a view', () => {
  const tiles = { tileUrl: 'https://tiles.example/{z}/{x}/{y}.png', tileAttribution: '© Tiles' };

  function view(tilesLater: boolean, { gestures = true, settings = tiles } = {}) {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const container = document.createElement('div');
    Object.defineProperty(container, 'clientWidth', { get: () => 400 });
    Object.defineProperty(container, 'clientHeight', { get: () => 800 });
    document.body.append(container);
    const adapter = new LeafletMapAdapter(
      container,
      cameraAt(48.86, 2.34, 15),
      settings,
      { zoomIn: 'Zoom in', zoomOut: 'Zoom out' },
      { tilesLater, gestures },
    );
    // `credit` is null when there is no attribution control at all, which differs from a control
    // with an empty line.
    const shown = () => ({
      layers: tileLayers(adapter),
      credit: container.querySelector('.leaflet-control-attribution')?.textContent ?? null,
      images: container.querySelectorAll('img.leaflet-tile').length > 0,
      buttons: [...container.querySelectorAll<HTMLAnchorElement>('.leaflet-control-zoom a')].map(
        (button) => button.title,
      ),
    });
    return { adapter, shown };
  }

  function tileLayers(adapter: LeafletMapAdapter): number {
    let count = 0;
    adapter.map.eachLayer((layer) => {
      if (layer instanceof L.TileLayer) count += 1;
    });
    return count;
  }

  const buttons = ['Zoom in', 'Zoom out'];
  const none = { layers: 0, credit: null, images: false, buttons: [] };
  const all = { layers: 1, credit: '© Tiles', images: true, buttons };

  it('come with the view unless they wait, and then once, with their credit line, however often asked', () => {
    const at = view(false);
    expect(at.shown()).toEqual(all);
    at.adapter.showTiles();
    expect(at.shown()).toEqual(all);
    at.adapter.dispose();

    const later = view(true);
    expect(later.shown()).toEqual(none);
    later.adapter.showTiles();
    // The first call takes the pending settings and clears them, so this one finds nothing to add.
    later.adapter.showTiles();
    expect(later.shown()).toEqual(all);
    later.adapter.dispose();
  });

  it.each([
    ['a preview, with tiles', { gestures: false }, { ...all, buttons: [] }],
    [
      'a view without a tile address',
      { settings: { tileUrl: '', tileAttribution: '' } },
      { ...none, buttons },
    ],
  ])('of %s, are what it shows', (_, options, expected) => {
    // Without gestures there are no button labels to add. An empty tile address ends `showTiles`
    // after the buttons, before the credit line and the layer.
    const { adapter, shown } = view(true, options);
    adapter.showTiles();
    expect(shown()).toEqual(expected);
    adapter.dispose();
  });

  it('waiting, come at the latest with the first markers, and not with an empty list', async () => {
    const { adapter, shown } = view(true);
    adapter.setMarkers([]);
    expect(shown()).toEqual(none);
    const icon = await MarkerIcon.fromDescriptor(BitmapDescriptor.appDefault(0));
    adapter.setMarkers([new Marker('pos-1', new MapLatLng({ latitude: 48.86, longitude: 2.34 }), icon)]);
    expect(shown()).toEqual(all);
    adapter.dispose();
  });

  it('asked for after the view is gone, come no more', () => {
    const { adapter } = view(true);
    adapter.dispose();
    // `dispose` drops the pending settings, so the call returns before it touches the removed
    // Leaflet map.
    expect(() => adapter.showTiles()).not.toThrow();
    expect(tileLayers(adapter)).toBe(0);
  });
});
