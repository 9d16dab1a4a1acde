/*
 * Checks which picture each point of sale and each meter group gets, at what size, and when a
 * picture is drawn anew or taken from the cache. A model from the map fixture draws with a fake
 * painter whose output can be read back as a list of operations, so the tests compare assets,
 * colours and texts instead of pixels. Most tests load the marker themes first; the last groups
 * leave that load pending or skip it, to check what a picture waits for or loads itself. Each test
 * makes its own model, so no cached picture passes from one to another.
 */
import { PndGroup, PndGroupOccupancyInfo, POS, readPos } from '../../records/pos';
import { describe, expect, it, vi } from 'vitest';
import type { MarkerIcon } from './map-markers';
import { markerAssetForCategory } from './marker-catalogue';
import { MarkerDrawings } from './marker-drawings';
import {
  fakeAsset,
  FakeMarkerPainter,
  readPicture,
  type FakePicture,
  type PaintOperation,
} from './test/fake-marker-painter';
import { mapFixture } from './test/map-test-fixture';

// The fake painter's pictures are the JSON of their size and drawing operations; S is 2400 here.

async function loadedModel() {
  const fixture = mapFixture({ screenHeight: 2400 });
  const model = fixture.make();
  await model.pictures.loadMarkerThemes();
  return { fixture, model };
}

/**
 * Throws for an icon that is not made of bytes, so a test stops there instead of comparing a
 * picture that was never drawn.
 */
function pictureOf(icon: MarkerIcon): FakePicture {
  const descriptor = icon.mapDescriptor;
  if (descriptor.kind !== 'bytes') throw new Error('not a picture');
  return readPicture(descriptor.bytes);
}

/**
 * Keeps the order of painting: index 0 is the lowest image, later ones lie over it.
 */
const images = (picture: FakePicture) =>
  picture.ops.filter((op): op is Extract<PaintOperation, { op: 'image' }> => op.op === 'image');
const texts = (picture: FakePicture) =>
  picture.ops
    .filter((op): op is Extract<PaintOperation, { op: 'text' }> => op.op === 'text')
    .map((op) => op.text);

/**
 * Without a `posNumber` unless a test gives one. Points of the same class and colour then share
 * one cache key, whatever their id.
 */
const pos = (fields: ConstructorParameters<typeof POS>[0]) =>
  new POS({ id: '1', latitude: 48.85, longitude: 2.35, ...fields });
const arrive = (fields: ConstructorParameters<typeof POS>[0] = {}) =>
  pos({ category: 'arrive', classtype: 'offstreet', color: 'blue', posNumber: '75009', ...fields });
/**
 * Amounts are in cents: 250 is shown as "EUR 2.50". The data goes through `readPos`, so it has the
 * shape a record read from raw data has.
 */
const garageData = (amount: number, status = 'available') =>
  readPos({
    data: { amount, currency: 'EUR', type: 'commercial_garage', spaceAvailability: { status } },
  }).data;

