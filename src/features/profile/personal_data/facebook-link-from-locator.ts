// The Facebook link page's view-model over the container.
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { WebFacebookLogin } from '../../../host/facebook-login';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../../locator/service-locator';
import {
  DialogServiceToken,
  ICustomerRepository,
  ICustomerService,
  ITranslationService,
  NavigationServiceToken,
} from '../../../locator/tokens';
import { showApiErrorDialog } from '../../../ui_kit/dialogs/api-error';
import { DialogHelper } from '../../../ui_kit/dialogs/dialog-helper';
import { FacebookLinkViewModel } from './facebook-link-view-model';

/**
 * Each call builds a new view-model. The dialog, navigation and customer services are taken from
 * the locator once, here, while the translator and the customer repository are looked up inside
 * their functions, each time the view-model calls them.
 */
export function makeFacebookLinkViewModel(locator: ServiceLocator): FacebookLinkViewModel {
  return new FacebookLinkViewModel(locator.get(DialogServiceToken), locator.get(NavigationServiceToken), {
    translate: (key) => locator.get(ITranslationService).translate(key),
    cachedCustomer: () => locator.get(ICustomerRepository).getCachedCustomer(),
    customerService: locator.get(ICustomerService),
    facebook: new WebFacebookLogin(),
    analytics: AnalyticsService.instance,
    showErrorDialog: (message) => new DialogHelper().showErrorDialog(message),
    // The result is dropped, since the view-model's callback returns nothing: updateFacebookId
    // ends without waiting for this dialog.
    showApiErrorDialog: (message) => void showApiErrorDialog(message),
    logger: getTaggedLogger(locator, 'FacebookLinkViewModel'),
  });
}
