// Draws the map's marker pictures (public/assets/markers/, the amenity pins and the EV badge) as PNG
// files from simple shapes: pins, cards, circles and white glyphs that the app tints when it draws.
// Run with `node scripts/make-marker-assets.mjs`; the files are committed, so this runs only when a
// picture changes. The brand themes are the map's own list, read from the file the app reads too.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { circle, hex, minus, paint, polygon, rect, ring, stroke, union } from './marker-drawing.mjs';
import { card, colours, facility, glyph, glyphs, pin, pinShape, SHADOW, WHITE } from './marker-pictures.mjs';

/**
 * Relative to the working directory, so the script must be run from the project's root; the theme
 * list below is found from the script's own place instead.
 */
const root = 'public';
const themeNames = JSON.parse(
  readFileSync(new URL('../src/features/map/marker-theme-names.json', import.meta.url), 'utf8'),
);

/**
 * Creates the folders on the way and replaces a file that is already there.
 */
function write(path, bytes) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

/**
 * The folders end in a slash because file names are appended to them as plain text.
 */
const pinDir = 'assets/markers/pos_pnd/';
const dynamicDir = 'assets/markers/dynamic/';
const facilityDir = 'assets/markers/facility/';

// Colour pins.
for (const name of [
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
]) {
  // The name is both the file's suffix and the key in `colours`; a name without a colour would
  // make `hex` throw and end the run.
  write(`${pinDir}pin_${name}.png`, pin(colours[name]));
}
// The meter app's promotion pin.
write(`${pinDir}pellonex_pos.png`, pin(colours.purple));
// File names and palette keys part ways here: `pin_purple` is painted in `pink`, and `pin_violet`
// in `purple`.
write(`${pinDir}pin_purple.png`, pin(colours.pink));
write(`${pinDir}pin_violet.png`, pin(colours.purple));
write(`${pinDir}pin_grey.png`, pin(colours.gray));
write(`${pinDir}pin_quillo_default.png`, pin(colours.quillo));

// Brand pins.
write(`${pinDir}ic_pin_varo.png`, pin('#2E7D32', 'diamond'));
write(`${pinDir}ic_pin_dromvale.png`, pin('#1565C0', 'square'));
// A theme name added to the JSON list needs an entry in `colours` too, or the run stops here with
// the earlier files already written.
for (const name of themeNames) {
  write(`${pinDir}ic_pin_varo_${name}.png`, pin(colours[name], 'diamond'));
  write(`${pinDir}ic_pin_dromvale_${name}.png`, pin(colours[name], 'square'));
}
write(`${pinDir}ic_pin_lorquin.png`, pin('#F9A825', 'letterL'));
write(`${pinDir}ic_pin_trevo.png`, pin('#6A1B9A', 'threeDots'));
write(`${pinDir}ic_pin_grellanto_low.png`, pin('#0D47A1', 'ring'));

// Glyphs, tinted by the app.
write(`${dynamicDir}ic_onstreet_parking@3x.png`, glyph('parkingP'));
write(`${dynamicDir}ic_onstreet_parking.png`, glyph('parkingP'));
/**
 * The rectangle squares off the left of the bowl so that it joins the stem. The inner circle is
 * cut from both, so a point such as (30, 26) is open.
 */
const letterP = union(
  stroke(24, 16, 24, 50, 7),
  minus(union(circle(32, 26, 11), rect(24, 15, 32, 37)), circle(32, 26, 5)),
);
// The letter is cut out of the white card rather than painted on it, so it stays transparent and a
// tint colours just the card around it.
write(
  `${dynamicDir}ic_offstreet_parking.png`,
  paint(64, 64, [[minus(rect(6, 6, 58, 58, 10), letterP), WHITE]]),
);
write(`${dynamicDir}ic_motorcycle.png`, glyph('motorcycle'));
write(`${dynamicDir}ic_filter_bus_selected@3x.png`, glyph('bus'));
// The wheelchair comes after the disc in the list, since later layers cover earlier ones.
write(
  `${dynamicDir}ic_disabled.png`,
  paint(64, 64, [[circle(32, 32, 31), hex('#2D9CDB')], ...glyphs.wheelchair.map((shape) => [shape, WHITE])]),
);
// The ring covers the disc from radius 23 to 30, and the bar's ends lie about 28 from the centre,
// so bar and ring meet without a gap.
write(
  `${dynamicDir}prohibited.png`,
  paint(64, 64, [
    [circle(32, 32, 30), WHITE],
    [ring(32, 32, 30, 7), hex('#D32F2F')],
    [stroke(12, 12, 52, 52, 7), hex('#D32F2F')],
  ]),
);
write(`${pinDir}truck_ltt@3x.png`, glyph('truck'));
write(`${pinDir}ic_vehicle_charging_pin.png`, glyph('bolt'));
write(`${pinDir}tessolo.png`, glyph('letterT'));
write('assets/img/amenities/vehichle_charging@3x.png', glyph('bolt'));

