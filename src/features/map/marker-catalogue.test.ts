/*
 * Pins down the texts, pictures and colours that the marker lookups give, fallbacks included. The
 * pure lookups are called directly with table rows. The theme loading, the pin search and the
 * price label run on a view-model built from the map fixture, because they belong to its
 * `pictures` part. The tests that read loaded images must await `loadMarkerThemes` first, as it
 * fills the lists they inspect. Each test builds its own fixture, so a replaced decoder does not
 * reach the next one.
 */
import { readPos } from '../../records/pos';
import { describe, expect, it } from 'vitest';
import { brandPosBadgePicture } from './brand-pos-badge';
import {
  facilityMarkerAsset,
  MarkerCatalogue,
  markerAssetForCategory,
  markerAssetTable,
  markerColor,
  pinAssetForColor,
  stripBrandPrefix,
  stripPanelPrefix,
} from './marker-catalogue';
import { mapFixture } from './test/map-test-fixture';

const pins = 'assets/markers/pos_pnd/';
/**
 * Read from the catalogue, not typed out, so the failure rows follow a changed list; the literal
 * order is held by the list test below.
 */
const clusterKeys = new MarkerCatalogue().clusterKeys;

describe('the marker catalogue', () => {
  // The match is exact: "Green" with a capital gets the same colour as the empty text. "quillo" is
  // not one of the colour names either and shares that fallback.
  it.each([
    ['blue', '#004071'],
    ['darkblue', '#004071'],
    ['gray', '#969696'],
    ['quillo', '#DF006E'],
    ['', '#DF006E'],
    ['Green', '#DF006E'],
  ])('gives the colour name "%s" the colour %s', (name, colour) => {
    expect(markerColor(name)).toBe(colour);
  });

  // The rows cover each way through the lookup: a name with its own file, a renamed one (pink
  // gives the purple file), a brand, and a brand with a theme name. "varo.magenta" has a known
  // brand but no such theme name, so it falls to the default pin; so does "grellanto.red", since
  // only two grellanto colours have a case.
  it.each([
    ['teal', 'pin_teal.png'],
    ['pink', 'pin_purple.png'],
    ['purple', 'pin_violet.png'],
    ['gray', 'pin_grey.png'],
    ['varo', 'ic_pin_varo.png'],
    ['varo.pink', 'ic_pin_varo_pink.png'],
    ['varo.gray', 'ic_pin_varo_gray.png'],
    ['varo.quillo', 'ic_pin_varo_quillo.png'],
    ['dromvale.black', 'ic_pin_dromvale_black.png'],
    ['varo.magenta', 'pin_quillo_default.png'],
    ['Lorquin.yellow', 'ic_pin_lorquin.png'],
    ['Trevo.red', 'ic_pin_trevo.png'],
    ['grellanto.blue', 'ic_pin_grellanto_low.png'],
    ['grellanto.red', 'pin_quillo_default.png'],
    ['quillo', 'pin_quillo_default.png'],
    ['magenta', 'pin_quillo_default.png'],
  ])('gives "%s" the pin %s', (color, asset) => {
    expect(pinAssetForColor(color)).toBe(pins + asset);
  });

  // Unlike the pins, a kind without a row gives the empty text and no default picture.
  it.each([
    ['onstreet', 'assets/markers/dynamic/ic_onstreet_parking@3x.png'],
    ['offstreet', 'assets/markers/dynamic/ic_onstreet_parking.png'],
    ['garage', 'assets/markers/dynamic/ic_offstreet_parking.png'],
    ['delivery', `${pins}truck_ltt@3x.png`],
    ['evcSmall', `${pins}ic_vehicle_charging_pin.png`],
    ['Onstreet', ''],
    ['tram', ''],
  ])('gives the kind "%s" the icon "%s"', (kind, asset) => {
    expect(markerAssetForCategory(kind)).toBe(asset);
  });

  it('falls back to the platform pictures for unknown cluster keys and brands', () => {
    expect([markerAssetTable('offstreet'), markerAssetTable('nothing')]).toEqual([
      `${pins}ic_offstreet_cluster.png`,
      `${pins}pin_quillo.png`,
    ]);
    // The facility fallback has the same file name as the cluster one but lies in another folder.
    expect([
      facilityMarkerAsset('dromvale'),
      facilityMarkerAsset('Trevo'),
      facilityMarkerAsset('other'),
    ]).toEqual([
      'assets/markers/facility/marker_dromval.png',
      `${pins}ic_pin_trevo.png`,
      'assets/markers/facility/pin_quillo.png',
    ]);
  });

  // The grellanto check comes first, so the panel flag makes no difference: "grellanto." is 10
  // characters, and the cut leaves "blue".
  it('reads the colour name out of brand colour texts', () => {
    expect([stripBrandPrefix('grellanto.blue', false), stripBrandPrefix('grellanto.blue', true)]).toEqual([
      'blue',
      'blue',
    ]);
    // Here the flag decides: only with it are the 14 characters of "talventoPanel." cut off.
    expect([
      stripBrandPrefix('talventoPanel.red', false),
      stripBrandPrefix('talventoPanel.red', true),
    ]).toEqual(['talventoPanel.red', 'red']);
    expect([stripPanelPrefix('talventoPanel.red'), stripPanelPrefix('red')]).toEqual(['red', 'red']);
  });

  // The sum is 14 colour names, "quillo", two brands with 15 themes each (2 + 30) and the 7
  // entries of the tail: 54. A name added to the theme file adds two, one per brand.
  it('holds 54 pin themes and 6 cluster keys in their order', () => {
    const catalogue = new MarkerCatalogue();
    expect(catalogue.pinThemes).toHaveLength(54);
    expect(catalogue.pinThemes.slice(14, 18)).toEqual(['quillo', 'varo', 'varo.black', 'varo.blue']);
    expect(catalogue.pinThemes.slice(-7)).toEqual([
      'Lorquin',
      'Lorquin.yellow',
      'Trevo',
      'Trevo.blue',
      'Trevo.red',
      'grellanto.darkblue',
      'grellanto.blue',
    ]);
    // Order matters beyond looks: a picture that fails to decode ends its list, so it decides
    // which entries survive.
    expect(catalogue.clusterKeys).toEqual([
      'clusterBgshadow',
      'circleCluster',
      'onstreetPin',
      'onstreetPanelPinSmall',
      'quillo',
      'offstreet',
    ]);
  });

  // Each row expects facilities, pins and clusters, a number being a count and a list the exact
  // themes. "varo" is the third facility brand, so two stay; "circleCluster" is the second cluster
  // key, so one stays.
  it.each([
    ['a facility marker', 'marker_varo.png', [['quillo', 'ombrelune'], 54, clusterKeys]],
    ['a cluster image', 'circle_cluster.png', [7, 54, ['clusterBgshadow']]],
  ] as const)(
    'ends its theme list at %s that cannot be decoded, keeping the entries before it and the other lists',
    async (_case, failing, [facilities, pins, clusters]) => {
      // The original decoder is bound before the replacement, which would otherwise call itself.
      // The fixture's bytes spell the asset path, so the path's ending picks the picture that
      // fails.
      const fixture = mapFixture();
      const decode = fixture.painter.decode.bind(fixture.painter);
      fixture.painter.decode = async (bytes, size) => {
        if (new TextDecoder().decode(bytes).endsWith(failing)) throw new Error('Broken image');
        return decode(bytes, size);
      };
      // The load must resolve despite the broken picture; the failure shows only in the log.
      const model = fixture.make();
      await model.pictures.loadMarkerThemes();
      const themes = (entries: readonly { readonly theme: string }[]) => entries.map(({ theme }) => theme);
      const { facilityMarkers, pinImages, clusterPixelImages } = model.pictures;
      expect(typeof facilities === 'number' ? facilityMarkers.length : themes(facilityMarkers)).toEqual(
        facilities,
      );
      expect(pinImages).toHaveLength(pins);
      expect(themes(clusterPixelImages)).toEqual(clusters);
      expect(fixture.logger.messages).toContain('[MapViewModel] Error: loading the marker themes');
    },
  );

  it('finds the pin image of a theme, and the platform one for an unknown theme', async () => {
    const model = mapFixture().make();
    await model.pictures.loadMarkerThemes();
    const text = (bytes: Uint8Array | undefined) => new TextDecoder().decode(bytes);
    expect(text(model.pictures.themePinImage('varo.red'))).toBe(`${pins}ic_pin_varo_red.png`);
    expect(text(model.pictures.themePinImage('magenta'))).toBe(`${pins}pin_quillo_default.png`);
  });

  // An amount of 0 is still a price; only a missing amount reads as free. Whole amounts drop their
  // decimals.
  it.each([
    ['250 cents with two decimals', { amount: 250, currency: 'EUR' }, 'EUR 2.50'],
    ['300 cents without decimals', { amount: 300, currency: 'EUR' }, 'EUR 3'],
    ['0 cents as a formatted zero', { amount: 0, currency: 'EUR' }, 'EUR 0'],
    ['no amount as free', { currency: 'EUR' }, '[general.free]'],
  ])('prices a pin: %s', (_case, data, label) => {
    const model = mapFixture().make();
    expect(model.pictures.pinPriceLabel(readPos({ data }))).toBe(label);
  });
});

