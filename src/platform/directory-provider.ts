// Where saved documents go.
import type { PathDirectories } from '../host/path-directories';

export interface DownloadFolders {
  /** The host's public downloads folder (the common channel), or null. */
  requestDownloadsDirectory(): Promise<string | null>;
  readonly paths: PathDirectories;
}

export class DirectoryProvider {
  constructor(private readonly folders: DownloadFolders) {}

  /**
   * The public downloads folder, or else the app's temporary one; when that cannot be had, the
   * external storage folder, or null (a browser has none of them).
   */
  async getDownloadDirectoryPath({
    publicDownloads = false,
  }: { readonly publicDownloads?: boolean } = {}): Promise<string | null> {
    const { folders } = this;
    try {
      const folder = publicDownloads
        ? await folders.requestDownloadsDirectory()
        : await folders.paths.temporaryDirectory();
      if (folder === null) throw new Error('No downloads folder');
      return folder;
    } catch {
      return folders.paths.externalStorageDirectory();
    }
  }
}
