// The account migration feature: what other folders may import from it.
export * from './tokens';
// Its enumerations.
export * from './migration-enums';
export {
  NorvalleMigrationBloc,
  NotMigrated,
  Migrated,
  OnDashboardScreensOpened,
  initialMigrationState,
  unavailableMigrationState,
  isMigrated,
  isNotMigrated,
  type NorvalleMigrationServices,
  type NorvalleMigrationState,
} from './norvalle-migration';
export { NorvalleAppLauncher, WebInstalledApps, type InstalledApps } from './norvalle-app-launcher';
export { migrationBlocHolding, migratedWith, notMigratedWith } from './migration-samples';
export { NorvalleMigrationBannerSlot } from './norvalle-migration-banner';
export {
  isAccountLockedByMigration,
  isAccountMigrated,
  MigrationLockScope,
  isParkingPurchaseAllowed,
  useNorvalleMigrationBloc,
  useNorvalleMigrationState,
} from './migrated-account-rules';
