// The stand-in's account migration resources: each demo customer's status and what a transfer would
// carry over (with as many vehicles as the account's list holds), the status the app sets and the
// transfer, which is done at the third status read after it.
import { http, HttpResponse } from 'msw';
import { platformError } from './platform-answers';
import { vehicleCountOf } from './vehicles';

const personalTitle = 'CUS-DEMO-P1';
const businessTitle = 'CUS-DEMO-B1';

const details: Readonly<Record<string, Record<string, unknown>>> = {
  [personalTitle]: {
    familyName: 'Martin',
    givenName: 'Lea',
    telephone: '+33698765432',
    email: 'driver@ovirapark.example',
    address: {
      addressCountry: 'FR',
      addressLocality: 'Lyon',
      postalCode: '69002',
      streetName: 'Rue de la République',
      streetNumber: '14',
      streetAddress: 'Rue de la République',
    },
    paymentAccount: { maskedIBANNumber: 'FR76 **** **** 4321', validationMethod: 'sepa' },
  },
  [businessTitle]: {
    familyName: 'Peeters',
    givenName: 'Jan',
    telephone: '+32470123456',
    email: 'business@ovirapark.example',
    address: {
      addressCountry: 'BE',
      addressLocality: 'Brussels',
      addressRegion: 'BE-BRU',
      postalCode: '1000',
      streetName: 'Rue Royale',
      streetNumber: '25',
      streetAddress: 'Rue Royale',
    },
    organization: { name: 'Peeters Logistics NV', identificationNumber: 'BE0123456789' },
    paymentAccount: { maskedIBANNumber: 'BE68 **** **** 0123', validationMethod: 'sepa' },
    totalMigratableEmployees: 3,
  },
};

const initialStatuses = (): Map<string, string> =>
  new Map([
    [personalTitle, 'soft_migration'],
    [businessTitle, 'soft_migration'],
  ]);

/** What the migration resources saw and answer; the browser tests' hook changes it. */
export const migrationStandIn = {
  statuses: initialStatuses(),
  /** Status reads left before a transfer in progress is done, by title. */
  readsUntilMigrated: new Map<string, number>(),
  /** The perform refuses, as when another transfer of the account runs. */
  performRefused: false,
  performs: [] as string[],
  statusWrites: [] as { readonly title: string; readonly body: unknown }[],
  reset(): void {
    this.statuses = initialStatuses();
    this.readsUntilMigrated.clear();
    this.performRefused = false;
    this.performs.length = 0;
    this.statusWrites.length = 0;
  },
};

const statusOf = (title: string) => migrationStandIn.statuses.get(title) ?? 'no_migration';

export const migrationHandlers = [
  http.get('*/tm/:storeDomain/customer/v2/:title/migrate/status/', ({ params }) => {
    const title = String(params.title);
    const left = migrationStandIn.readsUntilMigrated.get(title);
    if (left !== undefined) {
      if (left <= 1) {
        migrationStandIn.readsUntilMigrated.delete(title);
        migrationStandIn.statuses.set(title, 'migrated');
      } else {
        migrationStandIn.readsUntilMigrated.set(title, left - 1);
      }
    }
    return HttpResponse.json({ status: statusOf(title) });
  }),
  http.post('*/tm/:storeDomain/customer/v2/:title/migrate/status/', async ({ params, request }) => {
    const title = String(params.title);
    const body = (await request.json()) as { status?: unknown };
    migrationStandIn.statusWrites.push({ title, body });
    if (body.status !== 'self_migrated') return platformError(400, 'Unsupported status', 'customer');
    migrationStandIn.statuses.set(title, 'self_migrated');
    return new HttpResponse(null, { status: 204 });
  }),
  http.get('*/tm/:storeDomain/customer/v2/:title/migrate/details/', ({ params }) => {
    const title = String(params.title);
    const known = details[title];
    return HttpResponse.json(known === undefined ? {} : { ...known, totalVehicles: vehicleCountOf(title) });
  }),
  http.post('*/tm/:storeDomain/customer/v2/:title/migrate/perform/', ({ params }) => {
    const title = String(params.title);
    migrationStandIn.performs.push(title);
    if (migrationStandIn.performRefused) {
      return platformError(409, 'Migration is already in progress', 'customer');
    }
    migrationStandIn.statuses.set(title, 'in_progress');
    // In progress at the first two reads, moved at the third.
    migrationStandIn.readsUntilMigrated.set(title, 3);
    return new HttpResponse(null, { status: 204 });
  }),
];
