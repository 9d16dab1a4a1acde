// The blocked-account warning over the container's services: one wiring for every flow that checks
// the account first (the purchase, the map's banner and tutorial, the vehicle list).
import { isEmployeeOrMember } from '../api/customer-queries/customer-queries';
import type { ServiceLocator } from './service-locator';
import {
  BottomNavigationViewModelToken,
  DialogServiceToken,
  ICustomerRepository,
  ITranslationService,
  NavigationServiceToken,
} from './tokens';
import { DialogButton } from '../ui_kit/dialogs/dialog-button';
import { openAccountContactUs } from '../ui_kit/navigation/navigation-service';
import { checkBlockedAccountAndWarn, type BlockedAccountWarning } from '../data/customer/fleet-payment';

/**
 * The contact page: the last bottom tab selected, then "DashboardView" alone on the stack with the
 * account argument asking for the contact page (the tabs are missing only before the home scaffold
 * was ever built).
 */
function openContactTab(locator: ServiceLocator): Promise<unknown> {
  return openAccountContactUs(
    locator.get(NavigationServiceToken),
    locator.maybeGet(BottomNavigationViewModelToken),
  );
}

/** How the warning is shown: its texts, its dialog and the contact tab. */
export function blockedAccountDialogs(
  locator: ServiceLocator,
): Pick<BlockedAccountWarning, 'translate' | 'showDialog' | 'openContactUs'> {
  return {
    translate: (key) => locator.get(ITranslationService).translate(key),
    showDialog: (message, buttons) =>
      locator.get(DialogServiceToken).showDialog(message, {
        actionBtn: buttons.map((button) => new DialogButton(button)),
      }),
    openContactUs: () => void openContactTab(locator),
  };
}

/** When the stored customer's payment failed: the warning shown, and true; otherwise false. */
export function warnOfBlockedAccount(locator: ServiceLocator): Promise<boolean> {
  const customers = locator.get(ICustomerRepository);
  return checkBlockedAccountAndWarn({
    ...blockedAccountDialogs(locator),
    customers,
    isEmployeeOrMember: () => isEmployeeOrMember(customers),
  });
}
