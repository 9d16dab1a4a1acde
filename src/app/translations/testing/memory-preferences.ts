import { MemoryPreferencesStore } from '../../../host/platform-preferences-store';
import { MemorySecureStore } from '../../../host/secure-store';
import { AppLogger } from '../../logging/app-logger';
import { LocalStorage } from '../../storage/local-storage';
import { PreferencesService } from '../../storage/preferences-service';
import { SecureStorageService } from '../../storage/secure-storage-service';

/** Real preferences over memory stores, for tests: `texts` are stored first, `signedIn` sets "IsAppLogin". */
export async function memoryPreferences(
  texts: Readonly<Record<string, string>> = {},
  options: { signedIn?: boolean } = {},
): Promise<PreferencesService> {
  const secure = new SecureStorageService(
    new RecordingLogger(),
    (storeOptions) => new MemorySecureStore(storeOptions),
  );
  const preferences = new PreferencesService(
    secure,
    { getDeviceCountryCode: () => 'en' },
    new LocalStorage(new MemoryPreferencesStore()),
  );
  await preferences.init();
  await secure.initSecureStorage();
  for (const [key, value] of Object.entries(texts)) await preferences.setString(key, value);
  if (options.signedIn !== undefined) await preferences.setBool('IsAppLogin', options.signedIn);
  return preferences;
}

/** A logger that keeps its lines ("message" or "message | error") for assertions. */
export class RecordingLogger extends AppLogger {
  readonly lines: string[] = [];

  log(message: string, error?: unknown): void {
    this.lines.push(error === undefined ? message : `${message} | ${String(error)}`);
  }
}
