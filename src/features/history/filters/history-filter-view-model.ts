// The history filter's choices, one set for the run: the option lists loaded from the server, each
// choice turned into what the history query sends, and the search that stores the filter and shows the
// history under it.
import type { Observable, Subscription } from 'rxjs';
import { AppFailure } from '../../../core/failures/app-failure';
import { AccountType } from '../../../records/enums';
import { SearchParking } from '../../../records/orders/vehicle/search-parking';
import { ChangeNotifier } from '../../../core/state/change-notifier';
import type { ParkingHistoryService } from '../parking-history-service';
import type { HistoryFilterData } from './history-filter-data';
import {
  endOfLocalDayUtcText,
  filterOptions,
  localDateTimeText,
  periodRange,
  startOfLocalDay,
  storedPaymentLabel,
  type FilterOptions,
} from './history-filter-rules';

/** The pickers' title keys; a picker's title is the translation followed by ":". */
export const FilterPickerKeys = {
  period: 'history_ticket.search_period_title',
  vehicles: 'my_account.vehicles.title',
  location: 'parking.location.label',
  paymentMethod: 'history.filter.payment_method.label',
  itemKind: 'fps.search.type.field_title',
  notePurpose: 'search.category.label',
  startDate: 'parkings.history.search.filters_date_from_label',
  endDate: 'parkings.history.search.filters_date_to_label',
} as const;
export type FilterPicker = keyof typeof FilterPickerKeys;
/**
 * The pickers with a wheel index to remember; the date pickers work with dates instead.
 */
type ListPicker = Exclude<FilterPicker, 'startDate' | 'endDate'>;

/** The history list a search shows itself in. */
export interface FilteredHistoryList {
  /** Set when the filter searches: the next sessions screen opens on its history tab. */
  openHistoryTabRequested: boolean;
  /** Empties the loaded items and their day groups. */
  clearItems(): void;
  /** Empties the list and reads page 1 under the stored filter. */
  showFilteredHistory(): Promise<void>;
}

export interface HistoryFilterViewModelServices {
  readonly translate: (key: string) => string;
  readonly customers: {
    getCustomer(): Promise<{ readonly title?: string | null; readonly category?: string | null } | null>;
    watchCurrentCustomer(): Observable<{ readonly category?: string | null } | null>;
  };
  readonly isPostPaymentActive: (accountType: string) => Promise<boolean>;
  readonly repository: { getHistoryFilterData(customer: string): Promise<HistoryFilterData> };
  readonly store: Pick<ParkingHistoryService, 'setFilter' | 'setFilterActive'>;
  readonly dialogs: { showLoader(message: string): void; hideLoader(): void };
  readonly showApiErrorDialog: (message: string) => unknown;
  /** Whether the edition's dynamic-feature record is loaded. */
  readonly dynamicFeaturesLoaded: () => boolean;
  /** The stored "COUNTRY_CODE". */
  readonly countryCode: () => string | undefined;
  /** The device language of the date texts. */
  readonly language: () => string;
  readonly logger: { error(message: string, error?: unknown): void };
  /**
   * The clock behind the presets, the default end time and "today"; the system time when not
   * given.
   */
  readonly now?: () => Date;
}

/**
 * Builds new arrays on each call. They lack even the not-set entry, which `filterOptions` adds, so
 * before a load every index lookup gives undefined.
 */
const emptyOptions = (): FilterOptions => ({
  vehicleLabels: [],
  vehiclePlates: [],
  locationNames: [],
  paymentLabels: [],
  paymentIds: [],
  paymentMethods: [],
});

/**
 * Holds the filter from the wheels to the stored search. A wheel reports its picker's title and an
 * index; `selectOption` or `setDate` turns these into a display text and the value to send, and
 * `storeFilter` packs the values into a `SearchParking`. Setting a display text and its value
 * together is what keeps the row and the query in step.
 */
