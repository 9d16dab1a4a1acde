// The map's account flags, kept current by following the customer store: the user type, the phone and
// e-mail verification state, post payment and the filter style of the customer's country.
import { Observable } from 'rxjs';
import { mapFilterStyle } from '../../records/customer/deployment-country/country-rules';
import type { Customer } from '../../records/customer/customer';
import type { DeploymentCountry } from '../../records/customer/deployment-country/deployment-country';
import { AccountType } from '../../records/enums';
import { FilterTypeStyle } from './map-filters';

export const PhoneVerificationState = { ok: 'ok', needsVerification: 'needsVerification' } as const;
export type PhoneVerificationState = (typeof PhoneVerificationState)[keyof typeof PhoneVerificationState];

/** What the follower reads besides the view-model's own services; tests hand plain objects. */
export interface MapAccountSources {
  watchCurrentCustomer(): Observable<Customer | null>;
  watchBookmarks(): Observable<readonly unknown[]>;
  loadBookmarksAfterLogin(customerId: string): Promise<void>;
  currentCountryId(): string | null;
  isEmailVerificationRequired(): Promise<boolean>;
  /** Whether the e-mail verification entry of the customer's user type was activated before now. */
  isEmailVerificationOverdue(): Promise<boolean>;
  isGuest(): Promise<boolean>;
  /** The deployment countries loaded at start. */
  deploymentCountries(): readonly DeploymentCountry[];
  deviceCountryCode(): string;
  editionId(): string;
  handleInitialLink(): Promise<unknown>;
  /** Runs after the current frame. */
  afterFrame(run: () => void): void;
}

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
