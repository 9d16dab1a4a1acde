// Draws the kit's bitmap assets with Chromium: the country flags ("assets/flags/<cc>.png", simple drawings
// for a few countries and a neutral tile with the code for the others), the car-park brands' top-bar
// logos and the empty-list picture. Run by hand: node scripts/generate-kit-images.mjs
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';
import { getCountries } from 'libphonenumber-js';

/**
 * Resolved from the script's own folder, so the images land in the project's `public/assets`
 * whatever directory the script is run from.
 */
const assets = join(import.meta.dirname, '..', 'public', 'assets');

/**
 * Colours run from left to right here, and from top to bottom in `horizontal`.
 */
const vertical = (...colours) => ({ kind: 'vertical', colours });
const horizontal = (...colours) => ({ kind: 'horizontal', colours });
/**
 * `inner` is optional: without it the cross has one colour, with it a narrower cross is laid over
 * the first, as for NO and IS.
 */
const cross = (field, line, inner) => ({ kind: 'cross', field, line, inner });

// Simplified drawings; every other code gets the neutral tile.
const flags = {
  AT: horizontal('#c8102e', '#ffffff', '#c8102e'),
  BE: vertical('#1a1a1a', '#fdda24', '#ef3340'),
  BG: horizontal('#ffffff', '#00966e', '#d62612'),
  CH: { kind: 'swiss' },
  DE: horizontal('#1a1a1a', '#dd0000', '#ffce00'),
  DK: cross('#c8102e', '#ffffff'),
  EE: horizontal('#0072ce', '#1a1a1a', '#ffffff'),
  ES: { kind: 'bands', colours: ['#aa151b', '#f1bf00', '#f1bf00', '#aa151b'] },
  FI: cross('#ffffff', '#002f6c'),
  FR: vertical('#002395', '#ffffff', '#ed2939'),
  HU: horizontal('#ce2939', '#ffffff', '#477050'),
  IE: vertical('#169b62', '#ffffff', '#ff883e'),
  IS: cross('#02529c', '#ffffff', '#dc1e35'),
  IT: vertical('#009246', '#ffffff', '#ce2b37'),
  LT: horizontal('#fdb913', '#006a44', '#c1272d'),
  LU: horizontal('#ed2939', '#ffffff', '#00a1de'),
  LV: { kind: 'bands', colours: ['#9e3039', '#9e3039', '#ffffff', '#9e3039', '#9e3039'] },
  NL: horizontal('#ae1c28', '#ffffff', '#21468b'),
  NO: cross('#ba0c2f', '#ffffff', '#00205b'),
  PL: horizontal('#ffffff', '#dc143c'),
  PT: { kind: 'bands', vertical: true, colours: ['#006600', '#006600', '#ff0000', '#ff0000', '#ff0000'] },
  RO: vertical('#002b7f', '#fcd116', '#ce1126'),
  SE: cross('#006aa7', '#fecc00'),
  UA: horizontal('#0057b7', '#ffd700'),
};

/**
 * Gives every colour an equal share and names it at both ends of that share, so that the gradient
 * has hard edges instead of blending. Two colours give "a 0%, a 50%, b 50%, b 100%". Repeating a
 * colour widens its band: the four entries of ES make stripes of 25%, 50% and 25%, the five of PT
 * 40% and 60%.
 */
function stripes(colours, direction) {
  const stops = colours.flatMap((colour, index) => {
    const from = (index * 100) / colours.length;
    const to = ((index + 1) * 100) / colours.length;
    return [`${colour} ${from}%`, `${colour} ${to}%`];
  });
  return `linear-gradient(${direction}, ${stops.join(', ')})`;
}

/**
 * Picks the drawing by the flag's `kind`. The cross has no test of its own and takes whatever the
 * branches above leave, so a new kind needs its branch before the end.
 */
