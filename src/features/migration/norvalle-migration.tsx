// The migration state holder of the signed-in customer for the whole run: it follows the customer
// stream, runs the migration and the self-migration on the server, waits for a transfer to finish and
// hands the customer over to the Norvalle app.
import type { Observable, Subscription } from 'rxjs';
import { Bloc, type Emitter, type EventClass } from '../../core/state/bloc';
import type { AppLogger } from '../../core/logging/app-logger';
import type { CustomerService } from '../../data/customer/customer-service';
import type { CustomerMigrationCalls } from '../../data/customer/customer-migration-calls';
import type { Customer } from '../../records/customer/customer';
import { MigrationStatus } from './migration-enums';
import {
  CustomerMigrationStatus,
  CustomerMigrationStatusDTO,
  MigrationCustomerDetailsDTO,
  type MigrationCustomerDetails,
} from './migration-records';
import {
  Migrated,
  MigrationFailedException,
  MigrationPhoneVerificationException,
  MigrationRequestTimeoutException,
  MigrationStatusTimeoutException,
  NotMigrated,
  OnAccountDataUpdated,
  OnDashboardScreensOpened,
  OnInitiated,
  OnMigrationStarted,
  OnNorvalleAppOpenRequested,
  OnPromptRejected,
  OnPromptRequested,
  OnSelfMigrationStarted,
  OnTermsAndConditionsChecked,
  SelfMigrationFailedException,
  initialMigrationState,
  isNotMigrated,
  unavailableMigrationState,
  type NorvalleMigrationEvent,
  type NorvalleMigrationState,
} from './norvalle-migration-state';
import { migrationValuesOf, type MigrationCountries } from './migration-values';

export * from './norvalle-migration-state';

/** The hand-off to the Norvalle app. */
export interface NorvalleAppLauncherService {
  /**
   * Read again at each evaluation, so `appInstalled` in a state is as old as that evaluation.
   */
  isNorvalleAppInstalled(): Promise<boolean>;
  openNorvalleApp(): Promise<void>;
}

export interface NorvalleMigrationServices {
  readonly launcher: NorvalleAppLauncherService;
  /**
   * `getCustomer` gives the record at the moment of the call, while the stream below reports
   * changes. The requests to the server use the first, the evaluated state the second.
   */
  readonly customers: Pick<CustomerService, 'getCustomer'> & {
    watchCurrentCustomer(): Observable<Customer | null>;
    /** The customer's four migration calls. */
    migrationCalls(): Promise<CustomerMigrationCalls>;
  };
  readonly countries: MigrationCountries;
  /** The number of the customer's stored vehicles; none while the vehicle list is not loaded. */
  readonly vehicleCount: () => Promise<number | null>;
  readonly logger: Pick<AppLogger, 'info' | 'error'>;
}

/**
 * Limits the request that starts a transfer or marks a self-migration. The evaluation that follows
 * lies outside it, and its polling has a limit of its own.
 */
const requestLimitMs = 60_000;
/**
 * Compared with the elapsed milliseconds times 1000: after 59,999 ms the product is 59,999,000 and
 * one more read is made, after 60,000 ms it is 60,000,000 and the polling ends.
 */
const pollLimitMicroseconds = 59_999_999;
/**
 * The pause before the first read and after each unsuccessful one. The time of the reads comes on
 * top, so slow replies mean fewer reads within the limit.
 */
const pollPeriodMs = 1_000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A class of its own lets callers tell a timeout from a real answer with `instanceof`, even when
 * the answer is `false`.
 */
class TimedOut {}

/** The answer of `work`, or `TimedOut` once `ms` have passed; a late answer (or failure) is ignored. */
async function within<T>(work: Promise<T>, ms: number): Promise<T | TimedOut> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // This handler covers only its own branch. The race below waits on `work` itself, so a failure
  // within the limit still reaches the caller.
  work.catch(() => undefined);
  try {
    return await Promise.race([
      work,
      new Promise<TimedOut>((resolve) => {
        timer = setTimeout(() => resolve(new TimedOut()), ms);
      }),
    ]);
  } finally {
    // Runs on an answer and on a failure too; otherwise the timer would stay pending for the rest
    // of `ms`. The work is not cancelled by a timeout, only no longer waited for.
    clearTimeout(timer);
  }
}

