// The map's account flags, kept current by following the customer store: the user type, the phone and
// e-mail verification state, post payment and the filter style of the customer's country; and the
// customer's refresh when the map tab is shown. The banners and the filter sheet read the flags here.
import { Observable, type Subscription } from 'rxjs';
import { mapFilterStyle } from '../../records/customer/deployment-country/country-rules';
import type { Customer } from '../../records/customer/customer';
import type { DeploymentCountry } from '../../records/customer/deployment-country/deployment-country';
import { AccountType, isMemberOrEmployeeCategory } from '../../records/enums';
import { FilterTypeStyle } from './map-filters';
import type { MapSignals, MapState } from './map-state';
import type { MapAccountSources, MapViewModelServices } from './map-view-model-services';

export const PhoneVerificationState = { ok: 'ok', needsVerification: 'needsVerification' } as const;
export type PhoneVerificationState = (typeof PhoneVerificationState)[keyof typeof PhoneVerificationState];

/** The user type named by a customer's category; none without one or for an unknown name. */
export function userTypeFromName(name: string | null | undefined): AccountType | null {
  return AccountType.values.find((member) => member === name) ?? null;
}

const lower = (text: string | null | undefined) => (text ?? '').toLowerCase();

/**
 * Whether the customer still has to verify the phone in `country` (the favourite deployment country).
 * A guest without a phone number is left alone unless `checkAnyway` is set.
 */
export async function phoneVerificationStateOf(
  country: DeploymentCountry | null,
  customer: Customer | null,
  options: {
    readonly editionId: string;
    readonly isGuest: () => Promise<boolean>;
    readonly checkAnyway?: boolean;
  },
): Promise<PhoneVerificationState> {
  const entries = country?.telephoneVerificationActive ?? [];
  if (entries.length === 0 || lower(country?.id) !== lower(customer?.person?.favouriteCountry)) {
    return PhoneVerificationState.ok;
  }
  const category = customer?.category ?? '';
  const entry = entries.find(
    (item) => item.value.includes(category) && lower(item.brand) === lower(options.editionId),
  );
  if (entry === undefined) return PhoneVerificationState.ok;
  const firstPhone = customer?.person?.telephone?.[0]?.value ?? '';
  if (!options.checkAnyway && firstPhone === '' && (await options.isGuest()))
    return PhoneVerificationState.ok;
  const statuses = customer?.person?.telephoneStatus;
  const unverified =
    statuses === null || statuses === undefined || statuses.some((status) => status.value === 'unverified');
  return unverified ? PhoneVerificationState.needsVerification : PhoneVerificationState.ok;
}

/**
 * The customer stream mapped to its phone-verification state under the favourite deployment country,
 * read once (an unreadable one counts as none: no verification asked).
 */
export function favoriteCountryMappedStream(
  favoriteCountry: { getFavoriteCountryData(): DeploymentCountry },
  customers: Pick<MapAccountSources, 'watchCurrentCustomer' | 'isGuest' | 'editionId'>,
  { checkAnyway = false }: { readonly checkAnyway?: boolean } = {},
): Observable<PhoneVerificationState> {
  let country: DeploymentCountry | null;
  try {
    country = favoriteCountry.getFavoriteCountryData();
  } catch {
    country = null;
  }
  const options = { editionId: customers.editionId(), isGuest: () => customers.isGuest(), checkAnyway };
  // One value per customer value, in their order (a later answer waits for the earlier one).
  return new Observable<PhoneVerificationState>((subscriber) => {
    let previous: Promise<unknown> = Promise.resolve();
    const subscription = customers.watchCurrentCustomer().subscribe({
      next: (customer) => {
        previous = previous.then(() =>
          phoneVerificationStateOf(country, customer, options).then(
            (state) => subscriber.next(state),
            (error: unknown) => subscriber.error(error),
          ),
        );
      },
      error: (error: unknown) => subscriber.error(error),
    });
    return () => subscription.unsubscribe();
  });
}

/**
 * The filter style of the customer's country (its favourite one, else the device's): the first value
 * of the country's map-filter entry of this edition.
 */
