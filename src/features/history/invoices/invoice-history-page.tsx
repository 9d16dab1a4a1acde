// The invoice and credit-note history page: its search, and under it the empty view or the history
// list (a banner, the invoices page by page, pulling the list loads the next page), each invoice with
// its status, amount and, while payable, a pay button; a tap offers the sessions billed, the PDF and
// sharing it.
import { useEffect, useRef, useState } from 'react';
import { ActiveSessionArgument } from '../../../records/arguments/active-session-argument';
import { InvoicePayWebViewArgument } from '../../../records/arguments/invoice-pay-web-view-argument';
import { WebShareSheet } from '../../../host/share-sheet';
import { useViewModel } from '../../../core/state/use-view-model';
import { useNavigator } from '../../../core/navigation/navigator-view';
import { getDeviceLocale } from '../../../core/locale/device-language';
import { useLocator } from '../../../locator/locator-provider';
import type { ServiceLocator } from '../../../locator/service-locator';
import { ICurrencyFormatter, IPreferencesService, NavigationServiceToken } from '../../../locator/tokens';
import { BrandAssets } from '../../../core/edition/brand-assets';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { AppButton } from '../../../ui_kit/buttons/app-button';
import { AppButtonColors, AppButtonStyle } from '../../../ui_kit/buttons/app-button-style';
import { showApiErrorDialog } from '../../../ui_kit/dialogs/api-error';
import { pushPage } from '../../../ui_kit/navigation/push-page';
import { useClosePage } from '../../../ui_kit/navigation/use-close-page';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { ICON_GREY } from '../../../ui_kit/text/kit-palette';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { LoadFailureView, loadFailureMessageKey } from '../../../ui_kit/views/load-failure-view';
import { PdfViewArgument } from '../pdf-view-argument';
import { mayStoreFiles } from '../pdf/storage-to-save';
import {
  HistoryFilterViewModelToken,
  IPdfDownloadService,
  InvoiceHistoryViewModelToken,
  InvoiceHistorySearchToken,
} from '../tokens';
import type { InvoiceHistory } from './invoice-history';
import type { InvoiceHistoryViewModel } from './invoice-history-view-model';
import { presentInvoiceActionSheet } from './invoice-action-sheet';
import { InvoiceSearchScreen } from './invoice-search-screen';
import {
  canPayInvoice,
  invoiceStatusColors,
  invoiceStatusLabelKeys,
  isSafePayLink,
  parseInvoiceStatus,
} from './invoice-status';
import styles from './invoices.module.css';

/**
 * How far, in CSS pixels, the finger must be below its starting point on release to load the next
 * page: 59 loads nothing, 60 does. The progress bar stops growing at 40, so it reaches full height
 * before the pull counts.
 */
const PULL_DISTANCE = 60;

function Banner({ text }: { readonly text: string }) {
  return (
    <p className={styles.banner} role="note">
      {text}
    </p>
  );
}

/** The invoice's PDF, after the storage permission; none when it is refused. */
async function downloadInvoicePdfFile(locator: ServiceLocator, id: string): Promise<File | null> {
  // Permission comes before the download, so a refusal fetches nothing. Both callers take null as
  // a quiet end without a dialog, while a failed download throws and lands in their catch.
  if (!(await mayStoreFiles(locator))) return null;
  return locator.get(IPdfDownloadService).downloadPdfWithAuth(id);
}

/**
 * One row of the list. The pay button is a sibling of the large tap button, not inside it, so
 * paying does not open the action sheet as well.
 */
