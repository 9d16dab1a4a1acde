// A fines view-model over fake services: every call recorded, the answers set by the test.
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { createTaggedLogger } from '../../../core/logging/app-logger';
import { Customer } from '../../../records/customer/customer';
import { CustomerPerson } from '../../../records/customer/customer-person';
import { DeploymentCountry } from '../../../records/customer/deployment-country/deployment-country';
import { OrderPaymentSession, type FineOrderCalls } from '../../../records/orders/order-details';
import { RecordingLogger } from '../../../test/recording-logger';
import { longFineMask, maskFineNumber, shortFineMask } from '../fine-number-masks';
import { FinesData } from '../fines-data';
import type { FinesServices } from '../fines-services';
import { FinesViewModel } from '../fines-view-model';

/**
 * The three cities differ in what they carry: Lyon has a prefix and an id, Paris a prefix and an
 * external payment link but no id, Madrid an id alone.
 */
export const lyon = new FinesData({ country: 'FR', name: 'Lyon', finePrefixId: '69123', id: 'pf/LYON/' });
export const paris = new FinesData({
  country: 'FR',
  name: 'Paris',
  finePrefixId: '75115',
  fpsPaymentExternalLink: 'https://paiement.paris.example/fps',
});
export const madrid = new FinesData({ country: 'ES', name: 'Madrid', id: 'pf/MADRID/' });

/**
 * France has fpsActive and the QR scan on; Spain leaves fpsActive unset and turns the scan off.
 */
export const countries = [
  new DeploymentCountry({ id: 'FR', fpsActive: true, qrCodeScan: true, dataPrivacyActive: false }),
  new DeploymentCountry({ id: 'ES', qrCodeScan: false }),
];

export function customerOf(category: string, email = 'driver@ovirapark.example', id = 'C-1'): Customer {
  return new Customer({ id, category, person: new CustomerPerson({ email }) });
}

export interface FixtureOptions {
  /**
   * Leaving the key out stores France as the favourite; passing it as undefined means that no
   * favourite is stored.
   */
  readonly favourite?: string | undefined;
  /**
   * Null stands for no customer, while leaving it out gives a customer of the category "personal".
   */
  readonly customer?: Customer | null;
  /**
   * Replaces single server calls; those not named keep their default answers.
   */
  readonly calls?: Partial<FineOrderCalls<FinesData>>;
}

/**
 * Builds a real view-model and a real payment session, with fakes only around them, and returns
 * every part so that a test can change answers and inspect calls.
 */
