// The app's font as font-face rules with the font file in them as data: a frame is a document of its
// own, which the page's font faces do not reach, and its policy loads no file. Read once from the
// app's own (latin, every weight) font file when the first frame needs it.
import fontUrl from '@fontsource-variable/montserrat/files/montserrat-latin-wght-normal.woff2?url';

const faces = [{ url: fontUrl, weight: '100 900' }] as const;

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // In slices: a spread of the whole file would overflow the call stack.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

async function fontFaceRule(url: string, weight: string): Promise<string> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`The font file answered ${answer.status}`);
  const data = base64Of(new Uint8Array(await answer.arrayBuffer()));
  return `@font-face{font-family:Montserrat;font-style:normal;font-weight:${weight};src:url(data:font/woff2;base64,${data}) format("woff2")}`;
}

let loading: Promise<string> | undefined;

/** The font-face rules of the app's font, as data; empty when the files cannot be read. */
export function frameFontFaces(): Promise<string> {
  loading ??= Promise.all(faces.map((face) => fontFaceRule(face.url, face.weight))).then(
    (rules) => rules.join(''),
    () => {
      // Tried again by a later frame; this one shows its fallback font.
      loading = undefined;
      return '';
    },
  );
  return loading;
}
