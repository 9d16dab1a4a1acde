// Draws the map's marker pictures (public/assets/markers/, the amenity pins and the EV badge) as PNG
// files from simple shapes: pins, cards, circles and white glyphs that the app tints when it draws.
// Run with `node scripts/make-marker-assets.mjs`; the files are committed, so this runs only when a
// picture changes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

const root = 'public';
const SAMPLES = 4;

// PNG encoding (RGBA, 8 bits, no filtering).
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}
function png(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Shapes: each answers whether a point (in picture units) is inside.
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r, width) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - width;
};
const rect =
  (x0, y0, x1, y1, radius = 0) =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const cx = Math.min(Math.max(x, x0 + radius), x1 - radius);
    const cy = Math.min(Math.max(y, y0 + radius), y1 - radius);
    return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius;
  };
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const stroke = (x0, y0, x1, y1, width) => (x, y) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= width / 2;
};
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
const minus = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y);

function hex(color, alpha = 255) {
  const value = parseInt(color.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha];
}

/** Paints layers ([shape, colour]) bottom to top into a picture, anti-aliased by supersampling. */
function paint(width, height, layers) {
  const rgba = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = px + (sx + 0.5) / SAMPLES;
          const y = py + (sy + 0.5) / SAMPLES;
          let colour = [0, 0, 0, 0];
          for (const [shape, fill] of layers) if (shape(x, y)) colour = over(fill, colour);
          r += colour[0] * colour[3];
          g += colour[1] * colour[3];
          b += colour[2] * colour[3];
          a += colour[3];
        }
      }
      const o = (py * width + px) * 4;
      rgba[o] = a ? Math.round(r / a) : 0;
      rgba[o + 1] = a ? Math.round(g / a) : 0;
      rgba[o + 2] = a ? Math.round(b / a) : 0;
      rgba[o + 3] = Math.round(a / (SAMPLES * SAMPLES));
    }
  }
  return png(width, height, rgba);
}

function over(top, bottom) {
  const ta = top[3] / 255;
  const ba = bottom[3] / 255;
  const a = ta + ba * (1 - ta);
  if (a === 0) return [0, 0, 0, 0];
  const mix = (t, b) => (t * ta + b * ba * (1 - ta)) / a;
  return [mix(top[0], bottom[0]), mix(top[1], bottom[1]), mix(top[2], bottom[2]), a * 255];
}

function write(path, bytes) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

const WHITE = hex('#FFFFFF');
const SHADOW = hex('#000000', 60);

// A teardrop pin in a 96 x 96 picture, its head up and to the left, its shadow falling to the right
// (the category icon is placed on the head there).
const headX = 0.36;
const headY = 0.36;
const headRadius = 0.27;
const pinShape = (size = 96, x = headX) =>
  union(
    circle(size * x, size * headY, size * headRadius),
    polygon([
      [size * (x - 0.2), size * (headY + 0.18)],
      [size * (x + 0.2), size * (headY + 0.18)],
      [size * x, size * 0.98],
    ]),
  );
const pinShadow = (size = 96) =>
  polygon([
    [size * headX, size * 0.98],
    [size * 0.7, size * 0.7],
    [size * 0.96, size * 0.7],
    [size * 0.56, size * 0.98],
  ]);

/** The marks inside a pin's head, by brand. */
const marks = {
  dot: (s) => [circle(s * headX, s * headY, s * 0.11)],
  diamond: (s) => [
    polygon([
      [s * headX, s * 0.21],
      [s * (headX + 0.15), s * headY],
      [s * headX, s * 0.51],
      [s * (headX - 0.15), s * headY],
    ]),
  ],
  square: (s) => [rect(s * (headX - 0.12), s * 0.24, s * (headX + 0.12), s * 0.48, s * 0.03)],
  letterL: (s) => [
    stroke(s * (headX - 0.07), s * 0.23, s * (headX - 0.07), s * 0.49, s * 0.08),
    stroke(s * (headX - 0.07), s * 0.49, s * (headX + 0.11), s * 0.49, s * 0.08),
  ],
  threeDots: (s) => [
    circle(s * (headX - 0.13), s * headY, s * 0.055),
    circle(s * headX, s * headY, s * 0.055),
    circle(s * (headX + 0.13), s * headY, s * 0.055),
  ],
  ring: (s) => [ring(s * headX, s * headY, s * 0.14, s * 0.05)],
};

