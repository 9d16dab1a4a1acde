/** The default application of the mobile back-end service and its performance traces. */
export interface MobileBackend {
  /** Initialises the default application; later calls return it. */
  initializeApp(): Promise<void>;
  setPerformanceCollectionEnabled(enabled: boolean): Promise<void>;
}

/** A browser has no back-end SDK: initialising succeeds and the switch is only kept. */
export class WebMobileBackend implements MobileBackend {
  initialized = false;
  performanceCollectionEnabled = false;

  async initializeApp(): Promise<void> {
    this.initialized = true;
  }

  async setPerformanceCollectionEnabled(enabled: boolean): Promise<void> {
    this.performanceCollectionEnabled = enabled;
  }
}

let shared: WebMobileBackend | undefined;

export function defaultMobileBackend(): WebMobileBackend {
  shared ??= new WebMobileBackend();
  return shared;
}
