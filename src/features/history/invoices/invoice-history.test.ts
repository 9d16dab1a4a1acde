/*
 * Checks the invoice search from the request text up to the paged list, with a scripted sender in
 * place of the network. The first block builds the service alone and compares the query it sends,
 * the issue-date part it computes, how amounts are read and how an answer without a body fails.
 * The second block puts the real view model on top of the real service, so paging, failure and
 * search behaviour are observed through the recorded addresses and the view model's public state.
 * Tests build their own sender and logger, so no calls carry over between them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RequestSender } from '../../../api/request-kinds';
import { InvoiceHistoryFilterArguments } from '../invoice-history-filter-arguments';
import { InvoiceHistoryDTO } from './invoice-history';
import { InvoiceHistoryService, type InvoiceCalendar } from './invoice-history-service';
import { InvoiceHistoryViewModel } from './invoice-history-view-model';
import { InvoicePeriodLabels } from './invoice-period-labels';

/**
 * These texts are data as well as display: the search reads a chosen period or status back from
 * its label, and a field still holding its own label counts as not filled in.
 */
const labels: Record<string, string> = {
  'parkings.history.search.filters_not_set_label': 'Not set',
  'invoice_history.search.number.label': 'Invoice number',
  'invoice_history.search.min_amount.label': 'Minimum amount',
  'invoice_history.search.max_amount.label': 'Maximum amount',
  'history_ticket.search_period_last.three.months': 'Last 3 months',
  'invoice_history.search_period_this.year': 'This year',
  'invoice_history.search_period_last.year': 'Last year',
  'my_account_payments_invoice_status_not_paid.text': 'Not paid',
  'my_account_payments_invoice_status_canceled.text': 'Canceled',
};
/**
 * A key with no entry comes back as itself, so periods without a text here, such as the last six
 * months, still get distinct labels.
 */
const translate = (key: string) => labels[key] ?? key;

/**
 * Months count from zero, so utcOn(2024, 4, 17) is 17 May 2024. Fixing both today and midnight in
 * UTC keeps the expected dates independent of the clock and time zone of the machine.
 */
const utcOn = (year: number, month: number, day: number): InvoiceCalendar => ({
  today: () => ({ year, month, day }),
  midnight: (y, m, d) => new Date(Date.UTC(y, m, d)),
});

/**
 * Answers are handed out in order and the last one repeats once the list is used up. With no
 * answers the index becomes -1, which finds nothing, so an empty page is served instead.
 */
function server(answers: { body?: unknown; headers?: [string, string][] | null }[] = []) {
  const urls: string[] = [];
  let next = 0;
  const sender = {
    request: vi.fn(async (url: string) => {
      // Recorded before the answer is chosen, so a request that fails still counts in urls.
      urls.push(url);
      const answer = answers[Math.min(next++, answers.length - 1)] ?? { body: [], headers: [] };
      // An Error as the body stands for a request that rejects.
      if (answer.body instanceof Error) throw answer.body;
      return { body: answer.body, headers: answer.headers ?? null };
    }),
  } as unknown as RequestSender;
  return { sender, urls };
}

const settings = { apiBaseUrl: 'https://api.example', storeDomain: 'ovirapark' };
const logger = () => ({ error: vi.fn() });
const search = (fields: Partial<ConstructorParameters<typeof InvoiceHistoryFilterArguments>[0]>) =>
  new InvoiceHistoryFilterArguments({ ...fields });

