// What the e-mail confirmed page ("/verification") starts when it opens: the stored identifier is read
// first (its value is not needed), then the customer is loaded again into the store. A failed read ends
// it before the reload.
export interface EmailConfirmedStartServices {
  readonly secureStorage: { read(key: string): Promise<unknown> };
  readonly customers: { refreshCustomerAndVehicles(): Promise<unknown> };
}

export async function startEmailConfirmedPage(services: EmailConfirmedStartServices): Promise<void> {
  await services.secureStorage.read('S_USERNAME_IDENTIFIER');
  await services.customers.refreshCustomerAndVehicles();
}
