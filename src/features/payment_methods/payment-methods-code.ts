import { deferredModule } from '../../locator/deferred-module';

// The view-models of the payment method screens come with those screens: the container's rows only
// name them, so that the sign-in, which loads this feature at start, carries none of their code.
export const paymentMethodsCode = deferredModule(
  'the payment method screens',
  () => import('./payment-methods-classes'),
);
