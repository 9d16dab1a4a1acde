import type { CameraPermissionHost } from '../camera-permission';

/** A camera permission for tests: `granted` now, and the answer the next prompt gives. */
export class FakeCameraPermission implements CameraPermissionHost {
  requests = 0;

  constructor(
    public granted = false,
    public grantOnRequest = false,
  ) {}

  async isGranted(): Promise<boolean> {
    return this.granted;
  }

  async request(): Promise<boolean> {
    this.requests++;
    if (this.grantOnRequest) this.granted = true;
    return this.granted;
  }
}
