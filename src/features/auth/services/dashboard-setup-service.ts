// The data a signed-in customer's dashboard needs, loaded after every sign-in, and the small shared
// steps of the sign-in roads around it.
import type { SessionCountSource } from '../../../locator/home-collaborators';
import type { BatchChannelHandler } from '../../../platform/batch-channel-handler';
import type { AppLogger } from '../../../core/logging/app-logger';
import type { CountrySelectionService } from '../country-selection-service';
import type { PreferencesService } from '../../../core/storage/preferences-service';
import type { Customer } from '../../../records/customer/customer';
import type { CustomerService } from '../../../data/customer/customer-service';
import type { DeploymentCountryService } from '../../../data/customer/deployment-country/deployment-country-service';
import type { PaymentAccountRepository } from '../../payment_methods';
import type { BookmarkListService } from '../../../data/bookmarks/bookmark-services';
import type { BrazeSetup } from '../../../platform/braze-setup';

export interface DashboardSetupServices {
  readonly logger: AppLogger;
  readonly preferences: Pick<PreferencesService, 'setBool'>;
  readonly customers: Pick<CustomerService, 'getCustomer'>;
  readonly countrySelection: Pick<CountrySelectionService, 'updateDeploymentCountry'>;
  readonly deploymentCountry: Pick<DeploymentCountryService, 'currentCountryId'>;
  readonly marketing: Pick<BatchChannelHandler, 'batchUserUpdate'>;
  readonly paymentAccounts: Pick<PaymentAccountRepository, 'fetchPaymentMethods'>;
  readonly bookmarks: Pick<BookmarkListService, 'loadAfterLogin'>;
  /** A new set-up at each call, its code loaded first. */
  readonly brazeSetup: () => Promise<Pick<BrazeSetup, 'brazeSetupCall'>>;
  /** The running sessions' service (its calls wait for its code, not for the sessions' screens). */
  readonly sessions: () => SessionCountSource | undefined;
  /** Settles once the next request has left for the server, or when `signal` aborts. */
  readonly requestSent: (signal: AbortSignal) => Promise<void>;
  /** Makes the formats of the dates and amounts the home shows first (made once, then reused). */
  readonly prepareFormats: () => void;
  /**
   * Loads the home's code, which opens next; settles once it is in, or once its load has failed (the
   * home then offers to load it again).
   */
  readonly prepareDashboard: () => Promise<void>;
}

export class DashboardSetupService {
  constructor(private readonly services: DashboardSetupServices) {}

  /**
   * The dashboard data of a resumed sign-in, in order; a failure (a bookmark request) reaches the
   * caller. Its four reads need nothing but the stored customer and change nothing on the server: they
   * leave together, in the steps' order, and each step waits for its own. A failure waits for the
   * reads still running, so that nothing they store comes after what the caller does about it (the
   * sign-out of a failed resume).
   */
  async setupDataBeforeShowingDashboard({
    before = [],
  }: {
    /**
     * The steps before the set-up's own (a kept sign-in's vehicles and language), in their order: their
     * reads leave first, with the set-up's.
     */
    readonly before?: readonly (() => Promise<void>)[];
  } = {}): Promise<void> {
    const { logger, customers, preferences, deploymentCountry } = this.services;
    logger.info('setupDataBeforeShowingDashboard');
    const customer = await customers.getCustomer();
    const reads: Promise<unknown>[] = [];
    // Each read starts once the one before it has left (or has ended without a request).
    const start = async <T>(read: () => Promise<T>): Promise<{ readonly answer: Promise<T> }> => {
      const stop = new AbortController();
      const sent = this.services.requestSent(stop.signal);
      const started = read();
      // Its failure is its step's: one that fails before its step is reached is not left unhandled.
      started.catch(() => undefined);
      reads.push(started);
      await Promise.race([sent, started.then(undefined, () => undefined)]);
      stop.abort();
      return { answer: started };
    };
    const earlier: { readonly answer: Promise<void> }[] = [];
    for (const step of before) earlier.push(await start(step));
    // The running sessions read again: the dashboard opens on them when there are any.
    const sessions = await start(async () =>
      this.services.sessions()?.getParkingSessions({ status: 'active', refresh: true }),
    );
    const bookmarks = customer?.title ? await start(() => this.loadBookmarks(customer)) : undefined;
    const paymentMethods = await start(() =>
      this.loadPaymentMethods(customer, 'Error: _getAllPaymentMethods'),
    );
    const refreshed = await start(() => customers.getCustomer({ refresh: true }));
    // While the answers are on their way: the home's code (evaluated before the first read left, it
    // held that read back), then its formats (made on its first render, they held it back).
    const dashboard = this.services.prepareDashboard();
    this.services.prepareFormats();
    try {
      for (const step of earlier) await step.answer;
      await sessions.answer;
      await bookmarks?.answer;
      await this.updateMarketingUser();
      await this.updateDeploymentCountry(customer?.person?.favouriteCountry ?? 'fr');
      await this.setUpMarketingSdk();
      await paymentMethods.answer;
      await preferences.setBool('ShowInvoicePendingDialog', true);
      logger.info(`Current DeploymentCountry: ${deploymentCountry.currentCountryId ?? 'null'}`);
      await refreshed.answer;
      await dashboard;
    } catch (error) {
      await Promise.allSettled(reads);
      throw error;
    }
  }

  /** The bookmarks of the customer (by its title; the empty text without one) replace the local ones. */
  async loadBookmarks(customer: Customer | null): Promise<void> {
    await this.services.bookmarks.loadAfterLogin(customer?.title ?? '');
  }

  /**
   * Makes the loaded deployment country of `countryId` the favourite one, and with the option the
   * device's main country too. The customer's favourite country comes in lower case ("fr") while the
   * countries' ids are upper case, so the id is compared in upper case.
   */
  updateDeploymentCountry(
    countryId: string,
    { storeAsDeviceCountry = false }: { storeAsDeviceCountry?: boolean } = {},
  ): Promise<void> {
    return this.services.countrySelection.updateDeploymentCountry(countryId.toUpperCase(), {
      storeCountryCode: storeAsDeviceCountry,
    });
  }

  /** Updates the marketing profile when the customer's country, language and hashed id are all known. */
  async updateMarketingUser(): Promise<void> {
    const { logger, customers, marketing } = this.services;
    const person = (await customers.getCustomer())?.person;
    const country = person?.favouriteCountry ?? null;
    const language = person?.language ?? null;
    const hashedId = person?.hashedId ?? null;
    logger.error(`batchUserUpdate with: country: ${String(country)}, language: ${String(language)}`);
    if (country === null || language === null || hashedId === null) return;
    try {
      await marketing.batchUserUpdate({
        favouriteCountryCode: country,
        language,
        customerHashedId: hashedId,
      });
    } catch (error) {
      logger.error('Error: batchUserUpdate', error);
    }
  }

  /** Sets the marketing SDK up for the favourite country, or switches it off; never fails. */
  async setUpMarketingSdk(): Promise<void> {
    try {
      await (await this.services.brazeSetup()).brazeSetupCall();
    } catch (error) {
      // Its code did not load (a lost connection): the set-up runs at the next sign-in.
      this.services.logger.error('Unable to configure Braze SDK', error);
    }
  }

  /** Loads the customer's payment methods; an error is logged with `errorLine` and does not stop the road. */
  async loadPaymentMethods(customer: Customer | null, errorLine: string): Promise<void> {
    if (!customer?.id) return;
    try {
      await this.services.paymentAccounts.fetchPaymentMethods(customer.id);
    } catch (error) {
      this.services.logger.error(errorLine, error);
    }
  }
}
