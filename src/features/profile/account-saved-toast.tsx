import type { AnalyticsService } from '../../core/analytics/analytics-service';
import type { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { ToastContent } from '../../ui_kit/toasts/toast-bodies';
import { SUCCESS_TICK_ICON, toastGreen, ToastService } from '../../ui_kit/toasts/toast-service';

/**
 * The success toast of a saved part of the account, on the overlay the screen handed the toast facility
 * at its start; then the current screen closes when it can.
 */
export function showAccountSavedToast(
  services: {
    readonly navigationService: Pick<NavigationService, 'maybePop'>;
    readonly analytics: Pick<AnalyticsService, 'logScreenView'>;
    readonly toasts?: ToastService;
  },
  message: string,
): void {
  (services.toasts ?? new ToastService()).show(
    undefined,
    <ToastContent
      icon={SUCCESS_TICK_ICON}
      text={message}
      iconColor={toastGreen()}
      horizontalPadding={12}
      verticalPadding={12}
    />,
  );
  void services.navigationService.maybePop();
  void services.analytics.logScreenView('account_details');
}
