// The routes of the sign-in feature: their names, what each takes, and the check the route table runs before
// the screen is built (it reads the argument only through the checks: links and restored stacks come
// from outside).
import { LoginType, type AccountType } from '../../records/enums';
import { serviceLocator } from '../../locator/service-locator';
import type {
  LegalNoticeViewArguments,
  OnboardScreenArguments,
  PhoneVerificationOtpArguments,
  VerifyEmailArgument,
} from '../../records/arguments';
import type { LoginScreenArguments } from './login-screen-arguments';
import { signUpCode } from './signup/sign-up-code';
import { SignUpViewModelToken } from './tokens';
import type { MfaVeryficationOtpArguments } from './mfa-veryfication-otp-arguments';
import {
  accountTypeKind,
  argumentIf,
  recordKind,
  enumKind,
  flagKind,
  mapArgument,
  optionalArgument,
  requiredArgument,
  textKind,
} from '../../records/arguments/route-argument-checks';
import type { ArgumentsOfRoutes, RouteChecks } from '../../core/navigation/route-map';

const loginTypeKind = enumKind(LoginType);

/** A legal page's links (none when not given) and whether it offers its accept button. */
function legalPage(routeName: string, args: unknown) {
  const a = optionalArgument(
    routeName,
    args,
    recordKind<LegalNoticeViewArguments>('LegalNoticeViewArguments'),
  );
  return { links: a?.legalText ?? [], withAccept: a?.isReadOnly ?? false, titleKey: a?.titleKey ?? null };
}

/**
 * The keys are the route names, and screens.ts is typed to hold one screen for each. `satisfies`
 * checks the table against RouteChecks but keeps every entry's own parameter and result types,
 * which the declaration at the end derives from. Annotating the constant with RouteChecks instead
 * would widen them.
 */
