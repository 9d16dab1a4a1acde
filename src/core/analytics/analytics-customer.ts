/** What analytics reads of the stored customer (the customer record has these fields). */
export interface AnalyticsCustomer {
  /** The user type: "personal", "business", "employee", "member" or "guest". */
  readonly category?: string | null;
  readonly person?: {
    readonly favouriteCountry?: string | null;
    readonly hashedId?: string | null;
  } | null;
}

/** The customer store's read of the signed-in customer: none when nobody is signed in. */
export interface CachedCustomerSource {
  getCachedCustomer(): Promise<AnalyticsCustomer | null | undefined>;
}
