// The build's one file of the marker theme lists' files (read by `src/features/map/marker-theme-pack.ts`),
// made from the public folder; the dev server makes it on request. Which files: the list beside the
// catalogue, which its unit test keeps equal to the catalogue's, and the pictures the marker drawings
// take by name (`marker-drawing-files.json`).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import drawingFiles from '../src/features/map/marker-drawing-files.json' with { type: 'json' };
import themeFiles from '../src/features/map/marker-theme-files.json' with { type: 'json' };

const fileName = 'assets/markers/theme-pictures.bin';

/**
 * The files in one: a 4-byte little-endian length, that many bytes of a JSON list of [path, byte
 * length] pairs, and the files' bytes one after the other in the list's order.
 */
export function packFiles(files) {
  const index = new TextEncoder().encode(JSON.stringify(files.map(([path, bytes]) => [path, bytes.length])));
  const pack = new Uint8Array(4 + index.length + files.reduce((sum, [, bytes]) => sum + bytes.length, 0));
  new DataView(pack.buffer).setUint32(0, index.length, true);
  pack.set(index, 4);
  let at = 4 + index.length;
  for (const [, bytes] of files) {
    pack.set(bytes, at);
    at += bytes.length;
  }
  return pack;
}

export function markerThemePack() {
  let publicDir = 'public';
  const pack = () =>
    packFiles(
      [...themeFiles, ...drawingFiles].map((path) => [
        path,
        new Uint8Array(readFileSync(join(publicDir, path))),
      ]),
    );
  return {
    name: 'marker-theme-pack',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    configureServer(server) {
      server.middlewares.use(`/${fileName}`, (_request, response) => {
        response.setHeader('Content-Type', 'application/octet-stream');
        response.end(pack());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName, source: pack() });
    },
  };
}
