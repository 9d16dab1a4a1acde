// What a moved account may no longer do: the rules other screens read while they build, over the
// migration state provided above them. A screen with no migration state above it (a page pushed over
// the home screen) reads the initial state.
import { useBlocState } from '../../core/state/use-bloc-state';
import { useOptionalBloc } from '../../core/state/bloc-provider';
import type { ReactNode } from 'react';
import { MigrationLockContext } from '../../locator/migration-lock';
import { MigrationStatus } from './migration-enums';
import { NorvalleMigrationBloc, NotMigrated, type NorvalleMigrationState } from './norvalle-migration';

/** The account has moved to the Norvalle app. */
export function isAccountMigrated(state: NorvalleMigrationState): boolean {
  return state === 'migrated';
}

/** The payment methods are locked: the account has moved, or its move is asked for as a hard one. */
export function isAccountLockedByMigration(state: NorvalleMigrationState): boolean {
  return (
    isAccountMigrated(state) ||
    (state instanceof NotMigrated && state.status === MigrationStatus.hardMigration)
  );
}

/** A parking purchase (a start or an extension) may be made: refused once the account has moved. */
export function isParkingPurchaseAllowed(state: NorvalleMigrationState): boolean {
  return !isAccountMigrated(state);
}

const noMigrationAbove = new NorvalleMigrationBloc();

/** The migration state provided above the calling view, or the initial one when none is. */
export function useNorvalleMigrationState(): NorvalleMigrationState {
  return useBlocState(useOptionalBloc(NorvalleMigrationBloc) ?? noMigrationAbove);
}

/** Tells the payment screens below it whether the migration state above locks them. */
export function MigrationLockScope({ children }: { readonly children?: ReactNode }) {
  const locked = isAccountLockedByMigration(useNorvalleMigrationState());
  return <MigrationLockContext.Provider value={locked}>{children}</MigrationLockContext.Provider>;
}