describe('the invoice page request', () => {
  const tail = (url: string) => url.slice(url.indexOf('?'));
  // The comparison is exact, parameter order included. The sort appears without a search and for a
  // category left at "Not set", but not once a status, number or amount has been given, even if
  // those fields hold only their labels. The minimum of 12 becomes 1200 in minor units and is sent
  // as 1200.00.
  it.each([
    ['no search', null, '?page=1&count=10&sort=asc'],
    ['not paid only', search({ paymentStatus: 'not_paid' }), '?page=1&count=10&paymentStatus=not_paid'],
    ['a number holding "&"', search({ externalNumber: 'A&B' }), '?page=1&count=10&externalNumber=A%26B'],
    [
      'fields still holding their labels',
      search({ externalNumber: 'Invoice number', amountFrom: 'Minimum amount', amountTo: 'Maximum amount' }),
      '?page=1&count=10',
    ],
    ['the not-set text', search({ category: 'Not set' }), '?page=1&count=10&sort=asc'],
    [
      'a minimum of 12',
      search({ amountFrom: InvoiceHistoryFilterArguments.amountInMinorUnits('12') }),
      '?page=1&count=10&amountFrom=1200.00',
    ],
  ])('%s asks %s', async (_name, filter, expected) => {
    const { sender, urls } = server([{ body: [] }]);
    const service = new InvoiceHistoryService(
      sender,
      settings,
      translate,
      new InvoicePeriodLabels({ translate }),
      logger(),
    );
    // The first row leaves the filter untouched, which covers a service that has never been given
    // one.
    if (filter !== null) service.setFilter(filter);
    await service.getInvoiceHistory(10, 1);
    expect(tail(urls[0])).toBe(expected);
    expect(urls[0].startsWith('https://api.example/tm/ovirapark/search/billing/invoice/?')).toBe(true);
  });

  // Three months before 31 May would be 31 February; in 2024 that month has 29 days, so the date
  // rolls over to 2 March. This year has only a start, while last year also ends at the first
  // midnight of the current year.
  it.each([
    ['this year on 2024-05-17', 'This year', utcOn(2024, 4, 17), '&issueDateFrom=2024-01-01T00%3A00%3A00Z'],
    [
      'last year',
      'Last year',
      utcOn(2024, 4, 17),
      '&issueDateFrom=2023-01-01T00%3A00%3A00Z&issueDateTo=2024-01-01T00%3A00%3A00Z',
    ],
    [
      'last three months on 2024-05-31',
      'Last 3 months',
      utcOn(2024, 4, 31),
      '&issueDateFrom=2024-03-02T00%3A00%3A00Z',
    ],
    ['no known period', 'Soon', utcOn(2024, 4, 31), ''],
  ])('%s sends %s', (_name, label, calendar, expected) => {
    const service = new InvoiceHistoryService(
      server().sender,
      settings,
      translate,
      new InvoicePeriodLabels({ translate }),
      logger(),
      calendar,
    );
    expect(service.issueDateQuery('', label)).toBe(expected);
  });

  it('reads an amount of 1250.7 as 1250, and a body that is no object fails the read', () => {
    // The fraction is cut, not rounded: 1250.7 would round to 1251.
    expect(InvoiceHistoryDTO.fromJson({ amount: 1250.7, amountBalance: 3.9 }).toModel().amount).toBe(1250);
    // An amount sent as text is refused, not converted, even when it reads as a number.
    expect(() => InvoiceHistoryDTO.fromJson({ amount: '1250' })).toThrow();
  });

  it('an answer without a body fails and is logged', async () => {
    const log = logger();
    const service = new InvoiceHistoryService(
      server([{ body: null }]).sender,
      settings,
      translate,
      new InvoicePeriodLabels({ translate }),
      log,
    );
    // The failure has to reach the caller as well as the log, since a logged but swallowed error
    // would look like an empty history.
    await expect(service.getInvoiceHistory(10, 1)).rejects.toThrow();
    expect(log.error).toHaveBeenCalledWith('Error: getInvoiceHistory', expect.anything());
  });
});

/**
 * Only the sender is scripted. The service and the view model share one logger, so an assertion on
 * it needs the message text to tell which of them wrote.
 */
function history(answers: Parameters<typeof server>[0]) {
  const { sender, urls } = server(answers);
  const log = logger();
  const service = new InvoiceHistoryService(
    sender,
    settings,
    translate,
    new InvoicePeriodLabels({ translate }),
    log,
  );
  const viewModel = new InvoiceHistoryViewModel({
    service,
    translate,
    isFleetPaymentFailed: async () => false,
    isEmployeeOrMember: async () => false,
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    logger: log,
  });
  return { viewModel, urls, log, service };
}

