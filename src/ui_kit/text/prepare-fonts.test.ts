/*
 * Checks the font strings prepareFonts measures with, through a fake canvas context that records
 * them. The page must be built before the call, because the family is read from the DOM then.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { prepareFonts } from './prepare-fonts';

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
  document.body.removeAttribute('style');
  delete (document as { fonts?: unknown }).fonts;
});

/** The fonts the canvas is asked to measure in, in turn. */
function measuredFonts(): string[] {
  const fonts: string[] = [];
  // The font is read at the moment of measuring, so one that is set but not measured leaves no
  // record.
  const context = { font: '', measureText: () => void fonts.push(context.font) };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
  // prepareFonts returns early when the document has no fonts property; only its presence is
  // tested, so an empty object will do.
  Object.defineProperty(document, 'fonts', { configurable: true, value: {} });
  return fonts;
}

it.each([
  [
    'the family of the root view’s frame',
    '<div id="root"><div style="font-family: Brand, serif"></div></div>',
    'Brand, serif',
  ],
  ['the page’s family before the root view is up', '<main>splash</main>', 'Page, sans-serif'],
])('makes each font in %s', (_case, page, family) => {
  document.body.innerHTML = page;
  document.body.style.fontFamily = 'Page, sans-serif';
  const fonts = measuredFonts();
  prepareFonts(['600 16px', '400 14px']);
  expect(fonts).toEqual([`600 16px ${family}`, `400 14px ${family}`]);
});
