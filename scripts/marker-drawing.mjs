// The drawing kit of the marker pictures: shapes that answer whether a point is inside, painted bottom
// to top with supersampling into RGBA, and written as PNG bytes (8 bits, no filtering) with Node's
// zlib alone, so that the script needs no image library.
import { deflateSync } from 'node:zlib';

/**
 * Samples along each side of a pixel, so 16 in all: an opaque shape that covers 8 of them gives
 * alpha 128. The painting time grows with the square of this number.
 */
const SAMPLES = 4;

// PNG encoding (RGBA, 8 bits, no filtering).
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Bitwise operators give signed numbers in JavaScript; the last `>>> 0` makes the sum unsigned, as
 * `writeUInt32BE` rejects a negative value.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * A PNG chunk is length, type, data and checksum. The checksum covers type and data but not the
 * length, so it starts at byte 4.
 */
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
  // Eight bits a channel, then colour type 6, which is RGBA; the three bytes left at zero are the
  // standard compression, filter method and no interlacing.
  header[8] = 8;
  header[9] = 6;
  // Each row has one filter byte before its pixels, so a row 96 pixels wide takes 385 bytes.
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
export const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
export const ring = (cx, cy, r, width) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - width;
};
/**
 * The point is compared with the nearest point of the rectangle shrunk by the radius. With
 * `rect(6, 6, 58, 58, 10)` the corner (6, 6) is about 14 from (16, 16), so it is outside.
 */
export const rect =
  (x0, y0, x1, y1, radius = 0) =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const cx = Math.min(Math.max(x, x0 + radius), x1 - radius);
    const cy = Math.min(Math.max(y, y0 + radius), y1 - radius);
    return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius;
  };
/**
 * Counts the edges crossed by a ray to the right; an odd count is inside. A level edge fails the
 * first test, so the division is never by zero.
 */
export const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
export const stroke = (x0, y0, x1, y1, width) => (x, y) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // Clamping `t` to the segment gives round ends, and `|| 1` makes a stroke of no length a dot
  // instead of NaN.
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= width / 2;
};
export const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
export const minus = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y);

/**
 * Expects `#` and six digits; a three-digit colour would be read as a different number.
 */
export function hex(color, alpha = 255) {
  const value = parseInt(color.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha];
}

/** Paints layers ([shape, colour]) bottom to top into a picture, anti-aliased by supersampling. */
export function paint(width, height, layers) {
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
          // Colours are weighted by alpha and divided by its sum below, so empty samples thin an
          // edge without darkening it.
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

/**
 * Source-over blending: alpha 60 black over opaque white gives 195 in each channel.
 */
function over(top, bottom) {
  const ta = top[3] / 255;
  const ba = bottom[3] / 255;
  const a = ta + ba * (1 - ta);
  if (a === 0) return [0, 0, 0, 0];
  const mix = (t, b) => (t * ta + b * ba * (1 - ta)) / a;
  return [mix(top[0], bottom[0]), mix(top[1], bottom[1]), mix(top[2], bottom[2]), a * 255];
}
