import { deferredModule } from '../../locator/deferred-module';

/** The e-mail verification calls: only a confirmation link or the sign-up's steps use them. */
export const emailVerificationCode = deferredModule(
  'the e-mail verification',
  () => import('../../data/customer/email-verification-repository'),
);
