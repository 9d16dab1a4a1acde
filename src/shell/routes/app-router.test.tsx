/*
 * Exercises the route generator from two sides: the route it returns (its class, its settings, or
 * no route at all) and the values a table entry computes for its screen. `generate` takes the
 * whole path, from the notification check through the table to the page route, while `valuesOf`
 * calls a table entry directly, so defaults can be compared without rendering. The argument checks
 * run while the route is generated, so the failure cases only have to call the generator.
 * Rendering is needed just for the no-route page, whose text names the route that was not found.
 */
import '@testing-library/jest-dom/vitest';
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { SelectUserTypeArguments } from '../../features/parking';
import { describe, expect, it } from 'vitest';
import { f, record } from '../../records';
import { emptyPaymentMethod } from '../../records/orders/payment-method';
import { UpcomingParkingModel } from '../../records/orders/session-list/upcoming-parking';
import { PageRoute, type AppRoute } from '../../core/navigation/app-route';
import { AppRouter, isNotificationActionRoute } from './app-router';
import {
  ActiveSessionArgument,
  MyAccountArgument,
  VehicleScreenArgument,
} from '../../records/arguments/index';
import { LoginScreenArguments } from '../../features/auth';
import { PaymentModeData } from '../../features/checkout';
import { HsEWalletTopUpScreenArguments } from '../../features/wallet';
import { RouteArgumentError } from '../../records/arguments/route-argument-checks';
import { routeTable as routeResolvers } from '../features/route-table';
import { RouteWithoutScreenError } from '../../records/arguments/route-argument-checks';
import { ArgumentError } from '../../core/failures/runtime-errors';

/**
 * An undefined argument leaves the `arguments` key out of the settings; null would still be passed
 * on as a given argument.
 */
const generate = (name: string | undefined, args?: unknown) =>
  AppRouter.generateRoute(args === undefined ? { name } : { name, arguments: args });

/** The component of the screen a page route shows, inside its load boundary and suspense. */
function screenType(route: AppRoute): unknown {
  // Follows the nesting that `buildPageRoute` creates: load boundary, then Suspense, then the
  // screen element, whose `type` is the component. Another wrapper there would shift this path,
  // and the type here must follow.
  type Holder = ReactElement<{ readonly children: ReactElement<{ readonly children: ReactElement }> }>;
  return (route.build() as Holder).props.children.props.children.type;
}

/** The values the route's screen is built with. */
function valuesOf(name: keyof typeof routeResolvers, args?: unknown): unknown {
  // Calls the table entry itself, past the name checks and the settings. The cast drops the
  // entry's own parameter type, so a test can hand in the wrong kinds of value that outside data
  // may bring.
  return (routeResolvers[name] as (a: unknown) => unknown)(args);
}

// The priced top-up belongs to the e-wallet feature; the route only hands it on.
class TopUpOrderResponse extends record('TopUpOrderResponse', {
  topUpAmount: f.text().optional(),
  topUpFee: f.text().optional(),
}) {}

const hsTopUpMessage =
  'Incorrect navigation arguments, route hsTopUpScreenRoute (/hyperswitch/top-up-screen) requires HsEWalletTopUpScreenArguments as arguments.';

describe('notification actions', () => {
  // The last name holds an action in the middle of a longer text. The check looks for the action
  // anywhere in the name, so it counts too; a comparison for equality would send it on to the
  // no-route page.
  it.each([
    'action:extend',
    'action:stop',
    'action:card',
    'action:noParkingSessions',
    'open?action:stop&x=1',
  ])('"%s" builds no route', (name) => {
    expect(isNotificationActionRoute(name)).toBe(true);
    expect(generate(name)).toBeUndefined();
  });

  it('an absent name is no action, and shows the no-route page', () => {
    // A missing name is read as the empty text, which contains none of the actions, so generation
    // goes on to the table lookup and ends in the no-route page.
    expect(isNotificationActionRoute(undefined)).toBe(false);
    const route = generate(undefined)!;
    render(<>{route.build()}</>);
    expect(screen.getByText('No route defined for null')).toBeInTheDocument();
  });
});

