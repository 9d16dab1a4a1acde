import type { AnalyticsService } from '../../core/analytics/analytics-service';
import type { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { showLargeSuccessToast } from '../../ui_kit/toasts/large-success-toast';
import type { ToastService } from '../../ui_kit/toasts/toast-service';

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
  showLargeSuccessToast(undefined, message, services.toasts);
  void services.navigationService.maybePop();
  void services.analytics.logScreenView('account_details');
}