export function filterTypeStyleOf(
  countries: readonly DeploymentCountry[],
  countryId: string,
  editionId: string,
): FilterTypeStyle {
  return filterTypeStyleOfCountry(
    countries.find((item) => item.id === countryId),
    editionId,
  );
}

/** A country's filter style in this edition; none without a country or its entry. */
export function filterTypeStyleOfCountry(
  country: DeploymentCountry | undefined,
  editionId: string,
): FilterTypeStyle {
  switch (mapFilterStyle(country, editionId)) {
    case 'style1':
      return FilterTypeStyle.filterTypeStyle1;
    case 'style2':
      return FilterTypeStyle.filterTypeStyle2;
    default:
      return FilterTypeStyle.filterTypeStyleNone;
  }
}

export class MapAccountFollower {
  customer: Customer | null = null;
  userType: AccountType | null = null;
  phoneVerified = true;
  postPaymentActive = false;
  emailVerificationRequired = false;
  verificationDeadlinePassed = false;
  /** The user's choice not to see the e-mail banner again: for this run only. */
  emailBannerDismissed = false;
  /** Counts the follower's runs: the banners ask their questions again after each. */
  accountFlagsVersion = 0;
  bookmarks: readonly unknown[] = [];
  bookmarksLoaded = false;
  phoneVerification: Observable<PhoneVerificationState> | undefined;
  /** The account overview that registered itself; redrawn when the customer changes. */
  accountOverviewScreen: { redraw(): void } | undefined;
  private customerSubscription: Subscription | undefined;
  private bookmarkSubscription: Subscription | undefined;
  private phoneSubscription: Subscription | undefined;

  constructor(
    private readonly state: MapState,
    private readonly services: MapViewModelServices,
    private readonly signals: MapSignals,
  ) {}

  /**
   * The user type of the customer the start has already stored, so that the screen's first render
   * lays out the account's cards and the map is placed under them once.
   */
  takeStoredUserType(): void {
    const sources = this.services.accountSources;
    if (sources !== undefined) this.userType = userTypeFromName(sources.storedCustomer()?.category);
  }

  /** The start of the home map screen, each time its binding is ready. */
  async onScreenReady(): Promise<void> {
    if (await this.isPostPaymentActiveForCustomer()) await this.reloadCustomer();
    this.watchCustomer();
    const sources = this.services.accountSources;
    sources?.afterFrame(() => void sources.handleInitialLink());
  }

  /** Follows the customer store; exactly one subscription is active. */
  watchCustomer(): void {
    const sources = this.services.accountSources;
    if (sources === undefined) return;
    this.customerSubscription?.unsubscribe();
    this.customerSubscription = sources.watchCurrentCustomer().subscribe((customer) => {
      this.onCustomerChanged(customer).catch((error: unknown) =>
        this.services.logger.error('Error: onCustomerChanged', error),
      );
    });
  }

  stopWatchingCustomer(): void {
    this.customerSubscription?.unsubscribe();
    this.bookmarkSubscription?.unsubscribe();
    this.phoneSubscription?.unsubscribe();
    this.customerSubscription = this.bookmarkSubscription = this.phoneSubscription = undefined;
  }