function flagHtml(code) {
  const flag = flags[code];
  // The box sets the size of the flag's image, 40 by 28 pixels; the offsets of the crosses below
  // are counted in it and have to change with it.
  const box = 'width:40px;height:28px;position:relative;overflow:hidden;';
  // A country without a drawing shows its two-letter code on a plain tile, so each listed country
  // still gets a file.
  if (!flag) {
    return `<div style="${box}background:#dfe5ef;display:flex;align-items:center;justify-content:center;font:700 13px sans-serif;color:#51617a">${code}</div>`;
  }
  if (flag.kind === 'vertical')
    return `<div style="${box}background:${stripes(flag.colours, 'to right')}"></div>`;
  if (flag.kind === 'horizontal')
    return `<div style="${box}background:${stripes(flag.colours, 'to bottom')}"></div>`;
  if (flag.kind === 'bands')
    return `<div style="${box}background:${stripes(flag.colours, flag.vertical ? 'to right' : 'to bottom')}"></div>`;
  if (flag.kind === 'swiss') {
    // Both bars are centred on (20, 14), the middle of the box: the upright spans 17 to 23 across
    // and 6 to 22 down, the other 12 to 28 across and 11 to 17 down.
    return `<div style="${box}background:#d52b1e"><div style="position:absolute;left:17px;top:6px;width:6px;height:16px;background:#fff"></div><div style="position:absolute;left:12px;top:11px;width:16px;height:6px;background:#fff"></div></div>`;
  }
  // Four pixels wide, centred in the eight of the outer cross: 14 to 18 within 12 to 20 across,
  // and 12 to 16 within 10 to 18 down.
  const inner = flag.inner
    ? `<div style="position:absolute;left:14px;top:0;width:4px;height:28px;background:${flag.inner}"></div><div style="position:absolute;left:0;top:12px;width:40px;height:4px;background:${flag.inner}"></div>`
    : '';
  // The cross meets at 16 across, left of the middle at 20. `inner` comes last so that it is
  // painted over the line.
  return `<div style="${box}background:${flag.field}"><div style="position:absolute;left:12px;top:0;width:8px;height:28px;background:${flag.line}"></div><div style="position:absolute;left:0;top:10px;width:40px;height:8px;background:${flag.line}"></div>${inner}</div>`;
}

/**
 * The inline box grows with its text, so each logo has its own width at a fixed height of 48; a
 * radius of half that height rounds the ends fully.
 */
function wordmark(text, background, colour) {
  return `<div style="display:inline-flex;align-items:center;justify-content:center;height:48px;padding:0 18px;border-radius:24px;background:${background};font:800 24px sans-serif;letter-spacing:1px;color:${colour}">${text}</div>`;
}

/**
 * Pairs of a path under `assets` and the markup to draw there. The country codes are checked to be
 * two capital letters before they become file names, in lower case: "AT" is written to
 * "flags/at.png".
 */
const images = [
  ['appbar_logos/ic_varo_logo.png', wordmark('VARO', '#0b6e4f', '#ffffff')],
  ['appbar_logos/ic_dromval_logo_orig.png', wordmark('dromvale', '#ffffff', '#c0392b')],
  ['appbar_logos/ic_lorquin.png', wordmark('Lorquin', '#2d2a6e', '#f5c542')],
  ['appbar_logos/ic_roskapark_logo.png', wordmark('roskaval', '#e8f1fb', '#1f4fa3')],
  [
    'img/transit/bg_empty_pass_icon.png',
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 150 150"><circle cx="75" cy="75" r="70" fill="#eef2f9"/><rect x="35" y="48" width="80" height="54" rx="8" fill="#ffffff" stroke="#8fa7d1" stroke-width="3"/><path d="M55 48v54" stroke="#8fa7d1" stroke-width="3" stroke-dasharray="5 5"/><path d="M66 66h36M66 78h26" stroke="#1f4fa3" stroke-width="4" stroke-linecap="round"/></svg>`,
  ],
  ...getCountries()
    .filter((code) => /^[A-Z]{2}$/.test(code))
    .map((code) => [`flags/${code.toLowerCase()}.png`, flagHtml(code)]),
];

const browser = await chromium.launch({ executablePath: findChromium() });
/**
 * At a scale of 1 a CSS pixel is one image pixel, so a flag comes out at 40 by 28.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
// One page serves all the images in turn, each replacing the last one's content. The wrapper is an
// inline block, so it shrinks to the drawing and the screenshot has no margin.
for (const [path, html] of images) {
  await page.setContent(
    `<body style="margin:0;background:transparent"><div id="image" style="display:inline-block">${html}</div></body>`,
  );
  const file = join(assets, path);
  // Creates the folder with its parents, and does nothing if it is there already.
  mkdirSync(dirname(file), { recursive: true });
  // Leaving out the browser's white background keeps the corners around a rounded logo
  // transparent, together with the transparent body.
  await page.locator('#image').screenshot({ path: file, omitBackground: true });
}
await browser.close();
console.log(`${images.length} images written under ${assets}`);
