// How every card form leaves the add-card flow after a success: by the route that opened the flow.
import type { NavigationService } from '../../ui_kit/navigation/navigation-service';

export interface CardAddedExit {
  readonly navigationService: NavigationService;
  /** `DialogHelper.showInfoDialog`. */
  readonly showInfoDialog: (
    message: string,
    callback: () => void,
    options: { readonly isBarrierDismissible?: boolean },
  ) => unknown;
  /** Post payment for the customer's user type. */
  readonly isPostPaymentActive: () => Promise<boolean>;
  /** The form's screen is still on show. */
  readonly isShown: () => boolean;
}

export async function routeAfterCardAdded(
  routeName: string,
  exit: CardAddedExit,
  message: string,
  { isWebForm = false }: { readonly isWebForm?: boolean } = {},
): Promise<void> {
  const { navigationService, isShown } = exit;
  switch (routeName) {
    case 'WelcomeViewRoute':
      exit.showInfoDialog(message, () => void navigationService.clearStackAndNavigateTo('DashboardView'), {
        isBarrierDismissible: false,
      });
      return;
    case 'TransitCheckoutSummaryScreenRoute':
      navigationService.popUntilNamed('DashboardView');
      return;
    case 'PayExScreenView':
      await navigationService.maybePop(true);
      if (isShown()) await navigationService.maybePop(true);
      return;
    case 'GuidedAccountSetup':
      if (isShown()) await navigationService.maybePop(isWebForm);
      return;
    default: {
      const postPayment = await exit.isPostPaymentActive();
      if (!isShown()) return;
      if (postPayment) await navigationService.maybePop(isWebForm);
      else await navigationService.maybePop(isWebForm ? undefined : true);
    }
  }
}
