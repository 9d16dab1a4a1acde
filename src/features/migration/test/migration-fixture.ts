// A state holder over fake services: a customer stream, scripted status answers and recorded calls.
import { Subject } from 'rxjs';
import { CustomerDTO, type Customer } from '../../../records/customer/customer';
import type { MigrationInformation } from '../../../records/customer/deployment-country/migration-information';
import type { DeploymentCountry } from '../../../records/customer/deployment-country/deployment-country';
import { migrationEndDateOf } from '../../../records/customer/deployment-country/country-rules';
import { RecordingLogger } from '../../../test/recording-logger';
import type { RecordReader } from '../../../api/record-calls';
import personalDemo from '../../../../mocks/fixtures/customer/personal-demo.json';
import { NorvalleMigrationBloc, type NorvalleMigrationState } from '../norvalle-migration';

/**
 * Built through the real reader from the demo's JSON, and the base of each customer made by
 * `customerWith`.
 */
export const personal: Customer = CustomerDTO.fromJson(personalDemo).toModel();

/**
 * A key left out keeps the demo customer's value, while null is passed on as the new value. A
 * given `phone` becomes the status value of a list with one entry, so 'verified' there satisfies
 * the holder's phone check.
 */
export function customerWith(changes: {
  category?: string;
  phone?: string | null;
  title?: string | null;
}): Customer {
  const person = personal.person!;
  return personal.copyWith({
    ...(changes.category === undefined ? {} : { category: changes.category }),
    ...(changes.title === undefined ? {} : { title: changes.title }),
    person:
      changes.phone === undefined
        ? person
        : person.copyWith({
            telephoneStatus:
              changes.phone === null
                ? null
                : [person.telephoneStatus![0]!.copyWith({ value: changes.phone })],
          }),
  });
}

/** An answer: the JSON of a reply, a failure to raise, or a reply that comes after `delayMs`. */
export type Answer =
  unknown | { readonly fail: unknown } | { readonly delayMs: number; readonly json: unknown };

/**
 * Called only when a read happens, so a scripted failure is not rejected before someone awaits it.
 * A plain reply must not have a `fail` or `delayMs` key of its own, as it would be taken for a
 * script.
 */
function answered(answer: Answer): Promise<unknown> {
  if (typeof answer === 'object' && answer !== null && 'fail' in answer) return Promise.reject(answer.fail);
  if (typeof answer === 'object' && answer !== null && 'delayMs' in answer) {
    const { delayMs, json } = answer as { readonly delayMs: number; readonly json: unknown };
    return new Promise((resolve) => setTimeout(() => resolve(json), delayMs));
  }
  return Promise.resolve(answer);
}

/**
 * Wires a real `NorvalleMigrationBloc` to fakes and returns it with the handles a test needs.
 * Replies pass through the real readers, so a badly formed answer fails in the reader. Nothing is
 * subscribed until the holder is told to.
 */
export function migrationFixture(
  options: {
    customer?: Customer | null;
    statuses?: Answer[];
    /** The details' answer, or a function that answers it at each read. */
    details?: Answer | (() => Answer);
    perform?: Answer;
    entries?: readonly Partial<MigrationInformation>[] | null;
    vehicles?: number | null;
    installed?: boolean;
    initial?: NorvalleMigrationState;
  } = {},
) {
  // A plain subject replays nothing: a customer sent before the holder has subscribed is lost.
  const stream = new Subject<Customer | null>();
  const logger = new RecordingLogger();
  // Left out means the demo customer, null means nobody is signed in.
  let customer = options.customer === undefined ? personal : options.customer;
  // Copied, because the reads below take answers off the front and the caller's array must stay
  // whole.
  const statuses = [...(options.statuses ?? [{ status: 'soft_migration' }])];
  const sent: string[] = [];
  const bloc = new NorvalleMigrationBloc(
    {
      launcher: {
        isNorvalleAppInstalled: async () => options.installed ?? false,
        openNorvalleApp: async () => void sent.push('open app'),
      },
      customers: {
        getCustomer: async () => customer,
        watchCurrentCustomer: () => stream,
        migrationCalls: async () => ({
          gerMigrationDetails: async <M>(userId: string | null, reader: RecordReader<M>) => {
            // Recorded before the answer is awaited, so failed and delayed reads show up in `sent`
            // too.
            sent.push(`details ${userId}`);
            const details = typeof options.details === 'function' ? options.details() : options.details;
            return reader.fromJson(await answered(details ?? { totalVehicles: 2 })).toModel();
          },
          getCustomerMigrationStatus: async <M>(userId: string | null, reader: RecordReader<M>) => {
            sent.push(`status ${userId}`);
            // Each read uses up one answer and the last one repeats: with A and B, three reads
            // give A, B, B.
            const next = statuses.length > 1 ? statuses.shift() : statuses[0];
            return reader.fromJson(await answered(next)).toModel();
          },
          // Only records the call. The next status read still gives the scripted answer, so a test
          // has to list the status that should follow.
          setCustomerMigrationStatus: async (userId: string | null, status: string) =>
            void sent.push(`set ${userId} ${status}`),
          performMigration: async (userId: string | null) => {
            sent.push(`perform ${userId}`);
            // The value is dropped; only a failure or a delay has an effect on the holder.
            await answered(options.perform ?? '');
          },
        }),
      },
      countries: {
        migrationInformationOfCountry: () =>
          (options.entries ?? null) as readonly MigrationInformation[] | null,
        // The country service's own reading of the end date.
        migrationEndDate: () =>
          migrationEndDateOf({ migrationInformation: options.entries ?? null } as DeploymentCountry),
      },
      // Tests for the key itself, so an explicit null means a vehicle list that is not loaded. The
      // default of 2 equals the default `totalVehicles`, which lets a prompt keep its details
      // without a new read.
      vehicleCount: async () => ('vehicles' in options ? (options.vehicles ?? null) : 2),
      logger,
    },
    options.initial,
  );
  const processing: string[] = [];
  const actions = {
    onStartProcessing: () => void processing.push('start'),
    onStopProcessing: () => void processing.push('stop'),
  };
  return {
    bloc,
    stream,
    logger,
    sent,
    processing,
    actions,
    // Changes what `getCustomer` answers and sends nothing on the stream, so the holder's own copy
    // stays until the test emits one.
    setCustomer: (next: Customer | null) => {
      customer = next;
    },
  };
}
