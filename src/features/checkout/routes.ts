// The routes of the payment providers and checkout feature: their names, what each takes, and the check the route table runs before
// the screen is built (it reads the argument only through the checks: links and restored stacks come
// from outside).
import type { AddUnsavedCardScreenArgument } from './add-unsaved-card-screen-argument';
import type { MakeThirdPartyPaymentArgument } from './make-third-party-payment-argument';
import type { OgonePaymentProviderAddEditCardArgument } from './ogone-payment-provider-add-edit-card-argument';
import type { OgonePaymentProviderBrandSelectionScreenArgument } from './ogone-payment-provider-brand-selection-screen-argument';
import type { PaymentModeData } from './payment-mode-data';
import type { PaymentProviderBrandSelectionScreenArgument } from './payment-provider-brand-selection-screen-argument';
import type { SimplePayPaymentProviderAddEditCardArgument } from './simple-pay-payment-provider-add-edit-card-argument';
import {
  recordKind,
  optionalArgument,
  requiredArgument,
} from '../../records/arguments/route-argument-checks';
import type { ArgumentsOfRoutes, RouteChecks } from '../../core/navigation/route-map';

export const routes = {
  '/hyperswitch/e-wallet-selection': () => ({}),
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
  SimplePayPaymentProviderAddEditCardScreennRoute: (args: SimplePayPaymentProviderAddEditCardArgument) => ({
    argument: requiredArgument(
      'SimplePayPaymentProviderAddEditCardScreennRoute',
      args,
      recordKind<SimplePayPaymentProviderAddEditCardArgument>('SimplePayPaymentProviderAddEditCardArgument'),
    ),
  }),
  AddUnsavedCardView: (args: AddUnsavedCardScreenArgument) => ({
    argument: requiredArgument(
      'AddUnsavedCardView',
      args,
      recordKind<AddUnsavedCardScreenArgument>('AddUnsavedCardScreenArgument'),
    ),
  }),
  PaymentModeScreen: (args?: PaymentModeData | null) => ({
    paymentModeData: optionalArgument(
      'PaymentModeScreen',
      args,
      recordKind<PaymentModeData>('PaymentModeData'),
    ),
  }),
  PayExScreenView: (args?: PaymentProviderBrandSelectionScreenArgument | null) => ({
    argument: optionalArgument(
      'PayExScreenView',
      args,
      recordKind<PaymentProviderBrandSelectionScreenArgument>('PaymentProviderBrandSelectionScreenArgument'),
    ),
  }),
  CyberSourceScreenView: (args?: PaymentProviderBrandSelectionScreenArgument | null) => ({
    argument: optionalArgument(
      'CyberSourceScreenView',
      args,
      recordKind<PaymentProviderBrandSelectionScreenArgument>('PaymentProviderBrandSelectionScreenArgument'),
    ),
  }),
  Html3dSecureForm: () => ({}),
  MakeThirdPartyPayment: (args?: MakeThirdPartyPaymentArgument | null) => ({
    argument: optionalArgument(
      'MakeThirdPartyPayment',
      args,
      recordKind<MakeThirdPartyPaymentArgument>('MakeThirdPartyPaymentArgument'),
    ),
  }),
  SorvelleBankPayment: (args?: PaymentProviderBrandSelectionScreenArgument | null) => ({
    argument: optionalArgument(
      'SorvelleBankPayment',
      args,
      recordKind<PaymentProviderBrandSelectionScreenArgument>('PaymentProviderBrandSelectionScreenArgument'),
    ),
  }),
} satisfies RouteChecks;

declare module '../../core/navigation/route-map' {
  interface RouteArgumentMap extends ArgumentsOfRoutes<typeof routes> {}
}
