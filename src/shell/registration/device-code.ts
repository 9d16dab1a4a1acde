import { deferredModule } from '../../locator/deferred-module';
import { accountCode } from '../../features/auth/tokens';

/**
 * The app badge, the run-time permissions and the hand-off to the Norvalle app (the welcome's
 * service-disabled notice may ask for it before any dashboard): loaded at their first use (the tab
 * bar's first session count). The set-up code holds this loader, so the start carries none of it; their registrations
 * reach it through `setUpCode`, which is in by the time the tabs are made.
 */
export const deviceCode = deferredModule(
  'the badge and the permissions',
  () => import('./device-classes'),
  // The hand-off reads the deployment country, which comes with the account's services.
  [accountCode],
);
