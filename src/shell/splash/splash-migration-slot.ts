// The run's one migration of the former app's data, made when the splash first needs it.
import type { LegacyDataMigration } from '../migration/legacy-data-migration';
import { forgetOnFreshWorker } from '../../host/worker-lifetime';

export const splashMigrationSlot: { migration?: LegacyDataMigration } = {};

forgetOnFreshWorker(() => (splashMigrationSlot.migration = undefined));
