/** What the fleet-payment test reads of the customer store: the cached customer's account statuses. */
export interface FleetStatusSource {
  getCustomer(): Promise<
    | {
        readonly person?: { readonly status?: string | null; readonly parentStatus?: string | null } | null;
      }
    | null
    | undefined
  >;
}

/** Whether the stored customer's fleet account (its own status or its parent's) is in payment failure. */
export async function isFleetPaymentFailed(store: FleetStatusSource): Promise<boolean> {
  const person = (await store.getCustomer())?.person;
  return person?.status === 'failedpayment' || person?.parentStatus === 'failedpayment';
}