export const routes = {
  LoginView: (args?: LoginScreenArguments | null) => {
    // A record argument is checked as a whole by its kind, so its fields are then read directly.
    // With no argument `a` is empty and each field falls to its default: false for the flag, null
    // for the two values to prefill.
    const a = optionalArgument('LoginView', args, recordKind<LoginScreenArguments>('LoginScreenArguments'));
    return {
      isFromSignupScreen: a?.isFromSignupScreen ?? false,
      emailToBePrefilled: a?.emailToBePrefilled ?? null,
      phoneToBePrefilled: a?.phoneToBePrefilled ?? null,
    };
  },
  // Only accountType must be present, and each key is checked on its own, since the argument is a
  // plain object and no named record. For example, an argument holding just an accountType gives
  // email '', isFromLoginScreen false and signupType LoginType.normal.
  SignUpScreen: (args: {
    readonly overriddenCountryId?: string | null;
    readonly accountType: AccountType;
    readonly email?: string | null;
    readonly isFromLoginScreen?: boolean | null;
    readonly signupType?: LoginType | null;
  }) => {
    const map = mapArgument('SignUpScreen', args);
    return {
      overriddenCountryId: map.optional('overriddenCountryId', textKind),
      accountType: map.required('accountType', accountTypeKind),
      email: map.optional('email', textKind) ?? '',
      isFromLoginScreen: map.optional('isFromLoginScreen', flagKind) ?? false,
      signupType: map.optional('signupType', loginTypeKind) ?? LoginType.normal,
    };
  },
  ResetPasswordScreen: () => ({}),
  ResetPasswordConfirmationRoute: (
    args?: { readonly email?: string | null; readonly isPwdPawned?: boolean | null } | null,
  ) => {
    const map = mapArgument('ResetPasswordConfirmationRoute', args);
    // Neither value gets a default here, unlike the sign-up routes, so a missing isPwdPawned is
    // not turned into false.
    return { email: map.optional('email', textKind), isPwdPawned: map.optional('isPwdPawned', flagKind) };
  },
  SignupCountrySelectionRoute: () => {
    // The sign-up's view-model, when its code is there (it is whenever its form opened this route).
    const signUp = signUpCode.loaded ? serviceLocator.maybeGet(SignUpViewModelToken) : undefined;
    // onSelected is null when the sign-up's code has not loaded or no view-model is registered, so
    // the screen must cope without it. The method is bound because it is handed over alone and
    // would otherwise lose its `this`.
    return {
      countryCodes: [] as readonly string[],
      onSelected: signUp ? signUp.onPhoneChanged.bind(signUp) : null,
      screenFlags: [true, true] as const,
    };
  },
  onboardScreen: (args?: OnboardScreenArguments | null) => {
    const a = optionalArgument(
      'onboardScreen',
      args,
      recordKind<OnboardScreenArguments>('OnboardScreenArguments'),
    );
    return {
      emailForLoginScreen: a?.emailForLoginScreen ?? null,
      phoneForLoginScreen: a?.phoneForLoginScreen ?? null,
      serviceNoLongerAvailable: a?.serviceNoLongerAvailable ?? false,
    };
  },
  WelcomeViewRoute: () => ({}),
  BusinessSignupScreenRoute: (
    args?: {
      readonly overriddenCountryId?: string | null;
      readonly isFromLoginScreen?: boolean | null;
    } | null,
  ) => {
    const map = mapArgument('BusinessSignupScreenRoute', args);
    return {
      overriddenCountryId: map.optional('overriddenCountryId', textKind),
      isFromLoginScreen: map.optional('isFromLoginScreen', flagKind) ?? false,
    };
  },
  // The argument may be a bare flag or a record, so it is tried against both kinds and each field
  // takes what matches. A plain true gives flag true and toastDesc null; a record gives flag false
  // and its own toastDesc.
  VerifyEmailAddressRoute: (args?: boolean | VerifyEmailArgument | null) => ({
    flag: argumentIf(args, flagKind) ?? false,
    toastDesc: argumentIf(args, recordKind<VerifyEmailArgument>('VerifyEmailArgument'))?.toastDesc ?? null,
    thirdValue: true,
  }),
  '/verification': (args?: boolean | null) => ({
    flag: optionalArgument('/verification', args, flagKind) ?? false,
  }),
  PhoneVerificationOtpScreen: (args?: PhoneVerificationOtpArguments | null) => {
    const a = optionalArgument(
      'PhoneVerificationOtpScreen',
      args,
      recordKind<PhoneVerificationOtpArguments>('PhoneVerificationOtpArguments'),
    );
    // Absent texts become '' while accountType and signupType stay null, because no member of
    // their enums is assumed when the caller names none.
    return {
      checkPhoneVerificationBeforeRegistration: a?.checkPhoneVerificationBeforeRegistration ?? false,
      phoneNumber: a?.phoneNumber ?? '',
      isFromSignUp: a?.isFromSignUp ?? false,
      email: a?.email ?? '',
      password: a?.password ?? '',
      accountType: a?.accountType ?? null,
      toastDesc: a?.toastDesc ?? '',
      signupType: a?.signupType ?? null,
      // The migration's hooks build the screen in its own form; a route never does.
      isMigrationFlow: false,
      interruptionText: null as string | null,
    };
  },
  fleetTermsConditionsScreen: () => ({}),
  FAQView: (args?: LegalNoticeViewArguments | null) => {
    // withAccept is dropped here, so this page's result has no such field, while the two pages
    // below pass on all that legalPage returns.
    const { links, titleKey } = legalPage('FAQView', args);
    return { links, titleKey };
  },
  TermsConditionsView: (args?: LegalNoticeViewArguments | null) => legalPage('TermsConditionsView', args),
  PrivacyNoticeView: (args?: LegalNoticeViewArguments | null) => legalPage('PrivacyNoticeView', args),
  termsAndConditionsScreen: () => ({}),
  MfaVerificationOtpScreen: (args: MfaVeryficationOtpArguments) => {
    // The one record here that must be given: there is no sensible default for a session or for
    // the callback that runs on success, so the fields are read without fallbacks.
    const a = requiredArgument(
      'MfaVerificationOtpScreen',
      args,
      recordKind<MfaVeryficationOtpArguments>('MfaVeryficationOtpArguments'),
    );
    // The list is copied before it is frozen. The screen thus holds a fixed list, a later change
    // to the caller's array does not reach it, and the caller's own array is not frozen.
    return {
      isBackAvailable: a.isBackAvailable,
      mfaSession: a.mfaSession,
      mfaOtpTypes: Object.freeze([...a.mfaOtpTypes]),
      onSuccessfulVerification: a.onSuccessfulVerification,
    };
  },
} satisfies RouteChecks;

/**
 * Declaration merging adds these routes, with the argument types derived from the table, to the
 * shared RouteArgumentMap. It has to be an interface, as a type alias cannot be merged. A route
 * added to or changed in the table is picked up here without another edit.
 */
declare module '../../core/navigation/route-map' {
  interface RouteArgumentMap extends ArgumentsOfRoutes<typeof routes> {}
}
