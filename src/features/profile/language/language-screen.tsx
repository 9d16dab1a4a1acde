// "ChangeLanguageView": the languages the content service offers, grouped by first letter and
// searchable; a tap switches the app to that language.
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { IHistoryFilterService } from '../../../locator/history-tokens';
import { useLocator } from '../../../locator/locator-provider';
import type { ServiceLocator } from '../../../locator/service-locator';
import {
  BottomNavigationViewModelToken,
  DialogServiceToken,
  IApiClient,
  IContentUpdateService,
  ICustomerRepository,
  ILanguageListRepository,
  IPreferencesService,
  ITranslationService,
  NavigationServiceToken,
  AppLoggerToken,
} from '../../../locator/tokens';
import { LanguageOperations } from '../../../data/translations/language-operations';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { FlagImage } from '../../../ui_kit/views/flag-image';
import { ProgressSpinner } from '../../../ui_kit/views/progress-spinner';
import { useViewModelBinding } from '../../../ui_kit/views/view-model-binding';
import { LanguageViewModel, type LanguageServices } from './language-view-model';
import styles from '../account/account-screens.module.css';

// The flag of a language whose code names no country.
const flagCountries: Readonly<Record<string, string>> = {
  en: 'gb',
  da: 'dk',
  el: 'gr',
  cs: 'cz',
  sv: 'se',
  nb: 'no',
  ar: 'sa',
  ca: 'es',
  et: 'ee',
  ms: 'my',
};

function flagOf(languageId: string | null): string {
  const id = (languageId ?? '').toLowerCase();
  return flagCountries[id] ?? id;
}

function languageServices(locator: ServiceLocator): LanguageServices {
  const preferences = locator.get(IPreferencesService);
  const operations = new LanguageOperations({
    api: locator.get(IApiClient),
    preferences: {
      getString: (key) => preferences.getString(key) ?? undefined,
      setString: (key, value) => preferences.setString(key, value),
    },
    translations: locator.get(ITranslationService),
    contentUpdate: locator.get(IContentUpdateService),
    languageList: locator.get(ILanguageListRepository),
    dialogs: locator.get(DialogServiceToken),
    customers: locator.get(ICustomerRepository),
    logger: locator.get(AppLoggerToken),
  });
  return {
    loadLanguages: () => operations.loadLanguages(),
    updateLocale: (code) => operations.selectLanguage(code),
    storedDeviceLocale: () => preferences.getString('deviceLocale') ?? '',
    resetHistoryFilters: () => locator.maybeGet(IHistoryFilterService)?.setFilterActive(false),
    logEvent: (name, parameters) => AnalyticsService.instance.logEvent(name, { parameters }),
    setUserLanguage: (code) => void AnalyticsService.instance.setUserProperty('user_language', code),
    openDashboard: async () => {
      await locator.maybeGet(BottomNavigationViewModelToken)?.setCurrentIndex(0);
      return locator.get(NavigationServiceToken).clearStackAndNavigateTo('DashboardView', true);
    },
  };
}

export function LanguageScreen() {
  const locator = useLocator();
  const translate = useTranslate();
  const viewModel = useViewModelBinding({
    viewModel: () => new LanguageViewModel(languageServices(locator)),
    onReady: (model) => void model.loadLanguages().catch(reportUncaughtError),
    disposeOnClose: true,
  });
  const { state } = viewModel;
  return (
    <main className={styles.screen} data-testid="language_screen" aria-busy={state.kind !== 'ready'}>
      <CommonAppBar keyText="app_bar" showBack />
      <h1 className={styles.heading}>{translate('my_account.language.screen_title')}</h1>
      <input
        className={styles.search}
        type="search"
        aria-label={translate('my_account.language.screen_title')}
        onChange={(event) => viewModel.filterLanguages(event.target.value)}
      />
      {state.kind === 'ready' ? (
        state.groups.map((group) => (
          <section key={group.letter} aria-label={group.letter}>
            <h2 className={styles.languageGroup}>{group.letter.toUpperCase()}</h2>
            <ul className={styles.rows}>
              {group.languages.map((language) => (
                <li key={language.id ?? language.languageName}>
                  <button
                    type="button"
                    className={styles.row}
                    lang={language.id ?? undefined}
                    onClick={() => void viewModel.submit(language).catch(reportUncaughtError)}
                  >
                    <FlagImage code={flagOf(language.id)} width={20} height={14} />
                    <span className={styles.rowLabel}>{language.languageName ?? ''}</span>
                  </button>
                </li>
              ))}
            </ul>
          </section>
        ))
      ) : (
        <ProgressSpinner label={translate('general.loading')} />
      )}
    </main>
  );
}
