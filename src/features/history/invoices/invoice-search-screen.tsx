// The invoice search: wheels for the document type, issue period and status, and fields for the
// number and the amounts; Search stores them, reloads page 1 and closes.
import { useId, useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator-view';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useViewModel } from '../../../core/state/use-view-model';
import { useLocator } from '../../../locator/locator-provider';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { WheelColumn } from '../../../ui_kit/pickers/wheel-column';
import { BLACK } from '../../../ui_kit/text/kit-palette';
import { useScreenHeight } from '../../../ui_kit/text/text-scaling';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import pickerStyles from '../../../ui_kit/pickers/date-time-picker.module.css';
import { HistorySearchFooter, HistoryWheelSheet } from '../history-search-parts';
import { InvoiceHistoryViewModelToken, InvoicePeriodLabelsToken } from '../tokens';
import type { InvoiceHistoryViewModel, InvoicePicker } from './invoice-history-view-model';
import styles from './invoices.module.css';

/**
 * The order here is the order of the wheel, after the "not set" entry put in front. The index and
 * the text chosen both go to the view model, so a change of order also changes what a remembered
 * index points at. The credit-issued status, which the history can draw, has no entry to search
 * by.
 */
const statusKeys = [
  'my_account_payments_invoice_status_invoiced.text',
  'parking.ongoing.paid.field_title',
  'my_account_payments_invoice_status_partial_paid.text',
  'my_account_payments_invoice_status_not_paid.text',
  'my_account_payments_invoice_status_canceled.text',
  'my_account_payments_invoice_status_write_off.text',
  'my_account_payments_invoice_status_credited.text',
];

/**
 * The key order also sets the order of the rows on the screen, which are built from Object.keys.
 * The Record type makes a new picker without a title a type error.
 */
const titleKeys: Readonly<Record<InvoicePicker, string>> = {
  documentType: 'invoice_history.search.type_of_document.label',
  issueDate: 'invoice_history.search.issue_date.label',
  status: 'invoice_history.search.status.label',
};

/**
 * Turning the wheel changes only local state; the view model hears of it on confirm, so closing
 * the sheet drops the choice. The sheet is mounted anew at each opening, which is why the starting
 * index can be read once from the view model.
 */
function WheelSheet({
  viewModel,
  picker,
  options,
  onClose,
}: {
  readonly viewModel: InvoiceHistoryViewModel;
  readonly picker: InvoicePicker;
  readonly options: readonly string[];
  readonly onClose: () => void;
}) {
  const translate = useTranslate();
  const screenHeight = useScreenHeight();
  const title = `${translate(titleKeys[picker])}:`;
  // The remembered index is held inside the list: with 3 options a remembered 5 becomes 2. An
  // empty list gives -1 from the inner step, which the outer one raises to 0.
  const [index, setIndex] = useState(() =>
    Math.max(0, Math.min(viewModel.rememberedIndex[picker], options.length - 1)),
  );
  const confirm = () => {
    viewModel.wheelIndex = index;
    viewModel.rememberPickerIndex(picker, index);
    // With no options, index 0 points at nothing, so the selection is skipped while the sheet
    // still closes.
    if (options.length > 0) viewModel.selectOption(picker, index, options);
    onClose();
  };
  return (
    <HistoryWheelSheet title={title} testId="invoice_search_wheel" onConfirm={confirm} onClose={onClose}>
      <div className={pickerStyles.wheels} style={{ height: Math.max(150, screenHeight * 0.2) }}>
        <WheelColumn
          wheel={{
            id: picker,
            label: title,
            items: options.map((label, key) => ({ key, label })),
            selected: index,
          }}
          onSelect={setIndex}
          rowHeight={30}
          rowStyle={{ fontSize: 20, color: BLACK }}
        />
      </div>
    </HistoryWheelSheet>
  );
}

/**
 * The view model may hold the field's own label as its value, meaning nothing has been typed. The
 * input then shows empty with the label as placeholder, so the user does not have to delete it
 * first.
 */
function AmountField({
  label,
  value,
  onChange,
  testId,
}: {
  label: string;
  value: string | null;
  /**
   * Receives digits only: typing or pasting "1a2" arrives as "12", and clearing the field arrives
   * as empty text. The numeric input mode merely suggests a keyboard, so the stripping is what
   * keeps other characters out.
   */
  onChange: (text: string) => void;
  testId: string;
}) {
  // Two of these fields stand on the same screen, so each needs its own id to tie its label to its
  // input.
  const id = useId();
  return (
    <>
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        className={styles.input}
        data-testid={testId}
        inputMode="numeric"
        placeholder={value ?? ''}
        value={value === label ? '' : (value ?? '')}
        onChange={(event) => onChange(event.target.value.replace(/[^0-9]/g, ''))}
      />
    </>
  );
}

/**
 * The search values live in the view model, and this component keeps just which wheel is open and
 * the option lists. Edits therefore reach the view model before Search is pressed; pressing it is
 * what applies them.
 */
export function InvoiceSearchScreen() {
  const locator = useLocator();
  const translate = useTranslate();
  const navigator = useNavigator();
  const viewModel = useViewModel(locator.get(InvoiceHistoryViewModelToken));
  // One value for all three wheels means at most one sheet is open, and null means none.
  const [open, setOpen] = useState<InvoicePicker | null>(null);
  const notSet = translate('parkings.history.search.filters_not_set_label');
  // Built once on the first render, so the lists and the indexes into them stay the same while the
  // screen is mounted. The period labels must come from InvoicePeriodLabels, because a chosen
  // period is found again by comparing its label with that same translation.
  const [options] = useState<Readonly<Record<InvoicePicker, readonly string[]>>>(() => ({
    documentType: [
      notSet,
      translate('invoice_history.search.invoice.label'),
      translate('invoice_history.search.credit_note.label'),
    ],
    issueDate: locator.get(InvoicePeriodLabelsToken).labels(),
    status: [notSet, ...statusKeys.map(translate)],
  }));
  // Null means no choice has been made; the row then shows the "not set" text in its own style.
  const values: Readonly<Record<InvoicePicker, string | null>> = {
    documentType: viewModel.documentTypeText,
    issueDate: viewModel.periodText,
    status: viewModel.statusText,
  };
  // Serves as the visible label and as the mark of an untouched field: a stored number equal to it
  // is shown as empty.
  const numberLabel = translate('invoice_history.search.number.label');
  const numberId = useId();
  // The screen pops from the callback that applyInvoiceSearch runs once page 1 has been reloaded.
  // The pop has its own catch because its promise is not returned to the outer chain. Without a
  // navigator nothing is popped.
  const search = () =>
    void viewModel
      .applyInvoiceSearch(() => void navigator?.maybePop().catch(reportUncaughtError))
      .catch(reportUncaughtError);
  return (
    <div className={styles.screen} data-testid="InvoiceSearchScreen">
      <CommonAppBar
        keyText={translate('general.app_name')}
        showBack
        showResetFilters
        onAction={() => viewModel.resetSearch()}
      />
      <main>
        <h1 className={styles.title}>{translate('invoice_credit_note_history.search_screen.title')}</h1>
        <div className={styles.card}>
          {(Object.keys(titleKeys) as InvoicePicker[]).map((picker) => (
            <button
              key={picker}
              type="button"
              className={styles.row}
              data-testid={`invoice_search_${picker}`}
              onClick={() => setOpen(picker)}
            >
              <span className={styles.rowLabel}>{translate(titleKeys[picker])}:</span>
              <span
                className={values[picker] === null ? `${styles.rowValue} ${styles.notSet}` : styles.rowValue}
              >
                {values[picker] ?? notSet}
              </span>
            </button>
          ))}
        </div>
        <div className={styles.fieldCard}>
          <label htmlFor={numberId}>{numberLabel}</label>
          <input
            id={numberId}
            className={styles.input}
            data-testid="invoice_external_number_search_field"
            value={viewModel.invoiceNumber === numberLabel ? '' : (viewModel.invoiceNumber ?? '')}
            onChange={(event) => viewModel.setInvoiceNumber(event.target.value)}
          />
          <AmountField
            label={translate('invoice_history.search.min_amount.label')}
            value={viewModel.minAmountText}
            onChange={(text) => viewModel.setMinAmount(text)}
            testId="invoice_min_amount_field"
          />
          <AmountField
            label={translate('invoice_history.search.max_amount.label')}
            value={viewModel.maxAmountText}
            onChange={(text) => viewModel.setMaxAmount(text)}
            testId="invoice_max_amount_field"
          />
        </div>
      </main>
      <HistorySearchFooter className={styles.footer} testId="invoice_search_button" onSearch={search} />
      {open !== null ? (
        <WheelSheet
          viewModel={viewModel}
          picker={open}
          options={options[open]}
          onClose={() => setOpen(null)}
        />
      ) : null}
    </div>
  );
}
