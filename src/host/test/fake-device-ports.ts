/** Answers as told and counts the asks, for tests. */
export class FakeStoragePermission {
  asks = 0;
  constructor(private readonly granted: boolean) {}

  async requestStoragePermission(): Promise<boolean> {
    this.asks += 1;
    return this.granted;
  }
}

/** Answers as told and counts the requests, for tests. */
export class FakeInAppReview {
  requests = 0;
  constructor(private readonly available: boolean) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
  }

  listings = 0;

  async openStoreListing(): Promise<void> {
    this.listings += 1;
  }
}
