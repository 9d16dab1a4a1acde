/** The app-attestation part of the mobile back-end service, as the app uses it. */
export interface AppAttestation {
  activate(options: { readonly androidProvider: 'playIntegrity'; readonly debug: boolean }): Promise<void>;
  setTokenAutoRefreshEnabled(enabled: boolean): Promise<void>;
  /** The current attestation token; none where the platform cannot attest. */
  getToken(forceRefresh: boolean): Promise<string | undefined>;
}

/** A browser cannot attest the app: activation succeeds and no token is ever given. */
export class WebAppAttestation implements AppAttestation {
  activated = false;
  autoRefresh = false;

  async activate(): Promise<void> {
    this.activated = true;
  }

  async setTokenAutoRefreshEnabled(enabled: boolean): Promise<void> {
    this.autoRefresh = enabled;
  }

  async getToken(): Promise<string | undefined> {
    return undefined;
  }
}

let sharedAttestation: AppAttestation | undefined;

/** The SDK's instance for the default application (one per worker). */
export function defaultAppAttestation(): AppAttestation {
  sharedAttestation ??= new WebAppAttestation();
  return sharedAttestation;
}
