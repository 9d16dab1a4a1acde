/*
 * Exercises the path from a route name and an untyped argument to a page route, with the real
 * route table behind it. One helper goes through the router and yields the route, its settings or
 * the thrown error; the other calls the table entry directly and yields the values a screen is
 * built with, so defaults can be compared without rendering. Pages are rendered just for unknown
 * names, where the visible text is what matters. The cases together pin which arguments are
 * rejected, which are ignored and which travel on in the route's settings.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { f, record } from '../../records';
import { emptyPaymentMethod } from '../../records/orders/payment-method';
import { UpcomingParkingModel } from '../../records/orders/session-list/upcoming-parking';
import { PageRoute, type AppRoute } from '../navigation/app-route';
import { AppRouter, isNotificationActionRoute } from './app-router';
import {
  ActiveSessionArgument,
  MyAccountArgument,
  VehicleScreenArgument,
} from '../../records/arguments/index';
import { LoginScreenArguments } from '../../features/auth';
import { PaymentModeData } from '../../features/checkout';
import { HsEWalletTopUpScreenArguments } from '../../features/wallet';
import { RouteArgumentError } from './route-arguments';
import { Routes } from './route-names';
import { routeResolvers, RouteWithoutScreenError } from './route-resolvers';
import { ArgumentError } from '../../records/runtime-errors';

/**
 * Leaves the arguments key out altogether when no argument is given, so these calls stand for
 * navigation without an argument and not for one carrying an explicit undefined.
 */
const generate = (name: string | undefined, args?: unknown) =>
  AppRouter.generateRoute(args === undefined ? { name } : { name, arguments: args });

/** The values the route's screen is built with. */
function valuesOf(name: keyof typeof routeResolvers, args?: unknown): unknown {
  // The entries differ in parameters and return type, so indexing by a general key gives a union;
  // the cast reduces it to one callable shape.
  return (routeResolvers[name] as (a: unknown) => unknown)(args);
}

// The priced top-up belongs to the e-wallet feature; the route only hands it on.
class TopUpOrderResponse extends record('TopUpOrderResponse', {
  topUpAmount: f.text().optional(),
  topUpFee: f.text().optional(),
}) {}

/**
 * Written out again here instead of imported, so that a change of the wording in the route table
 * makes the test fail.
 */
const hsTopUpMessage =
  'Incorrect navigation arguments, route hsTopUpScreenRoute (/hyperswitch/top-up-screen) requires HsEWalletTopUpScreenArguments as arguments.';

describe('notification actions', () => {
  // The last name holds the action text in the middle, which shows that a name need not begin with
  // it to count as an action.
  it.each([
    'action:extend',
    'action:stop',
    'action:card',
    'action:noParkingSessions',
    'open?action:stop&x=1',
  ])('"%s" builds no route', (name) => {
    expect(isNotificationActionRoute(name)).toBe(true);
    // An action yields undefined instead of a route, so code that navigates has to allow for
    // getting nothing back.
    expect(generate(name)).toBeUndefined();
  });

  it('an absent name is no action, and shows the no-route page', () => {
    expect(isNotificationActionRoute(undefined)).toBe(false);
    // A missing name still gives a page, unlike an action, and its text reads "null" although the
    // value passed is undefined.
    const route = generate(undefined)!;
    render(<>{route.build()}</>);
    expect(screen.getByText('No route defined for null')).toBeInTheDocument();
  });
});