const titleOf = (customer: Customer | null | undefined) => customer?.title ?? null;
/**
 * Null, a missing title and an empty title all fail. The server calls take the title as the
 * customer's key, so the methods that test this skip the request without one.
 */
const hasTitle = (customer: Customer | null | undefined): customer is Customer =>
  (customer?.title ?? '') !== '';

/**
 * Events become states in the handlers registered by the constructor, and the customer stream
 * enters through `reinitialize`, which adds events instead of emitting. Both kinds of migration
 * and `evaluateCustomer` end in `evaluateMigrationCustomer`, which builds the `NotMigrated` and
 * `Migrated` states from what the server answers. Handlers that change a `NotMigrated` state after
 * an await test the state again, because another event may have replaced it meanwhile.
 */
export class NorvalleMigrationBloc extends Bloc<NorvalleMigrationEvent, NorvalleMigrationState> {
  /**
   * The latest customer from the stream, written only by `reinitialize`. The evaluation works on
   * this copy and does not ask the service.
   */
  private customer: Customer | null = null;
  /**
   * Kept after each successful poll so that the timeout's log line can name the last status seen.
   * Once polling ends it holds the poll's result, which is null unless the customer was migrated.
   */
  private lastPolledStatus: CustomerMigrationStatus | null = null;
  /**
   * Undefined until the first subscription, which is how the dashboard handler knows that it still
   * has to subscribe.
   */
  private customerSubscription: Subscription | undefined;
  /**
   * The event classes whose handler is at work. The key is the class, so one kind of event does
   * not hold back another.
   */
  private readonly running = new Set<EventClass<NorvalleMigrationEvent>>();

  constructor(
    private readonly services: NorvalleMigrationServices,
    initial: NorvalleMigrationState = initialMigrationState,
  ) {
    super(initial);
    const { logger } = services;
    this.dropped(OnInitiated, (_event, emit) => {
      logger.info('Norvalle migration feature disabled');
      emit(unavailableMigrationState);
    });
    this.dropped(OnDashboardScreensOpened, () => this.onDashboardScreensOpened());
    this.dropped(OnPromptRequested, (_event, emit) => this.onPromptRequested(emit));
    this.on(OnPromptRejected, (_event, emit) => {
      logger.info('Norvalle migration prompt rejected');
      if (!isNotMigrated(this.state)) {
        logger.info('Skip Norvalle migration prompt close, allowed only for not migrated user');
        return;
      }
      logger.info('Allow closing Norvalle migration prompt for not migrated user');
      // Only the request is taken back. `shouldUpdatedCustomerSeePrompt` was already cleared when
      // the prompt opened, so returning to the dashboard does not open it again by itself.
      emit(this.state.copyWith({ requestPrompt: false }));
    });
    this.on(OnTermsAndConditionsChecked, (event, emit) => {
      if (!isNotMigrated(this.state)) {
        logger.info('Skip terms and conditions checked for Norvalle migration process');
        return;
      }
      logger.info(`Terms and conditions checked (${event.checked}) for Norvalle migration process`);
      emit(this.state.copyWith({ termsAndConditionsChecked: event.checked }));
    });
    this.on(OnNorvalleAppOpenRequested, async () => {
      logger.info('Norvalle migration app open requested');
      await services.launcher.openNorvalleApp();
    });
    // Registered without `dropped`: an update that arrives while an earlier one is still reading
    // must not be discarded, or the state would keep the older data.
    this.on(OnAccountDataUpdated, (_event, emit) => this.onAccountDataUpdated(emit));
    this.dropped(OnMigrationStarted, (event, emit) => this.onMigrationStarted(event, emit));
    this.dropped(OnSelfMigrationStarted, (event, emit) => this.onSelfMigrationStarted(event, emit));
  }

