// The routes of the payment methods feature: their names, what each takes, and the check the route table runs before
// the screen is built (it reads the argument only through the checks: links and restored stacks come
// from outside).
import type { AddMultiplePaymentArguments } from '../../records/arguments/add-multiple-payment-arguments';
import type { PaymentListingScreenArgument } from './payment-listing-screen-argument';
import type { InvoicePayWebViewArgument } from '../../records/arguments/invoice-pay-web-view-argument';
import type { AddUnsavedCardScreenArgument } from '../../records/arguments/add-unsaved-card-screen-argument';
// Types only: the card forms' arguments stay with the checkout, which opens the forms.
import type {
  MakeThirdPartyPaymentArgument,
  OgonePaymentProviderAddEditCardArgument,
  OgonePaymentProviderBrandSelectionScreenArgument,
  PaymentModeData,
} from '../checkout';
import {
  recordKind,
  mapArgument,
  optionalArgument,
  requiredArgument,
  textKind,
} from '../../records/arguments/route-argument-checks';
import type { ArgumentsOfRoutes, RouteChecks } from '../../core/navigation/route-map';

/**
 * Turns the raw argument of a navigation into the props its screen receives: each key is a route
 * name, and each function returns an object whose fields the screen destructures, as
 * SaveWalletMethodScreen does with `argument`. The parameter type tells callers what to pass,
 * while the kind handed to the check is what gets tested at run time, so the type and the text in
 * recordKind have to change together. `satisfies` holds the table to RouteChecks without widening
 * it, which keeps the exact names and shapes that the module augmentation below and the screens
 * table read from `typeof routes`.
 */
export const routes = {
  PaymentListingViewView: (args: PaymentListingScreenArgument) => ({
    argument: requiredArgument(
      'PaymentListingViewView',
      args,
      recordKind<PaymentListingScreenArgument>('PaymentListingScreenArgument'),
    ),
  }),
  // This route takes a plain object instead of a record, so its two texts are checked one by one.
  // The result is rebuilt from those two keys, and any other key in the argument does not reach
  // the screen.
  AfterPayDetailPage: (args: { readonly uId: string; readonly pspType: string }) => {
    const map = mapArgument('AfterPayDetailPage', args);
    return { uId: map.required('uId', textKind), pspType: map.required('pspType', textKind) };
  },
  // The url may be left out: a null or undefined result becomes an empty text, so the screen reads
  // a string in either case.
  AfterPayWebViewPage: (args?: string | null) => ({
    url: optionalArgument('AfterPayWebViewPage', args, textKind) ?? '',
  }),
  AddMultiplePayment: (args?: AddMultiplePaymentArguments | null) => ({
    argument: optionalArgument(
      'AddMultiplePayment',
      args,
      recordKind<AddMultiplePaymentArguments>('AddMultiplePaymentArguments'),
    ),
  }),
  CardSelectionView: (args: OgonePaymentProviderBrandSelectionScreenArgument) => ({
    argument: requiredArgument(
      'CardSelectionView',
      args,
      recordKind<OgonePaymentProviderBrandSelectionScreenArgument>(
        'OgonePaymentProviderBrandSelectionScreenArgument',
      ),
    ),
  }),
  AddEditCardView: (args: OgonePaymentProviderAddEditCardArgument) => ({
    argument: requiredArgument(
      'AddEditCardView',
      args,
      recordKind<OgonePaymentProviderAddEditCardArgument>('OgonePaymentProviderAddEditCardArgument'),
    ),
  }),
  AddUnsavedCardView: (args: AddUnsavedCardScreenArgument) => ({
    argument: requiredArgument(
      'AddUnsavedCardView',
      args,
      recordKind<AddUnsavedCardScreenArgument>('AddUnsavedCardScreenArgument'),
    ),
  }),
  InvoicePayWebViewScreen: (args: InvoicePayWebViewArgument) => ({
    argument: requiredArgument(
      'InvoicePayWebViewScreen',
      args,
      recordKind<InvoicePayWebViewArgument>('InvoicePayWebViewArgument'),
    ),
  }),
  // The field is `paymentModeData` here, not `argument`; the screen's prop has to carry the same
  // name.
  PaymentModeScreen: (args?: PaymentModeData | null) => ({
    paymentModeData: optionalArgument(
      'PaymentModeScreen',
      args,
      recordKind<PaymentModeData>('PaymentModeData'),
    ),
  }),
  '/hyperswitch/e-wallet-selection': () => ({}),
  MakeThirdPartyPayment: (args?: MakeThirdPartyPaymentArgument | null) => ({
    argument: optionalArgument(
      'MakeThirdPartyPayment',
      args,
      recordKind<MakeThirdPartyPaymentArgument>('MakeThirdPartyPaymentArgument'),
    ),
  }),
} satisfies RouteChecks;

/**
 * Merges this table's argument types into the shared route map, so a route added above becomes
 * known to navigation without a second list to maintain.
 */
declare module '../../core/navigation/route-map' {
  interface RouteArgumentMap extends ArgumentsOfRoutes<typeof routes> {}
}