describe('the picture of a point of sale', () => {
  it.each([
    [
      'an on-street colour: its theme pin',
      { classtype: 'onstreet', color: 'green' },
      'assets/markers/pos_pnd/pin_green.png',
    ],
    [
      'a brand theme',
      { classtype: 'onstreet', color: 'varo.pink' },
      'assets/markers/pos_pnd/ic_pin_varo_pink.png',
    ],
    [
      'an unknown colour: the platform pin',
      { classtype: 'onstreet', color: 'magenta' },
      'assets/markers/pos_pnd/pin_quillo_default.png',
    ],
    [
      'a delivery place: its pin with the truck',
      { classtype: 'delivery', color: 'red' },
      'assets/markers/pos_pnd/pin_red.png',
    ],
    [
      'an electric-vehicle amenity',
      { classtype: 'evc', color: 'green' },
      'assets/img/amenities/new_evc_pin.png',
    ],
    [
      'a motorcycle place: its pin with the icon',
      { classtype: 'motorcycle', color: 'blue' },
      'assets/markers/pos_pnd/pin_blue.png',
    ],
    [
      'a Tessolo point',
      { classtype: 'onstreet', category: 'tessolo', color: 'teal' },
      'assets/markers/pos_pnd/pin_teal.png',
    ],
    [
      'a disabled-parking space',
      { classtype: 'pmr', color: 'space.green' },
      'assets/markers/dynamic/ic_disabled.png',
    ],
    ['a GO garage', { classtype: 'offstreet', category: 'go' }, 'assets/markers/pos_pnd/offstreet_go.png'],
    [
      'an off-street car park of another category',
      { classtype: 'offstreet', category: 'partner' },
      'assets/markers/pos_pnd/ic_offstreet_cluster.png',
    ],
  ])('%s', async (_case, fields, asset) => {
    // A model per case: several cases have the same id and no number, and a shared cache could
    // answer one with the picture of another.
    const { model } = await loadedModel();
    const picture = pictureOf(await model.pictures.markerBitmapForPos(false, pos(fields)));
    // A resized picture holds the picture it was made from: the asset is named inside it.
    expect(JSON.stringify(picture)).toContain(asset);
  });

  it('puts the category icon on a pin in white, and the panel colour and text on a panel pin', async () => {
    const { model } = await loadedModel();
    const delivery = pictureOf(
      await model.pictures.markerBitmapForPos(false, pos({ classtype: 'delivery', color: 'red' })),
    );
    // The pin is image 0 and the truck image 1, painted over it.
    expect(images(delivery)[1]).toMatchObject({
      source: 'assets/markers/pos_pnd/truck_ltt@3x.png',
      tint: '#FFFFFF',
    });
    const panel = pictureOf(
      await model.pictures.markerBitmapForPos(
        false,
        pos({ classtype: 'onstreet', color: 'talventoPanel.red', pinText: '2€', pinTextActive: true }),
      ),
    );
    expect(panel.ops[0]).toEqual({ op: 'roundedRect', color: '#F34648' });
    expect(texts(panel)).toEqual(['2€']);
    // The text is given but not marked active, so it must not be drawn. The number gives this
    // point another cache key than the panel above, whose picture with its text would otherwise be
    // at risk of being returned.
    const silent = pictureOf(
      await model.pictures.markerBitmapForPos(
        false,
        pos({ classtype: 'onstreet', color: 'talventoPanel.red', pinText: '2€', posNumber: '2' }),
      ),
    );
    expect(texts(silent)).toEqual([]);
  });

  it('colours a space by its occupancy when it has one, else by its colour text', async () => {
    const { model } = await loadedModel();
    // Both points have the colour text "space.red", so the different reds below can only come from
    // the occupancy status.
    const occupied = readPos({
      class: 'onstreet',
      color: 'space.red',
      posOccupancyInfo: { status: 'occupied' },
    });
    const free = pos({ classtype: 'onstreet', color: 'space.red' });
    // The occupancy is not part of the picture's key: drawn here without the cache.
    expect(readPicture(await model.pictures.drawPosMarker(false, occupied, 120, 120)).ops[0]).toMatchObject({
      color: '#C61E30',
    });
    expect(readPicture(await model.pictures.drawPosMarker(false, free, 120, 120)).ops[0]).toMatchObject({
      color: '#F34648',
    });
  });

  it('draws a park-and-charge point without a free outlet grey, with the no-outlet badge', async () => {
    const { model } = await loadedModel();
    // The only charging point is occupied, which leaves no free outlet.
    const full = readPos({
      class: 'parkAndCharge',
      color: 'green',
      pinText: '11',
      data: { chargingPoints: [{ status: 'occupied' }] },
    });
    const picture = pictureOf(await model.pictures.markerBitmapForPos(false, full));
    // The grey replaces the green of the record, and the badge is painted after the pin, in its
    // own colours.
    expect(images(picture).map((op) => [op.source, op.tint])).toEqual([
      ['assets/markers/pos_pnd/ev_pin_icon.png', '#969696'],
      ['assets/ev_icons/ev_no_outlet_available_pin.png', undefined],
    ]);
    // The pin text stays, even without a free outlet.
    expect(texts(picture)).toEqual(['11']);
  });

  it('shows an Arrive garage with its price, and "not available" when it is unavailable', async () => {
    const { model } = await loadedModel();
    const priced = pictureOf(
      await model.pictures.markerBitmapForPos(false, arrive({ data: garageData(250) })),
    );
    expect(texts(priced)).toEqual(['EUR 2.50']);
    expect(images(priced)[0].source).toBe('assets/markers/pos_pnd/offstreet_arrive_garage.png');
    // The unavailable status wins over the amount: no "EUR 3.00" is drawn, and the background
    // changes as well. The other number keeps this garage apart from the priced one in the cache.
    const closed = pictureOf(
      await model.pictures.markerBitmapForPos(
        false,
        arrive({ posNumber: '2', data: garageData(300, 'unavailable') }),
      ),
    );
    expect(texts(closed)).toEqual(['[general.n_a.label]']);
    expect(images(closed)[0].source).toBe(
      'assets/markers/pos_pnd/offstreet_unselected_nonbobile_garage_bg.png',
    );
  });

  it('fails for a point of sale without a class type', async () => {
    const { model } = await loadedModel();
    // An unknown colour falls back to the platform pin, but a missing class type has no fallback:
    // the promise rejects with a message that contains these words.
    await expect(model.pictures.drawPosMarker(false, pos({ color: 'green' }), 120, 120)).rejects.toThrow(
      'class type',
    );
  });
});

