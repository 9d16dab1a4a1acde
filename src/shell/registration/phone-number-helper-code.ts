import { deferredModule } from '../../locator/deferred-module';

/** The phone-number helper with its library, which the welcome path does not carry. */
export const phoneNumberHelperCode = deferredModule(
  'the phone-number helper',
  () => import('../../core/locale/phone-number-helper'),
);