export function finesFixture(options: FixtureOptions = {}) {
  const logger = new RecordingLogger();
  const customers = new Subject<Customer | null>();
  // Compared with undefined rather than defaulted with ??, so that an explicit null survives. It
  // is reassigned by setCustomer, and getCustomer reads it at each call.
  let customer = options.customer === undefined ? customerOf('personal') : options.customer;
  const calls: FineOrderCalls<FinesData> = {
    getFinesData: vi.fn(async () => [paris, lyon, madrid]),
    payPostFines: vi.fn(async () => {
      // Paying rejects by default, so a test that expects an order must pass its own payPostFines.
      throw new Error('no order');
    }),
    confirmPayFineTransaction: vi.fn(async () => null),
    confirmTopUpPayFineTransaction: vi.fn(async () => null),
    ...options.calls,
  };
  const session = new OrderPaymentSession<FinesData>(logger, calls);
  const port = {
    setUpGuestAccount: vi.fn(async () => undefined),
    openRestrictScreen: vi.fn(async () => undefined),
    showStatementPdf: vi.fn(async (_orderShortId: string, _onAccept: () => void): Promise<void> => undefined),
    openFineConfirmation: vi.fn(async () => undefined),
    pendingConfirmation: vi.fn(() => undefined),
    selectedVehicle: vi.fn(() => ({ plate: 'AB-123-CD', category: 'car' })),
  };
  // The "in" check tells a key given as undefined from a missing one. The value is JSON text
  // because getPreference hands back a string.
  const favourite =
    'favourite' in options
      ? options.favourite
      : JSON.stringify({ id: 'FR', fpsActive: true, qrCodeScan: true });
  // Checked with satisfies instead of a type annotation, so the members keep their mock types and
  // tests can still reset their answers.
  const services = {
    deploymentCountries: vi.fn(async () => countries),
    getPreference: vi.fn((key: string) => (key === 'FAV_COUNTRY' ? favourite : undefined)),
    // Keys come back unchanged, so expectations name the message key and not a translated text.
    translate: (key: string) => key,
    countryDisplayName: (code: string) => ({ FR: 'France', ES: 'Spain' })[code] ?? code,
    getCustomer: vi.fn(async () => customer),
    // A plain Subject replays nothing: a customer emitted before the view-model subscribes is lost
    // to it.
    watchCurrentCustomer: () => customers,
    isCountryConfigDateReached: vi.fn(async () => true),
    hasFleetPermission: vi.fn(async () => true),
    session,
    errorTextToMessageKey: vi.fn((text: string) => `mapped:${text}`),
    legalLinks: vi.fn(async () => []),
    // The pages answer what each test sets (a legal page's acceptance).
    navigation: { navigateTo: vi.fn(async (..._args: unknown[]): Promise<never | undefined> => undefined) },
    openLegalPage: vi.fn(async (..._args: unknown[]) => false),
    openVehicleList: vi.fn(async () => undefined),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showApiErrorDialog: vi.fn(async () => undefined),
    showErrorDialog: vi.fn(),
    logEvent: vi.fn(),
    logScreenView: vi.fn(),
    logScreenEvent: vi.fn(),
    logSanitizedEvent: vi.fn(),
    logNotificationShown: vi.fn(),
    account: vi.fn(async () => port),
    updateGuestEmail: vi.fn(async () => true),
    openWebPage: vi.fn(async () => undefined),
    scanQrCode: vi.fn(async (): Promise<string | undefined> => undefined),
    camera: { isGranted: vi.fn(async () => true), request: vi.fn(async () => false) },
    editionId: 'ovirapark',
    language: () => 'en',
    // The cents are not converted: "3500" with "EUR" gives "EUR 3500", and null leaves nothing
    // after the space.
    formatAmountFromCents: (cents: string | null, currency: string) => `${currency} ${cents ?? ''}`,
    logger: createTaggedLogger(logger, 'FinesViewModel'),
    // Resolves without a timer, so delays in the view-model cost a test no real time.
    wait: async () => undefined,
  } satisfies FinesServices;
  const viewModel = new FinesViewModel(services);
  return {
    viewModel,
    services,
    session,
    calls,
    port,
    logger,
    customers,
    // Changes only what later getCustomer calls resolve to. Watchers hear nothing until the test
    // also emits on customers.
    setCustomer: (next: Customer | null) => (customer = next),
  };
}

/** The form of a signed-in customer, started, with the cities loaded and Lyon chosen. */
export async function lyonForm(options: FixtureOptions = {}) {
  const fixture = finesFixture(options);
  await fixture.viewModel.refreshFinesSearch();
  await fixture.viewModel.loadFinesData();
  // Runs last, on the same Lyon object that the default getFinesData lists; a test that replaces
  // that call decides itself whether Lyon is among the cities.
  await fixture.viewModel.selectFineCity(lyon);
  return fixture;
}

/** Types `text` into the fine number one character at a time, as the field's mask lets it through. */
export function typeFineNumber(viewModel: FinesViewModel, text: string): void {
  for (const character of text) {
    // Read again for every character, so a mode switch during typing picks the mask for the next
    // one.
    const mask = viewModel.shortNumberMode ? shortFineMask : longFineMask;
    // Appends to what the field already holds, so a second call continues the number instead of
    // starting over.
    viewModel.fineNumberController.text = maskFineNumber(
      `${viewModel.fineNumberController.text}${character}`,
      mask,
    );
    // Must follow the assignment and come before the next character, so that the view-model reacts
    // to each intermediate text as it would to real typing.
    viewModel.onFineNumberChanged();
  }
}