describe('sizes and the picture cache', () => {
  it('draws a selected point at 0.068 of the screen height and keeps only the plain picture', async () => {
    const { fixture, model } = await loadedModel();
    const point = pos({ classtype: 'onstreet', color: 'green', posNumber: '7' });
    const selected = pictureOf(await model.pictures.markerBitmapForPos(true, point));
    // 0.068 * 2400 = 163.2, drawn at 163.
    expect([selected.width, selected.height]).toEqual([163, 163]);
    // A selected picture is not stored. Under the same key it would later be returned for the
    // plain marker at the wrong size.
    expect(model.pictures.markerBitmapCache.size).toBe(0);
    const plain = pictureOf(await model.pictures.markerBitmapForPos(false, point));
    expect([plain.width, plain.height]).toEqual([120, 120]);
    expect([...model.pictures.markerBitmapCache.keys()]).toEqual(['onstreet_green_7']);
    // The count before asking again: the second request for the plain picture must come from the
    // cache and paint nothing.
    const painted = fixture.painter.painted.length;
    await model.pictures.markerBitmapForPos(false, point);
    expect(fixture.painter.painted).toHaveLength(painted);
    // Asked for twice while its first drawing is under way, a new key is drawn once.
    const other = pos({ classtype: 'onstreet', color: 'blue', posNumber: '8' });
    // Both calls start before either drawing has finished, so the cache of finished pictures
    // cannot help yet. The second must join the drawing under way, which the single extra painting
    // below proves.
    const [early, late] = await Promise.all([
      model.pictures.plainPosPicture(other),
      model.pictures.markerBitmapForPos(false, other),
    ]);
    expect(pictureOf(late)).toEqual(readPicture(early));
    expect(fixture.painter.painted).toHaveLength(painted + 1);
    // `forceSmall` overrides the selection: 120 instead of 163.
    const small = pictureOf(await model.pictures.markerBitmapForPos(true, point, { forceSmall: true }));
    expect(small.width).toBe(120);
  });

  it('shares one picture between points without a number of the same class and colour', async () => {
    const { model } = await loadedModel();
    await model.pictures.markerBitmapForPos(false, pos({ id: 'a', classtype: 'onstreet', color: 'green' }));
    await model.pictures.markerBitmapForPos(false, pos({ id: 'b', classtype: 'onstreet', color: 'green' }));
    // Two points with the ids a and b leave one entry. The id is not part of the key, and without
    // a number the key ends after the colour.
    expect([...model.pictures.markerBitmapCache.keys()]).toEqual(['onstreet_green']);
  });

  it('keys an Arrive garage by its amount, so a new price is a new picture', async () => {
    const { model } = await loadedModel();
    await model.pictures.markerBitmapForPos(false, arrive({ data: garageData(250) }));
    await model.pictures.markerBitmapForPos(false, arrive({ data: garageData(300) }));
    // The amount is the last part of the key. Without it, the garage would keep showing 2.50 after
    // its price became 3.00.
    expect([...model.pictures.markerBitmapCache.keys()]).toEqual([
      'offstreet_blue_75009_250',
      'offstreet_blue_75009_300',
    ]);
  });

  it('sizes marker images from a screen of 2400 pixels: 120 plain, 163 selected, 120 x 142 wide', async () => {
    const { model } = await loadedModel();
    // The first flag asks for the wide shape and the second for the selected size. With both set
    // the wide shape wins: 120 by 142, not 163.
    expect([
      [model.pictures.markerImageWidth(false, false), model.pictures.markerImageHeight(false, false)],
      [model.pictures.markerImageWidth(false, true), model.pictures.markerImageHeight(false, true)],
      [model.pictures.markerImageWidth(true, true), model.pictures.markerImageHeight(true, true)],
    ]).toEqual([
      [120, 120],
      [163, 163],
      [120, 142],
    ]);
  });
});

