import { f, record } from '../../records';

/** The paging of the invoice history, from the headers of its answer ("0" for a missing one). */
export class InvoiceHistoryArgumentBO extends record('InvoiceHistoryArgumentBO', {
  /** "x-pagination-pages-count". */
  totalPageCount: f.text(),
  /** "x-pagination-total-count". */
  totalItemCount: f.text(),
  /** "x-pagination-per-page". */
  itemPerPage: f.text(),
}) {
  /** The paging of an answer; `header` answers a header's value or null. */
  static fromHeaders(header: (name: string) => string | null | undefined): InvoiceHistoryArgumentBO {
    return new InvoiceHistoryArgumentBO({
      totalPageCount: header('x-pagination-pages-count') ?? '0',
      totalItemCount: header('x-pagination-total-count') ?? '0',
      itemPerPage: header('x-pagination-per-page') ?? '0',
    });
  }
}
