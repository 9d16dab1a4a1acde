// What the migration's pages share: the actions the app frame publishes by name, the close chain of the
// flow, and the events its surfaces send to the run's state holder.
import type { NavigatorState } from '../../core/navigation/navigator-state';
import type { ServiceLocator } from '../../locator/service-locator';
import type { CustomerMigrationStatus } from './migration-records';
import {
  OnNorvalleAppOpenRequested,
  OnPromptRejected,
  type NorvalleMigrationBloc,
} from './norvalle-migration';
import { MigrationActionToken } from './tokens';
import { isMigrationBusiness, isMigrationOnInvoice } from './migration-account-kinds';
import type { NorvalleMigrationState } from './norvalle-migration-state';

/** The action published under `name`, or none (a missing one is no action). Never fails. */
export function findRegisteredByName(
  locator: ServiceLocator,
  name: string,
): (() => Promise<void>) | undefined {
  try {
    return locator.maybeGet(MigrationActionToken, { instanceName: name });
  } catch {
    return undefined;
  }
}

/** Pops the page, then runs its close action, which closes the pages of the flow before it. */
export function closeMigrationFlow(navigator: NavigatorState, onClose?: () => void): void {
  navigator.pop();
  onClose?.();
}

export function rejectMigrationPrompt(bloc: NorvalleMigrationBloc): void {
  void bloc.add(new OnPromptRejected());
}

export function requestNorvalleAppOpen(bloc: NorvalleMigrationBloc, status?: CustomerMigrationStatus): void {
  void bloc.add(new OnNorvalleAppOpenRequested(status));
}

/** Leaves the flow for the account tab, when the app frame has published the way there. */
export async function openMyAccountFromMigration(
  locator: ServiceLocator,
  navigator: NavigatorState,
  onClose?: () => void,
): Promise<void> {
  closeMigrationFlow(navigator, onClose);
  await findRegisteredByName(locator, 'norvalle_migration_user_account')?.();
}

/** The before-start page's payment line: the on-invoice one is for business accounts only. */
export function beforeStartPaymentTextKey(state: NorvalleMigrationState): string {
  if (isMigrationBusiness(state)) {
    return isMigrationOnInvoice(state)
      ? 'norvalle.oninvoice.b2b.migration_before.start.transfer_payment.method_description.text'
      : 'norvalle.business.migration_before.start.transfer_payment.method_description.text';
  }
  return 'norvalle.migration_before.start.transfer_payment.method_description.text';
}
