/*
 * Builds one test per customer JSON file from an eager glob, so a fixture added to that folder is
 * checked without being listed here.
 */
import { describe, expect, it } from 'vitest';

// The customers the stand-in answers with hold what the platform would send.

const customers = Object.entries(
  import.meta.glob<Customer>('./fixtures/customer/*.json', { eager: true, import: 'default' }),
);

interface Customer {
  readonly paymentAccounts?: readonly { readonly uid: string; readonly expiryDate?: string }[];
}

describe("the stand-in's customers", () => {
  it.each(customers)('%s: every card account expires in the form "yyyy-MM"', (_name, customer) => {
    // Accounts with an absent or empty expiry are dropped, so they never fail the check.
    const expiries = (customer.paymentAccounts ?? []).flatMap((account) =>
      account.expiryDate === undefined || account.expiryDate === ''
        ? []
        : [[account.uid, account.expiryDate]],
    );
    // The uid labels a failure; "2027-01" matches, "2027-1" and "2027-13" do not.
    for (const [uid, expiry] of expiries) expect(expiry, uid).toMatch(/^\d{4}-(0[1-9]|1[0-2])$/u);
  });
});
