// The language screen's state: the offered languages, the search's result in groups, and the choice,
// which switches the app's language and returns to the dashboard's first tab.
import { ChangeNotifier } from '../../../core/state/change-notifier';
import { delay } from '../../../core/shared-routines/delay';
import type { SupportedLanguage } from '../../../records/translations/supported-language';
import { filterLanguages, groupLanguages, type LanguageGroup } from './language-list';

export interface LanguageServices {
  loadLanguages(): Promise<SupportedLanguage[]>;
  /** Stores the language, loads its texts and tells the server; a failure leaves the device as it was. */
  updateLocale(languageCode: string): Promise<unknown>;
  /** The server-error dialog for a failure (the general error message for one it does not know). */
  showFailure(error: unknown): Promise<void>;
  storedDeviceLocale(): string;
  resetHistoryFilters(): void;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): void;
  setUserLanguage(languageCode: string): void;
  /** The root view rebuilds in the language (a new text delegate, its flag off). */
  switchAppLocale(languageCode: string): void;
  /** The first tab, then "DashboardView" alone on the stack, in the new language. */
  openDashboard(): Promise<unknown>;
}

export type LanguageScreenState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly groups: readonly LanguageGroup[] }
  | { readonly kind: 'switching' };

export class LanguageViewModel extends ChangeNotifier {
  state: LanguageScreenState = { kind: 'loading' };
  private all: readonly SupportedLanguage[] = [];
  private search = '';

  constructor(private readonly services: LanguageServices) {
    super();
  }

  async loadLanguages(): Promise<void> {
    this.all = await this.services.loadLanguages();
    this.filterLanguages('');
  }

  filterLanguages(search: string): void {
    if (this.state.kind === 'switching') return;
    this.search = search;
    this.showList();
  }

  private showList(): void {
    this.state = { kind: 'ready', groups: groupLanguages(filterLanguages(this.all, this.search)) };
    this.notifyListeners();
  }

  /** Once per visit: a second tap while the switch runs does nothing. */
  async submit(language: SupportedLanguage): Promise<void> {
    if (this.state.kind === 'switching') return;
    this.state = { kind: 'switching' };
    this.notifyListeners();
    const id = language.id ?? 'en';
    const { services } = this;
    services.logEvent('account_details_submit_change', { option_selected: 'language' });
    services.logEvent('account_language_submit', {
      option_selected: `${services.storedDeviceLocale()} > ${id}`,
    });
    services.setUserLanguage(id);
    services.resetHistoryFilters();
    try {
      await services.updateLocale(id);
    } catch (error) {
      // Nothing was saved: the list stays, in the language the device still has.
      this.showList();
      await services.showFailure(error);
      return;
    }
    services.switchAppLocale(id);
    await delay(100);
    await services.openDashboard();
  }
}
