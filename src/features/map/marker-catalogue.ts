// The marker catalogue: the pictures and colours that the server's short texts (colour names, brand
// themes, class types, categories) stand for on the map. Pure lookups with a fallback row each, and the
// colours of single spaces.
import { MARKER_COLOR_NAMES, MARKER_COLORS, markerColor } from '../../ui_kit/text/marker-palette';
import type { PndGroup, POS } from '../../records/pos';
import themeNameList from './marker-theme-names.json';

const pinDir = 'assets/markers/pos_pnd/';
const dynamicDir = 'assets/markers/dynamic/';
const facilityDir = 'assets/markers/facility/';

const colorTable = MARKER_COLOR_NAMES;

/** The fourteen colour names, in table order. */
export const colorNames: readonly string[] = Object.freeze(Object.keys(colorTable));

export { markerColor };

/**
 * The fifteen names a brand theme takes after its point ("varo.red"), in a file of their own that the
 * script drawing the marker pictures reads too.
 */
const themeNames: readonly string[] = Object.freeze([...themeNameList]);

/** The colour names whose pin image carries their own name. */
const namedPins: ReadonlySet<string> = new Set([
  'teal',
  'darkgreen',
  'green',
  'yellow',
  'orange',
  'red',
  'darkred',
  'blue',
  'darkblue',
  'black',
  'brown',
]);

/** The pin image of a colour name or brand theme; the platform's default pin for any other text. */
export function pinAssetForColor(color: string | null | undefined): string {
  const text = color ?? '';
  if (namedPins.has(text)) return `${pinDir}pin_${text}.png`;
  switch (text) {
    case 'pink':
      return `${pinDir}pin_purple.png`;
    case 'purple':
      return `${pinDir}pin_violet.png`;
    case 'gray':
      return `${pinDir}pin_grey.png`;
    case 'varo':
      return `${pinDir}ic_pin_varo.png`;
    case 'dromvale':
      return `${pinDir}ic_pin_dromvale.png`;
    case 'Lorquin':
    case 'Lorquin.yellow':
      return `${pinDir}ic_pin_lorquin.png`;
    case 'Trevo':
    case 'Trevo.blue':
    case 'Trevo.red':
      return `${pinDir}ic_pin_trevo.png`;
    case 'grellanto.darkblue':
    case 'grellanto.blue':
      return `${pinDir}ic_pin_grellanto_low.png`;
  }
  for (const brand of ['varo', 'dromvale']) {
    const name = text.startsWith(`${brand}.`) ? text.slice(brand.length + 1) : undefined;
    if (name !== undefined && themeNames.includes(name)) return `${pinDir}ic_pin_${brand}_${name}.png`;
  }
  return `${pinDir}pin_quillo_default.png`;
}

const categoryIcons: Readonly<Record<string, string>> = Object.freeze({
  onstreet: `${dynamicDir}ic_onstreet_parking@3x.png`,
  offstreet: `${dynamicDir}ic_onstreet_parking.png`,
  garage: `${dynamicDir}ic_offstreet_parking.png`,
  onstreetTariffArea: `${dynamicDir}ic_onstreet_parking.png`,
  offstreetTariffArea: `${dynamicDir}ic_offstreet_parking.png`,
  motorcycle: `${dynamicDir}ic_motorcycle.png`,
  bus: `${dynamicDir}ic_filter_bus_selected@3x.png`,
  delivery: `${pinDir}truck_ltt@3x.png`,
  pmr: `${dynamicDir}ic_disabled.png`,
  prohibited: `${dynamicDir}prohibited.png`,
  evc: 'assets/img/amenities/vehichle_charging@3x.png',
  evcSmall: `${pinDir}ic_vehicle_charging_pin.png`,
});

/** The icon drawn on a pin for a class type or category (exact); the empty text for none. */
export function markerAssetForCategory(kind: string | null | undefined): string {
  return (
    (kind !== null && kind !== undefined && Object.hasOwn(categoryIcons, kind) && categoryIcons[kind]) || ''
  );
}

const clusterAssets: Readonly<Record<string, string>> = Object.freeze({
  clusterBgshadow: `${pinDir}ic_cluster_bg_shadow.png`,
  circleCluster: `${pinDir}circle_cluster.png`,
  onstreetPin: `${pinDir}onstreet_pin_icon.png`,
  quillo: `${pinDir}pin_quillo.png`,
  offstreet: `${pinDir}ic_offstreet_cluster.png`,
  onstreetPanelPinSmall: `${pinDir}onstreetPanelPinSmall.png`,
});

/** The image of a cluster key; the platform's pin for any other text. */
export function markerAssetTable(key: string): string {
  return (Object.hasOwn(clusterAssets, key) && clusterAssets[key]) || `${pinDir}pin_quillo.png`;
}

const facilityAssets: Readonly<Record<string, string>> = Object.freeze({
  quillo: `${facilityDir}pin_quillo.png`,
  ombrelune: `${facilityDir}marker_ombrelune.png`,
  varo: `${facilityDir}marker_varo.png`,
  dromvale: `${facilityDir}marker_dromval.png`,
  Lorquin: `${facilityDir}marker_lorquin.png`,
  grellanto: `${facilityDir}marker_grellanto.png`,
  Trevo: `${pinDir}ic_pin_trevo.png`,
});