describe('AppRouter.generateRoute', () => {
  it('shows the no-route page, without settings, for a name that differs only in case', () => {
    // The table's key is "DashboardView"; lookup is case-sensitive, so this spelling falls through
    // to the unknown page.
    const route = generate('dashboardview')!;
    expect(route).toBeInstanceOf(PageRoute);
    expect(route.settings).toEqual({});
    render(<>{route.build()}</>);
    expect(screen.getByText('No route defined for dashboardview')).toBeInTheDocument();
  });

  it('builds a standard page route for every name of the table that needs no argument', () => {
    // These 21 names throw when called bare, either because the whole argument is required or
    // because a key in their map is. The other 71 must build.
    const needsArgument = new Set<string>([
      Routes.extendConfirmParkingView,
      Routes.hsTopUpScreenRoute,
      Routes.signUpScreen,
      Routes.personalInfoView,
      Routes.editPersonalDataView,
      Routes.paymentListingViewView,
      Routes.cardSelectionView,
      Routes.addEditCardView,
      Routes.simplePayPaymentProviderAddEditCardScreennRoute,
      Routes.addVehicleView,
      Routes.addUnsavedCardView,
      Routes.setEwalletDefaultRoute,
      Routes.walletDashboard,
      Routes.newAutoRechargeWallet,
      Routes.autoRechargeWallet,
      Routes.afterPayDetailPage,
      Routes.evStartScreen,
      Routes.evHourlyScreen,
      Routes.gasAddPaymentAccount,
      Routes.invoicePayWebViewScreen,
      Routes.mfaVerificationOtpScreen,
    ]);
    const names = Object.values(Routes);
    // Pins the size of the table. Adding or removing a route breaks this line, which prompts a
    // decision on whether the new name belongs in the set above.
    expect(names).toHaveLength(92);
    for (const name of names) {
      if (needsArgument.has(name)) {
        // No error class is given because the classes differ: the top-up route raises
        // ArgumentError with a message of its own, while others raise RouteArgumentError.
        expect(() => generate(name), name).toThrow();
        continue;
      }
      const route = generate(name) as AppRoute;
      expect(route, name).toBeInstanceOf(PageRoute);
      // With no argument passed, the settings hold the name alone, even for routes that would
      // otherwise keep their argument.
      expect(route.settings, name).toEqual({ name });
    }
  });

  it('raises the exact invalid-argument error of the top-up route, carrying the value', () => {
    const given = { topUpOrder: null };
    // Caught by hand so that several properties of one error can be checked. If nothing is thrown
    // this stays undefined and the first expectation below fails.
    let failure: unknown;
    try {
      generate(Routes.hsTopUpScreenRoute, given);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ArgumentError);
    expect((failure as ArgumentError).message).toBe(hsTopUpMessage);
    expect((failure as ArgumentError).argumentName).toBe('arguments');
    // Compares by identity: the error must carry the very object that was passed, not a copy.
    expect((failure as ArgumentError).invalidValue).toBe(given);

    const argument = new HsEWalletTopUpScreenArguments({
      topUpOrder: new PaymentModeData(),
      topUpOrderResponse: new TopUpOrderResponse({ topUpAmount: '1000', topUpFee: '0' }),
      topUpSteps: new Map(),
      hsPaymentMethod: emptyPaymentMethod,
      shortId: 'S1',
    });
    // A matching record passes the check and reaches the screen whole, under the key "argument".
    expect(valuesOf(Routes.hsTopUpScreenRoute, argument)).toEqual({ argument });
  });

  // Covers the ways a check can fail: wrong record, wrong primitive, missing key, key of the wrong
  // kind, record in place of a map, and no argument at all.
  it.each([
    ['a wrong record', Routes.loginView, new MyAccountArgument({ isFromPostPaymentSummary: true })],
    ['a number for a record', Routes.summaryView, 3],
    ['a map without a required key', Routes.signUpScreen, { email: 'a@b.c' }],
    ['a required key of another kind', Routes.afterPayDetailPage, { uId: 'u', pspType: 7 }],
    [
      'a record for a map',
      Routes.finesSummaryScreen,
      new MyAccountArgument({ isFromPostPaymentSummary: true }),
    ],
    ['a flag for a text', Routes.newPassword, true],
    ['no argument where one is required', Routes.mfaVerificationOtpScreen, undefined],
  ])('fails the check for %s, naming the route', (_label, name, args) => {
    // The route is generated twice because one expectation checks the error class and the other
    // the start of its message.
    expect(() => generate(name, args)).toThrow(RouteArgumentError);
    expect(() => generate(name, args)).toThrow(`Incorrect navigation arguments, route ${name} requires`);
  });

  // The dashboard accepts several forms of argument and ignores what it does not know, so the
  // number 3 yields plain defaults instead of an error. Note shortId: null without a sessions
  // argument, but an empty text when one is given without an id.
  it.each([
    [
      'a number',
      3,
      {
        mySessionTab: null,
        showSavedSuccess: false,
        isFromEv: false,
        shortId: null,
        isFromPostPaymentSummary: false,
        navigateToContactUs: false,
      },
    ],
    [
      'the saved-data flag',
      true,
      {
        mySessionTab: null,
        showSavedSuccess: true,
        isFromEv: false,
        shortId: null,
        isFromPostPaymentSummary: false,
        navigateToContactUs: false,
      },
    ],
    [
      'an account argument',
      new MyAccountArgument({ isFromPostPaymentSummary: false, navigateToContactUs: true }),
      {
        mySessionTab: null,
        showSavedSuccess: false,
        isFromEv: false,
        shortId: null,
        isFromPostPaymentSummary: false,
        navigateToContactUs: true,
      },
    ],
    [
      'a sessions argument',
      new ActiveSessionArgument({ isSessionActive: 1 }),
      {
        mySessionTab: 1,
        showSavedSuccess: false,
        isFromEv: false,
        shortId: '',
        isFromPostPaymentSummary: false,
        navigateToContactUs: false,
      },
    ],
  ])('"DashboardView" with %s', (_label, args, values) => {
    expect(valuesOf(Routes.dashboardView, args)).toEqual(values);
    expect(generate(Routes.dashboardView, args)?.settings).toEqual({ name: 'DashboardView' });
  });

  it('hands the vehicle list the all-false argument while its route keeps no arguments', () => {
    // The default exists just in the screen's values. The settings describe what the caller
    // passed, so they gain no arguments key.
    expect(valuesOf(Routes.vehicleViewRoute)).toEqual({ argument: VehicleScreenArgument.allFalse });
    expect(generate(Routes.vehicleViewRoute)?.settings).toEqual({ name: 'VehicleViewRoute' });
    // Once an argument is really passed, this route does keep it in its settings.
    const given = VehicleScreenArgument.allFalse.copyWith({ selectAndPop: true });
    expect(generate(Routes.vehicleViewRoute, given)?.settings).toEqual({
      name: 'VehicleViewRoute',
      arguments: given,
    });
  });

  it('keeps the argument in the settings only for the routes whose screens read it there', () => {
    const extend = {
      parkingModel: new UpcomingParkingModel(),
      shortId: 'S1',
      noteText: '',
    };
    // Identity matters here: the screen must find the caller's own object in the settings.
    expect(generate(Routes.extendConfirmParkingView, extend)?.settings.arguments).toBe(extend);
    // This route's resolver does not look at its argument, so an arbitrary object gets through and
    // is kept.
    expect(generate(Routes.selectUserTypeRoute, { any: 1 })?.settings.arguments).toEqual({ any: 1 });
    // The login route does check and use its argument, but is not in the set of routes that keep
    // it, so the settings hold the name alone.
    const login = new LoginScreenArguments({ isFromSignupScreen: true });
    expect(generate(Routes.loginView, login)?.settings).toEqual({ name: 'LoginView' });
  });

  // The second row passes a Map where others pass a plain object; both are accepted as map
  // arguments. The last row passes a text where a flag is looked for, and gets the default without
  // an error.
  it.each([
    [Routes.transitSessionRoute, undefined, { sessionTabActive: 1 }],
    [Routes.detailHistoryScreen, new Map([['shortId', 'S9']]), { shortId: 'S9', isRenewable: 'false' }],
    [
      Routes.signUpScreen,
      { accountType: 'business' },
      {
        overriddenCountryId: null,
        accountType: 'business',
        email: '',
        isFromLoginScreen: false,
        signupType: 'normal',
      },
    ],
    [Routes.barcodeScanner, undefined, { title: '', type: 'pdf417' }],
    [
      Routes.loginView,
      undefined,
      { isFromSignupScreen: false, emailToBePrefilled: null, phoneToBePrefilled: null },
    ],
    [Routes.verifyEmailAddressRoute, 'not a flag', { flag: false, toastDesc: null, thirdValue: true }],
  ])('%s fills its defaults', (name, args, values) => {
    expect(valuesOf(name, args)).toEqual(values);
  });

  it('checks the argument of the routes without a screen, then fails', () => {
    // The order is the point: a missing argument is reported first, and the missing screen is
    // reported just when the argument passes.
    expect(() => generate(Routes.setEwalletDefaultRoute)).toThrow(RouteArgumentError);
    expect(() => generate(Routes.setEwalletDefaultRoute, {})).toThrow(RouteWithoutScreenError);
  });
});
