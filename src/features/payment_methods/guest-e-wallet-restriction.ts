// The guest's e-wallet refusal of the payment-kind screens: the e-wallet feature's dialog, whose sign-up
// opens the onboarding.
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { loadFeatureModule, type ServiceLocator } from '../../locator/service-locator';
import { NavigationServiceToken } from '../../locator/tokens';
import { IEWalletDialogService } from './tokens';
import { openOnboardScreen } from '../../ui_kit/navigation/navigation-service';

export function showGuestEWalletRestriction(locator: ServiceLocator): void {
  loadFeatureModule('wallet')
    .then(() =>
      locator
        .get(IEWalletDialogService)
        .showGuestEWalletRestrictionDialog(() => void openOnboardScreen(locator.get(NavigationServiceToken))),
    )
    .catch(reportUncaughtError);
}
