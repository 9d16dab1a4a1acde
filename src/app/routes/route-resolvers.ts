// What each route of the table makes of its argument: the check of the argument and the values (with
// their defaults) the screen is built with. Keys are the route names, in table order.
import {
  AccountType,
  BarcodeScannerType,
  LoginType,
  MySessionTab,
  SummaryScreenRoots,
} from '../../records/enums';
import type { UpcomingParkingModel } from '../../records/orders/session-list/upcoming-parking';
import { MoreViewModelToken, SignUpViewModelToken } from '../../locator/pending-tokens';
import { serviceLocator } from '../../locator/service-locator';
import type {
  ActiveSessionArgument,
  CountryPickerArgument,
  MyAccountArgument,
  OnboardScreenArguments,
} from '../../records/arguments';
import { VehicleScreenArgument } from '../../records/arguments';
import type { GuidedAccountSetupArgumentModel } from '../../features/account';
import type {
  LoginScreenArguments,
  MfaVeryficationOtpArguments,
  PhoneVerificationOtpArguments,
  VerifyEmailArgument,
} from '../../features/auth';
import type {
  AddUnsavedCardArguments,
  InvoicePayWebViewArgument,
  MakeThirdPartyPaymentArgument,
  OgonePaymentProviderAddEditCardArgument,
  OgonePaymentProviderBrandSelectionScreenArgument,
  PaymentModeData,
  PaymentProviderBrandSelectionScreenArgument,
  SimplePayPaymentProviderAddEditCardArgument,
} from '../../features/checkout';
import type { EVStartHourlyArgument, EVStartSummaryArgument } from '../../features/ev_charging';
import type { PdfViewArgument } from '../../features/history';
import type { BarcodeScannerArgument } from '../../features/map';
import type { LegalNoticeViewArguments } from '../../features/onboarding';
import type {
  ConfirmTransactionScreenArgument,
  ParkingSummaryArguments,
  ParkingTimeConfimArguments,
} from '../../features/parking';
import type {
  AddMultiplePaymentArguments,
  PaymentListingScreenArgument,
} from '../../features/payment_methods';
import type { GoArguments } from '../../features/reservations';
import type { HsEWalletTopUpScreenArguments } from '../../features/wallet';
import {
  accountVehicleKind,
  bookingDetailsViewModelKind,
  ewalletDetailModelKind,
  ewalletDefaultKind,
  newWalletHolderKind,
  setupPaymentAccountKind,
} from './pending-argument-kinds';
import {
  argumentIf,
  recordKind,
  enumKind,
  flagKind,
  integerKind,
  mapArgument,
  optionalArgument,
  requiredArgument,
  textKind,
} from './route-arguments';
import { Routes } from './route-names';
import { ArgumentError } from '../../records/runtime-errors';

/**
 * The kinds used by several entries, or nested inside map checks, are built once when the module
 * loads.
 */
const accountTypeKind = enumKind(AccountType);
const loginTypeKind = enumKind(LoginType);
const mySessionTabKind = enumKind(MySessionTab);
/**
 * The type parameter exists just at compile time; the text is what the check has at run time. The
 * compiler does not tie the two together, so a renamed record needs both changed, here and in the
 * entries below.
 */
const upcomingParkingKind = recordKind<UpcomingParkingModel>('UpcomingParkingModel');

/**
 * Used as the complete message of the error, and compared word for word by the router's test.
 */
const hsTopUpMessage =
  'Incorrect navigation arguments, route hsTopUpScreenRoute (/hyperswitch/top-up-screen) requires HsEWalletTopUpScreenArguments as arguments.';

/** Routes that have no screen: resolving them fails once their argument is checked. */
export class RouteWithoutScreenError extends Error {
  /**
   * Gives the error its own name in logs and stack traces, where it would otherwise appear as
   * "Error".
   */
  override readonly name = 'RouteWithoutScreenError';

  /**
   * The route name is kept as a property as well, so a handler need not parse it out of the
   * message.
   */
  constructor(readonly routeName: string) {
    super(`The route ${routeName} has no screen.`);
  }
}

/**
 * For screens built without values. It takes no parameter, so whatever argument is passed goes
 * unchecked and raises no error.
 */
const none = () => ({});

