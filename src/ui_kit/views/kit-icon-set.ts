// The app's own icons, as text: an icon drawn inline costs the page a few elements, where an image
// of an SVG is a document of its own that the main thread parses, styles and lays out (several
// milliseconds each on a slow phone, a dozen of them on the home's first frame).
const files = import.meta.glob<string>(
  [
    '/public/assets/icons/*.svg',
    '/public/assets/img/*.svg',
    '/public/assets/img/{transit,vehicles}/*.svg',
    '/public/assets/ev_icons/*.svg',
  ],
  { query: '?raw', import: 'default', eager: true },
);

export interface InlineIcon {
  readonly viewBox: string;
  /** The view box's width to its height ("56 / 44"), which a side left to the page's layout keeps. */
  readonly aspectRatio: string;
  /** The drawing: the file's shapes inside a group that takes the root's presentation attributes. */
  readonly markup: string;
}

// What an inline copy would draw otherwise than its image: text takes the page's font, ids clash
// between copies and what refers to them, other files are the page's to fetch.
const drawsApart =
  /<(?:text|style|image|use|mask|pattern|linearGradient|radialGradient|foreignObject|script)\b|\sid=|url\(|href=/;
// The root's attributes that say how it draws, which its group keeps; any other makes it an image.
const presentation = /^(?:fill|stroke|stroke-[a-z]+|fill-[a-z]+|opacity|color)$/;
const ignored = new Set(['xmlns', 'version', 'width', 'height', 'viewBox']);

/** The file's drawing, or null for a file that is drawn as an image (none of its text here). */
function parse(text: string): InlineIcon | null {
  const root = /^\s*<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(text);
  if (!root || drawsApart.test(text)) return null;
  let viewBox: string | null = null;
  const kept: string[] = [];
  for (const [, name, value] of root[1].matchAll(/([\w:-]+)="([^"]*)"/g)) {
    if (name === 'viewBox') viewBox = value;
    else if (presentation.test(name)) kept.push(`${name}="${value}"`);
    else if (!ignored.has(name)) return null;
  }
  if (viewBox === null) return null;
  const [, , width, height] = viewBox.trim().split(/[\s,]+/);
  return { viewBox, aspectRatio: `${width} / ${height}`, markup: `<g ${kept.join(' ')}>${root[2]}</g>` };
}

const parsed = new Map<string, InlineIcon | null>();

/**
 * The inline drawing of an asset path ("assets/img/info.svg", with or without the page's base), or
 * null when the path is none of the app's icons or its file draws apart.
 */
export function inlineIconOf(src: string): InlineIcon | null {
  const base = import.meta.env.BASE_URL;
  const path = src.startsWith(base) ? src.slice(base.length) : src.replace(/^\//, '');
  if (!parsed.has(path)) {
    const text = files[`/public/${path}`];
    parsed.set(path, text === undefined ? null : parse(text));
  }
  return parsed.get(path) ?? null;
}
