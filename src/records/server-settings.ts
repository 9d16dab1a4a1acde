// What the records' server calls build their addresses from; the app hands its request settings in.

/** The regional API bases ("europe", "america") and the store-domain path segment. */
export interface RegionalServerSettings {
  readonly regionApiUrls: Readonly<Record<string, string>>;
  readonly storeDomain: string;
}

/** The API base, the store-domain path segment and the edition id. */
export interface PlatformServerSettings {
  readonly apiBaseUrl: string;
  readonly storeDomain: string;
  readonly editionId: string;
}