function pin(color, mark = 'dot', size = 96) {
  return paint(size, size, [
    [pinShadow(size), SHADOW],
    [pinShape(size), hex(color)],
    ...marks[mark](size).map((shape) => [shape, WHITE]),
  ]);
}

const colours = {
  teal: '#4EB8AD',
  darkgreen: '#004D35',
  green: '#66C545',
  yellow: '#FCF356',
  orange: '#FF8A22',
  red: '#F34648',
  darkred: '#980909',
  pink: '#C259B5',
  purple: '#8C4EB8',
  blue: '#004071',
  darkblue: '#002A4D',
  black: '#141414',
  brown: '#9D7050',
  gray: '#969696',
  quillo: '#DF006E',
};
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
  write(`${pinDir}pin_${name}.png`, pin(colours[name]));
}
write(`${pinDir}pin_purple.png`, pin(colours.pink));
write(`${pinDir}pin_violet.png`, pin(colours.purple));
write(`${pinDir}pin_grey.png`, pin(colours.gray));
write(`${pinDir}pin_quillo_default.png`, pin(colours.quillo));

// Brand pins.
const themeNames = [
  'black',
  'blue',
  'brown',
  'darkblue',
  'darkgreen',
  'darkred',
  'gray',
  'green',
  'orange',
  'pink',
  'purple',
  'red',
  'teal',
  'quillo',
  'yellow',
];
write(`${pinDir}ic_pin_varo.png`, pin('#2E7D32', 'diamond'));
write(`${pinDir}ic_pin_dromvale.png`, pin('#1565C0', 'square'));
for (const name of themeNames) {
  write(`${pinDir}ic_pin_varo_${name}.png`, pin(colours[name], 'diamond'));
  write(`${pinDir}ic_pin_dromvale_${name}.png`, pin(colours[name], 'square'));
}
write(`${pinDir}ic_pin_lorquin.png`, pin('#F9A825', 'letterL'));
write(`${pinDir}ic_pin_trevo.png`, pin('#6A1B9A', 'threeDots'));
write(`${pinDir}ic_pin_grellanto_low.png`, pin('#0D47A1', 'ring'));

// White glyphs on transparent, 64 x 64: the app tints them.
const glyphs = {
  parkingP: [
    stroke(24, 14, 24, 52, 8),
    union(minus(circle(32, 25, 13), circle(32, 25, 6)), rect(24, 12, 32, 38)),
  ],
  motorcycle: [
    ring(16, 44, 10, 4),
    ring(48, 44, 10, 4),
    stroke(16, 44, 30, 26, 5),
    stroke(30, 26, 48, 44, 5),
    stroke(26, 24, 40, 24, 5),
  ],
  bus: [
    minus(rect(12, 8, 52, 50, 6), union(rect(17, 14, 47, 28, 2), circle(20, 40, 3), circle(44, 40, 3))),
    rect(16, 50, 22, 56),
    rect(42, 50, 48, 56),
  ],
  truck: [
    rect(6, 18, 38, 44, 3),
    polygon([
      [40, 24],
      [52, 24],
      [58, 34],
      [58, 44],
      [40, 44],
    ]),
    circle(18, 48, 6),
    circle(48, 48, 6),
  ],
  wheelchair: [
    circle(30, 12, 6),
    stroke(30, 20, 30, 36, 6),
    stroke(30, 36, 44, 36, 6),
    stroke(44, 36, 48, 50, 6),
    ring(28, 42, 14, 5),
  ],
  bolt: [
    polygon([
      [36, 4],
      [16, 36],
      [30, 36],
      [26, 60],
      [48, 26],
      [34, 26],
    ]),
  ],
  letterT: [stroke(16, 14, 48, 14, 9), stroke(32, 14, 32, 52, 9)],
};
const glyph = (name, size = 64) =>
  paint(
    size,
    size,
    glyphs[name].map((shape) => [shape, WHITE]),
  );

