import { deferredModule } from '../../../locator/deferred-module';

// The phone-number library with its metadata is a third of the start's set-up code and the welcome
// screen does not need it: it loads once the first screen is up, and a phone number waits for it.
export const phoneNumberCode = deferredModule(
  'the phone-number library',
  () => import('./phone-number-library'),
);
