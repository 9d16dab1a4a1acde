// Whether the account's move to the partner app locks what the payment screens offer (adding a method,
// a method's options). The migration feature, above the payment methods, provides it; a screen with
// no provider above it is not locked.
import { createContext, useContext } from 'react';

export const MigrationLockContext = createContext(false);

export function useAccountLockedByMigration(): boolean {
  return useContext(MigrationLockContext);
}