describe('AppRouter.generateRoute', () => {
  it('shows the no-route page, without settings, for a name that differs only in case', () => {
    // Names match exactly: the table has "DashboardView", not "dashboardview". The unknown page is
    // built without settings, so the name appears only in its text.
    const route = generate('dashboardview')!;
    expect(route).toBeInstanceOf(PageRoute);
    expect(route.settings).toEqual({});
    render(<>{route.build()}</>);
    expect(screen.getByText('No route defined for dashboardview')).toBeInTheDocument();
  });

  it('builds a standard page route for every name of the table that needs no argument', () => {
    // Names whose entry throws when called without an argument. The loop below asserts both
    // directions, listed names must throw and the others must build, so a route that starts or
    // stops requiring an argument has to enter or leave this set.
    const needsArgument = new Set<string>([
      'ExtendConfirmParkingView',
      '/hyperswitch/top-up-screen',
      'SignUpScreen',
      'PersonalInfoView',
      'EditPersonalDataView',
      'PaymentListingViewView',
      'CardSelectionView',
      'AddEditCardView',
      'SimplePayPaymentProviderAddEditCardScreennRoute',
      'AddVehicleView',
      'AddUnsavedCardView',
      'SetEwalletDefaultRoute',
      'WalletDashboard',
      'NewAutoRechargeWallet',
      'AutoRechargeWallet',
      'AfterPayDetailPage',
      'EVStartScreen',
      'EVHourlyScreen',
      'GasAddPaymentAccount',
      'InvoicePayWebViewScreen',
      'MfaVerificationOtpScreen',
      'SelectUserTypeRoute',
      'SelectSpaceNumberRoute',
    ]);
    const names = Object.keys(routeResolvers);
    // A change in the table's size fails here until this number, and where needed the set above,
    // is brought in line.
    expect(names).toHaveLength(94);
    for (const name of names) {
      if (needsArgument.has(name)) {
        // Any error will do here; its kind is checked in the tests further down. The second
        // argument of `expect` puts the route's name into the failure message, which would
        // otherwise not tell which turn of the loop failed.
        expect(() => generate(name), name).toThrow();
        continue;
      }
      const route = generate(name) as AppRoute;
      expect(route, name).toBeInstanceOf(PageRoute);
      expect(route.settings, name).toEqual({ name });
      // Built again, the route shows the same screen: a re-render does not remount it.
      expect(screenType(generate(name) as AppRoute), name).toBe(screenType(route));
    }
  });

  it('raises the exact invalid-argument error of the top-up route, carrying the value', () => {
    const given = { topUpOrder: null };
    let failure: unknown;
    try {
      generate('/hyperswitch/top-up-screen', given);
    } catch (error) {
      // Caught by hand so that several properties of one error can be checked. Had nothing been
      // thrown, `failure` would stay undefined and the first expectation would fail.
      failure = error;
    }
    expect(failure).toBeInstanceOf(ArgumentError);
    expect((failure as ArgumentError).message).toBe(hsTopUpMessage);
    expect((failure as ArgumentError).argumentName).toBe('arguments');
    // The same object, not an equal one: the error carries the refused value itself.
    expect((failure as ArgumentError).invalidValue).toBe(given);

    const argument = new HsEWalletTopUpScreenArguments({
      topUpOrder: new PaymentModeData(),
      topUpOrderResponse: new TopUpOrderResponse({ topUpAmount: '1000', topUpFee: '0' }),
      topUpSteps: new Map(),
      hsPaymentMethod: emptyPaymentMethod,
      shortId: 'S1',
    });
    expect(valuesOf('/hyperswitch/top-up-screen', argument)).toEqual({ argument });
  });

  // Each row breaks the check in a different way. The last one differs from the argument accepted
  // in the next test only by its missing `noteText`, so that key alone makes it fail, while an
  // empty text passes.
  it.each([
    ['a wrong record', 'LoginView', new MyAccountArgument({ isFromPostPaymentSummary: true })],
    ['a number for a record', 'SummaryView', 3],
    ['a map without a required key', 'SignUpScreen', { email: 'a@b.c' }],
    ['a required key of another kind', 'AfterPayDetailPage', { uId: 'u', pspType: 7 }],
    ['a record for a map', 'FinesSummaryScreen', new MyAccountArgument({ isFromPostPaymentSummary: true })],
    ['a flag for a text', '/newPassword', true],
    ['no argument where one is required', 'MfaVerificationOtpScreen', undefined],
    ['an extension without its note text', 'ExtendConfirmParkingView', { parkingModel: {}, shortId: 'S1' }],
  ])('fails the check for %s, naming the route', (_label, name, args) => {
    expect(() => generate(name, args)).toThrow(RouteArgumentError);
    // Given a text, `toThrow` looks for it inside the message, so the rows share one check
    // whatever follows "requires".
    expect(() => generate(name, args)).toThrow(`Incorrect navigation arguments, route ${name} requires`);
  });

  it("leaves an extension's bookmark flag unknown when the caller does not give it", () => {
    // null keeps "not given" apart from false, so the screen can tell the two cases from each
    // other.
    expect(
      valuesOf('ExtendConfirmParkingView', { parkingModel: {}, shortId: 'S1', noteText: '' }),
    ).toMatchObject({ isBookmarked: null, noteText: '' });
  });

  // One argument slot takes several kinds of value, and each row lists all six results so that a
  // value set by the wrong kind shows up. A number matches no kind and is ignored rather than
  // refused. `shortId` is null without a sessions argument, but the empty text when such an
  // argument comes without one.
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
    expect(valuesOf('DashboardView', args)).toEqual(values);
    // "DashboardView" is not in `routesWithArgumentsInSettings`, so even an argument that was used
    // leaves no trace in the settings.
    expect(generate('DashboardView', args)?.settings).toEqual({ name: 'DashboardView' });
  });

  it('hands the vehicle list the all-false argument while its route keeps no arguments', () => {
    // The default goes to the screen's values only. The settings hold what the caller passed, so
    // without an argument they have just the name.
    expect(valuesOf('VehicleViewRoute')).toEqual({ argument: VehicleScreenArgument.allFalse });
    expect(generate('VehicleViewRoute')?.settings).toEqual({ name: 'VehicleViewRoute' });
    const given = VehicleScreenArgument.allFalse.copyWith({ selectAndPop: true });
    expect(generate('VehicleViewRoute', given)?.settings).toEqual({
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
    // The settings hold the caller's own object, without the `isBookmarked: null` that the table
    // entry adds to the screen's values.
    expect(generate('ExtendConfirmParkingView', extend)?.settings.arguments).toBe(extend);
    const userTypes = new SelectUserTypeArguments({ spaceNumber: '7' });
    expect(generate('SelectUserTypeRoute', userTypes)?.settings.arguments).toBe(userTypes);
    const login = new LoginScreenArguments({ isFromSignupScreen: true });
    expect(generate('LoginView', login)?.settings).toEqual({ name: 'LoginView' });
  });

  // "DetailHistoryScreen" reads its argument from a Map, and its missing `isRenewable` becomes the
  // text 'false', not a boolean. A text where "VerifyEmailAddressRoute" takes a flag falls back to
  // the default, whereas "/newPassword" above refuses a flag given for a text.
  it.each([
    ['TransitSessionRoute', undefined, { sessionTabActive: 2 }],
    ['DetailHistoryScreen', new Map([['shortId', 'S9']]), { shortId: 'S9', isRenewable: 'false' }],
    [
      'SignUpScreen',
      { accountType: 'business' },
      {
        overriddenCountryId: null,
        accountType: 'business',
        email: '',
        isFromLoginScreen: false,
        signupType: 'normal',
      },
    ],
    ['BarcodeScanner', undefined, { title: '', type: 'pdf417' }],
    [
      'LoginView',
      undefined,
      { isFromSignupScreen: false, emailToBePrefilled: null, phoneToBePrefilled: null },
    ],
    ['VerifyEmailAddressRoute', 'not a flag', { flag: false, toastDesc: null, thirdValue: true }],
  ])('%s fills its defaults', (name, args, values) => {
    expect(valuesOf(name as keyof typeof routeResolvers, args)).toEqual(values);
  });

  it('checks the argument of the routes without a screen, then fails', () => {
    // The presence check comes first, so a missing argument gives the argument error. Any object
    // passes it, even an empty one, and the entry then throws because it has no screen.
    expect(() => generate('SetEwalletDefaultRoute')).toThrow(RouteArgumentError);
    expect(() => generate('SetEwalletDefaultRoute', {})).toThrow(RouteWithoutScreenError);
  });
});
