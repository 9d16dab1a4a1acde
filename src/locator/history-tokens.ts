// What features below the history, and the kit, reach of it: the filter's active flag (the sign-in
// clears it), the invoice history's reload (the invoice pay page asks for it when it closes) and what
// the common top bar shows of the history. The history registers the first two, the sessions feature,
// which shows the history tab, the third.
import type { KitHistoryServices } from '../ui_kit/kit-services';
import { token } from './service-locator';

/** The parking history's filter: cleared when nobody is signed in at the welcome screen. */
export interface HistoryFilterSwitch {
  setFilterActive(active: boolean): void;
}
export const IHistoryFilterService = token<HistoryFilterSwitch>('IHistoryFilterService', {
  feature: 'history',
});

/** What the invoice pay page asks of the invoice history when it closes: start again at page 1 and reload. */
export interface InvoiceHistoryReload {
  /** Empties the loaded invoices; page 1, 10 a page. */
  resetPaging(): void;
  callInvoiceHistoryService(refresh: boolean): Promise<void>;
}
export const IInvoiceHistoryService = token<InvoiceHistoryReload>('IInvoiceHistoryService', {
  feature: 'history',
});

/** The top bar's history search, filter dot and download arrow. */
export const KitHistoryServicesToken = token<KitHistoryServices>('KitHistoryServices', {
  feature: 'sessions',
});
