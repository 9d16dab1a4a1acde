// The marker pictures drawn from the kit's shapes: the teardrop pins with their brand marks, the white
// glyphs the app tints, the off-street cards and the park facilities' badges, and the colours they
// are drawn in.
import { circle, hex, minus, paint, polygon, rect, ring, stroke, union } from './marker-drawing.mjs';

export const WHITE = hex('#FFFFFF');
export const SHADOW = hex('#000000', 60);

// A teardrop pin in a 96 x 96 picture, its head up and to the left, its shadow falling to the right
// (the category icon is placed on the head there).
const headX = 0.36;
const headY = 0.36;
const headRadius = 0.27;
export const pinShape = (size = 96, x = headX) =>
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

export function pin(color, mark = 'dot', size = 96) {
  return paint(size, size, [
    [pinShadow(size), SHADOW],
    [pinShape(size), hex(color)],
    ...marks[mark](size).map((shape) => [shape, WHITE]),
  ]);
}

export const colours = {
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

// White glyphs on transparent, 64 x 64: the app tints them.
export const glyphs = {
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
export const glyph = (name, size = 64) =>
  paint(
    size,
    size,
    glyphs[name].map((shape) => [shape, WHITE]),
  );

// Off-street cards: a rounded card with a roof and a body, 132 x 174 (the garage pictures' proportion).
export function card(color, { selected = false, surface = false, muted = false } = {}) {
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

// Park facilities: a round badge in the brand's colour with a building.
export function facility(color) {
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
