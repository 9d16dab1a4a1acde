// The container tokens of the account migration feature, each declared with `{ feature: 'migration' }`.
import { token } from '../../locator/service-locator';
import type { InstalledApps } from './norvalle-app-launcher';
import type { NorvalleMigrationBloc } from './norvalle-migration';

/** The platform's view of other apps; a browser's sees none (the demo's fake decides). */
export const IInstalledApps = token<InstalledApps>('IInstalledApps', { feature: 'migration' });

/** The app frame's one migration state holder, for what reaches it outside the views. */
export const NorvalleMigrationBlocToken = token<NorvalleMigrationBloc>('NorvalleMigrationBloc', {
  feature: 'migration',
});

/**
 * Actions the app frame publishes for the migration's screens by instance name
 * ("norvalle_migration_phone_verification", "norvalle_migration_user_account").
 */
export const MigrationActionToken = token<() => Promise<void>>('MigrationAction', { feature: 'migration' });
