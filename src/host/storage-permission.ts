// Whether files may be written to the device's shared storage. A browser saves through its own
// download, so it needs no permission.

export interface StoragePermission {
  requestStoragePermission(): Promise<boolean>;
}

export class WebStoragePermission implements StoragePermission {
  async requestStoragePermission(): Promise<boolean> {
    return true;
  }
}
