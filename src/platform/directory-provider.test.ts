/*
 * Checks which folder DirectoryProvider picks, and its fallback to external storage, from scripted
 * folders and from the browser's own.
 */
import { describe, expect, it } from 'vitest';
import { WebPathDirectories, type PathDirectories } from '../host/path-directories';
import { DirectoryProvider } from './directory-provider';

/**
 * A null temporary folder rejects, while a null external folder is simply answered, so the two
 * nulls take different paths through the provider.
 */
const paths = (temporary: string | null, external: string | null): PathDirectories => ({
  temporaryDirectory: async () => {
    if (temporary === null) throw new Error('Unable to get temporary directory');
    return temporary;
  },
  externalStorageDirectory: async () => external,
});

describe('DirectoryProvider.getDownloadDirectoryPath', () => {
  // In the second row the null downloads answer becomes an error inside the provider, whose catch
  // goes to "/sd"; the temporary "/tmp" is never tried.
  it.each([
    ['the host names the public downloads', true, '/downloads', paths('/tmp', '/sd'), '/downloads'],
    ['the host answers no downloads folder', true, null, paths('/tmp', '/sd'), '/sd'],
    ['the temporary folder, without public downloads', false, '/downloads', paths('/tmp', '/sd'), '/tmp'],
    ['no temporary folder and no external storage', false, null, paths(null, null), null],
    ['a browser', true, null, new WebPathDirectories(), null],
  ])('answers for %s', async (_name, publicDownloads, downloads, folders, expected) => {
    const provider = new DirectoryProvider({
      requestDownloadsDirectory: async () => downloads,
      paths: folders,
    });
    const path = await provider.getDownloadDirectoryPath({ publicDownloads });
    expect(path).toBe(expected);
  });
});