export class HistoryFilterViewModel extends ChangeNotifier {
  /**
   * Parallel lists: one index gives a vehicle's label and plate, or a payment option's label, id
   * and server method.
   */
  options: FilterOptions = emptyOptions();
  filterData: HistoryFilterData | undefined;
  period: string | null = null;
  customPeriod = false;
  /**
   * Empty means no lower limit. A preset puts a UTC text here, `setDate` a local text without
   * zone; `dayOf` reads both.
   */
  startTime = '';
  /**
   * Holds a time from construction on, even with nothing chosen, and so says nothing about whether
   * a filter is set.
   */
  endTime: string;
  fromDateText: string | null = null;
  toDateText: string | null = null;
  pickedDate: Date | null = null;
  wheelIndex = 0;
  vehicleLabel: string | null = null;
  vehiclePlate: string | null = null;
  locationName: string | null = null;
  paymentLabel: string | null = null;
  /**
   * Usually the method's uid; for a smart code it is the method text itself, as `filterOptions`
   * pairs them.
   */
  paymentId: string | null = null;
  itemTypeLabel: string | null = null;
  itemType = '';
  categoryLabel: string | null = null;
  purpose = '';
  /**
   * Null until the field is edited; an empty string counts as edited.
   */
  invoiceExternalNumber: string | null = null;
  /** The index each list picker opens at. */
  remembered: Record<ListPicker, number> = this.noIndexes();
  userType: AccountType | undefined;
  postPaymentActive = false;
  private customerWatch: Subscription | undefined;
  /**
   * Kept after first use so that comparisons with the not-set text use one and the same string for
   * the life of this object.
   */
  private label: string | undefined;

  constructor(private readonly services: HistoryFilterViewModelServices) {
    super();
    // The same default that unsetting the period and `resetFilters` go back to.
    this.endTime = localDateTimeText(this.now());
  }

  private now(): Date {
    return this.services.now?.() ?? new Date();
  }

  private noIndexes(): Record<ListPicker, number> {
    return { period: 0, vehicles: 0, location: 0, paymentMethod: 0, itemKind: 0, notePurpose: 0 };
  }

  /** The text of an unset choice, taken on first use. */
  get notSetLabel(): string {
    this.label ??= this.services.translate('parkings.history.search.filters_not_set_label');
    return this.label;
  }

  /** A picker's title: its label and ":". */
  title(picker: FilterPicker): string {
    return `${this.services.translate(FilterPickerKeys[picker])}:`;
  }

  private pickerOf(title: string): FilterPicker | undefined {
    // Undoes `title`, colon included, under the current translation. The pickers' titles must
    // therefore differ from one another: of two equal ones the first in `FilterPickerKeys` wins.
    return (Object.keys(FilterPickerKeys) as FilterPicker[]).find((picker) => this.title(picker) === title);
  }

  /** The index the picker's wheel opens at; 0 for a date. */
  rememberedIndex(picker: FilterPicker): number {
    return picker === 'startDate' || picker === 'endDate' ? 0 : this.remembered[picker];
  }

  /**
   * Leaves the choices and the remembered indexes alone and does not notify; the load that follows
   * does.
   */
  clearFilterOptions(): void {
    this.options = emptyOptions();
  }

  fillFilterOptions(data: HistoryFilterData['data']): void {
    this.options = filterOptions(data, this.notSetLabel, this.services.translate, (what) =>
      this.services.logger.error(`fillFilterOptions: skipped ${what}`),
    );
    this.notifyListeners();
  }

