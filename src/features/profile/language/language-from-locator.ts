// The language screens' view-models over the container.
import { AppFailure } from '../../../core/failures/app-failure';
import { showApiErrorDialog } from '../../../ui_kit/dialogs/api-error';
import { appLocaleHolder } from '../../../core/locale/app-locale-holder';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { LanguageOperations } from '../../../data/translations/language-operations';
import { IHistoryFilterService } from '../../../locator/history-tokens';
import type { ServiceLocator } from '../../../locator/service-locator';
import {
  AppLoggerToken,
  BottomNavigationViewModelToken,
  DialogServiceToken,
  IApiClient,
  IContentUpdateService,
  ICustomerRepository,
  ILanguageListRepository,
  IPreferencesService,
  ITranslationService,
  NavigationServiceToken,
} from '../../../locator/tokens';
import { ChangeLanguageViewModel } from './language-choice';
import { LanguageViewModel, type LanguageServices } from './language-view-model';

/**
 * The preferences and everything LanguageOperations needs are resolved once, when this runs. The
 * history filter, the bottom navigation and the navigation service are looked up inside their
 * callbacks instead, so each call takes what the locator holds at that moment.
 */
function languageServices(locator: ServiceLocator): LanguageServices {
  const preferences = locator.get(IPreferencesService);
  const operations = new LanguageOperations({
    api: locator.get(IApiClient),
    preferences: {
      // A null from the preferences becomes undefined; a stored empty string passes through,
      // because ?? replaces only null and undefined.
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
    // Only an AppFailure brings its own message; any other thrown value, such as a TypeError, is
    // passed on as an empty one.
    showFailure: (error) => showApiErrorDialog(error instanceof AppFailure ? error.message : ''),
    storedDeviceLocale: () => preferences.getString('deviceLocale') ?? '',
    // With no history filter service registered the reset is skipped, so it cannot stop a language
    // change.
    resetHistoryFilters: () => locator.maybeGet(IHistoryFilterService)?.setFilterActive(false),
    logEvent: (name, parameters) => AnalyticsService.instance.logEvent(name, { parameters }),
    setUserLanguage: (code) => void AnalyticsService.instance.setUserProperty('user_language', code),
    // The holder may have no switch function at the moment; the call is then left out.
    switchAppLocale: (code) => appLocaleHolder.current()?.(code, false),
    // The tab index is awaited before the stack is cleared, so the first tab is already chosen
    // when the dashboard opens. Without a bottom navigation the await passes straight on.
    openDashboard: async () => {
      await locator.maybeGet(BottomNavigationViewModelToken)?.setCurrentIndex(0);
      return locator.get(NavigationServiceToken).clearStackAndNavigateTo('DashboardView', true);
    },
  };
}

export function makeLanguageViewModel(locator: ServiceLocator): LanguageViewModel {
  return new LanguageViewModel(languageServices(locator));
}

/** The plain list stores the locale in the preferences and closes with true after a choice. */
export function makeChangeLanguageViewModel(locator: ServiceLocator): ChangeLanguageViewModel {
  const preferences = locator.get(IPreferencesService);
  return new ChangeLanguageViewModel({
    getString: (key) => preferences.getString(key) ?? undefined,
    // Waits for the write and drops its result; a failed write still rejects.
    setString: async (key, value) => void (await preferences.setString(key, value)),
    close: (result) => locator.get(NavigationServiceToken).goBack(result),
  });
}