// Cluster pictures.
write(
  `${pinDir}ic_cluster_bg_shadow.png`,
  paint(96, 96, [
    [circle(48, 50, 44), SHADOW],
    [circle(48, 46, 40), WHITE],
  ]),
);
// Disc and ring share the radius 44, so the white ring covers the disc's outer 6 units and leaves
// colour up to radius 38.
write(
  `${pinDir}circle_cluster.png`,
  paint(96, 96, [
    [circle(48, 48, 44), hex(colours.quillo)],
    [ring(48, 48, 44, 6), WHITE],
  ]),
);
// A glyph is moved and scaled by mapping the picture's point back into its 64-unit space: (24, 10)
// becomes (0, 0) and (72, 58) becomes (64, 64), so the letter fills a 48-unit box.
write(
  `${pinDir}onstreet_pin_icon.png`,
  paint(96, 96, [
    [pinShape(96), hex(colours.blue)],
    ...glyphs.parkingP.map((shape) => [(x, y) => shape(((x - 24) * 64) / 48, ((y - 10) * 64) / 48), WHITE]),
  ]),
);
write(`${pinDir}pin_quillo.png`, pin(colours.quillo, 'ring'));
// The tip starts at 38, two units above the body's lower edge at 40, so no seam shows between
// them.
write(
  `${pinDir}onstreetPanelPinSmall.png`,
  paint(96, 64, [
    [rect(4, 4, 92, 40, 18), hex(colours.blue)],
    [
      polygon([
        [36, 38],
        [60, 38],
        [48, 60],
      ]),
      hex(colours.blue),
    ],
  ]),
);

// Off-street cards.
const arrive = '#004071';
/**
 * Selected cards change colour as well as getting the white edge that `selected` adds.
 */
const arriveSelected = '#DF006E';
write(`${pinDir}offstreet_arrive_garage.png`, card(arrive));
write(`${pinDir}offstreet_garage_arrive_selected.png`, card(arriveSelected, { selected: true }));
write(`${pinDir}offstreet_garage.png`, card(arrive));
write(`${pinDir}offstreet_garage_selected.png`, card(arriveSelected, { selected: true }));
// `muted` makes `card` use its own grey, so the colour passed with it has no effect on the
// picture.
write(`${pinDir}offstreet_unselected_nonbobile_garage_bg.png`, card(arrive, { muted: true }));
write(
  `${pinDir}offstreet_garage_not_available_selected_bg.png`,
  card(arrive, { muted: true, selected: true }),
);
write(`${pinDir}offstreet_unselected_nonbobile_garage.png`, card(arrive, { muted: true }));
write(`${pinDir}offstreet_garage_not_available_selected.png`, card(arrive, { muted: true, selected: true }));
write(`${pinDir}offstreet_arrive_urface_.png`, card(arrive, { surface: true }));
write(
  `${pinDir}offstreet_arrive_surface_selected.png`,
  card(arriveSelected, { surface: true, selected: true }),
);
write(`${pinDir}surfacelot.png`, card(arrive, { surface: true }));
write(`${pinDir}surface_lot_selected.png`, card(arriveSelected, { surface: true, selected: true }));
write(
  `${pinDir}offstreet_garage_not_available_unselected_bg.png`,
  card(arrive, { surface: true, muted: true }),
);
write(
  `${pinDir}offstreet_surface_selected_non_mobile_bg.png`,
  card(arrive, { surface: true, muted: true, selected: true }),
);
write(`${pinDir}offstreet_garage_not_available_unselected.png`, card(arrive, { surface: true, muted: true }));
write(
  `${pinDir}offstreet_surface_selected_non_mobile.png`,
  card(arrive, { surface: true, muted: true, selected: true }),
);
const parkbee = '#F5A623';
write(`${pinDir}offstree_garage_parkebee_not_Selectedng.png`, card(parkbee));
write(`${pinDir}offstreet_garage_parkbee_selected.png`, card('#C77C00', { selected: true }));
write(`${pinDir}parkbee_garage_non_selected.png`, card(parkbee));
// The size, body and tip repeat the numbers of an unselected `card`, so this picture lines up with
// the others; a change to the card's measures has to be made here by hand too.
write(
  `${pinDir}offstreet_go.png`,
  paint(132, 174, [
    [rect(6, 6, 126, 146, 16), hex('#00897B')],
    [
      polygon([
        [52, 144],
        [80, 144],
        [66, 170],
      ]),
      hex('#00897B'),
    ],
    [
      polygon([
        [36, 60],
        [78, 60],
        [78, 44],
        [104, 76],
        [78, 108],
        [78, 92],
        [36, 92],
      ]),
      WHITE,
    ],
  ]),
);
write(`${pinDir}pentora_surface_lot.png`, card('#00695C', { surface: true }));
write(`${pinDir}pentroa_diabled.png`, card('#00695C', { surface: true, muted: true }));
write(`${pinDir}ic_offstreet_cluster.png`, card('#37474F'));