describe('the picture of a meter group', () => {
  // The number 7 is the count that the plain labels below show.
  const group = (fields: ConstructorParameters<typeof PndGroup>[0]) =>
    new PndGroup({ latitude: 48.85, longitude: 2.35, number: 7, ...fields });

  it.each([
    [
      'a plain group: a circle with its count',
      { classtype: 'onstreet', color: 'blue' },
      [{ op: 'circle', color: '#004071' }],
      ['7'],
      [],
    ],
    [
      'a panel group: a rounded label without icon',
      { classtype: 'onstreet', color: 'talventoPanel.red' },
      [{ op: 'roundedRect', color: '#F34648' }],
      ['7'],
      [],
    ],
    [
      'a grellanto delivery group: the label after the truck',
      { classtype: 'delivery', color: 'grellanto.blue' },
      [{ op: 'roundedRect', color: '#004071' }],
      ['7'],
      [markerAssetForCategory('delivery')],
    ],
  ])('%s', async (_case, fields, first, labels, icons) => {
    const { model } = await loadedModel();
    // `posMarkerImage` gives the bytes themselves, not an icon, so they are read without
    // `pictureOf`.
    const picture = readPicture(await model.pictures.posMarkerImage(group(fields)));
    // Only the first operation, the shape under everything else, is compared, and only by its kind
    // and colour.
    expect(picture.ops[0]).toMatchObject(first[0]);
    expect(texts(picture)).toEqual(labels);
    // An empty list means that no image at all was painted, so the label stands alone.
    expect(images(picture).map((image) => image.source)).toEqual(icons);
  });

  it('draws a disabled-parking group with occupancy as a surface car park with its free count', async () => {
    const { model } = await loadedModel();
    // With occupancy the label is the free count, 3, and not the group's number, 7.
    const occupancyInfo = new PndGroupOccupancyInfo({ total: 10, free: 3 });
    const picture = readPicture(
      await model.pictures.posMarkerImage(group({ classtype: 'pmr', posType: 'onstreet', occupancyInfo })),
    );
    expect(images(picture)[0].source).toBe('assets/markers/pos_pnd/pentora_surface_lot.png');
    expect(texts(picture)).toEqual(['3']);
    const full = readPicture(
      await model.pictures.posMarkerImage(
        group({
          classtype: 'pmr',
          posType: 'onstreet',
          occupancyInfo: new PndGroupOccupancyInfo({ total: 10, free: 0 }),
        }),
      ),
    );
    // At 0 free the group switches to another image and shows no text, not even a "0".
    expect([images(full)[0].source, texts(full)]).toEqual(['assets/markers/pos_pnd/pentroa_diabled.png', []]);
  });
});

