// The font the app bundles (the entry imports its faces): the edition's font.
const bundledFamily = 'Montserrat';
const bundledWeights = [400, 500, 600, 700] as const;

/**
 * Asks for the faces of the bundled font before a screen lays its texts out in them: the browser asks
 * for a face only once some text needs it, and the screen's first frame then waits for it.
 */
export function requestFontFaces(): void {
  const fonts = globalThis.document?.fonts;
  if (fonts === undefined) return;
  for (const weight of bundledWeights) {
    fonts.load(`${weight} 1em "${bundledFamily}"`).catch(() => undefined);
  }
}
