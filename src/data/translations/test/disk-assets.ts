import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { AssetReader } from '../../../core/translations/locale-assets';

// Tests run from the repository root.
const publicFolder = resolve(process.cwd(), 'public');

/** Reads the app's real asset files from the repository, as the browser would fetch them; records each path. */
export function diskAssetReader(read: string[] = []): AssetReader {
  return async (path) => {
    read.push(path);
    return readFile(resolve(publicFolder, path), 'utf8');
  };
}
