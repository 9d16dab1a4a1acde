/*
 * Scans the source tree as plain text for colour literals outside the few files allowed to hold
 * them, then checks the palette for duplicate values and for names declared again elsewhere. Both
 * scans share one file list, and failures list the offending places because the found entries are
 * compared with an empty array.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Colours are declared once: style sheets read the theme's custom properties, code reads the kit's
// palette. A colour written anywhere else is a second copy that drifts.
const src = join(import.meta.dirname, '..');
/**
 * Paths are relative to src with forward slashes, the form sourceFiles compares against; a renamed
 * palette must be renamed here too.
 */
const homes = new Set([
  'ui_kit/theme.css',
  'ui_kit/text/kit-palette.ts',
  'ui_kit/text/marker-palette.ts',
  'ui_kit/text/dial-palette.ts',
]);
/**
 * An rgb call counts only when a digit follows the bracket, so one built from template parts is
 * passed over.
 */
const colourLiteral = /#[0-9a-fA-F]{3,8}\b|rgba?\(\s*\d/g;

/**
 * Backslashes become slashes so that the lookup in homes works on Windows as well. Test files are
 * left out, since they may spell out colours as expected values.
 */
function sourceFiles(): string[] {
  return readdirSync(src, { recursive: true, encoding: 'utf8' })
    .map((path) => path.split('\\').join('/'))
    .filter((path) => /\.(tsx?|css)$/.test(path) && !/\.test\.tsx?$/.test(path) && !homes.has(path));
}

/** "file:line: text" for every colour literal in `text`. */
function literalsIn(path: string, text: string): string[] {
  // A line with several colours still gives one entry, as match is used only as a yes or no.
  return text
    .split('\n')
    .flatMap((line, index) => (line.match(colourLiteral) ? [`${path}:${index + 1}: ${line.trim()}`] : []));
}

describe('theme colours', () => {
  it('are written only in the theme and the palette', () => {
    const found = sourceFiles().flatMap((path) => literalsIn(path, readFileSync(join(src, path), 'utf8')));
    expect(found).toEqual([]);
  });

  it.each([
    ['a hex colour in a style sheet', 'a { color: #fff; }', 1],
    ['an rgb colour in code', "const grey = 'rgb(141, 141, 141)';", 1],
    ['an rgba shadow', 'box-shadow: 0 1px 2px rgba(0, 0, 0, 0.2);', 1],
    ['a custom property', 'a { color: var(--kit-white); }', 0],
    ['a colour built from parts', 'return `rgb(${red}, ${green}, ${blue})`;', 0],
    ['a fragment that is not hex', "const link = '#top';", 0],
  ])('the check finds %s', (_label, line, count) => {
    expect(literalsIn('x.css', line)).toHaveLength(count);
  });
});

describe('the palette', () => {
  const palette = readFileSync(join(src, 'ui_kit/text/kit-palette.ts'), 'utf8');
  // Only single-line exports with an upper-case name and an rgb string are picked up; a palette
  // entry written another way escapes both checks below.
  const named = [...palette.matchAll(/^export const ([A-Z_]+) = '(rgb\([^']*\))';$/gm)].map(
    ([, name, value]) => ({ name, value }),
  );

  it('gives each colour one name', () => {
    // Names are grouped by the exact text of the value, so two names for one colour form a list of
    // length 2 and fail.
    const names = new Map<string, string[]>();
    for (const { name, value } of named) names.set(value, [...(names.get(value) ?? []), name]);
    expect([...names.values()].filter((list) => list.length > 1)).toEqual([]);
  });

  it('has its names declared nowhere else', () => {
    const declaration = new RegExp(`\\bconst (${named.map(({ name }) => name).join('|')})\\b`, 'g');
    const found = sourceFiles().flatMap((path) =>
      [...readFileSync(join(src, path), 'utf8').matchAll(declaration)].map(([text]) => `${path}: ${text}`),
    );
    expect(found).toEqual([]);
  });
});
