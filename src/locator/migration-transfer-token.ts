// What the welcome screen, which the sign-in draws, asks of the account migration once it is shown: the
// migration registers its answer under this token; the sign-in may not import the migration. Until the
// migration registers one, nothing runs.
import { token } from './service-locator';

export interface MigrationTransferHook {
  /** The welcome screen is ready; `transferred` tells that the account was just moved to the Norvalle app. */
  onMigrationTransferDone(viewModel: object, transferred: boolean): Promise<void>;
}

export const MigrationTransferHookToken = token<MigrationTransferHook>('MigrationTransferHook', {
  feature: 'migration',
});
