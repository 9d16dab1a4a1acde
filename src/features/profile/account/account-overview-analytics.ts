// What the account overview's rows tell the analytics before they open their page, in the order sent.
// Nothing waits for the screen views: a slow analytics backend never holds a page back.
import type { AnalyticsService } from '../../../core/analytics/analytics-service';
import { AccountType } from '../../../records/enums';

export type OverviewAnalytics = Pick<
  AnalyticsService,
  'logEvent' | 'logScreenEvent' | 'logScreenView' | 'logSanitizedEvent'
>;

/** A screen view nobody waits for: one that fails (its backend, or the customer it reads) is lost alone. */
function screenView(analytics: OverviewAnalytics, name: string): void {
  analytics.logScreenView(name).catch(() => undefined);
}

function selectItem(analytics: OverviewAnalytics, option: string): void {
  analytics.logEvent('account_overview_select_item', { parameters: { option_selected: option } });
}

/** The payment list's screen event, for the payment row and the products row alike. */
export function logPaymentScreenEvent(
  analytics: OverviewAnalytics,
  category: string | null | undefined,
): void {
  analytics.logScreenEvent(
    category === 'personal' ? 'user_profile__payment_screen' : 'company_profile__payment_screen',
    'PaymentListingViewView',
  );
}

export const overviewAnalytics = {
  accountDetails(analytics: OverviewAnalytics, accountType: AccountType | null): void {
    analytics.logScreenEvent(
      accountType === AccountType.personal ? 'user_profile__info_screen' : 'company_profile__info_screen',
      'PersonalInfoView',
    );
    selectItem(analytics, 'account details');
    screenView(analytics, 'account_details');
  },
  vehicles(analytics: OverviewAnalytics): void {
    analytics.logScreenEvent('user_profile__vehicle_screen', 'VehicleViewRoute');
    selectItem(analytics, 'vehicles');
    screenView(analytics, 'account_vehicles_overview');
  },
  payment(analytics: OverviewAnalytics, category: string | null | undefined): void {
    logPaymentScreenEvent(analytics, category);
    selectItem(analytics, 'payment');
    screenView(analytics, 'account_payment_overview');
  },
  preferences(analytics: OverviewAnalytics): void {
    analytics.logScreenEvent('user_profile__notification_screen', 'UserPreferencesViewRoute');
    selectItem(analytics, 'preferences');
    screenView(analytics, 'account_preferences_overview');
  },
  companyDetails(analytics: OverviewAnalytics): void {
    analytics.logSanitizedEvent('update_company_data');
    selectItem(analytics, 'company details');
  },
  contactUs(analytics: OverviewAnalytics): void {
    analytics.logSanitizedEvent('open_contact_us_info_page');
    selectItem(analytics, 'contact us');
    screenView(analytics, 'account_contact_overview');
  },
  more(analytics: OverviewAnalytics): void {
    analytics.logScreenEvent('app_info_screen', 'MoreView');
    selectItem(analytics, 'more');
    screenView(analytics, 'account_more_overview');
  },
};
