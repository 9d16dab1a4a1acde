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
  MigrationFailedException,
  MigrationPhoneVerificationException,
  MigrationRequestTimeoutException,
  MigrationStatusTimeoutException,
  OnPromptRejected,
  SelfMigrationFailedException,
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
// The flow's shared pieces, for the migration's pages.
export {
  hasNoMigrationCustomer,
  isMigrationBusiness,
  isMigrationBusinessOrEmployee,
  isMigrationBusinessWithoutFleet,
  isMigrationEmployee,
  isMigrationGuest,
  isMigrationGuestCategory,
  isMigrationOnInvoice,
  migrationEndDateFor,
  migrationLearnMoreUrl,
} from './migration-account-kinds';
export {
  beforeStartPaymentTextKey,
  closeMigrationFlow,
  findRegisteredByName,
  openMyAccountFromMigration,
  rejectMigrationPrompt,
  requestNorvalleAppOpen,
} from './migration-flow';
export { MigrationLinkText } from './migration-link-text';
export { MigrationDetailsRow } from './migration-details-row';
export { fillMigrationText, formatMigrationDate } from './migration-texts';
export { useMigrationText, useMigrationAssetPath } from './use-migration-text';
export { openUrlIfPossible } from './norvalle-app-launcher';
export { MigratedUserSheet, MigrationPromptSheet } from './migration-sheets';
