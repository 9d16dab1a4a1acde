import { MethodChannel } from '../../host/method-channel';
import { isJsonObject, type JsonObject } from '../../records/json-readers';
import type { AppLogger } from '../../core/logging/app-logger';
import { buildLegacyKeyTable } from './legacy-key-table';

import {
  commonChannelName,
  migratedFlagKey,
  migrateMethod,
  passwordKey,
  usernameKey,
} from './migration-keys';

export interface MigrationPreferences {
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
}

export interface MigrationSecureStore {
  write(key: string, value: string): Promise<void>;
}

export interface MigrationCountrySelection {
  /** Writes "COUNTRY_CODE" (with the option) and "FAV_COUNTRY" in memory before it first waits. */
  updateDeploymentCountry(countryId: string, options?: { storeCountryCode?: boolean }): Promise<void>;
}

export interface PackageNameSource {
  getPackageName(): Promise<string>;
}

export interface LegacyDataChannel {
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T>;
}

/** A value of the host's answer that is not of the kind the table asks for. The value is never shown:
 * the answer holds passwords and tokens. */
export class LegacyDataFormatError extends Error {
  override name = 'LegacyDataFormatError';

  constructor(key: string, expected: string) {
    super(`The former app's "${key}" is not ${expected}`);
  }
}

function optionalText(answer: JsonObject, key: string): string | undefined {
  const value = answer[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new LegacyDataFormatError(key, 'a text');
  return value;
}

function optionalFlag(answer: JsonObject, key: string): boolean | undefined {
  const value = answer[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new LegacyDataFormatError(key, 'a flag');
  return value;
}

function requiredFlag(answer: JsonObject, key: string): boolean {
  const value = optionalFlag(answer, key);
  if (value === undefined) throw new LegacyDataFormatError(key, 'a flag');
  return value;
}

/** The former app's own values: its language, sign-in or login name; a first install has none. */
const formerValues = ['preferredLanguage', 'userName', 'password', 'loginInfo'] as const;

/** Whether the host found anything the former app stored, beyond flags it reads as false when absent. */
function leftFormerData(answer: JsonObject): boolean {
  return (
    answer.showedTutorialForFirstLaunch === true ||
    formerValues.some((key) => answer[key] !== undefined && answer[key] !== null)
  );
}

/** Base64 of the text's UTF-8 bytes (btoa alone takes Latin-1 characters only). */
export function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The one-time move of the former native app's values into this app's stores: one call to the host
 * with the table of old keys, then the stores. Made once for the run.
 */
export class LegacyDataMigration {
  /** The secure keys this run has written; the same start's guest-credential step keeps them. */
  readonly migratedSecureKeys = new Set<string>();

  constructor(
    private readonly preferences: MigrationPreferences,
    private readonly secureStorage: MigrationSecureStore,
    private readonly countrySelection: MigrationCountrySelection,
    private readonly packageInfo: PackageNameSource,
    private readonly logger: AppLogger,
    private readonly channel: LegacyDataChannel = new MethodChannel(commonChannelName),
  ) {}

  /** Never raises: a failure is logged; values stored before it stay. */
  async run(
    deploymentCountries: readonly unknown[] | null | undefined,
    editionDefaultCountry: string,
  ): Promise<void> {
    if (!deploymentCountries) return;
    try {
      const table = buildLegacyKeyTable(await this.packageInfo.getPackageName());
      const reply: unknown = await this.channel.invokeMethod(migrateMethod, table);
      if (!isJsonObject(reply)) throw new LegacyDataFormatError('answer', 'an object');
      // The edition's default country is taken whatever the former app had chosen.
      const answer: JsonObject = { ...reply, favouriteCountryId: editionDefaultCountry };
      await this.preferences.setBool(migratedFlagKey, true);
      // Key names only: the answer carries the user's password and tokens.
      this.logger.info(`The Native App Local : ${Object.keys(answer).join(', ')}`);
      await this.store(answer, optionalText(answer, 'favouriteCountryId') ?? '');
    } catch (error) {
      this.logger.error('Error: migrateNativeAppLocalDataToCorvane', error);
    }
  }

  private async store(answer: JsonObject, favouriteCountryId: string): Promise<void> {
    void this.countrySelection
      .updateDeploymentCountry(favouriteCountryId, { storeCountryCode: true })
      .catch((error: unknown) => this.logger.error('Error: updateDeploymentCountry', error));
    const language = optionalText(answer, 'preferredLanguage');
    if (language !== undefined) {
      await this.preferences.setString('CONTENT_UPDATE_DEVICE_LOCALE', language);
      await this.preferences.setString('deviceLocale', language);
    }
    const userName = optionalText(answer, 'userName');
    if (userName !== undefined) await this.writeSecure(usernameKey, userName);
    const password = optionalText(answer, 'password');
    if (password !== undefined) await this.writeSecure(passwordKey, base64OfUtf8(password));
    await this.preferences.setBool('KEEP_ME_LOGIN', optionalFlag(answer, 'autologinEnabled') ?? false);
    const loginInfo = answer.loginInfo;
    if (loginInfo !== undefined && loginInfo !== null) {
      if (!isJsonObject(loginInfo)) throw new LegacyDataFormatError('loginInfo', 'an object');
      void this.storeLoginInfo(loginInfo).catch((error: unknown) =>
        this.logger.error('Error: storeLoginInfo', error),
      );
    }
    const p = this.preferences;
    await p.setBool('dontAskForEmailUpdate', optionalFlag(answer, 'stopShowEmailChangedAlert') ?? false);
    await p.setBool('dont_show_dialog', !requiredFlag(answer, 'stopShowMapBanner'));
    await p.setBool('dont_show_dialog_summary_screen', !requiredFlag(answer, 'stopShowSummaryBanner'));
    await p.setBool('IsBiomatricsEnabled', !requiredFlag(answer, 'touchIdEnabled'));
    await p.setBool('IsProposeBiometric', !requiredFlag(answer, 'touchIdProposed'));
    // The tutorial flag is the former app's only when it left data: a host finds every flag false where
    // no former app ever ran, which would mark the tutorial of a first start as finished.
    if (leftFormerData(answer)) {
      await p.setBool('tutorial_finished', !(optionalFlag(answer, 'showedTutorialForFirstLaunch') ?? false));
    }
  }

  /** The former sign-in: a password user's tokens, or a social user's token. */
  async storeLoginInfo(info: JsonObject): Promise<void> {
    const p = this.preferences;
    const accessToken = optionalText(info, 'accessToken');
    if (accessToken === undefined) {
      const socialAccessToken = optionalText(info, 'socialAccessToken');
      if (socialAccessToken !== undefined) {
        await p.setString('SOCIAL_ACCESS_TOKEN', socialAccessToken);
        await p.setBool('KEEP_ME_LOGIN', true);
        await p.setBool('IsAppLogin', true);
      }
    } else {
      await p.setString('accessToken', accessToken);
      await p.setBool('IsAppLogin', true);
      const refreshToken = optionalText(info, 'refreshToken');
      if (refreshToken !== undefined) await p.setString('refreshToken', refreshToken);
      await p.setString('LOGIN_TYPE', 'normal');
    }
    const loginType = optionalText(info, 'loginType');
    if (loginType !== undefined) {
      await p.setString('LOGIN_TYPE', loginType === 'EMAIL' ? 'normal' : loginType.toLowerCase());
    }
  }

  private async writeSecure(key: string, value: string): Promise<void> {
    await this.secureStorage.write(key, value);
    this.migratedSecureKeys.add(key);
  }
}