function InvoiceItem({ invoice, onOpen }: { readonly invoice: InvoiceHistory; readonly onOpen: () => void }) {
  const locator = useLocator();
  const translate = useTranslate();
  const money = locator.get(ICurrencyFormatter);
  // Parsed once into the key that picks both the colour and the label. It also decides whether the
  // outstanding balance is drawn, which needs "partialPaid" and a balance that is present.
  const status = parseInvoiceStatus(invoice.paymentStatus);
  const currency = invoice.currency ?? '';
  // Only a missing amount becomes empty text; 0 is still formatted. The formatter takes cents as
  // text, so 1250 is handed over as "1250" with the invoice's currency, or with an empty currency
  // when there is none.
  const amount = (cents: number | null | undefined) =>
    cents === null || cents === undefined ? '' : money.formatAmountFromCents(String(cents), currency);
  // A missing or unreadable date parses to NaN. It has to be caught below, because Intl's `format`
  // throws a RangeError on NaN and would break the drawing of the list.
  const issued = Date.parse(invoice.issueDate ?? '');
  const language = getDeviceLocale(locator.get(IPreferencesService));
  const date = Number.isNaN(issued)
    ? ''
    : new Intl.DateTimeFormat(language, { year: 'numeric', month: 'short', day: 'numeric' }).format(issued);
  // Decides only whether the button is drawn. The link is tested later, at the tap, so a payable
  // invoice can still end in the error dialog.
  const payable = canPayInvoice(invoice);
  const pay = () => {
    const link = invoice.payLink ?? '';
    // A pay page opens only over HTTPS: a link of another kind would leave the app's trust.
    if (!isSafePayLink(link)) return void showApiErrorDialog('');
    void locator
      .get(NavigationServiceToken)
      .navigateTo(
        'InvoicePayWebViewScreen',
        new InvoicePayWebViewArgument({ payLink: link, isRivertyPayment: false }),
      );
  };
  return (
    <li className={styles.item} data-testid={`invoice_${invoice.externalNumber ?? invoice.id}`}>
      <button type="button" className={styles.itemTap} onClick={onOpen}>
        <span className={styles.itemRow}>
          <TintedIcon src="assets/img/printed_pass.svg" size={16} color={ICON_GREY} />
          <span className={styles.number}># {invoice.externalNumber ?? ''}</span>
          <span className={styles.amount}>{amount(invoice.amount)}</span>
        </span>
        <span className={styles.itemRow}>
          <TintedIcon src="assets/icons/calendar_blue.svg" size={16} color={ICON_GREY} />
          <span className={styles.date}>{date}</span>
          <span
            className={styles.status}
            style={{ color: invoiceStatusColors[status] }}
            data-testid="invoice_status"
          >
            {translate(invoiceStatusLabelKeys[status])}
          </span>
        </span>
        {status === 'partialPaid' && invoice.amountBalance !== null && invoice.amountBalance !== undefined ? (
          <span className={styles.outstanding}>
            {translate('invoice_history.partial_paid.outstanding_amount.label')}{' '}
            {amount(invoice.amountBalance)}
          </span>
        ) : null}
      </button>
      {payable ? (
        <AppButton
          testId="invoice_pay_button"
          label={translate('psp_form.payment_button.label')}
          enabled
          onPressed={pay}
          style={new AppButtonStyle({})}
          colors={new AppButtonColors({ role: 'green' })}
        />
      ) : null}
    </li>
  );
}

/**
 * Shown only when the first page loaded without failure, nothing is loading and the list holds no
 * invoice; the page component checks this in that order.
 */
function InvoiceHistoryEmptyView() {
  const translate = useTranslate();
  return (
    <div className={styles.empty} data-testid="invoice_history_empty">
      <img src={`${BrandAssets.folder}/no_invoice_history.svg`} alt="" className={styles.emptyImage} />
      <h1 className={styles.title}>
        {translate('my_account_payment_section_invoice_credit_note_history_screen.title_text')}
      </h1>
      <p className={styles.emptyText}>
        {translate('my_account_payment_invoice_credit_note_history_empty_screen.text')}
      </p>
    </div>
  );
}