  // A second event of the kind while its handler runs is discarded: a double tap starts one migration.
  private dropped<T extends NorvalleMigrationEvent>(
    type: EventClass<T>,
    handler: (event: T, emit: Emitter<NorvalleMigrationState>) => void | Promise<void>,
  ): void {
    this.on(type, async (event, emit) => {
      if (this.running.has(type)) return;
      // Set before the handler's first await, so a second event of the class finds it however soon
      // it comes.
      this.running.add(type);
      try {
        await handler(event, emit);
      } finally {
        // In `finally`, because a handler that throws would otherwise block its kind of event for
        // as long as the holder lives.
        this.running.delete(type);
      }
    });
  }

  /** The listener of the signed-in customer stream. */
  reinitialize(next: Customer | null): void {
    const { logger } = this.services;
    const oldId = this.customer?.id ?? null;
    const newId = next?.id ?? null;
    // Lets the very first stream value through even when nobody is signed in: the ids are then
    // null and null, which match, and without this test `OnInitiated` would not be added.
    const initial = this.state === initialMigrationState || this.state.equals(initialMigrationState);
    if (newId === oldId && !initial) {
      // Must be worked out before the field is overwritten on the next line. Two absent customers
      // are the same by identity.
      const same = this.customer === next || (this.customer?.equals(next) ?? false);
      this.customer = next;
      if (same) {
        logger.info(`Skip Norvalle migration reinitializing, data not changed, id: ${newId}`);
        return;
      }
      logger.info(`Norvalle migration reinitializing, account data changed, id not changed: ${newId}`);
      // The field already holds the new record here, which matters because the handler of this
      // event copies `this.customer` into the state.
      void this.add(new OnAccountDataUpdated());
      return;
    }
    logger.info(
      initial
        ? 'Norvalle migration reinitializing, initial state'
        : `Norvalle migration reinitializing, id changed from ${oldId} to ${newId}`,
    );
    // Reached on the initial state and on a change of id, signing in or out included.
    // `OnInitiated` then puts the state to unavailable, whatever it was for the former customer.
    this.customer = next;
    void this.add(new OnInitiated());
  }

  async initCustomerSubscription(): Promise<void> {
    this.services.logger.info('Init customer data change subscription for Norvalle migration');
    // A repeated call replaces the listener; with two of them each customer change would be
    // handled twice.
    this.customerSubscription?.unsubscribe();
    this.customerSubscription = this.services.customers
      .watchCurrentCustomer()
      .subscribe((customer) => this.reinitialize(customer));
  }

  /**
   * Evaluates the stored customer as a migration's end does (the demo's stand-in starts here); a
   * failure reaches a notMigrated state's error like a migration's.
   */
  async evaluateCustomer(): Promise<void> {
    // The evaluation expects the emitter that an event handler is given. This runs outside any
    // event, so the holder's own `emit` is wrapped and reported as not done.
    const emit = Object.assign((state: NorvalleMigrationState) => this.emit(state), { isDone: false });
    try {
      // No processing overlay was started here, so there is nothing for the stop callback to take
      // away.
      await this.evaluateMigrationCustomer(() => undefined, emit);
    } catch (error) {
      this.services.logger.error('Norvalle migration error', error);
      this.failed(error, () => undefined, emit);
    }
  }

  /**
   * The stream is cut off first, so that no customer change adds an event to a holder that is
   * already closed.
   */
  override close(): void {
    this.customerSubscription?.unsubscribe();
    super.close();
  }

  private async onDashboardScreensOpened(): Promise<void> {
    const { logger } = this.services;
    logger.info('Handle Norvalle migration when dashboard screens opened');
    // The first opening subscribes and later ones keep that subscription.
    if (this.customerSubscription === undefined) await this.initCustomerSubscription();
    if (isNotMigrated(this.state) && this.state.shouldUpdatedCustomerSeePrompt) {
      logger.info('Request Norvalle migration prompt when dashboard screens opened');
      // Added as an event instead of calling the handler, so a prompt request already in progress
      // makes this one drop out.
      void this.add(new OnPromptRequested());
    } else {
      logger.info('Skip Norvalle migration prompt when dashboard screens opened');
    }
  }

