/**
 * Has the browser make the fonts a screen about to show draws its texts in (each a weight and a size,
 * "600 16px", in the family of the app's text), while the start waits for the platform: the screen's
 * first layout made each of them itself, a few milliseconds apiece on a slowed phone.
 */
export function prepareFonts(fonts: readonly string[]): void {
  // A document without a font set (a test's) makes no fonts.
  if (!('fonts' in document)) return;
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return;
  // The root view's frame holds the theme's family, which every screen's text inherits.
  const frame = document.getElementById('root')?.firstElementChild ?? document.body;
  const { fontFamily } = getComputedStyle(frame);
  for (const font of fonts) {
    context.font = `${font} ${fontFamily}`;
    context.measureText('Ag');
  }
}
