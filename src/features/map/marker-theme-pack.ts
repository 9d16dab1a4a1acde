// The files of the marker theme lists in one file, which the build writes beside them
// (`scripts/marker-theme-pack.mjs`, which gives its form): the map reads one file at its start instead of
// asking for some sixty, each of which cost the page its request.
import {
  facilityMarkerAsset,
  FacilityBrandTable,
  MarkerCatalogue,
  markerAssetTable,
  pinAssetForColor,
} from './marker-catalogue';

/** Where the build writes the pack, among the app's own files. */
export const themePackPath = 'assets/markers/theme-pictures.bin';

/** The files of the theme lists, each once, in the lists' order (facility markers, pins, clusters). */
export function markerThemeFiles(
  facilityBrandTable: Pick<FacilityBrandTable, 'brandKeys'> = new FacilityBrandTable(),
  markerCatalogue: Pick<MarkerCatalogue, 'pinThemes' | 'clusterKeys'> = new MarkerCatalogue(),
): string[] {
  const paths = [
    ...facilityBrandTable.brandKeys.map(facilityMarkerAsset),
    ...markerCatalogue.pinThemes.map(pinAssetForColor),
    ...markerCatalogue.clusterKeys.map(markerAssetTable),
  ];
  return [...new Set(paths)];
}

function isIndex(value: unknown): value is [string, number][] {
  return (
    Array.isArray(value) &&
    value.every(
      (entry) =>
        Array.isArray(entry) &&
        typeof entry[0] === 'string' &&
        Number.isInteger(entry[1]) &&
        (entry[1] as number) >= 0,
    )
  );
}

/** The files of a pack by path (views into its bytes); fails on bytes that are not a whole pack. */
export function unpackFiles(pack: Uint8Array): Map<string, Uint8Array> {
  const fail = (): never => {
    throw new Error('The marker theme pack is not readable');
  };
  if (pack.length < 4) fail();
  const indexLength = new DataView(pack.buffer, pack.byteOffset, pack.byteLength).getUint32(0, true);
  if (4 + indexLength > pack.length) fail();
  let index: unknown;
  try {
    index = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(pack.subarray(4, 4 + indexLength)));
  } catch {
    fail();
  }
  if (!isIndex(index)) return fail();
  const files = new Map<string, Uint8Array>();
  let at = 4 + indexLength;
  for (const [path, length] of index) {
    files.set(path, pack.subarray(at, at + length));
    at += length;
  }
  if (at !== pack.length) fail();
  return files;
}
