// The welcome screen's drawings, read as text while the splash waits and drawn inline: an image of an
// SVG is a document of its own, which the main thread parses, styles and lays out before the screen's
// first frame (some 10 ms each on a slowed phone), where the same drawing inline is a few elements of
// the page. Until its text is in, or when it cannot be read, a drawing is its image.
const drawings = new Map<string, string>();

const asset = (path: string) => import.meta.env.BASE_URL + path;

/** Reads the drawings' files ("assets/img/google.svg"), so that the screen finds them when it first shows. */
export function readWelcomeDrawings(paths: readonly string[]): void {
  for (const path of paths) {
    fetch(asset(path))
      .then((answer) => (answer.ok ? answer.text() : ''))
      // A server that answers a missing file with its page gives no drawing.
      .then((text) => /^\s*<svg[\s>]/.test(text) && drawings.set(path, text))
      .catch(() => undefined);
  }
}

/**
 * A decorative drawing of the screen in a box of the caller's class, which the drawing fills as its
 * image would; its image while its text is not in.
 */
export function WelcomeDrawing({ path, className }: { readonly path: string; readonly className: string }) {
  const drawing = drawings.get(path);
  if (drawing === undefined) return <img className={className} src={asset(path)} alt="" />;
  return <span className={className} aria-hidden="true" dangerouslySetInnerHTML={{ __html: drawing }} />;
}
