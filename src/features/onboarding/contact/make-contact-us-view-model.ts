// The contact page's view-model on the container's services: a new one at every opening. A browser
// cannot tell whether WhatsApp is installed: it opens only web, mail and phone addresses, and says
// WhatsApp is not there.
import { readDeviceSummary } from '../../../core/environment/device-summary';
import { WebUrlLauncher } from '../../../host/url-launcher';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../../locator/service-locator';
import {
  IAnalyticsService,
  IAppInfoService,
  ICustomerRepository,
  IDeviceInfoService,
  IDialogService,
  ILegalLinksRepository,
  IPreferencesService,
  ITranslationService,
} from '../../../locator/tokens';
import { showApiErrorDialog } from '../../../ui_kit/dialogs/api-error';
import { DialogHelper } from '../../../ui_kit/dialogs/dialog-helper';
import { ContactUsViewModel } from './contact-us-view-model';

/**
 * Binds each function the view-model needs to the container. Apart from the translations and the
 * logger, services are looked up when a function is called, so building the view-model does not
 * require them yet.
 */
export function makeContactUsViewModel(locator: ServiceLocator): ContactUsViewModel {
  const translations = locator.get(ITranslationService);
  // Wrapped in an arrow because the view-model takes `translate` out of its services and calls it
  // alone; the bare method would lose its `this`.
  const translate = (key: string) => translations.translate(key);
  const launcher = new WebUrlLauncher();
  return new ContactUsViewModel({
    translate,
    readLinks: () => locator.get(ILegalLinksRepository).getTranslateModel(),
    // Person, telephone list and first number may each be absent, and each gap becomes an empty
    // string. Only the first telephone entry is used.
    customer: async () => {
      const customer = await locator.get(ICustomerRepository).getCustomer();
      if (customer === null) return null;
      return {
        email: customer.person?.email ?? '',
        phone: customer.person?.telephone?.[0]?.value ?? '',
      };
    },
    appVersion: async () => {
      const info = locator.get(IAppInfoService);
      return { version: await info.getAppVersion(), buildNumber: await info.getBuildNumber() };
    },
    device: () => readDeviceSummary(locator.get(IDeviceInfoService)),
    showLoader: () => locator.get(IDialogService).showLoader(translate('general.loading')),
    hideLoader: () => locator.get(IDialogService).hideLoader(),
    // `void` discards the result, so the view-model does not wait for the dialog to be dealt with.
    showApiErrorDialog: (message) => void showApiErrorDialog(message),
    showErrorDialog: (message) => new DialogHelper().showErrorDialog(message),
    // A preference never written reads as '', the value the view-model takes as no park used.
    lastParkUsed: () => locator.get(IPreferencesService).getString('lastParkUsedStr') ?? '',
    canLaunch: async (address) => /^(mailto|tel|https):/.test(address),
    // `new URL` throws on an address it cannot parse; the view-model calls this inside async
    // methods, so the throw becomes a rejection of theirs.
    launch: (address) => launcher.launch(new URL(address)),
    logEvent: (name, parameters) => locator.get(IAnalyticsService).logEvent(name, { parameters }),
    logSanitizedEvent: (name) => locator.get(IAnalyticsService).logSanitizedEvent(name),
    logNotificationShown: (message, screen) =>
      void locator.get(IAnalyticsService).logNotificationShown(message, screen),
    logger: getTaggedLogger(locator, 'ContactUsViewModel'),
  });
}
