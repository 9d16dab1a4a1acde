// The run's migration state holder comes with code of its own, after the first screen: the dashboard
// starts its import and waits for it before it hands over the signed-in customer.
import { deferredModule } from '../../locator/deferred-module';

export const migrationFrameCode = deferredModule(
  'the migration frame',
  () => import('./norvalle-migration-frame'),
);