  private async onPromptRequested(emit: Emitter<NorvalleMigrationState>): Promise<void> {
    const { logger } = this.services;
    logger.info('Norvalle migration prompt requested');
    if (!isNotMigrated(this.state)) {
      logger.info('Skip Norvalle migration prompt, allowed only for not migrated user');
      return;
    }
    logger.info('Allow Norvalle migration prompt for not migrated user');
    // Taken while the state is known to be `NotMigrated`; by the time a refresh fails the state
    // may be another one.
    const held = this.state.details;
    // A failed refresh opens the prompt with the details held: the banner's tap is never lost.
    const details = await this.refreshDetailsIfVehiclesChanged(this.customer).catch((error: unknown) => {
      logger.error('Norvalle migration error', error);
      return held;
    });
    // The refresh was awaited, and a migration may have ended in that time. A prompt must not be
    // written into a state that no longer offers one.
    if (!isNotMigrated(this.state)) return;
    // Clearing `shouldUpdatedCustomerSeePrompt` keeps the next dashboard opening from prompting
    // again, and the terms have to be accepted anew each time the prompt opens.
    emit(
      this.state.copyWith({
        details,
        requestPrompt: true,
        shouldUpdatedCustomerSeePrompt: false,
        termsAndConditionsChecked: false,
      }),
    );
  }

  private async onAccountDataUpdated(emit: Emitter<NorvalleMigrationState>): Promise<void> {
    if (!isNotMigrated(this.state)) return;
    this.services.logger.info(`Account data updated for state: ${String(this.state)}`);
    const details = await this.fetchMigrationDetails(await this.services.customers.getCustomer());
    // Two reads were awaited, so a transfer that finished meanwhile keeps its `Migrated` state
    // instead of being overwritten.
    if (!isNotMigrated(this.state)) return;
    emit(this.state.copyWith({ customer: this.customer, details }));
  }

  private async onMigrationStarted(
    event: OnMigrationStarted,
    emit: Emitter<NorvalleMigrationState>,
  ): Promise<void> {
    const { logger } = this.services;
    if (!isNotMigrated(this.state)) {
      logger.info('Skip Norvalle migration when user migrated or migration unavailable');
      return;
    }
    const { onStartProcessing, onStopProcessing } = event.processing;
    try {
      logger.info('Norvalle migration started');
      // Comes before the overlay and before the time limit, since the customer may have to act in
      // the verification and that can take any length of time.
      await this.ensurePhoneVerified(event.onPhoneVerification);
      onStartProcessing();
      const performed = await within(this.performMigrationForCustomer(), requestLimitMs);
      // A `TimedOut` object is truthy, so without this test a timeout would pass the next line as
      // a success.
      if (performed instanceof TimedOut) throw new MigrationRequestTimeoutException();
      if (!performed) throw new MigrationFailedException();
      logger.info('Fetch customer status when Norvalle migration ended');
      // The finished request does not decide the new state. The status is read back from the
      // server, which may still report the transfer as in progress.
      await this.evaluateMigrationCustomer(onStopProcessing, emit);
      logger.info('Norvalle migration ended successfully');
    } catch (error) {
      logger.error('Norvalle migration error', error);
      this.failed(error, onStopProcessing, emit);
    }
  }

  /**
   * Unlike `onMigrationStarted`, this asks neither for a `NotMigrated` state nor for a verified
   * phone. The customer is read before the time limit starts, so the limit covers only the writing
   * of the status.
   */
  private async onSelfMigrationStarted(
    event: OnSelfMigrationStarted,
    emit: Emitter<NorvalleMigrationState>,
  ): Promise<void> {
    const { logger } = this.services;
    const { onStartProcessing, onStopProcessing } = event.processing;
    try {
      logger.info('Self Norvalle migration started');
      onStartProcessing();
      const customer = await this.services.customers.getCustomer();
      const marked = await within(this.markCustomerSelfMigrated(customer), requestLimitMs);
      if (marked instanceof TimedOut) throw new MigrationRequestTimeoutException();
      if (!marked) throw new SelfMigrationFailedException();
      logger.info('Fetch customer status when self Norvalle migration ended');
      await this.evaluateMigrationCustomer(onStopProcessing, emit);
      logger.info('Self Norvalle migration ended successfully');
    } catch (error) {
      logger.error('Self Norvalle migration error', error);
      this.failed(error, onStopProcessing, emit);
    }
  }

