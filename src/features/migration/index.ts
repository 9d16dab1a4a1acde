// The account migration feature: what other folders may import from it.
export * from './tokens';
// Its enumerations.
export * from './migration-enums';
export {
  NorvalleMigrationBanner,
  NorvalleMigrationBloc,
  NorvalleMigrationInitiated,
  NorvalleMigrationStateChanged,
  NotMigrated,
  type NorvalleMigrationState,
} from './norvalle-migration';
export {
  isAccountLockedByMigration,
  isAccountMigrated,
  MigrationLockScope,
  isParkingPurchaseAllowed,
  useNorvalleMigrationState,
} from './migrated-account-rules';
