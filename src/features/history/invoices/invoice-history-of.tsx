// The invoice history that lists the documents of one invoice number: the printed-document link of
// a past session opens it.
import type { ServiceLocator } from '../../../locator/service-locator';
import { pushPage, type NavigationContext } from '../../../ui_kit/navigation/push-page';
import { InvoiceHistoryFilterArguments } from '../invoice-history-filter-arguments';
import { InvoiceHistorySearchToken, InvoiceHistoryViewModelToken } from '../tokens';
import { InvoiceHistoryPage } from './invoice-history-page';

/** Puts the number alone into the invoice search and pushes the history above every screen. */
export function showInvoiceHistoryOf(
  locator: ServiceLocator,
  context: NavigationContext,
  invoiceNumber: string,
): Promise<unknown> {
  const viewModel = locator.get(InvoiceHistoryViewModelToken);
  viewModel.resetSearch();
  viewModel.setInvoiceNumber(invoiceNumber);
  locator
    .get(InvoiceHistorySearchToken)
    .setFilter(new InvoiceHistoryFilterArguments({ externalNumber: invoiceNumber }));
  return pushPage(context, <InvoiceHistoryPage />, false);
}