  // Every failure, an unreadable reply included, takes the overlay away and reaches the state's error.
  private failed(error: unknown, onStopProcessing: () => void, emit: Emitter<NorvalleMigrationState>): void {
    // Also called when the phone check failed before `onStartProcessing` ran, so the callback has
    // to bear a stop without a start.
    onStopProcessing();
    // Only a `NotMigrated` state takes the error; in other states the failure is just logged by
    // the caller. A thrown value that is no `Error` is wrapped, so 'x' becomes an error with the
    // message 'x'.
    if (isNotMigrated(this.state)) {
      emit(this.state.copyWith({ error: error instanceof Error ? error : new Error(String(error)) }));
    }
  }

  private async ensurePhoneVerified(onPhoneVerification: (() => Promise<void>) | undefined): Promise<void> {
    // Each check reads the customer anew, so the second one sees what the verification changed.
    // Without a callback the first negative answer is final.
    if (await this.isPhoneVerified()) return;
    if (onPhoneVerification !== undefined) {
      this.services.logger.info('Trigger phone verification for Norvalle migration');
      await onPhoneVerification();
      if (await this.isPhoneVerified()) return;
    }
    throw new MigrationPhoneVerificationException();
  }

  private async isPhoneVerified(): Promise<boolean> {
    const customer = await this.services.customers.getCustomer();
    // Only the first telephone entry counts. A missing customer, person or list, or an empty list,
    // gives undefined and so counts as not verified.
    return customer?.person?.telephoneStatus?.[0]?.value === 'verified';
  }

  /**
   * False means that no request was sent because the customer has no title. A request that fails
   * throws instead, and the reply's content is not looked at.
   */
  private async performMigrationForCustomer(): Promise<boolean> {
    const customer = await this.services.customers.getCustomer();
    if (!hasTitle(customer)) return false;
    await (await this.services.customers.migrationCalls()).performMigration(customer.title);
    return true;
  }

  private async markCustomerSelfMigrated(customer: Customer | null): Promise<boolean> {
    if (!hasTitle(customer)) return false;
    await (
      await this.services.customers.migrationCalls()
    ).setCustomerMigrationStatus(customer.title, MigrationStatus.toWire(MigrationStatus.selfMigrated));
    return true;
  }

  private async migrationStatusOf(customer: Customer | null): Promise<CustomerMigrationStatus> {
    // An absent customer and a guest are answered here without a request, and `noMigration` leads
    // the evaluation to the unavailable state.
    if (customer === null || customer.category === 'guest') {
      return new CustomerMigrationStatus({ status: MigrationStatus.noMigration });
    }
    return (await this.services.customers.migrationCalls()).getCustomerMigrationStatus(
      customer.title,
      CustomerMigrationStatusDTO,
    );
  }

  private async fetchMigrationDetails(
    customer: Customer | null | undefined,
  ): Promise<MigrationCustomerDetails | null> {
    if (!hasTitle(customer)) return null;
    return (await this.services.customers.migrationCalls()).gerMigrationDetails(
      customer.title,
      MigrationCustomerDetailsDTO,
    );
  }

  private async refreshDetailsIfVehiclesChanged(
    customer: Customer | null,
  ): Promise<MigrationCustomerDetails | null> {
    if (!isNotMigrated(this.state)) return null;
    const { details } = this.state;
    const count = await this.services.vehicleCount();
    // An unknown count always reads again. With 2 vehicles in the held details, a count of 2 keeps
    // them and a count of 3 fetches new ones; absent details never match a count.
    if (count === null || details?.totalVehicles !== count) return this.fetchMigrationDetails(customer);
    return details;
  }

