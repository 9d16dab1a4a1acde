/** How the host reads one old value on one platform. */
export interface LegacyKeyEntry {
  readonly key: string;
  /** "String", "Bool", "fingerBool", "DeploymentCountry", "SharedTokenResponse", "Json" or "Array". */
  readonly dataType: string;
  /** The old value sits in the platform's secure store. */
  readonly isSecure?: boolean;
  readonly needUsername?: boolean;
  readonly packageName?: string;
}

export interface LegacyKeyRow {
  readonly ios: LegacyKeyEntry;
  readonly android: LegacyKeyEntry;
}

/** New name → the old key of each platform; the host answers keyed by the new names. */
export type LegacyKeyTable = Readonly<Record<string, LegacyKeyRow>>;

const entry = (key: string, dataType: string, further: Partial<LegacyKeyEntry> = {}): LegacyKeyEntry => ({
  key,
  dataType,
  ...further,
});

const same = (key: string, dataType: string, further: Partial<LegacyKeyEntry> = {}): LegacyKeyRow => ({
  ios: entry(key, dataType, further),
  android: entry(key, dataType, further),
});

const prefs = 'com.mirevox-qtv.androidapp.preferences_';

/** The request table of the one migration call, in the host's order (14 rows). */
export function buildLegacyKeyTable(packageName: string): LegacyKeyTable {
  return {
    preferredLanguage: same('KESTOVAPreferedLanguage', 'String'),
    autologinEnabled: {
      ios: entry('KESTOVAAutologinEnabled', 'Bool'),
      android: entry('group.talvento.qtv.keep_me_logged_in', 'Bool'),
    },
    touchIdProposed: {
      ios: entry('KESTOVATouchIdProposed', 'Bool'),
      android: entry(`${prefs}suggest_fingerprint_users`, 'fingerBool', { needUsername: true }),
    },
    touchIdEnabled: {
      ios: entry('KESTOVATouchIdEnabled', 'Bool'),
      android: entry('fingerprint_password', 'fingerBool', { needUsername: true }),
    },
    showedTutorialForFirstLaunch: {
      ios: entry('showedTutorialForFirstLaunch', 'Bool'),
      android: entry(`${prefs}first_launch`, 'Bool'),
    },
    stopShowMapBanner: {
      ios: entry('KESTOVADontShowMapBanner', 'Bool'),
      android: entry(`${prefs}show_map_explanation_message`, 'Bool'),
    },
    stopShowSummaryBanner: {
      ios: entry('KESTOVADontShowBanner', 'Bool'),
      android: entry(`${prefs}show_legal_explanation_message`, 'Bool'),
    },
    stopShowEmailChangedAlert: same('dontShowEmailChangedAlert', 'Bool'),
    favouriteCountryId: {
      ios: entry('KESTOVAFavouriteCountry', 'DeploymentCountry'),
      android: entry('com.mirevox-qtv.androidapp.favourite_country', 'String'),
    },
    userName: {
      ios: entry('KESTOVAPhoneLogin', 'String', { isSecure: true }),
      android: entry(`${prefs}username`, 'String', { isSecure: true }),
    },
    password: {
      ios: entry('KESTOVAPhonePassword', 'String', { isSecure: true }),
      android: entry('remember_password', 'String', { isSecure: true, packageName, needUsername: true }),
    },
    loginInfo: same('KESTOVASharedSignInTokenResponse', 'SharedTokenResponse', { isSecure: true }),
    filterSettings: same('filterSettings', 'Json', { isSecure: false }),
    lastMapSettings: same('lastMapSettings', 'Array', { isSecure: false }),
  };
}
