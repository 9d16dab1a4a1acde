// The invoice history for the run: the pages loaded so far, the page and count asked, and the search
// screen's choices. One page load at a time: a pull while one runs asks nothing.
import { ChangeNotifier } from '../../../core/state/change-notifier';
import { InvoiceHistoryFilterArguments } from '../invoice-history-filter-arguments';
import type { InvoiceHistory } from './invoice-history';
import type { InvoiceHistoryService } from './invoice-history-service';
import { nextTurn } from '../../../core/shared-routines/delay';

export interface InvoiceHistoryServices {
  readonly service: Pick<
    InvoiceHistoryService,
    'getInvoiceHistory' | 'setFilter' | 'clearFilter' | 'isFilterSet'
  >;
  readonly translate: (key: string) => string;
  readonly isFleetPaymentFailed: () => Promise<boolean>;
  readonly isEmployeeOrMember: () => Promise<boolean>;
  readonly showLoader: () => void;
  readonly hideLoader: () => void;
  readonly logger: { error(message: string, error?: unknown): void };
}

export type InvoicePicker = 'documentType' | 'issueDate' | 'status';

const pickerTitleKeys: Readonly<Record<InvoicePicker, string>> = {
  documentType: 'invoice_history.search.type_of_document.label',
  issueDate: 'invoice_history.search.issue_date.label',
  status: 'invoice_history.search.status.label',
};

export class InvoiceHistoryViewModel extends ChangeNotifier {
  invoices: readonly InvoiceHistory[] = [];
  page = 1;
  count = 10;
  busy = false;
  /**
   * Why the last first-page load failed, until one succeeds: the page says so and offers to load
   * again, instead of the list before it (none, which reads as "no invoices", or not the one searched).
   */
  firstPageFailure: unknown = null;
  documentTypeText: string | null = null;
  periodText: string | null = null;
  statusText: string | null = null;
  invoiceNumber: string | null = null;
  minAmountText: string | null = null;
  maxAmountText: string | null = null;
  wheelIndex = 0;
  rememberedIndex: Record<InvoicePicker, number> = { documentType: 0, issueDate: 0, status: 0 };
  fleetPaymentFailed = false;
  employeeOrMember = false;
  private loading: Promise<void> | null = null;

  constructor(private readonly services: InvoiceHistoryServices) {
    super();
  }

  /** The picker a (translated) row title names, with ":" or without. */
  pickerOfTitle(title: string): InvoicePicker | null {
    const bare = title.endsWith(':') ? title.slice(0, -1) : title;
    const found = (Object.keys(pickerTitleKeys) as InvoicePicker[]).find(
      (picker) => this.services.translate(pickerTitleKeys[picker]) === bare,
    );
    return found ?? null;
  }

  async initialise(): Promise<void> {
    this.applyDefaultFieldTexts();
    this.resetPaging();
    const { services } = this;
    [this.fleetPaymentFailed, this.employeeOrMember] = await Promise.all([
      services.isFleetPaymentFailed().catch(() => false),
      services.isEmployeeOrMember().catch(() => false),
    ]);
    await nextTurn();
    await this.callInvoiceHistoryService(true);
  }

  applyDefaultFieldTexts(): void {
    const t = this.services.translate;
    this.invoiceNumber ??= t('invoice_history.search.number.label');
    this.minAmountText ??= t('invoice_history.search.min_amount.label');
    this.maxAmountText ??= t('invoice_history.search.max_amount.label');
  }

  resetPaging(): void {
    this.invoices = [];
    this.page = 1;
    this.count = 10;
  }

  /**
   * The first page (replacing the list) or the next one (appended). While a load runs another asks
   * nothing; a failed next page gives its page number back and keeps the last count.
   */
  async callInvoiceHistoryService(firstPage = false): Promise<void> {
    if (this.loading !== null) {
      if (!firstPage) return this.loading;
      // A new search waits for the page under way, then starts again from page 1.
      await this.loading.catch(() => undefined);
      if (this.loading !== null) return this.callInvoiceHistoryService(true);
    }
    this.loading = this.loadPage(firstPage);
    try {
      await this.loading;
    } finally {
      this.loading = null;
    }
  }

  private async loadPage(firstPage: boolean): Promise<void> {
    const { services } = this;
    const previousPage = this.page;
    this.busy = true;
    this.notifyListeners();
    this.page = firstPage ? 1 : this.page + 1;
    services.showLoader();
    try {
      const answer = await services.service.getInvoiceHistory(this.count, this.page);
      if (answer.headers !== undefined) {
        const perPage = Number.parseInt(answer.headers.itemPerPage ?? '', 10);
        // A page without its size keeps the last one: a count of 0 would ask for nothing next.
        if (Number.isSafeInteger(perPage) && perPage > 0) this.count = perPage;
      }
      services.hideLoader();
      this.invoices = firstPage ? answer.body : [...this.invoices, ...answer.body];
      if (firstPage) this.firstPageFailure = null;
    } catch (error) {
      services.hideLoader();
      services.logger.error('Error: callInvoiceHistoryService', error);
      if (firstPage) this.firstPageFailure = error;
      else this.page = previousPage;
    }
    this.busy = false;
    this.notifyListeners();
  }

  setInvoiceNumber(text: string): void {
    this.invoiceNumber = text;
    this.notifyListeners();
  }

  setMinAmount(text: string): void {
    this.minAmountText = text;
    this.notifyListeners();
  }

  setMaxAmount(text: string): void {
    this.maxAmountText = text;
    this.notifyListeners();
  }

  resetSearch(): void {
    this.wheelIndex = 0;
    this.rememberedIndex = { documentType: 0, issueDate: 0, status: 0 };
    this.services.service.clearFilter();
    this.documentTypeText = null;
    this.periodText = null;
    this.statusText = null;
    this.invoiceNumber = null;
    this.minAmountText = null;
    this.maxAmountText = null;
    void this.initialise();
  }

  rememberPickerIndex(picker: InvoicePicker, index: number): void {
    this.rememberedIndex = { ...this.rememberedIndex, [picker]: index };
  }

  selectOption(picker: InvoicePicker, index: number, options: readonly string[]): void {
    const value = index > 0 ? (options[index] ?? null) : null;
    if (picker === 'documentType') this.documentTypeText = value;
    else if (picker === 'issueDate') this.periodText = value;
    else this.statusText = value;
    this.notifyListeners();
  }

  documentTypeWireValue(text: string | null): string {
    return InvoiceHistoryFilterArguments.categoryOfLabel(text, this.services.translate);
  }

  invoiceStatusWireValue(text: string | null): string {
    return InvoiceHistoryFilterArguments.paymentStatusOfLabel(text, this.services.translate);
  }

  amountQueryValue(text: string | null): string | null {
    return text === null ? null : InvoiceHistoryFilterArguments.amountInMinorUnits(text);
  }

  /** Stores the search, loads page 1 of it and then closes the search screen. */
  async applyInvoiceSearch(close: () => void): Promise<void> {
    this.services.service.setFilter(
      new InvoiceHistoryFilterArguments({
        category: this.documentTypeWireValue(this.documentTypeText),
        issuedDateFrom: this.periodText,
        paymentStatus: this.invoiceStatusWireValue(this.statusText),
        externalNumber: this.invoiceNumber,
        amountTo: this.amountQueryValue(this.maxAmountText),
        amountFrom: this.amountQueryValue(this.minAmountText),
      }),
    );
    this.resetPaging();
    await nextTurn();
    await this.callInvoiceHistoryService(true);
    close();
  }
}
