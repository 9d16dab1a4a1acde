import { AppFailure } from '../failures/app-failure';
import { afterFirstScreen } from '../lifecycle/after-first-screen';
import {
  succeeded,
  uninitializedLocalStorage,
  type LocalStorage,
  type PreferenceKind,
} from './local-storage';
import { secureStorageUninitialized, type SecureStorageService } from './secure-storage-service';

/**
 * Token keys the app reads and writes as preferences but that live in the secure store under the
 * same names, never in the plain preferences. Each has a fixed kind; the secure store keeps its text.
 */
export const secureTokenKeys: Readonly<Record<string, Exclude<PreferenceKind, 'double'>>> = Object.freeze({
  accessToken: 'text',
  access_token_expires_in: 'int',
  refreshToken: 'text',
  IsAppLogin: 'bool',
  defaultAccessToken: 'text',
  default_access_token_expires_in: 'int',
  LOGIN_TYPE: 'text',
  SOCIAL_ACCESS_TOKEN: 'text',
});

/** What the sign-out reset needs to default "COUNTRY_CODE". */
export interface DeviceCountrySource {
  getDeviceCountryCode(): string;
}

type KeptValue = readonly [
  key: string,
  kind: 'text' | 'bool',
  fallback: (deviceCountry: DeviceCountrySource) => string | boolean,
];

/** The keys the sign-out reset keeps, in the order they are written back, with their defaults. */
const keptValues: readonly KeptValue[] = [
  ['COUNTRY_CODE', 'text', (deviceCountry) => deviceCountry.getDeviceCountryCode()],
  ['FAV_COUNTRY', 'text', () => ''],
  ['CONTENT', 'text', () => ''],
  ['CONTENT_UPDATE_CHECKSUM_KEY', 'text', () => ''],
  ['CONTENT_UPDATE_SUPPORTED_LANGUAGES_KEY', 'text', () => ''],
  ['CONTENT_UPDATE_CONTENT', 'text', () => ''],
  ['CONTENT_UPDATE_DEVICE_LOCALE', 'text', () => 'en'],
  ['deviceLocale', 'text', () => 'en'],
  ['CONTENT_UPDATE_DEVICE_REGION', 'text', () => 'en'],
  ['tutorial_finished', 'bool', () => false],
  ['show_onstreet_tutorial_first_time', 'bool', () => false],
  ['dont_show_dialog', 'bool', () => false],
  ['IsBiomatricsEnabled', 'bool', () => false],
  ['IsProposeBiometric', 'bool', () => false],
  ['dontAskForEmailUpdate', 'bool', () => false],
  ['dont_show_dialog_summary_screen', 'bool', () => false],
  ['KEEP_ME_LOGIN', 'bool', () => false],
];

/**
 * The typed preferences of the app. Reads are synchronous after `init`; a value of another kind
 * than asked for fails with a `TypeError`. The token keys of `secureTokenKeys` are served by the
 * secure store (which must be initialised too), transparently for callers.
 */
export class PreferencesService {
  constructor(
    private readonly secureStore: SecureStorageService,
    private readonly deviceCountry: DeviceCountrySource,
    private readonly localStorage: LocalStorage,
    /** Clears the process-wide flag that the parking history holds entries. */
    private readonly clearHistoryEntriesFlag: () => void = () => undefined,
  ) {}

  init(): Promise<void> {
    return this.localStorage.init();
  }

  getString(key: string): string | undefined {
    return this.isSecure(key) ? this.readSecure(key, 'text') : this.localStorage.getString(key);
  }

  getBool(key: string): boolean | undefined {
    return this.isSecure(key) ? this.readSecure(key, 'bool') : this.localStorage.getBool(key);
  }

  getInt(key: string): number | undefined {
    return this.isSecure(key) ? this.readSecure(key, 'int') : this.localStorage.getInt(key);
  }

  /** A real number (the map's "lastZoom"); no token key holds one. */
  getDouble(key: string): number | undefined {
    this.requireInitialized();
    return this.localStorage.getDouble(key);
  }

  async setString(key: string, value: string): Promise<boolean> {
    return this.isSecure(key)
      ? this.writeSecure(key, 'text', value)
      : this.localStorage.setString(key, value);
  }

