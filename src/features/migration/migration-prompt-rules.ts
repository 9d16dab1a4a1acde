// What the prompt sheet shows for each kind of account: its subtitle, its benefit items and its actions.
import {
  isMigrationBusiness,
  isMigrationBusinessWithoutFleet,
  isMigrationEmployee,
  isMigrationGuest,
} from './migration-account-kinds';
import type { NorvalleMigrationState } from './norvalle-migration-state';

/** A business account with at least one employee to move along. */
export function isMigrationFleetBusiness(state: NorvalleMigrationState): boolean {
  // Missing details count as no fleet, so a business stays on the single-account texts until an
  // employee count of 1 or more is known.
  return isMigrationBusiness(state) && !isMigrationBusinessWithoutFleet(state);
}

/**
 * Personal accounts and businesses without a fleet fall through to the last key. A business with 3
 * employees takes the first branch; the same business with 0 reaches the end.
 */
export function promptSubtitleKey(state: NorvalleMigrationState): string {
  if (isMigrationFleetBusiness(state)) return 'migration.b2b.prompt_account_transfer.description';
  if (isMigrationEmployee(state)) return 'migration.b2b.employee_banner.description';
  if (isMigrationGuest(state)) return 'norvalle.migratiom_prompt.account.transfer_guest.subtitle';
  return 'norvalle.migratiom_prompt.account.transfer_subtitle';
}

/**
 * The header and description are text keys, to be translated where they are shown.
 */
export interface MigrationBenefit {
  readonly icon: string;
  readonly header: string;
  readonly description: string;
}

/**
 * Builds the list in display order: two items for a guest, three for the others.
 */
export function promptBenefits(state: NorvalleMigrationState): readonly MigrationBenefit[] {
  const fleet = isMigrationFleetBusiness(state);
  const benefits: MigrationBenefit[] = [];
  // Guests, including states with no customer, have no account to move, so the easy-transfer item
  // is left out.
  if (!isMigrationGuest(state)) {
    benefits.push({
      icon: 'assets/images/transfer.svg',
      header: 'norvalle.migratiom_prompt.account.transfer_easy.transfer_header.text',
      description: 'norvalle.migratiom_prompt.account.transfer_easy.transfer_description.text',
    });
  }
  benefits.push({
    icon: 'assets/images/user.svg',
    header: 'norvalle.migratiom_prompt.account.transfer_park.in.more.areas_header.text',
    description: 'norvalle.migratiom_prompt.account.transfer_park.in.more.areas_description.text',
  });
  // The last place is always filled; a fleet swaps the single-app item for the management portal
  // under the same icon.
  benefits.push(
    fleet
      ? {
          icon: 'assets/images/parking.svg',
          header: 'migration.b2b.prompt_account_transfer.one_management_portal.heading',
          description: 'migration.b2b.prompt_account_transfer.one_management_portal.description',
        }
      : {
          icon: 'assets/images/parking.svg',
          header: 'norvalle.migratiom_prompt.account.transfer_one.parking.app_header.text',
          description: 'norvalle.migratiom_prompt.account.transfer_one.parking.app_description.text',
        },
  );
  return benefits;
}

/** The action group's switches; none for an employee, whose fleet manager moves the account. */
export interface PromptActionsConfig {
  readonly showStartTransfer: boolean;
  readonly showOpenApp: boolean;
  readonly showLearnMore: boolean;
  /**
   * A text key, not finished words; null means no link.
   */
  readonly linkText: string | null;
}

/**
 * Callers must handle null, which an employee gets. The employee test has to stay ahead of the
 * final return, which would otherwise offer employees the transfer.
 */
export function promptActionsConfig(state: NorvalleMigrationState): PromptActionsConfig | null {
  if (isMigrationEmployee(state)) return null;
  // The initial and unavailable states land here as well, since they hold no customer.
  if (isMigrationGuest(state)) {
    return { showStartTransfer: false, showOpenApp: true, showLearnMore: true, linkText: null };
  }
  // Reached by personal and business accounts; only the link key depends on the fleet.
  return {
    showStartTransfer: true,
    showOpenApp: false,
    showLearnMore: false,
    linkText: isMigrationFleetBusiness(state)
      ? 'migration.b2b.prompt_account_transfer.self_migrated_link'
      : 'norvalle.migratiom_prompt.account.transfer_user.have.norvalle.account_link',
  };
}

export const learnMoreKey = 'norvalle.migratiom_prompt.account.transfer_one.parking.app_lern.more.link';

/** The open-app button's label: open when the app is installed, get otherwise. */
export function openAppLabelKey(appInstalled: boolean): string {
  return appInstalled
    ? 'norvalle.migration_transfer.account.successful_open.app_button.label'
    : 'norvalle.migration_transfer.account.successful_get.app_button.label';
}

/** The success screen's description: the on-invoice one for a fleet business or an on-invoice single one. */
export function successDescriptionKey(state: NorvalleMigrationState, onInvoice: boolean): string {
  // Shared by the two branches below, which reach the same text for different reasons.
  const invoiced = 'norvalle.oninvoice.b2b.migration_transfer.account.successful_description.text';
  // The onInvoice argument is not looked at for a fleet: a business with 2 employees gets this
  // text even when it is false.
  if (isMigrationFleetBusiness(state)) return invoiced;
  // The flag counts only for a business without a fleet; a personal account passed with true still
  // gets the regular description.
  if (isMigrationBusinessWithoutFleet(state) && onInvoice) return invoiced;
  return 'norvalle.migration_transfer.account.successful_description.text';
}