// Charging: a white pin to be tinted, the charger badge, the no-outlet badge, the amenity pin.
// The charging pin carries a centred text: its head is in the middle.
write(`${pinDir}ev_pin_icon.png`, paint(96, 96, [[pinShape(96, 0.5), WHITE]]));
/**
 * The bolt's 64 units are fitted into the 32-unit square from (8, 8) to (40, 40), which is centred
 * in the badge. The bytes are kept because two files are written from them.
 */
const chargerBadge = paint(48, 48, [
  [circle(24, 24, 23), hex('#2E7D32')],
  ...glyphs.bolt.map((shape) => [(x, y) => shape(((x - 8) * 64) / 32, ((y - 8) * 64) / 32), WHITE]),
]);
write(`${pinDir}ev_charger.png`, chargerBadge);
// The history's mark of a start/stop charge is the charger badge.
write('assets/ev_icons/ev_history_marker.png', chargerBadge);
// Same disc as the charger badge, in grey, with two crossing strokes in place of the bolt.
write(
  'assets/ev_icons/ev_no_outlet_available_pin.png',
  paint(48, 48, [
    [circle(24, 24, 23), hex('#757575')],
    [stroke(15, 15, 33, 33, 6), WHITE],
    [stroke(33, 15, 15, 33, 6), WHITE],
  ]),
);
// The bolt is scaled by 36/64 across and 60/64 down, so it is drawn narrower than the glyph. Its
// box runs from (47, 10) to (83, 70), centred on the body at (65, 40).
write(
  'assets/img/amenities/new_evc_pin.png',
  paint(130, 100, [
    [rect(4, 4, 126, 76, 22), hex('#2E7D32')],
    [
      polygon([
        [52, 74],
        [78, 74],
        [65, 98],
      ]),
      hex('#2E7D32'),
    ],
    ...glyphs.bolt.map((shape) => [(x, y) => shape(((x - 47) * 64) / 36, ((y - 10) * 64) / 60), WHITE]),
  ]),
);

// Park facilities.
write(`${facilityDir}pin_quillo.png`, facility(colours.quillo));
write(`${facilityDir}marker_ombrelune.png`, facility('#37474F'));
write(`${facilityDir}marker_varo.png`, facility('#2E7D32'));
write(`${facilityDir}marker_dromval.png`, facility('#1565C0'));
write(`${facilityDir}marker_lorquin.png`, facility('#F9A825'));
write(`${facilityDir}marker_grellanto.png`, facility('#0D47A1'));

// The writes are synchronous and an error ends the script, so this line means that all the files
// were written.
console.log('marker assets written');