  /**
   * A text for every read at once, persisted once the first screen is up unless it is replaced before
   * (a first start's English texts, which the content update replaces); a token key is written now.
   */
  async setStringAfterFirstScreen(key: string, value: string): Promise<boolean> {
    if (this.isSecure(key)) return this.setString(key, value);
    this.localStorage.setStringPersistedLater(key, value, afterFirstScreen);
    return true;
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    return this.isSecure(key) ? this.writeSecure(key, 'bool', value) : this.localStorage.setBool(key, value);
  }

  async setDouble(key: string, value: number): Promise<boolean> {
    this.requireInitialized();
    return this.localStorage.setDouble(key, value);
  }

  async setInt(key: string, value: number): Promise<boolean> {
    if (!this.isSecure(key)) return this.localStorage.setInt(key, value);
    if (!Number.isSafeInteger(value)) throw new TypeError(`"${key}": ${value} is not an int`);
    return this.writeSecure(key, 'int', value);
  }

  async remove(key: string): Promise<boolean> {
    if (!this.isSecure(key)) return this.localStorage.remove(key);
    return succeeded(this.secureStore.delete(key));
  }

  /**
   * Signs out while keeping the device's language, country and content settings: every preference
   * and every token key goes, the kept keys are written back (with their defaults when absent).
   */
  async clearLocalDataKeepingDeviceSettings(): Promise<void> {
    this.requireInitialized();
    await this.secureStore.delete('S_SOCIAL_USERNAME_IDENTIFIER');
    const kept = keptValues.map(([key, kind, fallback]) => {
      const value = this.readKept(key, kind);
      return [key, kind, value ?? fallback(this.deviceCountry)] as const;
    });
    this.clearHistoryEntriesFlag();
    // The token deletes run beside the clear; a failed one is reported after the kept values are back.
    const tokenDeletes = Promise.allSettled(
      Object.keys(secureTokenKeys).map((key) => this.secureStore.delete(key)),
    );
    await this.localStorage.clear();
    for (const [key, kind, value] of kept) {
      if (kind === 'text') await this.localStorage.setString(key, value as string);
      else await this.localStorage.setBool(key, value as boolean);
    }
    const failed = (await tokenDeletes).find((outcome) => outcome.status === 'rejected');
    if (failed) throw failed.reason;
  }

  // A kept value of an unexpected kind must not stop the sign-out: it is reset to its default.
  private readKept(key: string, kind: 'text' | 'bool'): string | boolean | undefined {
    try {
      return kind === 'text' ? this.localStorage.getString(key) : this.localStorage.getBool(key);
    } catch (error) {
      if (error instanceof TypeError) return undefined;
      throw error;
    }
  }

  private requireInitialized(): void {
    if (!this.localStorage.initialized) throw new AppFailure(uninitializedLocalStorage);
  }

  /** Also the guard of every operation: nothing is served before `init`, and no token key before the
   * secure store is loaded. */
  private isSecure(key: string): boolean {
    this.requireInitialized();
    const secure = Object.hasOwn(secureTokenKeys, key);
    if (secure && !this.secureStore.initialized) throw new AppFailure(secureStorageUninitialized);
    return secure;
  }

  private readSecure<K extends 'text' | 'bool' | 'int'>(key: string, kind: K): SecureValue<K> | undefined {
    const text = this.secureStore.readCached(key);
    if (text === undefined) return undefined;
    const stored = secureTokenKeys[key];
    if (stored !== kind) throw new TypeError(`"${key}" holds a ${stored}, not a ${kind}`);
    return parseSecure(key, kind, text);
  }

  private async writeSecure(key: string, kind: 'text' | 'bool' | 'int', value: string | boolean | number) {
    const stored = secureTokenKeys[key];
    if (stored !== kind) throw new TypeError(`"${key}" holds a ${stored}, not a ${kind}`);
    return succeeded(this.secureStore.write(key, String(value)));
  }
}

type SecureValue<K extends 'text' | 'bool' | 'int'> = K extends 'text'
  ? string
  : K extends 'bool'
    ? boolean
    : number;

function parseSecure<K extends 'text' | 'bool' | 'int'>(key: string, kind: K, text: string): SecureValue<K> {
  if (kind === 'text') return text as SecureValue<K>;
  if (kind === 'bool' && (text === 'true' || text === 'false')) return (text === 'true') as SecureValue<K>;
  if (kind === 'int' && /^-?\d+$/.test(text) && Number.isSafeInteger(Number(text))) {
    return Number(text) as SecureValue<K>;
  }
  throw new TypeError(`"${key}" does not hold a ${kind}`);
}
