// The device folders the path library names. A browser has neither: downloads stay in memory until
// the browser's own download takes them.

export interface PathDirectories {
  /** The app's temporary folder; fails when the platform gives none. */
  temporaryDirectory(): Promise<string>;
  /** The external storage folder, or null when there is none. */
  externalStorageDirectory(): Promise<string | null>;
}

export class WebPathDirectories implements PathDirectories {
  async temporaryDirectory(): Promise<string> {
    throw new Error('Unable to get temporary directory');
  }

  async externalStorageDirectory(): Promise<string | null> {
    return null;
  }
}
