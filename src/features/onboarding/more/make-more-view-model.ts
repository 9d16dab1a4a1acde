// The more menu's view-model on the container's services: a new one at every opening.
import { DynamicFeatures } from '../../../core/edition/dynamic-features';
import { WebInAppReview } from '../../../host/in-app-review';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import { MapSelectionResetToken } from '../../../locator/map-selection-token';
import type { ServiceLocator } from '../../../locator/service-locator';
import {
  BottomNavigationViewModelToken,
  IAnalyticsService,
  ICustomerRepository,
  IDialogService,
  ILegalLinksRepository,
  IPreferencesService,
  ITranslationService,
  NavigationServiceToken,
} from '../../../locator/tokens';
import { showApiErrorDialog } from '../../../ui_kit/dialogs/api-error';
import { MoreViewModel } from './more-view-model';
import { ILegalLinksHelper } from '../tokens';

/**
 * Adapts the container to the functions the menu's view-model takes. The translations, the
 * legal-links helper and the logger are fetched now; the other services are looked up at each
 * call.
 */
export function makeMoreViewModel(locator: ServiceLocator): MoreViewModel {
  const translations = locator.get(ITranslationService);
  // Functions and not values, so neither analytics nor navigation has to be available until an
  // entry first uses it.
  const analytics = () => locator.get(IAnalyticsService);
  const navigation = () => locator.get(NavigationServiceToken);
  return new MoreViewModel({
    readLinks: () => locator.get(ILegalLinksRepository).getTranslateModel(),
    legalLinks: locator.get(ILegalLinksHelper),
    // Hands over the repository's watch, not a single read, so the view-model can follow changes
    // of the customer.
    watchCustomer: () => locator.get(ICustomerRepository).watchCurrentCustomer(),
    translate: (key) => translations.translate(key),
    showLoader: (message) => locator.get(IDialogService).showLoader(message),
    hideLoader: () => locator.get(IDialogService).hideLoader(),
    showApiErrorDialog: (message) => void showApiErrorDialog(message),
    logSanitizedEvent: (name) => analytics().logSanitizedEvent(name),
    logEvent: (name, parameters) => analytics().logEvent(name, { parameters }),
    // The navigation's result is dropped: opening a page does not keep the view-model waiting
    // until that page closes.
    navigateTo: (route, args) => void navigation().navigateTo(route, args),
    // Alone on the stack: a second dashboard over the first would show one map view-model twice.
    navigateToDashboard: () => navigation().clearStackAndNavigateTo('DashboardView'),
    setBool: (key, value) => locator.get(IPreferencesService).setBool(key, value),
    // `maybeGet` because the map's reset may not be registered; then there is nothing to mark and
    // the call does nothing.
    markMapForReload: () => locator.maybeGet(MapSelectionResetToken)?.markMapForReload(),
    // Being async, it returns a promise in both cases, so a caller can await the tab change even
    // when no bottom navigation is registered.
    selectTab: async (position) =>
      locator.maybeGet(BottomNavigationViewModelToken)?.setCurrentIndex(position),
    openStoreListing: () => new WebInAppReview().openStoreListing(),
    // Evaluated when asked, so the answer follows the feature's setting at that moment and is not
    // fixed when the view-model is built.
    isTutorialFeatureEnabled: () => DynamicFeatures.isEnabled('hasOptionalAppModule'),
    logger: getTaggedLogger(locator, 'MoreViewModel'),
  });
}