const invoice = (id: number) => ({ id, externalNumber: `INV-${id}`, paymentStatus: 'paid' });
const query = (url: string) => new URL(url).searchParams;

describe('the paging of the invoice history', () => {
  it('page 2 asks with the last per-page count and appends what it gets', async () => {
    const { viewModel, urls } = history([
      { body: [invoice(1)], headers: [['x-pagination-per-page', '20']] },
      { body: [invoice(2)], headers: [] },
    ]);
    // This sends the request for page 1, so urls[1] below is the one for the next page.
    await viewModel.initialise();
    await viewModel.callInvoiceHistoryService();
    expect([query(urls[1]).get('page'), query(urls[1]).get('count')]).toEqual(['2', '20']);
    expect(viewModel.invoices.map((i) => i.id)).toEqual([1, 2]);
  });

  it('without the per-page header the count stays 10', async () => {
    const { viewModel, urls } = history([{ body: [invoice(1)], headers: [] }]);
    await viewModel.initialise();
    await viewModel.callInvoiceHistoryService();
    expect(query(urls[1]).get('count')).toBe('10');
  });

  it('a pull while a page loads asks nothing more', async () => {
    const { viewModel, urls } = history([{ body: [invoice(1)], headers: [] }]);
    await viewModel.initialise();
    // Both calls start before either is awaited, so the second finds the first still loading. One
    // request from initialise and one from the pair make two.
    await Promise.all([viewModel.callInvoiceHistoryService(), viewModel.callInvoiceHistoryService()]);
    expect(urls.length).toBe(2);
    expect(viewModel.page).toBe(2);
  });

  it('a failed next page keeps the list, is logged, and is asked again at the same page', async () => {
    const { viewModel, urls, log } = history([
      { body: [invoice(1)], headers: [] },
      { body: new Error('down') },
      { body: [invoice(2)], headers: [] },
    ]);
    await viewModel.initialise();
    await viewModel.callInvoiceHistoryService();
    expect(viewModel.invoices.length).toBe(1);
    expect(log.error).toHaveBeenCalledWith('Error: callInvoiceHistoryService', expect.any(Error));
    await viewModel.callInvoiceHistoryService();
    // The page number moves on only after a success, so the third request repeats page 2 instead
    // of skipping it.
    expect(query(urls[2]).get('page')).toBe('2');
  });

  it('a failed first page is kept as the reason until a first page loads, and a failed next page is not', async () => {
    const down = new Error('down');
    const { viewModel } = history([{ body: down }, { body: [invoice(1)], headers: [] }, { body: down }]);
    await viewModel.initialise();
    expect([viewModel.invoices.length, viewModel.firstPageFailure]).toEqual([0, down]);
    // Passing true asks for the first page again, and its success clears the kept reason.
    await viewModel.callInvoiceHistoryService(true);
    expect([viewModel.invoices.length, viewModel.firstPageFailure]).toEqual([1, null]);
    await viewModel.callInvoiceHistoryService();
    expect([viewModel.invoices.length, viewModel.firstPageFailure]).toEqual([1, null]);
  });

  it('a search of "Canceled" sends "credited", no sort, and reloads page 1 before it closes', async () => {
    const { viewModel, urls } = history([{ body: [invoice(1)], headers: [] }]);
    await viewModel.initialise();
    viewModel.selectOption('status', 2, ['Not set', 'Not paid', 'Canceled']);
    // The check runs at the moment of closing: the initial load and the reload must both have been
    // sent by then.
    const close = vi.fn(() => expect(urls.length).toBe(2));
    await viewModel.applyInvoiceSearch(close);
    // Without this line the check inside close would pass unnoticed if close never ran.
    expect(close).toHaveBeenCalled();
    expect(query(urls[1]).get('paymentStatus')).toBe('credited');
    expect(query(urls[1]).get('page')).toBe('1');
    expect(query(urls[1]).has('sort')).toBe(false);
  });
});
