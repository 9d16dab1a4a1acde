// A request function on in-memory preferences and a recording logger, for the tests of src/api.
import { AppSettings } from '../../core/environment/app-settings';
import { buildEnvironmentConfig } from '../../core/environment/environment-config';
import type { Environment } from '../../core/environment/environment';
import { createTaggedLogger } from '../../core/logging/app-logger';
import type { PreferencesService } from '../../core/storage/preferences-service';
import type { SecureStorageService } from '../../core/storage/secure-storage-service';
import type { GoogleSignIn } from '../../host/google-sign-in';
import type { HttpTransport } from '../../host/http-transport';
import type { MemorySecureStore } from '../../host/test/memory-secure-store';
import type { UserAgentFacts } from '../../host/user-agent-hints';
import { ApiClient } from '../api-client';
import type { RequestAnswer, RequestKind, RequestOptions, RequestSender } from '../request-kinds';
import { ApiClientHelper } from '../api-client-helper';
import { LoginTypeService } from '../login-type-service';
import { CertificatePinningService } from '../pinning/certificate-pinning-service';
import { memoryStores } from '../../test/memory-stores';
import { RecordingLogger } from '../../test/recording-logger';

/**
 * Written into `AppSettings.clientSecret` by `makeApiFixture`, so a test can rebuild from it the
 * client credentials or the "client_secret" form value of a grant.
 */
export const testClientSecret = 'client-secret-for-tests';
/**
 * Fixed device facts that the fixture's client gets from its user-agent hints, so that what is
 * built from them does not vary with the machine running the tests. The version is a separate
 * literal from the one `makeApiFixture` writes to `AppSettings.appVersion`.
 */
export const testFacts: UserAgentFacts = {
  appName: 'ovirapark',
  appVersion: '4.2.0',
  platform: 'Android',
  platformVersion: '14',
  model: 'Pixel 8',
  device: 'shiba',
  architecture: 'arm64',
};

export interface ApiFixtureOptions {
  readonly environment?: Environment;
  /** Token and other preference values, written before the client is made. */
  readonly stored?: Readonly<Record<string, string | number | boolean>>;
  /**
   * Goes to the pinning service alone, as `readAsset` does; the client itself is not handed either
   * of them.
   */
  readonly transport?: HttpTransport;
  readonly readAsset?: (path: string) => Promise<string>;
  /**
   * Asked again at every `getToken` call, so one function can answer differently over a test; left
   * out, the token is undefined.
   */
  readonly attestationToken?: () => Promise<string | undefined>;
  readonly googleSignIn?: GoogleSignIn;
  /**
   * The starting time of `clock` in epoch milliseconds. Left out, it is the start of 2030 in UTC,
   * the same instant as `now` in api-client-server.ts.
   */
  readonly nowMs?: number;
}

/**
 * The client together with the very objects it was built on: a token the client stores can be read
 * back through `preferences`, and what it logs is found in `logger`.
 */
export interface ApiFixture {
  readonly client: ApiClient;
  readonly preferences: PreferencesService;
  readonly secureStorage: SecureStorageService;
  readonly secureStore: MemorySecureStore;
  readonly logger: RecordingLogger;
  readonly pinning: CertificatePinningService;
  /** The clock of the client; tests move it. */
  readonly clock: { now: number };
}

/**
 * A silent sign-in without an account: `refreshGoogleSocialToken` then leaves the stored Google
 * token as it was.
 */
const noGoogle: GoogleSignIn = {
  signInSilently: async () => undefined,
  signOut: async () => undefined,
};

/**
 * Builds the client over fresh stores but writes the static `AppSettings`, which every fixture in
 * the same module instance shares: a second call also changes the settings that an earlier
 * fixture's client reads.
 */
export async function makeApiFixture(options: ApiFixtureOptions = {}): Promise<ApiFixture> {
  buildEnvironmentConfig(options.environment ?? 'demo');
  AppSettings.appVersion = '4.2.0';
  AppSettings.clientSecret = testClientSecret;
  const logger = new RecordingLogger();
  const { preferences, secureStorage, secureStore } = await memoryStores({ stored: options.stored, logger });
  const pinning = new CertificatePinningService(
    preferences,
    createTaggedLogger(logger, 'Certificate Pinning'),
    {
      transport: options.transport,
      readAsset: options.readAsset,
    },
  );
  // An object rather than a number, because the client reads `clock.now` at each call. With the
  // default start, a reply living 3600 seconds is stored as expiring at 01:00 UTC, and adding
  // 3_600_000 to `clock.now` brings the client to that moment.
  const clock = { now: options.nowMs ?? Date.UTC(2030, 0, 1) };
  const attestationToken = options.attestationToken ?? (async () => undefined);
  const client = new ApiClient(
    pinning,
    preferences,
    new LoginTypeService(preferences),
    new ApiClientHelper(options.googleSignIn ?? noGoogle),
    logger,
    { activate: async () => undefined, getToken: () => attestationToken() },
    { userAgentHints: { getFacts: async () => testFacts }, now: () => clock.now },
  );
  return { client, preferences, secureStorage, secureStore, logger, pinning, clock };
}

/**
 * A request function for tests, answering what `answer` gives (or raising what it throws); the answer
 * stands for the shape of the kind asked.
 */
export function fakeSender(
  answer: (url: string, kind: RequestKind, options?: RequestOptions) => unknown,
): RequestSender {
  // The `async` wrapper turns a synchronous throw of `answer` into a rejected promise, and `await`
  // lets `answer` return either a plain value or a promise. The cast is unchecked, so a wrongly
  // shaped answer only shows where the caller uses it.
  return {
    request: async <K extends RequestKind>(url: string, kind: K, options?: RequestOptions) =>
      (await answer(url, kind, options)) as RequestAnswer<K>,
  };
}
