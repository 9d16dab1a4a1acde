// The signed-in customer's account type, as every feature asks it, and the short date of the sign-in
// module's texts.
import { parseDateTime } from '../../core/formats/date-time-text';
import { isMemberOrEmployeeCategory } from '../../records/enums';

/** What the account-type tests read of the customer store: the cached customer, no refresh. */
export interface CachedCustomerSource {
  getCustomer(): Promise<{ readonly category?: string | null } | null | undefined>;
}

type Category = string | null | undefined;

// Exact, case-sensitive comparisons: "Member" is no member.
const categoryIn = (category: Category, categories: readonly string[]) =>
  typeof category === 'string' && categories.includes(category);

async function categoryIs(store: CachedCustomerSource, ...categories: readonly string[]): Promise<boolean> {
  return categoryIn((await store.getCustomer())?.category, categories);
}

/** A business customer, employees and members excluded. */
export const isStrictBusinessUser = (store: CachedCustomerSource) => categoryIs(store, 'business');
export const isMemberOrEmployeeUser = async (store: CachedCustomerSource) =>
  isMemberOrEmployeeCategory((await store.getCustomer())?.category);

function shortDateFormat(locale: string): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat(locale, { weekday: 'short', month: 'short', day: 'numeric' });
}

/**
 * A date-time text as a short date with weekday ("Fri, Mar 1") in the device language, in English when
 * that language cannot format it. A text that is no date-time fails with the parse error.
 */
export function formatShortDate(dateTimeText: string, deviceLocale: string): string {
  const date = parseDateTime(dateTimeText);
  let format: Intl.DateTimeFormat;
  try {
    format = shortDateFormat(deviceLocale);
  } catch {
    format = shortDateFormat('en');
  }
  return format.format(date);
}