/** The history list of a page that holds invoices. */
function InvoiceHistoryScreen({ viewModel }: { readonly viewModel: InvoiceHistoryViewModel }) {
  const locator = useLocator();
  const translate = useTranslate();
  const navigator = useNavigator();
  // Distance pulled so far, kept as state because the progress bar's height follows it.
  const [pulled, setPulled] = useState(0);
  // The pointer's height on screen where a pull began, or null while none is under way. A ref is
  // enough, as nothing drawn depends on it.
  const start = useRef<number | null>(null);
  const list = useRef<HTMLUListElement>(null);

  // Without a failed fleet payment the banner is the withdrawal notice, whoever the customer is.
  // With one, employees and members get the blocked-account text and others the payments text. The
  // view-model turns a failed check into false, so when the fleet check itself fails the
  // withdrawal notice appears.
  const bannerKey = viewModel.fleetPaymentFailed
    ? viewModel.employeeOrMember
      ? 'postpay.fleet_account_blocked_message.text'
      : 'parkings_blocked.account_unsuccessful.payments'
    : 'my_account_payments_invoice_history_amounts_withdrawal_info.banner_text';

  // The closures below keep the tapped invoice and its id, so a list that reloads while the sheet
  // is open does not change what they act on.
  const open = (invoice: InvoiceHistory) => {
    if (navigator === undefined) return;
    const id = String(invoice.id ?? '');
    void presentInvoiceActionSheet(navigator, {
      viewSessions: () => {
        const number = invoice.externalNumber ?? '';
        if (number !== '') {
          // The number goes into the parking history's filter before the dashboard opens. The
          // filter may not be registered, and then the dashboard opens without it; an invoice
          // without a number leaves the filter as it was.
          const filter = locator.maybeGet(HistoryFilterViewModelToken);
          if (filter !== undefined) filter.invoiceExternalNumber = number;
        }
        void locator
          .get(NavigationServiceToken)
          .clearStackAndNavigateTo(
            'DashboardView',
            new ActiveSessionArgument({ isSessionActive: 0, isTransitTab: 0, isFromEv: false, shortId: '' }),
          );
      },
      // Catches its own errors, which matters because the sheet drops this promise. The sheet
      // begins to close as soon as the call is made, so the PDF page opens later, through the
      // navigation service, once the download has finished.
      showPdf: async () => {
        try {
          const file = await downloadInvoicePdfFile(locator, id);
          if (file === null) return;
          await locator
            .get(NavigationServiceToken)
            .navigateTo('PdfViewPage', new PdfViewArgument({ pdfFile: file }));
        } catch (error) {
          showApiErrorDialog(error instanceof Error ? error.message : String(error));
        }
      },
      // Refusal and failure both end normally here, so the sheet's `finally` closes it without
      // leaving a rejected promise behind.
      sharePdf: async () => {
        try {
          const file = await downloadInvoicePdfFile(locator, id);
          if (file === null) return;
          // The share title is the last path segment: "a/b/bill.pdf" gives "bill.pdf", and a name
          // without a slash is used whole. The fallback is there for the type checker, since
          // `split` returns at least one part.
          await new WebShareSheet().shareFiles([file], file.name.split('/').pop() ?? file.name);
        } catch (error) {
          showApiErrorDialog(error instanceof Error ? error.message : String(error));
        }
      },
    });
  };

  // A pull can begin only at the top of the list; further down the same gesture is ordinary
  // scrolling and `start` stays null. A negative scroll position, as in an elastic bounce, counts
  // as the top.
  const onPointerDown = (event: React.PointerEvent) => {
    start.current = (list.current?.scrollTop ?? 0) <= 0 ? event.clientY : null;
  };
  const onPointerMove = (event: React.PointerEvent) => {
    // Moves without a recorded start are ignored, which covers a mouse hovering with no button
    // pressed. Pressed at 200 and moved to 265 gives 65, enough to load; moved up to 150 gives 0,
    // not -50.
    if (start.current !== null) setPulled(Math.max(0, event.clientY - start.current));
  };
  // Serves pointer cancel as well as release, so a gesture the browser takes over also clears the
  // pull and leaves no bar behind.
  const onPointerUp = () => {
    // Called without an argument, this asks for the next page and appends it. If a load is already
    // running, the view-model returns that one and sends no second request.
    if (pulled >= PULL_DISTANCE) void viewModel.callInvoiceHistoryService();
    start.current = null;
    setPulled(0);
  };

  // The bar's height is the pull capped at 40, or 40 when nothing is pulled but a load runs: 25
  // gives 25, 65 gives 40, 0 while busy gives 40. Row keys include the index, so an invoice that
  // turns up on two pages does not produce the same key twice.
  return (
    <>
      <h1 className={styles.title}>
        {translate('my_account_payment_section_invoice_credit_note_history_screen.title_text')}
      </h1>
      <Banner text={translate(bannerKey)} />
      {pulled > 0 || viewModel.busy ? (
        <div
          className={styles.pull}
          role="progressbar"
          aria-label={translate('general.loading')}
          style={{ height: Math.min(pulled, 40) || 40 }}
        />
      ) : null}
      <ul
        ref={list}
        className={styles.list}
        data-testid="invoice_history_list"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        {viewModel.invoices.map((invoice, index) => (
          <InvoiceItem
            key={`${invoice.id ?? index}-${index}`}
            invoice={invoice}
            onOpen={() => open(invoice)}
          />
        ))}
      </ul>
    </>
  );
}

/**
 * The invoice history page, pushed after the invoice search was reset. The view-model is the one of
 * the run: closing the page keeps its invoices and search, which the search screen shares.
 */
export function InvoiceHistoryPage() {
  const locator = useLocator();
  const navigator = useNavigator();
  const viewModel = useViewModel(locator.get(InvoiceHistoryViewModelToken));
  // The search service notifies nobody. Its badge is read anew whenever this page draws, which the
  // view-model's notifications bring about after a search is applied.
  const search = locator.get(InvoiceHistorySearchToken);
  const close = useClosePage();
  // Opening starts from page 1 with an emptied list. A reset just before may have begun the same
  // load; the view-model then lets one finish before starting the other, so they do not overlap.
  // `void` keeps the promise from being returned to React as a cleanup.
  useEffect(() => void viewModel.initialise(), [viewModel]);
  const empty = viewModel.invoices.length === 0;
  // The order of the cases matters: a first-page failure wins over the list, then an empty list is
  // told apart from one still loading. Loading a further page leaves the list in place, since it
  // is not empty by then.
  return (
    <main className={styles.screen} data-testid="InvoiceHistoryScreen">
      <CommonAppBar
        keyText="invoiceHistoryAppBar"
        showSearch
        searchBadge={search.isFilterSet()}
        onSearch={() => {
          viewModel.page = 1;
          if (navigator !== undefined) void pushPage(navigator, <InvoiceSearchScreen />);
        }}
      />
      {viewModel.firstPageFailure !== null ? (
        // What a failed opening or search would leave shown is no answer to it.
        viewModel.busy ? (
          <div className={styles.blank} aria-busy="true" />
        ) : (
          <LoadFailureView
            testId="invoice_history_failure"
            messageKey={loadFailureMessageKey(viewModel.firstPageFailure)}
            onRetry={() => void viewModel.callInvoiceHistoryService(true)}
            onBack={close}
          />
        )
      ) : empty ? (
        viewModel.busy ? (
          <div className={styles.blank} aria-busy="true" />
        ) : (
          <InvoiceHistoryEmptyView />
        )
      ) : (
        <InvoiceHistoryScreen viewModel={viewModel} />
      )}
    </main>
  );
}
