// The run's one migration of the former app's data, made when the splash first needs it. Apart from the
// splash's code, so that the test kit's reset forgets it without loading that code.
import type { LegacyDataMigration } from '../migration/legacy-data-migration';

export const splashMigrationSlot: { migration?: LegacyDataMigration } = {};
