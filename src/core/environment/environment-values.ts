import { AppSettings } from './app-settings';
import { Environment } from './environment';
import { frozenFields } from './frozen-fields';

/** The outside services whose key or credential comes in a prod and a non-prod variant. */
export type EnvironmentValuePair =
  | 'batchKey'
  | 'placeSearchKey'
  | 'occupancyCredential'
  | 'appleClientId'
  | 'brazeApiKey'
  | 'brazeEndpoint'
  | 'googleServerClientId'
  | 'mapsApiKey';

type PairFields = { readonly [K in EnvironmentValuePair as `${K}Prod` | `${K}Other`]: string };

export interface EnvironmentValuesFields extends PairFields {
  readonly googlePayPublicKey: string;
  readonly batchEnabled: boolean;
  readonly brazeEnabled: boolean;
  readonly placeSearchEnabled: boolean;
  readonly occupancyEnabled: boolean;
  readonly appleSignInEnabled: boolean;
}

const text = (value: string | undefined): string => value ?? '';
const flag = (value: string | undefined): boolean => value === 'true';

/**
 * Keys and credentials of outside services, supplied with the build (`VITE_*` variables; none is
 * committed). Its text form never shows a value.
 */
export class EnvironmentValues extends frozenFields<EnvironmentValuesFields>() {
  /** The values this build was given; a missing text is empty, a switch is on only for "true". */
  static fromBuild(): EnvironmentValues {
    // Each variable is named in full: the bundler replaces only literal `import.meta.env.X` reads.
    return new EnvironmentValues({
      batchKeyProd: text(import.meta.env.VITE_BATCH_KEY_PROD),
      batchKeyOther: text(import.meta.env.VITE_BATCH_KEY_OTHER),
      placeSearchKeyProd: text(import.meta.env.VITE_PLACE_SEARCH_KEY_PROD),
      placeSearchKeyOther: text(import.meta.env.VITE_PLACE_SEARCH_KEY_OTHER),
      occupancyCredentialProd: text(import.meta.env.VITE_OCCUPANCY_CREDENTIAL_PROD),
      occupancyCredentialOther: text(import.meta.env.VITE_OCCUPANCY_CREDENTIAL_OTHER),
      appleClientIdProd: text(import.meta.env.VITE_APPLE_CLIENT_ID_PROD),
      appleClientIdOther: text(import.meta.env.VITE_APPLE_CLIENT_ID_OTHER),
      brazeApiKeyProd: text(import.meta.env.VITE_BRAZE_API_KEY_PROD),
      brazeApiKeyOther: text(import.meta.env.VITE_BRAZE_API_KEY_OTHER),
      brazeEndpointProd: text(import.meta.env.VITE_BRAZE_ENDPOINT_PROD),
      brazeEndpointOther: text(import.meta.env.VITE_BRAZE_ENDPOINT_OTHER),
      googleServerClientIdProd: text(import.meta.env.VITE_GOOGLE_SERVER_CLIENT_ID_PROD),
      googleServerClientIdOther: text(import.meta.env.VITE_GOOGLE_SERVER_CLIENT_ID_OTHER),
      mapsApiKeyProd: text(import.meta.env.VITE_MAPS_API_KEY_PROD),
      mapsApiKeyOther: text(import.meta.env.VITE_MAPS_API_KEY_OTHER),
      googlePayPublicKey: text(import.meta.env.VITE_GOOGLE_PAY_PUBLIC_KEY),
      batchEnabled: flag(import.meta.env.VITE_BATCH_ENABLED),
      brazeEnabled: flag(import.meta.env.VITE_BRAZE_ENABLED),
      placeSearchEnabled: flag(import.meta.env.VITE_PLACE_SEARCH_ENABLED),
      occupancyEnabled: flag(import.meta.env.VITE_OCCUPANCY_ENABLED),
      appleSignInEnabled: flag(import.meta.env.VITE_APPLE_SIGN_IN_ENABLED),
    });
  }

  /** The prod variant when the app runs in prod, else the other one. */
  forCurrentEnvironment(pair: EnvironmentValuePair): string {
    return AppSettings.environment === Environment.prod ? this[`${pair}Prod`] : this[`${pair}Other`];
  }

  override toString(): string {
    const names = Object.keys(this).map((name) => `${name}: ***`);
    return `EnvironmentValues(${names.join(', ')})`;
  }
}
