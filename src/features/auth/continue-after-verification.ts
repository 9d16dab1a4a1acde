import type { MapReloadFlags } from '../../locator/map-reload-token';
import type { NavigationService } from '../../ui_kit/navigation/navigation-service';
import type { Customer } from '../../records/customer/customer';
import type { CustomerPerson } from '../../records/customer/customer-person';
import { GuidedAccountSetupArgumentModel } from '../../records/arguments/guided-account-setup-argument-model';

export interface ContinueAfterVerificationServices {
  readonly getCustomer: () => Promise<Customer | null>;
  /** Whether post payment is active for the customer's user type. */
  readonly isPostPaymentActive: (accountType: string) => Promise<boolean>;
  readonly navigationService: Pick<NavigationService, 'clearStackAndNavigateTo'>;
  readonly selectMapTab: () => Promise<void>;
  /** The map's view-model, once the map feature has made it. */
  readonly map: () => MapReloadFlags | undefined;
  /** The analytics user property of what the person has verified. */
  readonly setVerifiedProfileProperty: (person: CustomerPerson | null | undefined) => void;
}

/**
 * Where a new account goes once its verification steps are done: straight on (to `routeName`, or to the
 * dashboard's map tab) when it needs no guided set-up or has finished it, else into the guided set-up,
 * which opens on the customer's first step not done (its screen reads it from the customer handed here).
 */
export async function continueAfterVerification(
  routeName: string,
  services: ContinueAfterVerificationServices,
): Promise<void> {
  const customer = await services.getCustomer();
  const postPayment = await services.isPostPaymentActive(customer?.category ?? 'personal');
  if (!postPayment || customer?.person?.accountCompletion?.gasCompleted === true) {
    services.setVerifiedProfileProperty(customer?.person);
    if (routeName === 'WelcomeViewRoute') {
      void services.navigationService.clearStackAndNavigateTo('WelcomeViewRoute');
      return;
    }
    await services.selectMapTab();
    void services.navigationService.clearStackAndNavigateTo('DashboardView');
    return;
  }
  // The dashboard opens on the map tab once the guided set-up is done.
  services.map()?.dashboardOpening('mapTab');
  if (customer === null) return;
  void services.navigationService.clearStackAndNavigateTo(
    'GuidedAccountSetup',
    new GuidedAccountSetupArgumentModel({ customerResponse: customer }),
  );
}
