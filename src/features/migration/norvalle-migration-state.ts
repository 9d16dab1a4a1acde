// The migration state of the signed-in customer, the events that change it and the failures a
// migration can end in.
import { f, union, type UnionMember } from '../../records';
import type { Customer } from '../../records/customer/customer';
import { CustomerMigrationStatus, MigrationCustomerDetails } from './migration-records';

/** A migration ended in a failure that the error dialog explains; no fields. */
export abstract class MigrationException extends Error {
  override toString(): string {
    return this.name;
  }
}
/** The phone number is still not verified before a migration. */
export class MigrationPhoneVerificationException extends MigrationException {
  override name = 'MigrationPhoneVerificationException';
}
/** The perform or self-migration request did not finish within 60 seconds. */
export class MigrationRequestTimeoutException extends MigrationException {
  override name = 'MigrationRequestTimeoutException';
}
/** The perform step did not run, or the server's status carries an error text. */
export class MigrationFailedException extends MigrationException {
  override name = 'MigrationFailedException';
}
/** The self-migration step did not run. */
export class SelfMigrationFailedException extends MigrationException {
  override name = 'SelfMigrationFailedException';
}
/** After an in-progress status, polling ended without the status "migrated". */
export class MigrationStatusTimeoutException extends MigrationException {
  override name = 'MigrationStatusTimeoutException';
}

// The customer and what would be transferred are personal data: a state's text form, which is logged,
// never prints them.
const sharedFields = {
  appName: f.text(),
  brandName: f.text(),
  status: f.record(CustomerMigrationStatus),
};

export const NorvalleMigrationState = union('NorvalleMigrationState', {
  initial: {},
  unavailable: {},
  notMigrated: {
    ...sharedFields,
    privacyPolicyUrl: f.text(),
    termsAndConditionsUrl: f.text(),
    appInstalled: f.flag(),
    businessEndDate: f.date().optional(),
    businessPortalUrl: f.text(),
    commercialWebsiteUrl: f.text(),
    customer: f.value<Customer>().optional().secret(),
    details: f.record(MigrationCustomerDetails).optional().secret(),
    personalEndDate: f.date().optional(),
    // Compared by identity: the dialog shows each failure once.
    error: f.value<Error>().optional(),
    requestPrompt: f.flag(),
    shouldUpdatedCustomerSeePrompt: f.flag(),
    termsAndConditionsChecked: f.flag(),
  },
  migrated: {
    ...sharedFields,
    appInstalled: f.flag(),
    businessEndDate: f.date().optional(),
    customer: f.value<Customer>().optional().secret(),
    details: f.record(MigrationCustomerDetails).optional().secret(),
    personalEndDate: f.date().optional(),
  },
});
export type NorvalleMigrationState = UnionMember<typeof NorvalleMigrationState>;
export type NotMigrated = InstanceType<typeof NorvalleMigrationState.notMigrated>;
export type Migrated = InstanceType<typeof NorvalleMigrationState.migrated>;
export const NotMigrated = NorvalleMigrationState.notMigrated;
export const Migrated = NorvalleMigrationState.migrated;
export const initialMigrationState = new NorvalleMigrationState.initial({});
export const unavailableMigrationState = new NorvalleMigrationState.unavailable({});

export function isNotMigrated(state: NorvalleMigrationState): state is NotMigrated {
  return state instanceof NotMigrated;
}
export function isMigrated(state: NorvalleMigrationState): state is Migrated {
  return state instanceof Migrated;
}

/** What a screen passes to show and hide the loading overlay around a migration. */
export interface ProcessingActions {
  readonly onStartProcessing: () => void;
  readonly onStopProcessing: () => void;
}

abstract class MigrationEvent {
  protected abstract readonly kind: string;
  toString(): string {
    return `NorvalleMigrationEvent.${this.kind}()`;
  }
}
export class OnInitiated extends MigrationEvent {
  protected readonly kind = 'onInitiated';
}
export class OnDashboardScreensOpened extends MigrationEvent {
  protected readonly kind = 'onDashboardScreensOpened';
}
export class OnPromptRequested extends MigrationEvent {
  protected readonly kind = 'onPromptRequested';
}
export class OnPromptRejected extends MigrationEvent {
  protected readonly kind = 'onPromptRejected';
}
export class OnSelfMigrationStarted extends MigrationEvent {
  protected readonly kind = 'onSelfMigrationStarted';
  constructor(readonly processing: ProcessingActions) {
    super();
  }
}
export class OnMigrationStarted extends MigrationEvent {
  protected readonly kind = 'onMigrationStarted';
  constructor(
    readonly processing: ProcessingActions,
    readonly onPhoneVerification?: () => Promise<void>,
  ) {
    super();
  }
}
export class OnTermsAndConditionsChecked extends MigrationEvent {
  protected readonly kind = 'onTermsAndConditionsChecked';
  constructor(readonly checked: boolean) {
    super();
  }
}
export class OnNorvalleAppOpenRequested extends MigrationEvent {
  protected readonly kind = 'onNorvalleAppOpenRequested';
  constructor(readonly status?: CustomerMigrationStatus) {
    super();
  }
}
export class OnAccountDataUpdated extends MigrationEvent {
  protected readonly kind = 'onAccountDataUpdated';
}

export type NorvalleMigrationEvent =
  | OnInitiated
  | OnDashboardScreensOpened
  | OnPromptRequested
  | OnPromptRejected
  | OnSelfMigrationStarted
  | OnMigrationStarted
  | OnTermsAndConditionsChecked
  | OnNorvalleAppOpenRequested
  | OnAccountDataUpdated;
