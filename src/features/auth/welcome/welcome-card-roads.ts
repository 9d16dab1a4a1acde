// The welcome's first card with SimplePay (its registration checkout before the form, under the
// loader) and with Hyperswitch (its sheet instead of a form, then the dashboard), loaded with the
// first card added.
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { StateError } from '../../../core/failures/runtime-errors';
import type { ServiceLocator } from '../../../locator/service-locator';
import {
  AppLoggerToken,
  DialogServiceToken,
  ICustomerService,
  ITranslationService,
  NavigationServiceToken,
} from '../../../locator/tokens';
import { DialogHelper } from '../../../ui_kit/dialogs/dialog-helper';
import type { AddCardFormContext, GetPSPDetailsResponse } from '../../checkout';
import { IHyperswitchService } from '../../checkout/tokens';
import { IPaymentAccountRepository } from '../../payment_methods/tokens';

export interface WelcomeCardRoadServices {
  readonly showLoader: () => void;
  readonly prepareSimplePay: (details: GetPSPDetailsResponse) => Promise<void>;
  /** Adds a card in the sheet; `onAdded` runs once it was added; a failure is raised. */
  readonly addHyperswitch: (details: GetPSPDetailsResponse, onAdded: () => void) => Promise<void>;
  readonly openDashboard: () => void;
  readonly showMessage: (text: string) => void;
  readonly translate: (key: string) => string;
}

export function welcomeCardHooks(
  services: WelcomeCardRoadServices,
): Pick<AddCardFormContext, 'prepareSimplePayCheckout' | 'addHyperswitchMethod'> {
  return {
    prepareSimplePayCheckout: async (details) => {
      services.showLoader();
      await services.prepareSimplePay(details);
    },
    addHyperswitchMethod: (details) =>
      services.addHyperswitch(details, () => {
        services.openDashboard();
        services.showMessage(services.translate('my_account.payment_method.payment_method_added'));
      }),
  };
}

function welcomeCardRoadServices(locator: ServiceLocator): WelcomeCardRoadServices {
  const translate = (key: string) => locator.get(ITranslationService).translate(key);
  const customers = locator.get(ICustomerService);
  const dialogs = locator.get(DialogServiceToken);
  return {
    translate,
    showLoader: () => dialogs.showLoader(translate('general.loading')),
    prepareSimplePay: async (details) => {
      const checkout = await import('../../checkout');
      // The store of the run, which the SimplePay card page reads.
      const store = (await checkout.loadSimplePayWiring()).simplePayCheckoutOf(locator);
      await checkout.prepareSimplePayRegistration(details, await customers.getCustomer(), store);
    },
    addHyperswitch: async (details, onAdded) => {
      const hyperswitch = locator.maybeGet(IHyperswitchService);
      if (hyperswitch === undefined) throw new StateError('The Hyperswitch sheet is not available.');
      const { addHyperswitchPaymentMethod } = await import('../../payment_methods');
      await addHyperswitchPaymentMethod(
        {
          accounts: locator.get(IPaymentAccountRepository),
          customerTitle: async () => (await customers.getCustomer())?.title ?? null,
          hyperswitch,
          dialogs,
          showMessage: (text) => void new DialogHelper().showMessageDialog(text),
          translate,
          logEvent: (name, parameters) => AnalyticsService.instance.logEvent(name, { parameters }),
          logger: locator.get(AppLoggerToken),
        },
        details,
        // The welcome shows the failure itself, once.
        { onSuccess: onAdded, onError: () => undefined },
      );
    },
    openDashboard: () => void locator.get(NavigationServiceToken).clearStackAndNavigateTo('DashboardView'),
    showMessage: (text) => void new DialogHelper().showMessageDialog(text),
  };
}

/** The two roads with the container's services. */
export function welcomeCardHooksOf(
  locator: ServiceLocator,
): Pick<AddCardFormContext, 'prepareSimplePayCheckout' | 'addHyperswitchMethod'> {
  return welcomeCardHooks(welcomeCardRoadServices(locator));
}
