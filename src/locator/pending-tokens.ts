// Tokens of types whose owners are not built yet, each typed with what the app's own code needs of the
// owner: the class that the owner registers under the name must implement it. The owner moves its token
// into its feature's `tokens.ts` when it is built.
import type { TransitTabModel } from './home-collaborators';
import { token } from './service-locator';

/** What the invoice pay page asks of the invoice history when it closes: start again at page 1 and reload. */
export interface InvoiceHistoryReload {
  /** Empties the loaded invoices; page 1, 10 a page. */
  resetPaging(): void;
  callInvoiceHistoryService(refresh: boolean): Promise<void>;
}
export const IInvoiceHistoryService = token<InvoiceHistoryReload>('IInvoiceHistoryService', {
  feature: 'history',
});

/** The hand-off to the Norvalle app (account migration), also from the discontinued-service notice. */
export interface NorvalleAppHandOff {
  isNorvalleAppInstalled(): Promise<boolean>;
  openNorvalleApp(): Promise<void>;
}
export const INorvalleAppLauncher = token<NorvalleAppHandOff>('INorvalleAppLauncher', {
  feature: 'migration',
});

export const TransitMediaViewModelToken = token<TransitTabModel>('TransitMediaViewModel', {
  feature: 'transit',
});
