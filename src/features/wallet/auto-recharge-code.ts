import { deferredModule } from '../../locator/deferred-module';

// The automatic recharge's view-model comes with its screen: the container's row only names it, so the
// wallet's registrations, loaded with every purchase, carry none of the payment code it reads.
export const autoRechargeCode = deferredModule(
  'the automatic recharge screen',
  () => import('./auto-recharge-wallet-view-model'),
);
