// Quick answers about who is signed in, read from what the customer store holds right now; none of
// them calls the server or refreshes the customer.
import { isMemberOrEmployeeCategory } from '../../records/enums';

/** What the queries read of a customer: its user type. */
export interface CustomerCategoryHolder {
  /** "personal", "business", "employee", "member" or "guest"; may be absent. */
  readonly category?: string | null;
}

/** The part of `CustomerRepository` the queries use. */
export interface CustomerStoreReader<C extends CustomerCategoryHolder = CustomerCategoryHolder> {
  /** Without a refresh: the stored customer, or none when nobody is signed in. */
  getCustomer(options?: { refresh?: boolean }): Promise<C | null | undefined>;
  /** True when the stored customer's category is exactly "guest". */
  isGuest(): Promise<boolean>;
}

/** The stored customer, or none: never a server call. */
export async function getCachedCustomer<C extends CustomerCategoryHolder>(
  store: CustomerStoreReader<C>,
): Promise<C | undefined> {
  return (await store.getCustomer()) ?? undefined;
}

export async function hasNoCustomer(store: CustomerStoreReader): Promise<boolean> {
  return ((await store.getCustomer()) ?? null) === null;
}

/** Nobody signed in, or a guest; the store is asked in this order. */
export async function isGuestOrNoCustomer(store: CustomerStoreReader): Promise<boolean> {
  const noCustomer = await hasNoCustomer(store);
  const guest = await store.isGuest();
  return noCustomer || guest;
}

/** The user type is exactly "employee" or "member" (case counts); false without a customer. */
export async function isEmployeeOrMember(store: CustomerStoreReader): Promise<boolean> {
  return isMemberOrEmployeeCategory((await store.getCustomer())?.category);
}
