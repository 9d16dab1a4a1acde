// Ways back from the password-recovery pages.
import type { AnalyticsService } from '../../../core/analytics/analytics-service';
import type { NavigatorState } from '../../../core/navigation/navigator-state';

/**
 * Closes pages until the login page or the welcome screen is on top; each page tested, from the top,
 * logs where the user returns to.
 */
export function popToLoginOrWelcome(
  navigator: Pick<NavigatorState, 'popUntil'>,
  analytics: Pick<AnalyticsService, 'logScreenView'>,
): void {
  navigator.popUntil((route) => {
    const name = route.settings.name;
    if (name === 'LoginView') {
      void analytics.logScreenView('account_login_overview');
      return true;
    }
    void analytics.logScreenView('welcome');
    return name === 'onboardScreen';
  });
}

/** Closes exactly two pages: the link-sent screen and the request form below it. */
export function popTwoPages(navigator: Pick<NavigatorState, 'popUntil'>): void {
  let tested = 0;
  navigator.popUntil(() => tested++ >= 2);
}