  /** The options from the server under the loader; a failure is shown or logged, never raised. */
  async loadHistoryFilterData(): Promise<HistoryFilterData | undefined> {
    const { dialogs, translate, customers, repository, logger } = this.services;
    // Showing the loader is put off to a timer, out of the caller's own run. The promise records
    // that it has been shown, so that both outcomes can wait for it: a load that ends before the
    // timer fires would otherwise hide the loader first and then leave it on screen.
    const loader = new Promise<void>((resolve) =>
      setTimeout(() => {
        dialogs.showLoader(translate('general.loading'));
        resolve();
      }, 0),
    );
    try {
      const title = (await customers.getCustomer())?.title;
      // A plain Error, so it ends in the log branch below and not in the dialog.
      if (title === null || title === undefined || title === '') throw new Error('No customer to filter for');
      const data = await repository.getHistoryFilterData(title);
      this.filterData = data;
      this.notifyListeners();
      await loader;
      dialogs.hideLoader();
      // An answer without data leaves the lists as `clearFilterOptions` left them.
      if (data.data !== null && data.data !== undefined) this.fillFilterOptions(data.data);
      return data;
    } catch (error) {
      // A rejection can arrive before the timer has fired, so the wait is needed here as well. The
      // loader goes before the dialog appears.
      await loader;
      dialogs.hideLoader();
      // An `AppFailure` carries a message for the user; anything else goes to the log alone.
      if (error instanceof AppFailure) await this.services.showApiErrorDialog(error.message);
      else logger.error('Error: loadHistoryFilterData', error);
      return undefined;
    }
  }

  watchCustomerType(): void {
    // Ends the previous watch, so opening the page again leaves one subscription instead of adding
    // another.
    this.customerWatch?.unsubscribe();
    this.customerWatch = this.services.customers.watchCurrentCustomer().subscribe((customer) => {
      const category = customer?.category ?? undefined;
      // A missing category, or one that is no `AccountType` value, gives undefined; that hides the
      // invoice field and does not by itself hide the payment row.
      this.userType = AccountType.values.find((member) => member === category);
      // The answer comes later than the customer, and listeners are told when it arrives. If the
      // query fails, the last known value stays.
      void this.services.isPostPaymentActive(category ?? '').then(
        (active) => {
          this.postPaymentActive = active;
          this.notifyListeners();
        },
        (error: unknown) => this.services.logger.error('Error: isPostPaymentActive', error),
      );
    });
  }

  /**
   * Keeps the position for the next opening only; the choice itself is made by `selectOption`.
   * Date titles and unknown titles are ignored.
   */
  rememberPickerIndex(title: string, index: number): void {
    const picker = this.pickerOf(title);
    if (picker !== undefined && picker !== 'startDate' && picker !== 'endDate')
      this.remembered[picker] = index;
  }

  /**
   * Applies a wheel's choice. `index` must refer to the list the wheel showed, since plates and
   * payment ids are looked up in `options` by that same index.
   */
  selectOption(title: string, index: number, options: readonly string[]): void {
    const picker = this.pickerOf(title);
    // Index 0 is the not-set entry; an index past the end also gives undefined and so unsets the
    // choice.
    const option = index > 0 ? options[index] : undefined;
    const { translate } = this.services;
    switch (picker) {
      case 'period':
        if (option === undefined) {
          // Leaving the custom period hides the date rows where the period row is shown;
          // `applyPeriod` clears their texts when the custom period is entered again.
          this.period = null;
          this.customPeriod = false;
          this.startTime = '';
          this.endTime = localDateTimeText(this.now());
        } else {
          this.period = option;
          this.applyPeriod(option);
        }
        break;
      case 'vehicles':
        this.vehicleLabel = option ?? null;
        // The label may be a name: index 2 can show "Van" while the plate to search for is
        // "EF-456-GH".
        this.vehiclePlate = option === undefined ? null : (this.options.vehiclePlates[index] ?? null);
        break;
      case 'location':
        this.locationName = option ?? null;
        break;
      case 'paymentMethod':
        this.selectPaymentMethod(options, option === undefined ? 0 : index);
        break;
      case 'itemKind':
        this.itemTypeLabel = option ?? null;
        // The wheel hands over translated text, so it is compared with the same translations to
        // get the query's value; anything else, the not-set case included, gives an empty string.
        this.itemType =
          option === translate('fps.search.type.field_tickets')
            ? 'parkingTicket'
            : option === translate('general.fps')
              ? 'fine'
              : '';
        break;
      case 'notePurpose':
        this.categoryLabel = option ?? null;
        this.purpose =
          option === translate('note.type_private.label')
            ? 'Private'
            : option === translate('note.type_service.label')
              ? 'Service'
              : '';
        break;
      default:
        break;
    }
    this.notifyListeners();
  }

