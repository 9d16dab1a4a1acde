import { describe, expect, it, vi } from 'vitest';
import { MyAccountArgument } from '../records/arguments/my-account-argument';
import type { NavigationService } from '../ui_kit/navigation/navigation-service';
import { blockedAccountDialogs } from './blocked-account-warning';
import { serviceLocator } from './service-locator';
import { BottomNavigationViewModelToken, NavigationServiceToken } from './tokens';

describe("the blocked-account dialog's contact button", () => {
  it('selects the account tab and opens the dashboard asking for the contact page', () => {
    const clearStackAndNavigateTo = vi.fn(async () => undefined);
    const setCurrentIndex = vi.fn();
    serviceLocator.registerSingleton(NavigationServiceToken, {
      clearStackAndNavigateTo,
    } as unknown as NavigationService);
    serviceLocator.registerSingleton(BottomNavigationViewModelToken, {
      tabs: ['map', 'sessions', 'account'],
      setCurrentIndex,
    } as never);
    // Returns nothing to wait for, so both calls must happen before the handler returns.
    blockedAccountDialogs(serviceLocator).openContactUs();
    // The account tab is the last of three, hence index 2.
    expect(setCurrentIndex).toHaveBeenCalledWith(2);
    expect(clearStackAndNavigateTo).toHaveBeenCalledWith(
      'DashboardView',
      new MyAccountArgument({ isFromPostPaymentSummary: false, navigateToContactUs: true }),
    );
  });
});