  async onCustomerChanged(customer: Customer | null): Promise<void> {
    const { services } = this;
    const sources = services.accountSources;
    if (sources === undefined) return;
    this.userType = userTypeFromName(customer?.category);
    this.bookmarkSubscription?.unsubscribe();
    this.bookmarkSubscription = sources.watchBookmarks().subscribe((bookmarks) => {
      this.bookmarks = bookmarks;
      this.bookmarksLoaded = true;
    });
    // The customer's title is its id in the platform's paths.
    if (customer?.title) {
      sources
        .loadBookmarksAfterLogin(customer.title)
        .catch((error: unknown) => services.logger.error('Error: loadAfterLogin', error));
    }
    this.phoneSubscription?.unsubscribe();
    this.phoneVerification = favoriteCountryMappedStream(services.favoriteCountryRepository, sources);
    this.phoneSubscription = this.phoneVerification.subscribe((state) => {
      const verified = state === PhoneVerificationState.ok;
      if (verified === this.phoneVerified) return;
      this.phoneVerified = verified;
      this.signals.notify();
    });
    const stored = await services.customerRepository.getCustomer();
    const favourite = stored?.person?.favouriteCountry ?? null;
    if ((sources.currentCountryId() ?? '').toLowerCase() === (favourite ?? '').toLowerCase()) {
      this.postPaymentActive = await services.deploymentCountryService.isPostPaymentActive({
        accountType: stored?.category ?? '',
      });
      this.emailVerificationRequired = await sources.isEmailVerificationRequired();
    } else {
      this.postPaymentActive = false;
      this.emailVerificationRequired = false;
    }
    this.verificationDeadlinePassed =
      this.emailVerificationRequired &&
      this.customer?.person?.emailStatus === 'unverified' &&
      (await sources.isEmailVerificationOverdue());
    this.state.filterTypeStyle = filterTypeStyleOf(
      sources.deploymentCountries(),
      favourite ?? sources.deviceCountryCode(),
      sources.editionId(),
    );
    if (await this.isPostPaymentActiveForCustomer()) {
      try {
        this.customer = await services.customerRepository.getCustomer();
      } catch (error) {
        await services.showApiErrorDialog(error instanceof Error ? error.message : String(error));
      }
      this.redrawAccountOverview();
    }
    this.removeBlockedAccountBanner();
    this.accountFlagsVersion++;
    sources.afterFrame(() => this.signals.notify());
  }

  /** Takes the blocked-account banner of the map screen down, when one is shown. */
  removeBlockedAccountBanner(): void {
    const controller = this.state.posOverlayController;
    if (controller === undefined) return;
    controller.blockedBannerEntry?.remove();
    controller.blockedBannerEntry = undefined;
  }

  /** Redraws the registered account overview after a zero delay. */
  redrawAccountOverview(): void {
    const screen = this.accountOverviewScreen;
    if (screen !== undefined) setTimeout(() => screen.redraw(), 0);
  }

  /** Whether the account-setup banner shows: a customer neither member nor employee, set-up open, post payment. */
  async shouldShowAccountSetupBanner(): Promise<boolean> {
    const customer = this.customer;
    if (customer === null || isMemberOrEmployeeCategory(customer.category)) return false;
    return !this.isGuidedAccountSetupCompleted() && (await this.isPostPaymentActiveForCustomer());
  }

  async refreshAccountOnMapTab(): Promise<void> {
    if (await this.shouldReloadCustomer()) await this.reloadCustomer();
    if (await this.services.accountStatus.isFleetPaymentFailed()) await this.refreshFleetAccount();
  }

  isGuidedAccountSetupCompleted(): boolean {
    return this.customer?.person?.gasCompleted ?? false;
  }

  async isPostPaymentActiveForCustomer(): Promise<boolean> {
    const stored = await this.services.customerRepository.getCustomer();
    return this.services.deploymentCountryService.isPostPaymentActive({
      accountType: stored?.category ?? '',
    });
  }

  async shouldReloadCustomer(): Promise<boolean> {
    return !this.isGuidedAccountSetupCompleted() && (await this.isPostPaymentActiveForCustomer());
  }

  private async busyWhile(run: () => Promise<void>): Promise<void> {
    this.signals.setBusy(true);
    try {
      await run();
      this.signals.setBusy(false);
    } catch (error) {
      this.signals.setBusy(false);
      await this.services.showApiErrorDialog(error instanceof Error ? error.message : String(error));
    }
  }

  reloadCustomer(): Promise<void> {
    return this.busyWhile(async () => {
      this.customer = await this.services.customerRepository.getCustomer({ refresh: true });
    });
  }

  refreshFleetAccount(): Promise<void> {
    const social = this.services.accountStatus.isSocialLogin();
    return this.busyWhile(async () => {
      await this.services.accountStatus.refreshCustomerAndVehicles({ social });
    });
  }
}