  applyPeriod(option: string): void {
    const range = periodRange(option, this.services.translate, this.now());
    // Coming from a preset or from no period, the custom range starts with an empty start and the
    // end of today, so date texts from an earlier custom range would no longer match it.
    if (range.customPeriod && !this.customPeriod) {
      this.fromDateText = null;
      this.toDateText = null;
    }
    this.customPeriod = range.customPeriod;
    this.startTime = range.startTime;
    this.endTime = range.endTime;
  }

  /**
   * Turns an option into a short label and its id. Index 4 of a list holding "************5678"
   * for a payex method keeps the last eight characters, "****5678", and stores "••••5678" with the
   * id at index 4.
   */
  selectPaymentMethod(options: readonly string[], index: number): void {
    if (index === 0 || options[index] === undefined) {
      this.paymentLabel = null;
      this.paymentId = null;
      return;
    }
    // The server's method goes along because the payex rule depends on its type, which the option
    // text does not show.
    this.paymentLabel = storedPaymentLabel(
      options[index],
      this.options.paymentMethods[index],
      this.services.translate,
    );
    this.paymentId = this.options.paymentIds[index] ?? null;
  }

  /**
   * A title other than the start date's is taken as the end date. The start is kept as local text;
   * the end is moved to the last second of its local day, so that day is searched in full. At
   * UTC+1, 29 February 2024 becomes 2024-02-29T22:59:59.000Z.
   */
  setDate(title: string, date: Date): void {
    if (this.pickerOf(title) === 'startDate') {
      this.startTime = localDateTimeText(date);
      // Formatted from the stored text, so the row shows the day the query will use.
      this.fromDateText = this.formatFilterDate(this.startTime);
    } else {
      this.endTime = endOfLocalDayUtcText(date);
      this.toDateText = this.formatFilterDate(this.endTime);
    }
    this.notifyListeners();
  }

  /** The local day of a stored text; a text that cannot be read gives today. */
  private dayOf(text: string): Date {
    // JavaScript reads a date-time without zone as local and one ending in Z as UTC; taking the
    // local day afterwards brings both forms to the same calendar. An empty text gives an invalid
    // date and so today.
    const at = new Date(text);
    return startOfLocalDay(Number.isNaN(at.getTime()) ? this.now() : at);
  }

  initialPickerDate(isStartDate: boolean): Date {
    const stored = isStartDate ? this.startTime : this.endTime;
    if (stored === this.notSetLabel) return startOfLocalDay(this.now());
    // With no start date, the day of the end time is used.
    return this.dayOf(this.startTime !== '' ? this.startTime : this.endTime);
  }

  minimumPickerDate(isStartDate: boolean): Date | null {
    // Null means no limit: the end date is held back only once there is a start.
    return !isStartDate && this.startTime !== '' ? this.dayOf(this.startTime) : null;
  }

  maximumPickerDate(isStartDate: boolean): Date | null {
    // The start may reach the end's own day but not pass it; with no end chosen that is normally
    // today.
    return isStartDate ? this.dayOf(this.endTime) : null;
  }

  /** The local day of a date text in the device language's numeric form. */
  formatFilterDate(text: string): string {
    const day = this.dayOf(text);
    try {
      // `Intl.DateTimeFormat` throws on a malformed language tag; the runtime's default locale is
      // used then, so the row still gets a date.
      return new Intl.DateTimeFormat(this.services.language(), { dateStyle: 'short' }).format(day);
    } catch {
      return new Intl.DateTimeFormat(undefined, { dateStyle: 'short' }).format(day);
    }
  }

  /**
   * Cannot be true together with `showsPaymentMethodFilter`, as the two need opposite values of
   * `postPaymentActive`. Until the customer's type is known this one is false.
   */
  get showsInvoiceNumberFilter(): boolean {
    return (
      (this.userType === AccountType.personal || this.userType === AccountType.business) &&
      this.postPaymentActive
    );
  }

