import { deferredModule } from '../../locator/deferred-module';

/**
 * A guest's e-mail and phone field services and the dial-code countries: a chunk of their own, loaded
 * with the reminder pages.
 */
export const guestContactCode = deferredModule(
  'the guest contact fields',
  () => import('./guest-contact-classes'),
);
