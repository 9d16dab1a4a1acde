import { deferredModule } from '../../locator/deferred-module';

/**
 * The page failure handler: loaded with the first page that hands it a failure. The set-up code holds
 * this loader, so the start carries only its registration.
 */
export const pageFailureCode = deferredModule(
  'the page failure handler',
  () => import('../../ui_kit/dialogs/page-failure-handler'),
);
