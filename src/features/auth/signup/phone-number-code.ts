import { deferredModule } from '../../../locator/deferred-module';

// The phone-number library with its metadata is a third of the start's set-up code and the welcome
// screen does not need it: it loads once the welcome screen is up (not on a kept sign-in's start, which
// shows no phone field), or when a screen first formats or checks a number, which waits for it.
export const phoneNumberCode = deferredModule(
  'the phone-number library',
  () => import('./phone-number-library'),
);
