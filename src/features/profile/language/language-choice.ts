// The plain language list: one tile per locale the app offers, the stored locale selected; a choice
// stores it, switches the app to it and closes the list with true.
import { ChangeNotifier } from '../../../core/state/change-notifier';
import { canonicalLanguageCode } from '../../../core/locale/canonical-locale';
import { supportedAppLocales } from './language-list';

export interface LanguageChoiceServices {
  readonly getString: (key: string) => string | undefined;
  /** May fail; a failure to store the locale is not the user's concern. */
  readonly setString: (key: string, value: string) => Promise<void>;
  readonly close: (result: boolean) => void;
}

export interface LanguageTile {
  readonly value: string;
  readonly label: string;
  readonly selected: boolean;
}

/** The locale the list opens on: "locale", else the content's device locale without its region. */
export function initialLocale(getString: (key: string) => string | undefined): string {
  const stored = getString('locale');
  if (stored !== undefined && stored !== '') return stored;
  const device = getString('CONTENT_UPDATE_DEVICE_LOCALE');
  if (device !== undefined && device !== '') return device.split('_')[0].split('-')[0];
  return 'en';
}

/**
 * "en-rUS", "fr-rBE" and "nl_rBE" stay as written (they are not plain subtags), so no two tiles share
 * a value and at most one is selected.
 */
export function languageTiles(selectedLocale: string): LanguageTile[] {
  const selected = selectedLocale.replaceAll('_', '-');
  return supportedAppLocales.map((entry) => {
    const value = canonicalLanguageCode(entry);
    return { value, label: entry === 'ar' ? 'العربية' : 'English', selected: value === selected };
  });
}

export class ChangeLanguageViewModel extends ChangeNotifier {
  selectedLocale = 'en';

  constructor(private readonly services: LanguageChoiceServices) {
    super();
  }

  get tiles(): LanguageTile[] {
    return languageTiles(this.selectedLocale);
  }

  async onReady(): Promise<void> {
    this.selectedLocale = initialLocale(this.services.getString);
    await this.storeLocale();
    this.notifyListeners();
  }

  /** `switchAppLocale` is the root view's, which its screen reaches and the container does not. */
  async choose(code: string, switchAppLocale: (code: string) => void): Promise<void> {
    this.selectedLocale = code === '' ? 'en' : code;
    await this.storeLocale();
    this.notifyListeners();
    switchAppLocale(this.selectedLocale);
    this.services.close(true);
  }

  private async storeLocale(): Promise<void> {
    try {
      await this.services.setString('locale', this.selectedLocale);
    } catch {
      // The list reads the locale again on its next opening.
    }
  }
}