  private async evaluateMigrationCustomer(
    onStopProcessing: () => void,
    emit: Emitter<NorvalleMigrationState>,
  ): Promise<void> {
    const { logger, launcher } = this.services;
    // Held in a constant because the stream may replace the field during the awaits below; status,
    // details and state must all belong to one customer.
    const customer = this.customer;
    const title = titleOf(customer);
    const appInstalled = await launcher.isNorvalleAppInstalled();
    logger.info(`Customer for Norvalle migration: ${title}`);
    const record = await this.migrationStatusOf(customer);
    // Read for every status, before the switch, so a failure here ends the evaluation with an
    // error even when the status was readable.
    const details = await this.fetchMigrationDetails(customer);
    // The details hold contact data: the line names the customer by title only.
    logger.info(`Customer details for Norvalle migration: ${details === null ? null : title}`);
    const values = migrationValuesOf(this.services.countries, customer);
    const status = record.status;
    switch (status) {
      case MigrationStatus.noMigration:
        logger.info(`Norvalle migration unavailable for customer ${title}`);
        onStopProcessing();
        emit(unavailableMigrationState);
        return;
      case MigrationStatus.softMigration:
      case MigrationStatus.hardMigration:
        logger.info(
          `Norvalle migration, customer ${title} not migrated with status: ${MigrationStatus.textOf(status)}`,
        );
        onStopProcessing();
        // A fresh state asks for the prompt at the next dashboard opening. An error text in the
        // record, such as 'x', becomes a `MigrationFailedException`; null or an empty text leaves
        // no error.
        emit(
          new NotMigrated({
            ...values,
            status: record,
            appInstalled,
            customer,
            details,
            error: (record.error ?? '') !== '' ? new MigrationFailedException() : null,
            requestPrompt: false,
            shouldUpdatedCustomerSeePrompt: true,
            termsAndConditionsChecked: false,
          }),
        );
        return;
      case MigrationStatus.inProgress: {
        logger.info(`Norvalle migration customer ${title} in progress, await for new status`);
        // `onStopProcessing` has not been called yet, so the overlay stays up while the polling
        // waits.
        const polled = await this.pollMigrationStatus();
        this.lastPolledStatus = polled;
        if (polled?.status === MigrationStatus.migrated) {
          logger.info(`Norvalle migration, customer ${title} migrated with delay`);
          // Starts over instead of using the polled record, so the `Migrated` state gets newly
          // read details and app presence.
          await this.evaluateMigrationCustomer(onStopProcessing, emit);
          return;
        }
        const polledText = polled === null ? 'null' : MigrationStatus.textOf(polled.status);
        logger.info(`Norvalle migration customer ${title} not migrated, status: ${polledText}`);
        // A null result stands for a used-up limit as well as for a failed read; both end here,
        // and the caller's catch hands the error to `failed`.
        throw new MigrationStatusTimeoutException();
      }
      case MigrationStatus.migrated:
      case MigrationStatus.selfMigrated:
        logger.info(
          `Norvalle migration, customer ${title} migrated with status: ${MigrationStatus.textOf(status)}`,
        );
        onStopProcessing();
        emit(
          new Migrated({
            appName: values.appName,
            brandName: values.brandName,
            status: record,
            appInstalled,
            businessEndDate: values.businessEndDate,
            customer,
            details,
            personalEndDate: values.personalEndDate,
          }),
        );
        return;
    }
  }

  private async pollMigrationStatus(): Promise<CustomerMigrationStatus | null> {
    const { logger } = this.services;
    const started = Date.now();
    const elapsedSeconds = () => Math.floor((Date.now() - started) / 1000);
    // The evaluation has only just read the status, so the first repeat waits one period.
    await sleep(pollPeriodMs);
    // Tested between reads only: one that began within the limit is allowed to finish after it,
    // and its answer still counts.
    while ((Date.now() - started) * 1000 <= pollLimitMicroseconds) {
      try {
        const status = await this.migrationStatusOf(await this.services.customers.getCustomer());
        this.lastPolledStatus = status;
        if (status.status === MigrationStatus.migrated) {
          logger.info(`Migration status changed to migrated after ${elapsedSeconds()} seconds`);
          return status;
        }
        logger.info(
          `Waiting for migration status to change. Current status: ${MigrationStatus.textOf(status.status)}. Elapsed: ${elapsedSeconds()}s / 60s`,
        );
      } catch (error) {
        logger.error('Error when getting customer migration status in loop.', error);
        // One failed read ends the polling at once; there is no further attempt.
        return null;
      }
      await sleep(pollPeriodMs);
    }
    const last =
      this.lastPolledStatus === null ? 'null' : MigrationStatus.textOf(this.lastPolledStatus.status);
    logger.info(`Migration status polling timeout reached after 60 seconds. Final status: ${last}`);
    return null;
  }
}