describe('the pictures asked for while the cluster list still loads', () => {
  it("draws a point of sale's at once, and an off-street group's once the cluster image is in", async () => {
    const cluster = 'assets/markers/pos_pnd/ic_offstreet_cluster.png';
    let release: (() => void) | undefined;
    const fixture = mapFixture({
      screenHeight: 2400,
      // Holds back the cluster image alone; every other asset is answered at once. One resolver is
      // kept, that of the latest read, so a second read of the same image would leave the earlier
      // one pending for good.
      readAsset: (path) =>
        path === cluster
          ? new Promise((resolve) => (release = () => resolve(fakeAsset(path))))
          : fakeAsset(path),
    });
    const model = fixture.make();
    // Not awaited: the load is under way, stuck on the cluster image, while both pictures are
    // asked for.
    const themes = model.pictures.loadMarkerThemes();
    const group = model.pictures.posMarkerImage(
      new PndGroup({ latitude: 48.85, longitude: 2.35, number: 7, classtype: 'offstreet', color: 'blue' }),
    );
    let point: FakePicture | undefined;
    void model.pictures
      .markerBitmapForPos(false, pos({ classtype: 'onstreet', color: 'green' }))
      .then((icon) => (point = pictureOf(icon)));
    // The cluster image is still held back here, so a point's picture that waited for all the
    // theme lists would never arrive and this wait would time out.
    await vi.waitFor(() => expect(point).toBeDefined());
    expect(JSON.stringify(point)).toContain('assets/markers/pos_pnd/pin_green.png');
    // The resolver exists only once the image has been asked for; releasing earlier would do
    // nothing and leave the group waiting.
    await vi.waitFor(() => expect(release).toBeDefined());
    release?.();
    // An off-street group is the cluster image alone, in the wide size and without its number.
    expect(readPicture(await group)).toEqual({
      width: 120,
      height: 142,
      ops: [{ op: 'image', source: cluster, box: { x: 0, y: 0, width: 120, height: 142 } }],
    });
    await themes;
    // The themes are awaited first, so that anything the rest of the load might log is counted
    // too.
    expect(fixture.logger.messages).toEqual([]);
  });
});

describe('the theme lists a picture loads itself', () => {
  it("loads the cluster images for an off-street group's picture asked for before any list", async () => {
    const fixture = mapFixture({ screenHeight: 2400 });
    const model = fixture.make();
    const picture = await model.pictures.posMarkerImage(
      new PndGroup({ latitude: 48.85, longitude: 2.35, number: 7, classtype: 'offstreet', color: 'blue' }),
    );
    expect(images(readPicture(picture)).map((op) => op.source)).toEqual([
      'assets/markers/pos_pnd/ic_offstreet_cluster.png',
    ]);
    // Only the list the group needs was loaded; the other two stay empty.
    expect([model.pictures.pinImages, model.pictures.facilityMarkers]).toEqual([[], []]);
  });
});

describe("the drawings' pictures", () => {
  it.each([
    [
      'a pin with its category icon',
      (draw: MarkerDrawings) => draw.drawPinWithIconMarker('pin.png', 'icon.png', false),
    ],
    [
      'a charging pin with its outlet badge',
      (draw: MarkerDrawings) => draw.drawEvChargingMarker(120, '#000000', '', true, false),
    ],
  ])('asks for both pictures of %s at once, and fails with the first one', async (_case, drawing) => {
    // Each read waits here under its path until the test settles it, which lets the test choose
    // the order of the failures.
    const reads = new Map<string, { resolve: (bytes: Uint8Array) => void; reject: (error: Error) => void }>();
    const draw = new MarkerDrawings(
      new FakeMarkerPainter(),
      (path) => new Promise((resolve, reject) => reads.set(path, { resolve, reject })),
      2400,
    );
    const drawn = drawing(draw);
    // One turn of the microtask queue, with no read settled. Code that awaited the first picture
    // before asking for the second would have made a single read by now.
    await Promise.resolve();
    const [first, second] = [...reads.values()];
    expect(reads.size).toBe(2);
    // The second fails earlier in time, yet the first one's error must come out. A plain
    // `Promise.all` over the reads would reject with "the second picture", so the error follows
    // the order of the pictures and not that of their failures.
    second.reject(new Error('the second picture'));
    first.reject(new Error('the first picture'));
    await expect(drawn).rejects.toThrow('the first picture');
  });
});