/**
 * Shared by the legal text routes. The route name is passed in so that a failed check names the
 * route that was called, not this helper. Without an argument the result is a null text and
 * isReadOnly false.
 */
function legalText(routeName: string, args: unknown) {
  const a = optionalArgument(
    routeName,
    args,
    recordKind<LegalNoticeViewArguments>('LegalNoticeViewArguments'),
  );
  return { legalText: a?.legalText ?? null, isReadOnly: a?.isReadOnly ?? false };
}

/**
 * Common part of the two parking detail routes. A missing shortId stays null, so the screen has to
 * cope with having no id, while a missing flag becomes false.
 */
function stopDetails(routeName: string, args: unknown) {
  const map = mapArgument(routeName, args);
  return {
    shortId: map.optional('shortId', textKind),
    isActiveSessionSummary: map.optional('isActiveSessionSummary', flagKind) ?? false,
  };
}

/**
 * An entry receives the raw argument and either returns the screen's values or throws. Four checks
 * are in use: optionalArgument allows absence but rejects a wrong kind, requiredArgument rejects
 * both, argumentIf ignores a wrong kind, and mapArgument reads single keys. Choosing another one
 * changes which navigation calls fail.
 */
export const routeResolvers = {
  // The defaults use ??, here and below, so they replace just null and undefined; a false or an
  // empty text passed by the caller is kept.
  [Routes.loginView]: (args: unknown) => {
    const a = optionalArgument(
      Routes.loginView,
      args,
      recordKind<LoginScreenArguments>('LoginScreenArguments'),
    );
    return {
      isFromSignupScreen: a?.isFromSignupScreen ?? false,
      emailToBePrefilled: a?.emailToBePrefilled ?? null,
      phoneToBePrefilled: a?.phoneToBePrefilled ?? null,
    };
  },
  [Routes.splashView]: none,
  // This route is reached with several forms of argument: a sessions record, an account record or
  // a bare flag. Each is tried with argumentIf, so at most one matches and the values of the
  // others fall back to defaults. An unknown value such as 3 gives all defaults instead of an
  // error.
  [Routes.dashboardView]: (args: unknown) => {
    const session = argumentIf(args, recordKind<ActiveSessionArgument>('ActiveSessionArgument'));
    const account = argumentIf(args, recordKind<MyAccountArgument>('MyAccountArgument'));
    // Testing session itself, not just its fields, keeps two cases apart: without a sessions
    // record shortId is null, with one lacking an id it is an empty text. ActiveSessionArgument({
    // isSessionActive: 1 }) gives mySessionTab 1 and shortId ''.
    return {
      mySessionTab: session ? session.isSessionActive : null,
      showSavedSuccess: argumentIf(args, flagKind) ?? false,
      isFromEv: session ? (session.isFromEv ?? false) : false,
      shortId: session ? (session.shortId ?? '') : null,
      isFromPostPaymentSummary: account?.isFromPostPaymentSummary ?? false,
      navigateToContactUs: account?.navigateToContactUs ?? false,
    };
  },
  // Hands the screen a single field of the record, with an empty text standing for both a missing
  // record and a missing field.
  [Routes.confirmParkingView]: (args: unknown) => ({
    navigateFrom:
      optionalArgument(
        Routes.confirmParkingView,
        args,
        recordKind<ParkingTimeConfimArguments>('ParkingTimeConfimArguments'),
      )?.navigateFrom ?? '',
  }),
  // Three keys must be present, so calling the route bare fails. An empty noteText still counts as
  // present; isBookmarked may be left out and then stays null.
  [Routes.extendConfirmParkingView]: (args: unknown) => {
    const map = mapArgument(Routes.extendConfirmParkingView, args);
    return {
      parkingModel: map.required('parkingModel', upcomingParkingKind),
      shortId: map.required('shortId', textKind),
      isBookmarked: map.optional('isBookmarked', flagKind),
      noteText: map.required('noteText', textKind),
    };
  },
  // The record is passed on whole and has no default, so the screen must handle its absence.
  [Routes.confirmTransactionView]: (args: unknown) => ({
    argument: optionalArgument(
      Routes.confirmTransactionView,
      args,
      recordKind<ConfirmTransactionScreenArgument>('ConfirmTransactionScreenArgument'),
    ),
  }),
  // Takes the same record as the route above, but its screen receives just the note.
  [Routes.transitConfirmTransactionView]: (args: unknown) => ({
    noteText:
      optionalArgument(
        Routes.transitConfirmTransactionView,
        args,
        recordKind<ConfirmTransactionScreenArgument>('ConfirmTransactionScreenArgument'),
      )?.noteText ?? null,
  }),
  [Routes.hsEWalletSelectionRoute]: none,
  // Tests the kind directly instead of calling requiredArgument, because this route raises
  // ArgumentError with a fixed message. The rejected value goes into the error; an accepted one is
  // returned as the same object.
  [Routes.hsTopUpScreenRoute]: (args: unknown) => {
    if (!recordKind<HsEWalletTopUpScreenArguments>('HsEWalletTopUpScreenArguments').is(args))
      throw new ArgumentError('arguments', hsTopUpMessage, args);
    return { argument: args };
  },
  // Callable without an argument, in which case the screen shows the offstreetArrive variant with
  // no ticket, no position and an empty note. A value of another kind, such as a number, is
  // rejected.
  [Routes.summaryView]: (args: unknown) => {
    const a = optionalArgument(
      Routes.summaryView,
      args,
      recordKind<ParkingSummaryArguments>('ParkingSummaryArguments'),
    );
    return {
      screenType: a?.screenType ?? SummaryScreenRoots.offstreetArrive,
      parkingTicketResponse: a?.parkingTicketResponse ?? null,
      selectedPos: a?.selectedPos ?? null,
      isEvent: a?.isEvent ?? false,
      event: a?.event ?? null,
      reminderDelay: a?.reminderDelay ?? null,
      isBookmarked: a?.isBookmarked ?? false,
      noteText: a?.noteText ?? '',
      isFpsActiveAndSelected: a?.isFpsActiveAndSelected ?? false,
    };
  },
  // Both keys are optional, so the route works without an argument, but a record passed in place
  // of a map fails the check.
  [Routes.finesSummaryScreen]: (args: unknown) => {
    const map = mapArgument(Routes.finesSummaryScreen, args);
    return {
      formattedFineLegalId: map.optional('formattedFineLegalId', textKind) ?? '',
      noteText: map.optional('noteText', textKind) ?? '',
    };
  },
  // accountType is the one required key, so the bare route fails on it. With { accountType:
  // 'business' } the rest is filled in: null country, empty email, isFromLoginScreen false and
  // signupType normal.
  [Routes.signUpScreen]: (args: unknown) => {
    const map = mapArgument(Routes.signUpScreen, args);
    return {
      overriddenCountryId: map.optional('overriddenCountryId', textKind),
      accountType: map.required('accountType', accountTypeKind),
      email: map.optional('email', textKind) ?? '',
      isFromLoginScreen: map.optional('isFromLoginScreen', flagKind) ?? false,
      signupType: map.optional('signupType', loginTypeKind) ?? LoginType.normal,
    };
  },
  [Routes.resetPasswordScreen]: none,
  // Neither key has a default here; the screen receives null for whichever is missing.
  [Routes.resetPasswordConfirmationRoute]: (args: unknown) => {
    const map = mapArgument(Routes.resetPasswordConfirmationRoute, args);
    return { email: map.optional('email', textKind), isPwdPawned: map.optional('isPwdPawned', flagKind) };
  },
  // Ignores its argument and takes the callback from the sign-up view model, looked up each time
  // the route is resolved. If none is registered, onSelected is null and the screen must not call
  // it unconditionally.
  [Routes.signupCountrySelectionRoute]: () => {
    const signUp = serviceLocator.maybeGet(SignUpViewModelToken);
    return {
      countryCodes: [] as readonly string[],
      onSelected: signUp ? signUp.onPhoneChanged.bind(signUp) : null,
      screenFlags: [true, true] as const,
    };
  },
  // A missing record gives null for both prefilled values and false for the flag.
  [Routes.onboardScreen]: (args: unknown) => {
    const a = optionalArgument(
      Routes.onboardScreen,
      args,
      recordKind<OnboardScreenArguments>('OnboardScreenArguments'),
    );
    return {
      emailForLoginScreen: a?.emailForLoginScreen ?? null,
      phoneForLoginScreen: a?.phoneForLoginScreen ?? null,
      serviceNoLongerAvailable: a?.serviceNoLongerAvailable ?? false,
    };
  },
  [Routes.changeLanguageView]: none,
  // Apart from allCountries, which is fixed to false here and not read from the record, the values
  // come from the optional argument.
  [Routes.customCountryPicker]: (args: unknown) => {
    const a = optionalArgument(
      Routes.customCountryPicker,
      args,
      recordKind<CountryPickerArgument>('CountryPickerArgument'),
    );
    return {
      deploymentCountryData: Object.freeze([...(a?.deploymentCountryData ?? [])]),
      callBackFunction: a?.callBackFunction ?? null,
      allCountries: false,
      isPopHistory: a?.isPopHistory ?? false,
      isHeaderInfo: a?.isHeaderInfo ?? false,
      isShowCancel: a?.isShowCancel ?? false,
      isFromZone: a?.isFromZone ?? false,
      isFromAnonymousUserSignUp: a?.isFromAnonymousUserSignUp ?? false,
      isBackVisible: a?.isBackVisible ?? false,
    };
  },
  [Routes.welcomeViewRoute]: none,
  // The fallback is the shared allFalse instance. It goes to the screen alone; the route's
  // settings still show that no argument was passed.
  [Routes.vehicleViewRoute]: (args: unknown) => ({
    argument:
      optionalArgument(
        Routes.vehicleViewRoute,
        args,
        recordKind<VehicleScreenArgument>('VehicleScreenArgument'),
      ) ?? VehicleScreenArgument.allFalse,
  }),
  // The map itself may be absent as far as mapArgument is concerned; it is the required key that
  // makes a bare call fail.
  [Routes.personalInfoView]: (args: unknown) => ({
    accountType: mapArgument(Routes.personalInfoView, args).required('accountType', accountTypeKind),
  }),
  // Same requirement as the route above, plus a pair of fixed flags that callers cannot influence.
  [Routes.editPersonalDataView]: (args: unknown) => ({
    accountType: mapArgument(Routes.editPersonalDataView, args).required('accountType', accountTypeKind),
    screenFlags: [false, false] as const,
  }),
  // Absence and a wrong kind both fail, so the screen can rely on having the record. The same
  // holds for the other entries that use requiredArgument.
  [Routes.paymentListingViewView]: (args: unknown) => ({
    argument: requiredArgument(
      Routes.paymentListingViewView,
      args,
      recordKind<PaymentListingScreenArgument>('PaymentListingScreenArgument'),
    ),
  }),
  // The card routes from here on look alike but demand different records; an argument meant for
  // one is rejected by the next.
  [Routes.cardSelectionView]: (args: unknown) => ({
    argument: requiredArgument(
      Routes.cardSelectionView,
      args,
      recordKind<OgonePaymentProviderBrandSelectionScreenArgument>(
        'OgonePaymentProviderBrandSelectionScreenArgument',
      ),
    ),
  }),
  [Routes.addEditCardView]: (args: unknown) => ({
    argument: requiredArgument(
      Routes.addEditCardView,
      args,
      recordKind<OgonePaymentProviderAddEditCardArgument>('OgonePaymentProviderAddEditCardArgument'),
    ),
  }),
  [Routes.simplePayPaymentProviderAddEditCardScreennRoute]: (args: unknown) => ({
    argument: requiredArgument(
      Routes.simplePayPaymentProviderAddEditCardScreennRoute,
      args,
      recordKind<SimplePayPaymentProviderAddEditCardArgument>('SimplePayPaymentProviderAddEditCardArgument'),
    ),
  }),
  // The value is the vehicle itself, not a record wrapping it.
  [Routes.addVehicleView]: (args: unknown) => ({
    vehicle: requiredArgument(Routes.addVehicleView, args, accountVehicleKind),
  }),
  // Takes the same record as the dashboard but treats it differently: another kind of value is
  // rejected, and shortId is an empty text even when no record is passed.
  [Routes.mySessionScreen]: (args: unknown) => {
    const a = optionalArgument(
      Routes.mySessionScreen,
      args,
      recordKind<ActiveSessionArgument>('ActiveSessionArgument'),
    );
    return {
      isSessionActive: a?.isSessionActive ?? null,
      isTransitTab: false,
      isFromEv: a?.isFromEv ?? false,
      shortId: a?.shortId ?? '',
    };
  },
  [Routes.selectUserTypeRoute]: none,
  [Routes.selectSpaceNumberRoute]: none,
  [Routes.searchHistoryParkingScreen]: none,
  [Routes.moreView]: none,
  [Routes.contactUsScreen]: none,
  [Routes.parkingNotificationRoute]: none,
  // Uses the shared check but drops isReadOnly, which this screen does not receive.
  [Routes.faqView]: (args: unknown) => ({ legalText: legalText(Routes.faqView, args).legalText }),
  // Unlike its neighbours, this route ignores an argument of another kind and shows no text
  // instead of failing. The view model comes from the service locator at the time of the call and
  // is null when none is registered.
  [Routes.legalReferencesView]: (args: unknown) => ({
    legalText:
      argumentIf(args, recordKind<LegalNoticeViewArguments>('LegalNoticeViewArguments'))?.legalText ?? null,
    moreViewModel: serviceLocator.maybeGet(MoreViewModelToken) ?? null,
  }),
  // Passes on both values of the helper, so the caller decides whether the text is read-only.
  [Routes.termsConditionsView]: (args: unknown) => legalText(Routes.termsConditionsView, args),
  [Routes.privacyNoticeView]: (args: unknown) => legalText(Routes.privacyNoticeView, args),
  [Routes.userPreferencesViewRoute]: () => ({ screenFlag: false }),
  [Routes.addUnsavedCardView]: (args: unknown) => ({
    argument: requiredArgument(
      Routes.addUnsavedCardView,
      args,
      recordKind<AddUnsavedCardArguments>('AddUnsavedCardArguments'),
    ),
  }),
  // Has no successful outcome, hence the return type never. The check must stay first: without an
  // argument the caller gets RouteArgumentError, and with an acceptable one such as {} it gets
  // RouteWithoutScreenError.
  [Routes.setEwalletDefaultRoute]: (args: unknown): never => {
    requiredArgument(Routes.setEwalletDefaultRoute, args, ewalletDefaultKind);
    throw new RouteWithoutScreenError(Routes.setEwalletDefaultRoute);
  },
  // The argument is the bare text, not a map holding it, and it must be given.
  [Routes.walletDashboard]: (args: unknown) => ({
    text: requiredArgument(Routes.walletDashboard, args, textKind),
  }),
  // Both keys, and the map as a whole, may be missing; the values are then null.
  [Routes.topUpScreen]: (args: unknown) => {
    const map = mapArgument(Routes.topUpScreen, args);
    return {
      paymentModeData: map.optional('paymentModeData', recordKind<PaymentModeData>('PaymentModeData')),
      screenName: map.optional('screenName', textKind),
    };
  },
  // The wallet must come from the caller, while the flag is a constant of this route.
  [Routes.newAutoRechargeWallet]: (args: unknown) => ({
    wallet: requiredArgument(Routes.newAutoRechargeWallet, args, newWalletHolderKind),
    screenFlag: false,
  }),
  // The required option makes the map itself compulsory although each key in it is optional.
  // Without that option a bare call would succeed with nulls, as it does for the top-up screen.
  [Routes.autoRechargeWallet]: (args: unknown) => {
    const map = mapArgument(Routes.autoRechargeWallet, args, { required: true });
    return {
      ewalletDetailModel: map.optional('ewalletDetailModel', ewalletDetailModelKind),
      uId: map.optional('uId', textKind),
      paymentModeData: map.optional('paymentModeData', recordKind<PaymentModeData>('PaymentModeData')),
    };
  },
  [Routes.paymentModeScreen]: (args: unknown) => ({
    paymentModeData: optionalArgument(
      Routes.paymentModeScreen,
      args,
      recordKind<PaymentModeData>('PaymentModeData'),
    ),
  }),
  // isRenewable is a text, not a flag: the default is the word 'false', and a boolean passed here
  // fails the check. Since 'false' is a non-empty text it counts as true in a condition, so
  // compare it by value.
  [Routes.detailHistoryScreen]: (args: unknown) => {
    const map = mapArgument(Routes.detailHistoryScreen, args);
    return {
      shortId: map.optional('shortId', textKind),
      isRenewable: map.optional('isRenewable', textKind) ?? 'false',
    };
  },
  [Routes.historyNotesScreen]: none,
  // fromTab must be one of the MySessionTab values when present; no tab is chosen for the caller
  // when it is missing.
  [Routes.reservationGarageView]: (args: unknown) => {
    const map = mapArgument(Routes.reservationGarageView, args);
    return { shortId: map.optional('shortId', textKind), fromTab: map.optional('fromTab', mySessionTabKind) };
  },
  // Passes an existing view model through to the screen and creates none when it is absent.
  [Routes.reservationDetailsScreen]: (args: unknown) => ({
    viewModel: optionalArgument(Routes.reservationDetailsScreen, args, bookingDetailsViewModelKind),
  }),
  [Routes.venuesEventScreenRoute]: none,
  // Resembles the sign-up route, but no account type is asked for, so it can be called bare.
  [Routes.businessSignupScreenRoute]: (args: unknown) => {
    const map = mapArgument(Routes.businessSignupScreenRoute, args);
    return {
      overriddenCountryId: map.optional('overriddenCountryId', textKind),
      isFromLoginScreen: map.optional('isFromLoginScreen', flagKind) ?? false,
    };
  },
  // The token is the whole argument. Leaving it out gives an empty text, while a non-text value
  // such as true is rejected.
  [Routes.newPassword]: (args: unknown) => ({
    token: optionalArgument(Routes.newPassword, args, textKind) ?? '',
  }),
  // This route, the next one and the sorvelleBankPayment route share one record kind; each passes
  // its own route name so that an error points to the right one.
  [Routes.payExScreenView]: (args: unknown) => ({
    argument: optionalArgument(
      Routes.payExScreenView,
      args,
      recordKind<PaymentProviderBrandSelectionScreenArgument>('PaymentProviderBrandSelectionScreenArgument'),
    ),
  }),
  [Routes.cyberSourceScreenView]: (args: unknown) => ({
    argument: optionalArgument(
      Routes.cyberSourceScreenView,
      args,
      recordKind<PaymentProviderBrandSelectionScreenArgument>('PaymentProviderBrandSelectionScreenArgument'),
    ),
  }),
  [Routes.activeSessionDetailsView]: (args: unknown) => stopDetails(Routes.activeSessionDetailsView, args),
  // Reads the argument a second time for the note, since the helper returns values and not the
  // map. Both reads check the same argument, and a wrong one already fails in the first.
  [Routes.stopActiveParkingDetailsViewRoute]: (args: unknown) => ({
    ...stopDetails(Routes.stopActiveParkingDetailsViewRoute, args),
    noteText: mapArgument(Routes.stopActiveParkingDetailsViewRoute, args).optional('noteText', textKind),
  }),
  // The argument is the text itself; leaving it out starts the screen with an empty one.
  [Routes.editAddressViewRoute]: (args: unknown) => ({
    text: optionalArgument(Routes.editAddressViewRoute, args, textKind) ?? '',
  }),
  [Routes.onStreetParkingViewRoute]: none,
  [Routes.html3dSecureForm]: none,
  [Routes.disabledPersonProfileScreenRoute]: none,
  // Both keys must be texts. { uId: 'u', pspType: 7 } fails on the second key, as numbers are not
  // converted.
  [Routes.afterPayDetailPage]: (args: unknown) => {
    const map = mapArgument(Routes.afterPayDetailPage, args);
    return { uId: map.required('uId', textKind), pspType: map.required('pspType', textKind) };
  },
  // A missing address becomes an empty text, so the screen cannot tell absence from an empty
  // value.
  [Routes.afterPayWebViewPage]: (args: unknown) => ({
    url: optionalArgument(Routes.afterPayWebViewPage, args, textKind) ?? '',
  }),
  [Routes.transitCityList]: none,
  [Routes.transitPassListRoute]: none,
  // The price is expected as text; a number under this key would fail the check.
  [Routes.transitCheckoutSummaryScreenRoute]: (args: unknown) => ({
    totalPrice:
      mapArgument(Routes.transitCheckoutSummaryScreenRoute, args).optional('totalPrice', textKind) ?? '',
  }),
  [Routes.commonTransitDetails]: () => ({ screenFlag: false }),
  // Defaults to 1, not 0. Because of ??, a 0 passed on purpose is kept.
  [Routes.transitSessionRoute]: (args: unknown) => ({
    sessionTabActive:
      mapArgument(Routes.transitSessionRoute, args).optional('sessionTabActive', integerKind) ?? 1,
  }),
  [Routes.customWebViewScreenRoute]: none,
  // Accepts either a bare flag or a record with a message, and ignores other values: the text 'not
  // a flag' gives flag false and toastDesc null. thirdValue is true whatever is passed.
  [Routes.verifyEmailAddressRoute]: (args: unknown) => ({
    flag: argumentIf(args, flagKind) ?? false,
    toastDesc: argumentIf(args, recordKind<VerifyEmailArgument>('VerifyEmailArgument'))?.toastDesc ?? null,
    thirdValue: true,
  }),
  // Stricter than the route above: a value that is present but not a flag raises an error.
  [Routes.verification]: (args: unknown) => ({
    flag: optionalArgument(Routes.verification, args, flagKind) ?? false,
  }),
  // The argument is checked for its effect alone and then dropped: a non-text value still throws,
  // but the screen receives nothing from it.
  [Routes.extendReservationDetail]: (args: unknown) => {
    optionalArgument(Routes.extendReservationDetail, args, textKind);
    return {};
  },
  // Texts default to empty, while accountType and signupType default to null, so an unknown
  // account or sign-up type is not mistaken for a real choice.
  [Routes.phoneVerificationOtpScreen]: (args: unknown) => {
    const a = optionalArgument(
      Routes.phoneVerificationOtpScreen,
      args,
      recordKind<PhoneVerificationOtpArguments>('PhoneVerificationOtpArguments'),
    );
    return {
      checkPhoneVerificationBeforeRegistration: a?.checkPhoneVerificationBeforeRegistration ?? false,
      phoneNumber: a?.phoneNumber ?? '',
      isFromSignUp: a?.isFromSignUp ?? false,
      email: a?.email ?? '',
      password: a?.password ?? '',
      accountType: a?.accountType ?? null,
      toastDesc: a?.toastDesc ?? '',
      signupType: a?.signupType ?? null,
      screenFlag: false,
    };
  },
  [Routes.addMultiplePayment]: (args: unknown) => ({
    argument: optionalArgument(
      Routes.addMultiplePayment,
      args,
      recordKind<AddMultiplePaymentArguments>('AddMultiplePaymentArguments'),
    ),
  }),
  [Routes.makeThirdPartyPayment]: (args: unknown) => ({
    argument: optionalArgument(
      Routes.makeThirdPartyPayment,
      args,
      recordKind<MakeThirdPartyPaymentArgument>('MakeThirdPartyPaymentArgument'),
    ),
  }),
  [Routes.fleetTermsConditionsScreen]: none,
  [Routes.termsAndConditionsScreen]: none,
  [Routes.sorvelleBankPayment]: (args: unknown) => ({
    argument: optionalArgument(
      Routes.sorvelleBankPayment,
      args,
      recordKind<PaymentProviderBrandSelectionScreenArgument>('PaymentProviderBrandSelectionScreenArgument'),
    ),
  }),
  // Unwraps the record, so the screen sees the customer response or null and not the record around
  // it.
  [Routes.guidedAccountSetup]: (args: unknown) => ({
    customerResponse:
      optionalArgument(
        Routes.guidedAccountSetup,
        args,
        recordKind<GuidedAccountSetupArgumentModel>('GuidedAccountSetupArgumentModel'),
      )?.customerResponse ?? null,
  }),
  [Routes.gasCongratulationScreen]: none,
  // This screen's flag is fixed here; an argument passed to the route has no effect.
  [Routes.productAndServiceScreenRoute]: () => ({ isFromPostPaymentSummary: false }),
  // The record is required, so its fields are copied without defaults. The screen gets the three
  // values separately, not the record.
  [Routes.evStartScreen]: (args: unknown) => {
    const a = requiredArgument(
      Routes.evStartScreen,
      args,
      recordKind<EVStartSummaryArgument>('EVStartSummaryArgument'),
    );
    return { chargingPoints: a.chargingPoints, pos: a.pos, isFromQRCodeScanner: a.isFromQRCodeScanner };
  },
  [Routes.evStopScreen]: () => ({ isFromEv: false }),
  // Needs a record of its own kind, holding a single charging point; the record of the start route
  // is not accepted.
  [Routes.evHourlyScreen]: (args: unknown) => {
    const a = requiredArgument(
      Routes.evHourlyScreen,
      args,
      recordKind<EVStartHourlyArgument>('EVStartHourlyArgument'),
    );
    return { chargingPoint: a.chargingPoint, pos: a.pos };
  },
  // Both flags are constants, so this route cannot be used to say that the screen was opened from
  // an extension.
  [Routes.evHourlyStopScreen]: () => ({ isFromEv: false, isFromExtend: false }),
  // Like the e-wallet default route, it checks its argument and then fails in either case, with
  // the error class telling which stage was reached.
  [Routes.gasAddPaymentAccount]: (args: unknown): never => {
    requiredArgument(Routes.gasAddPaymentAccount, args, setupPaymentAccountKind);
    throw new RouteWithoutScreenError(Routes.gasAddPaymentAccount);
  },
  // Demands the record and passes it on as it is.
  [Routes.invoicePayWebViewScreen]: (args: unknown) => ({
    argument: requiredArgument(
      Routes.invoicePayWebViewScreen,
      args,
      recordKind<InvoicePayWebViewArgument>('InvoicePayWebViewArgument'),
    ),
  }),
  // The record may be left out, but another kind of value is rejected.
  [Routes.offStreetReservationGoDetails]: (args: unknown) => ({
    argument: optionalArgument(
      Routes.offStreetReservationGoDetails,
      args,
      recordKind<GoArguments>('GoArguments'),
    ),
  }),
  [Routes.zoneEnterListScreen]: none,
  // Without an argument the scanner gets an empty title and the pdf417 type; a record that leaves
  // out its type gets the same default.
  [Routes.barcodeScanner]: (args: unknown) => {
    const a = optionalArgument(
      Routes.barcodeScanner,
      args,
      recordKind<BarcodeScannerArgument>('BarcodeScannerArgument'),
    );
    return { title: a?.title ?? '', type: a?.type ?? BarcodeScannerType.pdf417 };
  },
  // Buttons are hidden unless the record asks for them, and the file may be null.
  // acceptButtonCallback is defaulted separately from isAcceptBtnVisible, so a visible accept
  // button can still come with a null callback.
  [Routes.pdfViewPage]: (args: unknown) => {
    const a = optionalArgument(Routes.pdfViewPage, args, recordKind<PdfViewArgument>('PdfViewArgument'));
    return {
      pdfFile: a?.pdfFile ?? null,
      isCancelBtnVisible: a?.isCancelBtnVisible ?? false,
      isAcceptBtnVisible: a?.isAcceptBtnVisible ?? false,
      isSaveBtnVisible: a?.isSaveBtnVisible ?? false,
      hasSingleTicket: a?.hasSingleTicket ?? false,
      isProofOfPaymentOfFIne: a?.isProofOfPaymentOfFIne ?? false,
      acceptButtonCallback: a?.acceptButtonCallback ?? null,
    };
  },
  // Fails without a record, so no defaults are needed.
  [Routes.mfaVerificationOtpScreen]: (args: unknown) => {
    const a = requiredArgument(
      Routes.mfaVerificationOtpScreen,
      args,
      recordKind<MfaVeryficationOtpArguments>('MfaVeryficationOtpArguments'),
    );
    return {
      isBackAvailable: a.isBackAvailable,
      mfaSession: a.mfaSession,
      mfaOtpTypes: Object.freeze([...a.mfaOtpTypes]),
      onSuccessfulVerification: a.onSuccessfulVerification,
    };
  },
} as const;

/** The routes whose argument object also travels unchanged in the route's settings. */
export const routesWithArgumentsInSettings: ReadonlySet<string> = new Set([
  Routes.extendConfirmParkingView,
  Routes.signUpScreen,
  Routes.vehicleViewRoute,
  Routes.personalInfoView,
  Routes.editPersonalDataView,
  Routes.selectUserTypeRoute,
  Routes.selectSpaceNumberRoute,
  Routes.customWebViewScreenRoute,
]);

/**
 * Derived from the table, so a changed entry changes the type of its screen's values with it. For
 * the two entries that throw without exception the type is never, which marks them as having no
 * values.
 */
export type RouteValues = {
  readonly [K in keyof typeof routeResolvers]: ReturnType<(typeof routeResolvers)[K]>;
};
