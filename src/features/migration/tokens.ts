// The container tokens of the account migration feature, each declared with `{ feature: 'migration' }`.
import { token } from '../../locator/service-locator';
import type { ReactNode } from 'react';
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

/** What the migration pages ask of their top bar: the first switch, the close switch, a key, the close action. */
export interface MigrationTopBarOptions {
  readonly showBack?: boolean;
  readonly showClose?: boolean;
  readonly key?: string;
  readonly onClose?: () => void;
}

/** The top bar of the migration's pages, as the app frame draws it. */
export type MigrationTopBarBuilder = (options?: MigrationTopBarOptions) => ReactNode;
export const MigrationTopBarBuilderToken = token<MigrationTopBarBuilder>('MigrationTopBarBuilder', {
  feature: 'migration',
});

/** A "general.close" text button running the action, as the app frame draws it. */
export type MigrationCloseButtonBuilder = (onPressed?: () => void) => ReactNode;
export const MigrationCloseButtonBuilderToken = token<MigrationCloseButtonBuilder>(
  'MigrationCloseButtonBuilder',
  { feature: 'migration' },
);
