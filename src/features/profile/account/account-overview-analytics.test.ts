/*
 * Checks what the account overview's rows send to the analytics and in which order. A table pairs
 * each case with the call to make and the lines expected, and a recording stub turns every
 * analytics call into one line of text. The table runs twice: once with a stub that works, and
 * once with screen views that reject, where the other lines must still arrive in the same order.
 */
import { describe, expect, it } from 'vitest';
import { AccountType } from '../../../records/enums';
import { overviewAnalytics, type OverviewAnalytics } from './account-overview-analytics';

/**
 * The four methods push into one array, so its order is the order of the calls across methods.
 */
function recording(): { analytics: OverviewAnalytics; sent: string[] } {
  const sent: string[] = [];
  const analytics: OverviewAnalytics = {
    logScreenEvent: (name, screen) => void sent.push(`screen event ${name} ${screen}`),
    // Only option_selected goes into the line; a call without parameters would read 'undefined'
    // and match no expected line.
    logEvent: (name, options) =>
      void sent.push(`event ${name} ${String(options?.parameters?.['option_selected'])}`),
    // An async function runs its body at once up to the first await, so the line is in place
    // before the caller goes on and the first run needs no waiting.
    logScreenView: async (name) => void sent.push(`screen view ${name}`),
    logSanitizedEvent: (name) => void sent.push(`sanitised ${name}`),
  };
  return { analytics, sent };
}

const select = (option: string) => `event account_overview_select_item ${option}`;

type Row = [string, (analytics: OverviewAnalytics) => void, string[]];

describe("the account overview's rows tell the analytics, in order", () => {
  // The choice by account is tried on both sides: personal gives the user_profile name, while a
  // member and a null category fall to company_profile. Company details is the case without a
  // screen view.
  const rows: Row[] = [
    [
      'account details, personal',
      (a) => overviewAnalytics.accountDetails(a, AccountType.personal),
      [
        'screen event user_profile__info_screen PersonalInfoView',
        select('account details'),
        'screen view account_details',
      ],
    ],
    [
      'account details, a member',
      (a) => overviewAnalytics.accountDetails(a, AccountType.member),
      [
        'screen event company_profile__info_screen PersonalInfoView',
        select('account details'),
        'screen view account_details',
      ],
    ],
    [
      'vehicles',
      (a) => overviewAnalytics.vehicles(a),
      [
        'screen event user_profile__vehicle_screen VehicleViewRoute',
        select('vehicles'),
        'screen view account_vehicles_overview',
      ],
    ],
    [
      'payment, personal',
      (a) => overviewAnalytics.payment(a, 'personal'),
      [
        'screen event user_profile__payment_screen PaymentListingViewView',
        select('payment'),
        'screen view account_payment_overview',
      ],
    ],
    [
      'payment, no customer',
      (a) => overviewAnalytics.payment(a, null),
      [
        'screen event company_profile__payment_screen PaymentListingViewView',
        select('payment'),
        'screen view account_payment_overview',
      ],
    ],
    [
      'preferences',
      (a) => overviewAnalytics.preferences(a),
      [
        'screen event user_profile__notification_screen UserPreferencesViewRoute',
        select('preferences'),
        'screen view account_preferences_overview',
      ],
    ],
    [
      'company details',
      (a) => overviewAnalytics.companyDetails(a),
      ['sanitised update_company_data', select('company details')],
    ],
    [
      'contact us',
      (a) => overviewAnalytics.contactUs(a),
      ['sanitised open_contact_us_info_page', select('contact us'), 'screen view account_contact_overview'],
    ],
    [
      'more',
      (a) => overviewAnalytics.more(a),
      ['screen event app_info_screen MoreView', select('more'), 'screen view account_more_overview'],
    ],
  ];
  it.each(rows)('%s', (_row, tap, expected) => {
    const { analytics, sent } = recording();
    tap(analytics);
    expect(sent).toEqual(expected);
  });

  // An unhandled rejection here would fail the run.
  it.each(rows)('%s: a screen view that fails loses only itself', async (_row, tap, expected) => {
    const { analytics, sent } = recording();
    const failing: OverviewAnalytics = {
      ...analytics,
      // Rejects without recording, so its line is missing from sent.
      logScreenView: () => Promise.reject(new TypeError('The stored customer cannot be read')),
    };
    tap(failing);
    // A timer turn lets the rejected promise go through its handlers before the test ends, so a
    // rejection without a handler comes up during the run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // For 'vehicles' three expected lines become two, while the two lines of company details stay
    // as they are.
    expect(sent).toEqual(expected.filter((line) => !line.startsWith('screen view')));
  });
});
