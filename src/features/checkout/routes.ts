// The routes of the payment providers and checkout feature: their names, what each takes, and the check the route table runs before
// the screen is built (it reads the argument only through the checks: links and restored stacks come
// from outside).
import type { PaymentProviderBrandSelectionScreenArgument } from './payment-provider-brand-selection-screen-argument';
import type { SimplePayPaymentProviderAddEditCardArgument } from './simple-pay-payment-provider-add-edit-card-argument';
import {
  recordKind,
  optionalArgument,
  requiredArgument,
} from '../../records/arguments/route-argument-checks';
import type { ArgumentsOfRoutes, RouteChecks } from '../../core/navigation/route-map';

export const routes = {
  SimplePayPaymentProviderAddEditCardScreennRoute: (args: SimplePayPaymentProviderAddEditCardArgument) => ({
    argument: requiredArgument(
      'SimplePayPaymentProviderAddEditCardScreennRoute',
      args,
      recordKind<SimplePayPaymentProviderAddEditCardArgument>('SimplePayPaymentProviderAddEditCardArgument'),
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
