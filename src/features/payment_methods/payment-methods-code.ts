import { deferredModule } from '../../locator/deferred-module';

// The view-models of the payment method screens come with those screens: the container's rows only
// name them, so that the sign-in, which loads this feature at start, carries none of their code.
export const paymentMethodsCode = deferredModule(
  'the payment method screens',
  () => import('./payment-methods-classes'),
);

/** A screen whose view-model the container makes from the screens' code, loaded with it. */
export const withViewModels = <M>(screen: Promise<M>): Promise<M> =>
  Promise.all([screen, paymentMethodsCode.load()]).then(([module]) => module);
