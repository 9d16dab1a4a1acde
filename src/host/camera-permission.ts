// The camera permission of the device. The browser asks through a short camera stream (there is no
// other prompt).

/** The platform's camera permission. */
export interface CameraPermissionHost {
  /** The current permission, without asking. */
  isGranted(): Promise<boolean>;
  /** Asks the user; true when the camera may be used. */
  request(): Promise<boolean>;
}

export class WebCameraPermission implements CameraPermissionHost {
  constructor(private readonly nav: Navigator = navigator) {}

  async isGranted(): Promise<boolean> {
    const permissions = this.nav.permissions;
    if (permissions === undefined) return false;
    const status = await permissions.query({ name: 'camera' as PermissionName });
    return status.state === 'granted';
  }

  async request(): Promise<boolean> {
    const media = this.nav.mediaDevices;
    if (media === undefined) return false;
    try {
      const stream = await media.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  }
}

let shared: CameraPermissionHost | undefined;

export function cameraPermissionHost(): CameraPermissionHost {
  shared ??= new WebCameraPermission();
  return shared;
}