describe('the pin badge', () => {
  // Disabled wins over the given colour: the red panel and the green charging point both turn
  // #969696, while the space badge carries the state as a field of its own.
  it.each([
    [
      'delivery in red',
      'delivery',
      'red',
      false,
      { badge: 'categoryPin', pin: `${pins}pin_red.png`, icon: `${pins}truck_ltt@3x.png` },
    ],
    [
      'park-and-charge in a panel colour',
      'parkAndCharge',
      'talventoPanel.red',
      false,
      { badge: 'parkAndCharge', color: '#F34648' },
    ],
    [
      'a disabled on-street panel',
      'onstreet',
      'talventoPanel.red',
      true,
      { badge: 'panel', color: '#969696' },
    ],
    [
      'a space colour',
      'pmr',
      'space.green',
      false,
      { badge: 'space', color: '#66C545', kind: 'pmr', disabled: false },
    ],
    [
      'a disabled electric-vehicle point',
      'evc',
      'green',
      true,
      { badge: 'image', asset: 'assets/img/amenities/new_evc_pin.png', tint: '#969696' },
    ],
    ['no kind and no colour', null, null, false, { badge: 'image', asset: `${pins}pin_quillo_default.png` }],
  ])('for %s', (_case, kind, color, disabled, picture) => {
    // `toEqual` ignores properties that are undefined, so an unset `tint` need not be listed.
    expect(brandPosBadgePicture(kind, color, disabled)).toEqual(picture);
  });
});
