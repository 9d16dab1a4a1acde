// What a moved account may no longer do: the rules other screens read while they build, over the
// migration state provided above them. A screen with no migration state above it (a page pushed over
// the home screen) reads the initial state.
import { useBlocState } from '../../core/state/use-bloc-state';
import { useOptionalBloc } from '../../core/state/bloc-provider';
import type { ReactNode } from 'react';
import { MigrationLockContext } from '../../locator/migration-lock';
import { MigrationStatus } from './migration-enums';
import { initialMigrationState } from './norvalle-migration-state';
import {
  isMigrated,
  isNotMigrated,
  NorvalleMigrationBloc,
  type NorvalleMigrationState,
} from './norvalle-migration';
import { migrationBlocHolding } from './migration-samples';
import { serviceLocator } from '../../locator/service-locator';
import { NorvalleMigrationBlocToken } from './tokens';

/** The account has moved to the Norvalle app, whatever the status. */
export function isAccountMigrated(state: NorvalleMigrationState): boolean {
  return isMigrated(state);
}

/** A hard migration is asked for, or the account has moved: the payment methods are locked. */
export function isAccountLockedByMigration(state: NorvalleMigrationState): boolean {
  return isMigrated(state) || (isNotMigrated(state) && state.status.status === MigrationStatus.hardMigration);
}

/** A parking purchase (a start or an extension) may be made: refused once moved, moving or asked to move hard. */
export function isParkingPurchaseAllowed(state: NorvalleMigrationState): boolean {
  if (isMigrated(state)) return false;
  if (!isNotMigrated(state)) return true;
  const status = state.status.status;
  return status !== MigrationStatus.hardMigration && status !== MigrationStatus.inProgress;
}

const noMigrationAbove = migrationBlocHolding(initialMigrationState);

/**
 * The state holder provided above the calling view, else the run's own (made by the app frame), else
 * one holding the initial state.
 */
export function useNorvalleMigrationBloc(): NorvalleMigrationBloc {
  return (
    useOptionalBloc(NorvalleMigrationBloc) ??
    serviceLocator.maybeGet(NorvalleMigrationBlocToken) ??
    noMigrationAbove
  );
}

/** The migration state provided above the calling view, or the initial one when none is. */
export function useNorvalleMigrationState(): NorvalleMigrationState {
  return useBlocState(useNorvalleMigrationBloc());
}

/** Tells the payment screens below it whether the migration state above locks them. */
export function MigrationLockScope({ children }: { readonly children?: ReactNode }) {
  const locked = isAccountLockedByMigration(useNorvalleMigrationState());
  return <MigrationLockContext.Provider value={locked}>{children}</MigrationLockContext.Provider>;
}