  get showsPaymentMethodFilter(): boolean {
    return (
      this.userType !== AccountType.employee &&
      this.userType !== AccountType.member &&
      !this.postPaymentActive
    );
  }

  get showsLocationFilter(): boolean {
    if (this.services.dynamicFeaturesLoaded()) return false;
    // A country code that is not stored also shows the row.
    return this.services.countryCode() !== 'HK';
  }

  /**
   * Decides whether the stored filter counts as active. Plate, payment id, item type and purpose
   * are not checked, because each is set together with a label that is.
   */
  areFiltersEmpty(): boolean {
    const unset = (value: string | null) => value === null || value === this.notSetLabel;
    const choices = [
      this.period,
      this.vehicleLabel,
      this.locationName,
      this.paymentLabel,
      this.itemTypeLabel,
      this.categoryLabel,
    ];
    const empty = choices.every(unset) && this.invoiceExternalNumber === null;
    if (this.services.dynamicFeaturesLoaded()) return empty;
    // Without the dynamic-feature record there is no period row, so a start date can be the only
    // sign of a chosen time. With the record, the period choice covers it.
    return empty && (this.startTime === '' || this.startTime === this.notSetLabel);
  }

  toSearchParking(): SearchParking {
    // The plate is sent as the vehicle, not the label shown in the row; the payment method goes
    // with both its label and its id.
    return new SearchParking({
      period: this.period,
      startTime: this.startTime,
      endTime: this.endTime,
      vehicle: this.vehiclePlate,
      location: this.locationName,
      paymentMethod: this.paymentLabel,
      paymentMethodUid: this.paymentId,
      type: this.itemType,
      purpose: this.purpose,
      invoiceExternalNumber: this.invoiceExternalNumber,
    });
  }

  /**
   * The search: stores the filter (active when any choice is set), asks for the history tab with an
   * empty list, and opens a new sessions screen (`openSessions`), which reads page 1 under the filter;
   * settles once that screen is closed.
   */
  async applySearch(
    history: FilteredHistoryList | undefined,
    openSessions: () => Promise<void>,
  ): Promise<void> {
    // Must come before `openSessions`, since the new screen reads its first page under the stored
    // filter. The tab request and the emptied list also have to be in place by then.
    this.storeFilter();
    if (history !== undefined) {
      history.openHistoryTabRequested = true;
      history.clearItems();
    }
    await openSessions();
  }

  /**
   * The top bar's back: stores the filter as the search does, closes the page (`close`) and shows the
   * history it was opened from under the filter, without stacking one more sessions screen.
   */
  async leaveWithFilter(history: FilteredHistoryList | undefined, close: () => void): Promise<void> {
    // Stored before the page closes and the list reloads, because the reload reads the stored
    // filter. Without a history the work ends with closing.
    this.storeFilter();
    close();
    if (history === undefined) return;
    await history.showFilteredHistory();
  }

  private storeFilter(): void {
    const { store } = this.services;
    store.setFilter(this.toSearchParking());
    store.setFilterActive(!this.areFiltersEmpty());
  }

  /**
   * Returns every choice to its starting value and marks the stored filter inactive at once,
   * without waiting for a search. The loaded option lists are kept, so the wheels can be used
   * again without another load.
   */
  resetFilters(): void {
    this.period = null;
    this.customPeriod = false;
    this.startTime = '';
    this.endTime = localDateTimeText(this.now());
    this.fromDateText = null;
    this.toDateText = null;
    this.pickedDate = startOfLocalDay(this.now());
    this.vehicleLabel = null;
    this.vehiclePlate = null;
    this.locationName = null;
    this.paymentLabel = null;
    this.paymentId = null;
    this.itemTypeLabel = null;
    this.itemType = '';
    this.categoryLabel = null;
    this.purpose = '';
    this.invoiceExternalNumber = null;
    this.remembered = this.noIndexes();
    this.services.store.setFilterActive(false);
    this.notifyListeners();
  }

  override dispose(): void {
    // Ended first, so no later customer starts another post-payment query for a disposed
    // view-model.
    this.customerWatch?.unsubscribe();
    super.dispose();
  }
}