/** The facility marker of a car-park brand; the platform's facility pin for any other text. */
export function facilityMarkerAsset(brand: string): string {
  return (Object.hasOwn(facilityAssets, brand) && facilityAssets[brand]) || `${facilityDir}pin_quillo.png`;
}

const panelPrefix = 'talventoPanel';
const panelPrefixLength = 14;
const grellantoPrefixLength = 10;

/** Whether a point of sale of this kind is drawn with a panel or category pin. */
export function isDeliveryOrEvcKind(kind: string | null | undefined): boolean {
  const lower = (kind ?? '').toLowerCase();
  return lower === 'delivery' || lower === 'evc';
}

export function hasTalventoPanel(kind: string | null | undefined, color: string | null | undefined): boolean {
  return (color ?? '').includes(panelPrefix) || isDeliveryOrEvcKind(kind);
}

/** The colour name inside a grellanto colour, or (with `panel`) inside a panel colour; else the text. */
export function stripBrandPrefix(color: string, panel: boolean): string {
  if (color.includes('grellanto')) return color.slice(grellantoPrefixLength);
  if (panel && color.includes(panelPrefix)) return color.slice(panelPrefixLength);
  return color;
}

/** The colour name inside a panel colour ("talventoPanel.red" gives "red"); else the text. */
export function stripPanelPrefix(color: string): string {
  return color.includes(panelPrefix) ? color.slice(panelPrefixLength) : color;
}

/** The colour name of an occupancy percentage: 80 and up green, 5 to 79 orange, below 5 red. */
export function occupancyColorName(percentage: number): 'green' | 'orange' | 'red' {
  if (percentage >= 80) return 'green';
  if (percentage >= 5) return 'orange';
  return 'red';
}

/** The band colour of a share, truncated to a whole percentage; none when the whole is 0 (no share). */
function shareColor(part: number, whole: number): string | undefined {
  if (whole === 0) return undefined;
  return markerColor(occupancyColorName(Math.trunc((part / whole) * 100)));
}

/**
 * Two fixed lists for the run: the pin themes whose pin images the map loads, and the cluster keys of
 * its cluster images. Also the occupancy colours of meter groups and spaces.
 */
export class MarkerCatalogue {
  readonly pinThemes: readonly string[] = Object.freeze([
    ...colorNames,
    'quillo',
    'varo',
    ...themeNames.map((name) => `varo.${name}`),
    'dromvale',
    ...themeNames.map((name) => `dromvale.${name}`),
    'Lorquin',
    'Lorquin.yellow',
    'Trevo',
    'Trevo.blue',
    'Trevo.red',
    'grellanto.darkblue',
    'grellanto.blue',
  ]);

  readonly clusterKeys: readonly string[] = Object.freeze([
    'clusterBgshadow',
    'circleCluster',
    'onstreetPin',
    'onstreetPanelPinSmall',
    'quillo',
    'offstreet',
  ]);

  occupancyColorName(percentage: number): string {
    return markerColor(occupancyColorName(percentage));
  }

  /**
   * The band colour of a group's free share; a missing record or count counts as 0. A total of 0 has
   * no share: such a group is drawn grey rather than claiming any availability.
   */
  pndGroupOccupancyColor(group: PndGroup): string {
    const info = group.occupancyInfo;
    return shareColor(info?.free ?? 0, info?.total ?? 0) ?? markerColor('gray');
  }

  /**
   * The band colour of a point of sale's remaining spaces; the data, the availability and both counts
   * must be there. A maximum of 0 has no share and is drawn grey.
   */
  spaceAvailabilityColor(pos: POS): string {
    const availability = pos.data?.spaceAvailability;
    const remaining = availability?.remaining;
    const maximum = availability?.maximum;
    if (remaining === null || remaining === undefined || maximum === null || maximum === undefined) {
      throw new Error('The space availability of the point of sale lacks its counts');
    }
    return shareColor(remaining, maximum) ?? markerColor('gray');
  }
}

/** The car-park brands whose facility markers the map loads, for the run. */
export class FacilityBrandTable {
  readonly brandKeys: readonly string[] = Object.freeze([
    'quillo',
    'ombrelune',
    'varo',
    'dromvale',
    'Lorquin',
    'grellanto',
    'Trevo',
  ]);
}

/** The colours of points of sale that are single parking spaces. */
export const SpaceColors = Object.freeze({
  isSpaceColor(color: string | null | undefined): boolean {
    return (color ?? '').toLowerCase().includes('space.');
  },

  /** The colour named after the last "space." of the text (the split keeps the letter case). */
  spaceMarkerColor(color: string): string {
    const pieces = color.split('space.');
    return markerColor(pieces[pieces.length - 1]);
  },

  /** Occupied red; else blue for a disabled-parking space, green for any other. */
  spaceOccupancyColor(pos: POS): string {
    if (pos.posOccupancyInfo?.status === 'occupied') return MARKER_COLORS.occupied;
    return pos.classtype === 'pmr' ? MARKER_COLORS.disabledParking : MARKER_COLORS.freeSpace;
  },
});
