// The routes of the profile and vehicles feature: their names, what each takes, and the check the route table runs before
// the screen is built (it reads the argument only through the checks: links and restored stacks come
// from outside).
import type { AccountType } from '../../records/enums';
import { VehicleScreenArgument } from '../../records/arguments/vehicle-screen-argument';
import type { AccountVehicle } from '../../records/customer/update/account-vehicle';
import type { CountryPickerArgument } from '../../records/arguments/country-picker-argument';
import {
  accountTypeKind,
  classKind,
  recordKind,
  mapArgument,
  optionalArgument,
  requiredArgument,
  textKind,
} from '../../records/arguments/route-argument-checks';
import type { ArgumentsOfRoutes, RouteChecks } from '../../core/navigation/route-map';

/**
 * Each key must have a screen of the same name in the feature's screens. The parameter types say
 * what a caller may pass, and the returned object holds the checked values with their defaults
 * filled in.
 */
export const routes = {
  ChangeLanguageView: () => ({}),
  // Without an argument the screen gets VehicleScreenArgument.allFalse, so it need not handle
  // null.
  VehicleViewRoute: (args?: VehicleScreenArgument | null) => ({
    argument:
      optionalArgument(
        'VehicleViewRoute',
        args,
        recordKind<VehicleScreenArgument>('VehicleScreenArgument'),
      ) ?? VehicleScreenArgument.allFalse,
  }),
  PersonalInfoView: (args: { readonly accountType: AccountType }) => ({
    accountType: mapArgument('PersonalInfoView', args).required('accountType', accountTypeKind),
  }),
  // The caller supplies the account type alone; the two flags are fixed here.
  EditPersonalDataView: (args: { readonly accountType: AccountType }) => ({
    accountType: mapArgument('EditPersonalDataView', args).required('accountType', accountTypeKind),
    screenFlags: [false, false] as const,
  }),
  AddVehicleView: (args: AccountVehicle) => ({
    vehicle: requiredArgument('AddVehicleView', args, classKind<AccountVehicle>('AccountVehicle')),
  }),
  EditAddressViewRoute: (args?: string | null) => ({
    text: optionalArgument('EditAddressViewRoute', args, textKind) ?? '',
  }),
  '/newPassword': (args?: string | null) => ({
    token: optionalArgument('/newPassword', args, textKind) ?? '',
  }),
  CustomWebViewScreenRoute: (args?: { readonly url: string } | null) => ({
    url: mapArgument('CustomWebViewScreenRoute', args).optional('url', textKind) ?? '',
  }),
  // Everything is optional: with no argument the result is an empty country list, a null callback
  // and false for every flag.
  CustomCountryPicker: (args?: CountryPickerArgument | null) => {
    const a = optionalArgument(
      'CustomCountryPicker',
      args,
      recordKind<CountryPickerArgument>('CountryPickerArgument'),
    );
    // The list is copied before it is frozen, so the caller's own array stays changeable and later
    // additions to it don't show up here.
    return {
      deploymentCountryData: Object.freeze([...(a?.deploymentCountryData ?? [])]),
      callBackFunction: a?.callBackFunction ?? null,
      isPopHistory: a?.isPopHistory ?? false,
      isHeaderInfo: a?.isHeaderInfo ?? false,
      isShowCancel: a?.isShowCancel ?? false,
      isFromZone: a?.isFromZone ?? false,
      isFromAnonymousUserSignUp: a?.isFromAnonymousUserSignUp ?? false,
      isBackVisible: a?.isBackVisible ?? false,
    };
  },
} satisfies RouteChecks;

/**
 * Merges these routes into the app-wide argument map, so a route added above is typed without an
 * edit here. This relies on "satisfies", which checks the object but keeps its exact keys and
 * parameter types.
 */
declare module '../../core/navigation/route-map' {
  interface RouteArgumentMap extends ArgumentsOfRoutes<typeof routes> {}
}
