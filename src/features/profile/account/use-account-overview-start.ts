// The account overview's start over the container: the pages its argument asks for, its registration
// with the map and the legal entry it then shows. Answers the number of redraws the start asked for.
import { createElement, useEffect, useRef, useState } from 'react';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { AccountOverviewRegistryToken } from '../../../locator/account-overview-token';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import { ProductPagesToken } from '../../../locator/product-order-token';
import { loadFeatureModule, type ServiceLocator } from '../../../locator/service-locator';
import {
  BottomNavigationViewModelToken,
  ICustomerRepository,
  IDeploymentCountryService,
  NavigationServiceToken,
} from '../../../locator/tokens';
import { NavScreen } from '../../../records/enums';
import { CodeLoadedPage } from '../../../ui_kit/views/code-loaded-page';
import {
  AccountOverviewStart,
  type AccountOverviewHandle,
  type AccountOverviewStartServices,
} from '../account-overview-start';
import type { LegalEntries } from './legal-entries';

export interface AccountOverviewArgument {
  readonly isFromPostPaymentSummary: boolean;
  readonly navigateToContactUs: boolean;
}

export function accountOverviewStartServices(
  locator: ServiceLocator,
  legalEntries: LegalEntries,
): AccountOverviewStartServices {
  const navigation = () => locator.get(NavigationServiceToken);
  const productsAfterOrder = async () => {
    await loadFeatureModule('account');
    return locator.get(ProductPagesToken).loadProductsAfterOrder();
  };
  return {
    isMyAccountTabCurrent: () =>
      locator.maybeGet(BottomNavigationViewModelToken)?.currentTab === NavScreen.myAccount,
    // Pushed at once: a page whose code cannot load tells it, with "Try again", on the page itself.
    pushProductsAndServices: () =>
      navigation().pushPage(createElement(CodeLoadedPage, { load: productsAfterOrder }), false),
    pushContactUs: () => navigation().navigateTo('/ContactUsScreen'),
    registerWithMap: (screen) =>
      locator.maybeGet(AccountOverviewRegistryToken)?.registerAccountOverview(screen),
    getCustomer: () => locator.get(ICustomerRepository).getCustomer(),
    isPostPaymentActive: () => locator.get(IDeploymentCountryService).isPostPaymentActive(),
    legalEntryStore: {
      loadLegalEntry: (legalEntityId) => legalEntries.load(legalEntityId).then(() => undefined),
    },
    logger: getTaggedLogger(locator, 'AccountOverviewScreen'),
    later: (run) => void setTimeout(() => void run().catch(reportUncaughtError), 0),
  };
}

/**
 * Runs the overview's start: its registration with the map once, as it mounts, and the pages its
 * argument asks for once that argument is known (the home tabs may hand it after the first frame). A
 * redraw the start asks for bumps the answered count.
 */
export function useAccountOverviewStart(
  locator: ServiceLocator,
  argument: AccountOverviewArgument,
  legalEntries: LegalEntries,
): number {
  const [redraws, setRedraws] = useState(0);
  const mounted = useRef(false);
  const [handle] = useState<AccountOverviewHandle>(() => ({
    redraw: () => {
      if (mounted.current) setRedraws((count) => count + 1);
    },
    isMounted: () => mounted.current,
  }));
  const [services] = useState(() => accountOverviewStartServices(locator, legalEntries));
  useEffect(() => {
    mounted.current = true;
    AccountOverviewStart.registerWithMap(handle, services);
    return () => {
      mounted.current = false;
    };
  }, [handle, services]);
  const { isFromPostPaymentSummary, navigateToContactUs } = argument;
  useEffect(() => {
    if (!isFromPostPaymentSummary && !navigateToContactUs) return;
    AccountOverviewStart.openRequestedPages(
      { isFromPostPaymentSummary, navigateToContactUs },
      handle,
      services,
    );
  }, [handle, services, isFromPostPaymentSummary, navigateToContactUs]);
  return redraws;
}