write(`${dynamicDir}ic_onstreet_parking@3x.png`, glyph('parkingP'));
write(`${dynamicDir}ic_onstreet_parking.png`, glyph('parkingP'));
const letterP = union(
  stroke(24, 16, 24, 50, 7),
  minus(union(circle(32, 26, 11), rect(24, 15, 32, 37)), circle(32, 26, 5)),
);
write(
  `${dynamicDir}ic_offstreet_parking.png`,
  paint(64, 64, [[minus(rect(6, 6, 58, 58, 10), letterP), WHITE]]),
);
write(`${dynamicDir}ic_motorcycle.png`, glyph('motorcycle'));
write(`${dynamicDir}ic_filter_bus_selected@3x.png`, glyph('bus'));
write(
  `${dynamicDir}ic_disabled.png`,
  paint(64, 64, [[circle(32, 32, 31), hex('#2D9CDB')], ...glyphs.wheelchair.map((shape) => [shape, WHITE])]),
);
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
write(
  `${pinDir}circle_cluster.png`,
  paint(96, 96, [
    [circle(48, 48, 44), hex(colours.quillo)],
    [ring(48, 48, 44, 6), WHITE],
  ]),
);
write(
  `${pinDir}onstreet_pin_icon.png`,
  paint(96, 96, [
    [pinShape(96), hex(colours.blue)],
    ...glyphs.parkingP.map((shape) => [(x, y) => shape(((x - 24) * 64) / 48, ((y - 10) * 64) / 48), WHITE]),
  ]),
);
write(`${pinDir}pin_quillo.png`, pin(colours.quillo, 'ring'));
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

// Off-street cards: a rounded card with a roof and a body, 132 x 174 (the garage pictures' proportion).
function card(color, { selected = false, surface = false, muted = false } = {}) {
  const body = hex(muted ? '#9E9E9E' : color);
  const edge = selected ? [[rect(2, 2, 130, 150, 18), hex('#FFFFFF')]] : [];
  // The upper half holds the symbol; the lower part of the body is left for the price or count label.
  const symbol = surface
    ? [
        [rect(38, 22, 94, 74, 6), WHITE],
        [rect(46, 30, 86, 66, 4), body],
      ]
    : [
        [
          polygon([
            [28, 50],
            [66, 18],
            [104, 50],
          ]),
          WHITE,
        ],
        [rect(38, 50, 94, 82, 3), WHITE],
        [rect(56, 62, 76, 82), body],
      ];
  return paint(132, 174, [
    ...edge,
    [rect(selected ? 8 : 6, selected ? 8 : 6, selected ? 124 : 126, selected ? 144 : 146, 16), body],
    [
      polygon([
        [52, 144],
        [80, 144],
        [66, 170],
      ]),
      body,
    ],
    ...symbol,
  ]);
}
const arrive = '#004071';
const arriveSelected = '#DF006E';
write(`${pinDir}offstreet_arrive_garage.png`, card(arrive));
write(`${pinDir}offstreet_garage_arrive_selected.png`, card(arriveSelected, { selected: true }));
write(`${pinDir}offstreet_garage.png`, card(arrive));
write(`${pinDir}offstreet_garage_selected.png`, card(arriveSelected, { selected: true }));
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
write(
  `${pinDir}ev_charger.png`,
  paint(48, 48, [
    [circle(24, 24, 23), hex('#2E7D32')],
    ...glyphs.bolt.map((shape) => [(x, y) => shape(((x - 8) * 64) / 32, ((y - 8) * 64) / 32), WHITE]),
  ]),
);
write(
  'assets/ev_icons/ev_no_outlet_available_pin.png',
  paint(48, 48, [
    [circle(24, 24, 23), hex('#757575')],
    [stroke(15, 15, 33, 33, 6), WHITE],
    [stroke(33, 15, 15, 33, 6), WHITE],
  ]),
);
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

// Park facilities: a round badge in the brand's colour with a building.
function facility(color) {
  return paint(96, 96, [
    [circle(48, 48, 46), WHITE],
    [circle(48, 48, 41), hex(color)],
    [rect(30, 30, 66, 68, 3), WHITE],
    [
      union(rect(36, 36, 44, 44), rect(52, 36, 60, 44), rect(36, 50, 44, 58), rect(52, 50, 60, 58)),
      hex(color),
    ],
  ]);
}
write(`${facilityDir}pin_quillo.png`, facility(colours.quillo));
write(`${facilityDir}marker_ombrelune.png`, facility('#37474F'));
write(`${facilityDir}marker_varo.png`, facility('#2E7D32'));
write(`${facilityDir}marker_dromval.png`, facility('#1565C0'));
write(`${facilityDir}marker_lorquin.png`, facility('#F9A825'));
write(`${facilityDir}marker_grellanto.png`, facility('#0D47A1'));

console.log('marker assets written');
