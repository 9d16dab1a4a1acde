// "SearchHistoryParkingScreen": one row per filter with its choice, a wheel from the bottom for each,
// and the search, which the top bar's back runs too. Everything it shows is the filter view-model's.
import { useEffect, useMemo, useState } from 'react';
import { DynamicFeatures } from '../../../core/edition/dynamic-features';
import { getDeviceLocale } from '../../../core/locale/device-language';
import { useNavigator } from '../../../core/navigation/navigator-view';
import { useViewModel } from '../../../core/state/use-view-model';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../../locator/locator-provider';
import { IPreferencesService } from '../../../locator/tokens';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { HistorySearchFooter } from '../history-search-parts';
import { AppTextField } from '../../../ui_kit/fields/app-text-field';
import { TextEditingController } from '../../../ui_kit/fields/text-editing-controller';
import type { NavigationContext } from '../../../ui_kit/navigation/push-page';
import { DARK_TEXT, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { HistoryFilterViewModelToken } from '../tokens';
import { PeriodKeys } from './history-filter-rules';
import { FilterWheelSheet, type OpenFilterPicker } from './filter-wheel-sheet';
import type { FilterPicker, FilteredHistoryList, HistoryFilterViewModel } from './history-filter-view-model';
import styles from './history-filter-screen.module.css';

/**
 * One button row of the card. A null value shows the not-set label, and a value equal to that
 * label gets the same unset styling, so both ways of having no choice look alike.
 */
function FilterRow({
  title,
  value,
  notSetLabel,
  picker,
  onOpen,
}: {
  readonly title: string;
  readonly value: string | null;
  readonly notSetLabel: string;
  readonly picker: FilterPicker;
  readonly onOpen: () => void;
}) {
  const shown = value ?? notSetLabel;
  return (
    <button type="button" className={styles.row} onClick={onOpen} data-testid={`history_filter_${picker}`}>
      <span className={styles.rowTitle}>{title}</span>
      <span className={`${styles.rowValue} ${shown === notSetLabel ? styles.unset : ''}`}>{shown}</span>
    </button>
  );
}

/**
 * Reads the display text of a picker's choice, not what the query sends: the vehicle row gives the
 * label, for instance, while the search uses the plate.
 */
function rowValue(vm: HistoryFilterViewModel, picker: FilterPicker): string | null {
  switch (picker) {
    case 'period':
      return vm.period;
    case 'vehicles':
      return vm.vehicleLabel;
    case 'location':
      return vm.locationName;
    case 'paymentMethod':
      return vm.paymentLabel;
    case 'startDate':
      return vm.fromDateText;
    case 'endDate':
      // Before a date is chosen the row shows today.
      return vm.toDateText ?? vm.formatFilterDate(new Date().toISOString());
    // Reached for `itemKind` and `notePurpose`, which `visibleRows` does not put on the card.
    default:
      return null;
  }
}

/** The rows of the filter card, in order: which show, each led by a divider but the first. */
function visibleRows(vm: HistoryFilterViewModel): FilterPicker[] {
  // With the record loaded and no custom period the rows start period, vehicles; choosing the
  // custom period puts the two date rows between them. Without the record there is no period row,
  // so the date rows are the way to limit the time and are shown from the start.
  const rows: FilterPicker[] = [];
  const recordLoaded = DynamicFeatures.isSet;
  if (recordLoaded) rows.push('period');
  if (!recordLoaded || vm.customPeriod) rows.push('startDate', 'endDate');
  rows.push('vehicles');
  if (vm.showsLocationFilter) rows.push('location');
  if (vm.showsPaymentMethodFilter) rows.push('paymentMethod');
  return rows;
}

export interface HistoryFilterScreenProps {
  /** The history the page was opened from. */
  readonly history?: FilteredHistoryList;
  /** Pushes a new sessions screen over the page; settles once it is closed. Without it, a search closes the page. */
  readonly openSessions?: (navigator: NavigationContext) => Promise<void>;
}

/**
 * Shows the view-model's choices and sends each tap back to it. Its own state is just the open
 * picker and the text controller of the invoice field. `search` and `leave` both store the filter;
 * they differ in whether a new sessions screen is opened or this page is closed.
 */
export function HistoryFilterScreen({ history, openSessions }: HistoryFilterScreenProps) {
  const translate = useTranslate();
  const locator = useLocator();
  const navigator = useNavigator();
  // Memoised so that the effect below, which depends on `vm`, does not load the options again on
  // every render.
  const vm = useViewModel(useMemo(() => locator.get(HistoryFilterViewModelToken), [locator]));
  const language = useMemo(() => getDeviceLocale(locator.get(IPreferencesService)), [locator]);
  const [open, setOpen] = useState<OpenFilterPicker | null>(null);
  // Created once, from the number the view-model still holds, so a number typed earlier is back in
  // the field when the page opens again.
  const [invoice] = useState(() => new TextEditingController(vm.invoiceExternalNumber ?? ''));
  useEffect(() => {
    // Drops the lists of an earlier visit before the new load; the choices already made stay. A
    // failed load resolves to undefined instead of rejecting, so the customer watch, which decides
    // the optional rows, starts in that case too.
    vm.clearFilterOptions();
    void vm
      .loadHistoryFilterData()
      .then(() => vm.watchCustomerType())
      .catch(reportUncaughtError);
  }, [vm]);

  const notSet = vm.notSetLabel;
  // The not-set entry must stay at index 0, because `selectOption` reads index 0 as "no choice".
  // The presets are recognised by their translated text in `periodRange`, so their order matters
  // to the user alone.
  const periodOptions = [
    notSet,
    ...[PeriodKeys.lastSevenDays, PeriodKeys.lastMonth, PeriodKeys.lastThreeMonths, PeriodKeys.custom].map(
      translate,
    ),
  ];
  // Partial, because the date pickers have no option list; `openPicker` falls back to an empty one
  // for a list picker without an entry.
  const listOptions: Partial<Record<FilterPicker, readonly string[]>> = {
    period: periodOptions,
    vehicles: vm.options.vehicleLabels,
    location: vm.options.locationNames,
    paymentMethod: vm.options.paymentLabels,
  };
  // Without a navigator the close step does nothing, but the filter is stored all the same.
  const leave = () =>
    void vm
      .leaveWithFilter(history, () => void navigator?.maybePop().catch(reportUncaughtError))
      .catch(reportUncaughtError);
  const search = () => {
    // A new sessions screen needs both the callback and a navigator; lacking either, the search
    // stores the filter and closes the page as the back button does.
    if (openSessions === undefined || navigator === undefined) {
      leave();
      return;
    }
    // This page stays underneath the pushed sessions screen; the promise settles when that screen
    // is closed, so nothing here waits for it.
    void vm.applySearch(history, () => openSessions(navigator)).catch(reportUncaughtError);
  };
  const openPicker = (picker: FilterPicker) => {
    // The two date pickers share one kind of sheet, and `isStartDate` tells them apart. A list
    // picker gets its options as they are at the moment of opening.
    if (picker === 'startDate' || picker === 'endDate') {
      setOpen({ kind: 'date', picker, isStartDate: picker === 'startDate' });
    } else {
      setOpen({ kind: 'list', picker, options: listOptions[picker] ?? [] });
    }
  };

  const rows = visibleRows(vm);
  return (
    <div className={styles.screen} data-testid="SearchHistoryParkingScreen">
      <CommonAppBar
        keyText={translate('general.app_name')}
        showBack
        onBack={leave}
        showResetFilters
        onAction={() => {
          // The reset clears the view-model's number, but the field shows the controller's text,
          // so that has to be emptied as well. The page stays open.
          vm.resetFilters();
          invoice.text = '';
        }}
      />
      <main className={styles.content}>
        <h1 className={styles.title}>{translate('parkings.history.search_label')}</h1>
        <div className={styles.card}>
          {rows.map((picker, index) => (
            <div key={picker}>
              {index > 0 ? <div className={styles.divider} /> : null}
              <FilterRow
                picker={picker}
                title={vm.title(picker)}
                value={rowValue(vm, picker)}
                notSetLabel={notSet}
                onOpen={() => openPicker(picker)}
              />
            </div>
          ))}
        </div>
        {vm.showsInvoiceNumberFilter ? (
          <div className={styles.invoiceCard}>
            <AppTextField
              isEditable
              controller={invoice}
              hintText={translate('invoice_history.search.number.label')}
              containerKey="invoice_external_number_search_field"
              prefixIconColor={paletteColor(DARK_TEXT)}
              underlineIndent={0}
              errorIndent={0}
              showIndentedUnderline={false}
              showClearButtonWhenFilled
              onChange={(text) => {
                // Written without notifying listeners, since the controller already shows the
                // text. Erasing the field leaves an empty string, not null, and `areFiltersEmpty`
                // counts that as a choice.
                vm.invoiceExternalNumber = text;
              }}
            />
          </div>
        ) : null}
      </main>
      <HistorySearchFooter className={styles.footer} testId="history_filter_search" onSearch={search} />
      {open ? (
        <FilterWheelSheet viewModel={vm} open={open} language={language} onClose={() => setOpen(null)} />
      ) : null}
    </div>
  );
}

/** The route's screen: no history list to reload in place. */
export function SearchHistoryParkingScreen() {
  // With neither prop given, the search button takes the `leave` path: the filter is stored and
  // the page closes, with no list to reload.
  return <HistoryFilterScreen />;
}
