// What the screens and state holders that are not built yet create, start and release. Each screen
// applies its row through `useScreenLifecycle` when it is built, and its test holds the lifecycle's
// release log against `closes`. Rows leave this table as their screens are built.

/** One screen's or state holder's lifecycle work. */
export interface ScreenHookRow {
  /** The screen or state holder, by its name in the app (or its role where it has none). */
  readonly screen: string;
  /** The feature folder that builds it (`src/features/<feature>/`), or the kit. */
  readonly feature: string;
  /** Its view-model binding: where the view-model comes from, the ready hook, and whether it is disposed. */
  readonly binding?: string;
  /** Initial values set when its state is created, in order. */
  readonly created?: readonly string[];
  /** Start work, in order: what it creates, registers, and does at once or queues. */
  readonly started?: readonly string[];
  /** What its close releases, in order: the labels its release log shows. */
  readonly closes?: readonly string[];
}

/**
 * Gives the label for a repeating refresh, so `timer(60)` reads "60-second refresh timer (when
 * present)". The sessions tab and the transit list with QR codes share it in their `closes`, which
 * keeps their wording the same. It must stand above the table, because the table calls it while it
 * is being built. It only makes text and starts no timer.
 */
const timer = (seconds: number) => `${seconds}-second refresh timer (when present)`;

/**
 * The entries are descriptions, not code: nothing here creates or releases anything. Each `screen`
 * must be unique, since the lookup stops at the first match and a second row of that name could
 * not be reached. The order inside `created`, `started` and `closes` carries meaning;
 * PayWithSection, for example, drops its PaymentViewModel listener before its app-lifecycle
 * observer. A list that does not apply is left out instead of being empty, so readers must expect
 * undefined: the CommonAppBar row has no `closes`. The freeze covers the array alone; the rows and
 * their lists are protected only by their readonly types.
 */
export const screenHookRows: readonly ScreenHookRow[] = Object.freeze([
  // Kit pieces built beside this table.
  {
    screen: 'CommonAppBar',
    feature: 'ui_kit',
    created: [
      'looks up PreferencesService and NavigationService',
      'keeps HistoryFilterService (its filter-active flag drives the search icon and filter dot)',
      'two horizontal gradients, left centre to right centre, clamped: three white stops; two primary stops (dark blue when the palette is set, else white)',
    ],
  },
  {
    screen: 'AppTextField',
    feature: 'ui_kit',
    created: ['clear-button switch true', 'toggle value false'],
  },
  {
    screen: 'GroupedTextField',
    feature: 'ui_kit',
    created: ['clear-button switch true', 'toggle value false'],
  },
  {
    screen: 'CountryPicker',
    binding:
      "a new CountryPickerViewModel from the container, given the sheet's countries; ready: show all countries and build the groups; disposed at close",
    feature: 'ui_kit',
    started: ['registers a back-press interceptor that closes the picker (answers handled)'],
    closes: ['back-press interceptor (every registration)'],
  },
  // View-model bindings of screens without other lifecycle work.
  {
    screen: 'plate-state picker of the vehicle form',
    feature: 'profile',
    binding:
      'a new state-picker view-model from the container; ready: the full and the shown list of states are the list handed to the sheet; disposed at close',
  },
  {
    screen: 'parking list tab screen',
    feature: 'sessions',
    binding: "the container's view-model of the screen; ready as the screen defines; not disposed",
  },
  {
    screen: 'EVHourlyScreen',
    feature: 'ev_charging',
    binding:
      "the container's EvHourlyOrderViewModel; ready: charging mode startStop when the point of sale carries the start/stop flag, else hourly; takes the selected vehicle; empties three texts, sets two numbers to 0, a new empty text input; notifies; not disposed",
  },
  {
    screen: 'LanguageScreen',
    feature: 'profile',
    binding: 'a new LanguageViewModel from the container; ready: loadLanguages; disposed at close',
  },
  {
    screen: 'GarageInfoSheet',
    feature: 'reservations',
    binding:
      'a new GarageInfoSheetViewModel made on the spot (an empty selected-amenity text on BusyViewModel); no ready hook; disposed at close; every build selects the displayed amenities, one tooltip key each, and sets (never clears) the has-amenities flag',
  },

  // Sign-in.
  { screen: 'SignUpScreen', feature: 'auth', started: ['initPhoneNumberLibrary with no overrides'] },
  {
    screen: 'PhoneVerificationOtpScreen',
    feature: 'auth',
    created: ['an empty text', 'a text controller', 'a focus node', 'keeps PhoneVerificationViewModel'],
    started: [
      'subscribes to SmsUserConsentService.codes: a code of exactly 4 characters goes into the field and the view-model notifies; other lengths are ignored',
      'after a zero-length delay, when the argument’s toastDesc is not empty: a success toast with it',
    ],
    closes: ['code text controller', 'code focus node', 'SMS code subscription (when present)'],
  },
  {
    screen: 'e-mail verified page',
    feature: 'auth',
    created: ['looks up PreferencesService and NavigationService'],
  },
  {
    screen: 'legal document view with pull-to-refresh',
    feature: 'auth',
    created: ['a form key', 'web-view settings'],
  },
  { screen: 'SignUpViewModel', feature: 'auth', closes: ['listeners', 'its seven text controllers'] },
  // Map, points of sale and the on-street purchase.
  {
    screen: 'map home screen',
    feature: 'map',
    created: ['durations 50 ms, 500 ms and 500 ms', 'two flags false', 'four unset fields'],
    started: ['InAppNotificationOverlay part (500 ms animation controller)'],
    closes: [
      'first animation controller (when present)',
      'second animation controller (when present)',
      'app-lifecycle observer',
      'InAppNotificationOverlay',
    ],
  },
  {
    screen: 'MapViewModel',
    feature: 'map',
    closes: [
      'link handler "ParkByTextLinkHandler"',
      'stream controller (awaited)',
      'three subscriptions in turn, each awaited (when present)',
      'clears the first two subscription fields',
      'listeners',
    ],
  },
  {
    screen: 'draggable map bottom sheet',
    feature: 'points_of_sale',
    created: ['a velocity tracker (last 20 samples)', 'two unset fields', 'a flag false', 'a flag true'],
    closes: ['animation controller', 'scroll controller'],
  },
  {
    screen: 'map point-of-sale banner',
    feature: 'points_of_sale',
    created: ['flags false', 'two unset fields', 'a form key', 'one further service'],
    closes: ['animation controller'],
  },
  {
    screen: 'tariff colour hint of the area choice',
    feature: 'points_of_sale',
    created: ['"dont_show_dialog" read with PreferencesService.getBool, false when absent'],
  },
  {
    screen: 'off-street detection panels (two)',
    feature: 'points_of_sale',
    closes: ['animation controller'],
  },
  {
    screen: 'duration choice screen',
    feature: 'parking',
    created: ['two flags false', 'an unset field', 'four counters 0', 'a flag false', 'one further service'],
  },
  { screen: 'end-time choice screen', feature: 'parking', created: ['a form key', 'one further service'] },
  {
    screen: 'on-street summary screen',
    feature: 'parking',
    created: [
      'four flags false',
      'keeps PreferencesService, one further service, a TaggedLogger "OnStreetSummaryScreenWidget" and a second further service',
      'a focus node',
      'an unset field',
      'duration 500 ms',
    ],
    started: ['InAppNotificationOverlay part (500 ms animation controller)'],
    closes: ['InAppNotificationOverlay'],
  },
  {
    screen: 'SummaryView',
    feature: 'parking',
    started: ['showSpecificPeriodPopUpWhenNeeded with the screen and its priced answer'],
  },
  {
    screen: 'ParkingProposalViewModel',
    feature: 'parking',
    closes: ['two subscriptions (when present)', 'listeners'],
  },
  // Sessions.
  {
    screen: 'OngoingSessionsTab',
    feature: 'sessions',
    started: ['keep-alive part', 'refresh timer and push-permission flag (its own steps)'],
    closes: [timer(60), 'app-lifecycle observer', 'keep-alive'],
  },
  {
    screen: 'ParkingHistoryList',
    feature: 'sessions',
    started: [
      'a scroll controller',
      'registers as its listener: next page when the remaining extent is at most 200, the view-model is not busy and holds at least 20 sessions',
    ],
    closes: ['scroll listener', 'scroll controller'],
  },
  {
    screen: 'ongoing-session details',
    feature: 'sessions',
    created: ['a flag false', 'keeps one further service and the date-format service'],
  },
  // Payment methods and checkout.
  {
    screen: 'PaymentMethodChoiceView',
    feature: 'payment_methods',
    started: [
      'InAppNotificationOverlay part (500 ms animation controller)',
      'AfterPay personal-number text controller',
    ],
    closes: ['personal-number text controller', 'InAppNotificationOverlay.hide', 'InAppNotificationOverlay'],
  },
  {
    screen: 'PaymentMethodSelector',
    feature: 'payment_methods',
    started: ['InAppNotificationOverlay part (500 ms animation controller)'],
    closes: ['InAppNotificationOverlay'],
  },
  {
    screen: 'payment-methods screen observing the app lifecycle',
    feature: 'payment_methods',
    started: ['registers as app-lifecycle observer'],
    closes: ['app-lifecycle observer'],
  },
  {
    screen: 'SelectPaymentMethodScreen',
    feature: 'payment_methods',
    created: ['unset personal-number controller', 'two business flags false', 'one further service'],
    started: [
      'text controller "afterPayInput"',
      'after the first frame: isStrictBusinessUser; when true sets both business flags and rebuilds',
    ],
    closes: ['personal-number text controller'],
  },
  { screen: 'payExWebViewKey web page', feature: 'payment_methods', created: ['web-view settings'] },
  {
    screen: 'payment-method add web page',
    feature: 'payment_methods',
    created: ['a flag false', 'a form key', 'a scroll controller', 'web-view settings'],
    closes: ['ScreenCaptureProtection.disable', 'scroll controller'],
  },
  {
    screen: 'screen offering to save a payment method',
    feature: 'payment_methods',
    created: ['a flag true'],
  },
  {
    screen: 'PaymentListingViewModel',
    feature: 'payment_methods',
    closes: ['subscription (when present)', 'base close'],
  },
  {
    screen: 'PayWithSection',
    feature: 'checkout',
    started: [
      'takes PaymentViewModel and SelectedPaymentMethodService',
      'registers as app-lifecycle observer',
      'listens to PaymentViewModel: each notification hands its selected method to selectPaymentMethod',
    ],
    closes: ['PaymentViewModel listener', 'app-lifecycle observer'],
  },
  {
    screen: 'PaymentWebPageScreen',
    feature: 'checkout',
    created: [
      'an unset field',
      'an empty title',
      'a form key',
      'web-view settings',
      'a text controller',
      'looks up DialogService',
    ],
    started: [
      'pull-to-refresh controller (dark blue when the palette is set, else white; enabled; reloads the page)',
      'after a zero-length delay: DialogService.showLoader with "general.loading"',
    ],
  },
  {
    screen: 'CardCompanyFields',
    feature: 'checkout',
    created: ['both controllers unset'],
    started: [
      'two text controllers ("companyName", "companyIdentificationNumber")',
      'after the first frame: the current customer’s company name and number ("" when absent), then rebuild',
    ],
    closes: ['company name controller', 'company identification number controller'],
  },
  {
    screen: 'PspWebFormView',
    feature: 'checkout',
    created: ['an unset field', 'a form key', 'a scroll controller', 'web-view settings'],
    started: ['ScreenCaptureProtection.enable'],
    closes: ['ScreenCaptureProtection.disable'],
  },
  {
    screen: 'PspPaymentView',
    feature: 'checkout',
    started: ['hands the argument’s payment method to SelectedPaymentMethodService.selectPaymentMethod'],
  },
  {
    screen: 'cyberSourceWebViewKey card form',
    feature: 'checkout',
    created: ['height 717', 'a scroll controller', 'web-view settings'],
    closes: ['ScreenCaptureProtection.disable', 'scroll controller'],
  },
  {
    screen: 'payExWebViewKey card registration page',
    feature: 'checkout',
    created: [
      'web view minimum height 418 plus margin 20',
      'return address: API base URL + "/paymentUrl_payEx"',
      'web-view settings',
      'a scroll controller',
    ],
    closes: ['ScreenCaptureProtection.disable', 'scroll controller'],
  },
  { screen: 'card tokenisation web form', feature: 'checkout', created: ['web-view settings'] },
  { screen: 'PurchaseBottomBar', feature: 'checkout', closes: ['PaymentFlowSelectionCubit'] },
  {
    screen: 'PaymentViewModel',
    feature: 'checkout',
    closes: ['subscription (awaited, when present)', 'clears the subscription field', 'listeners'],
  },
  // E-wallet.
  { screen: 'e-wallet auto top-up amounts', feature: 'wallet', created: ['two amounts 0'] },
  {
    screen: 'EWalletAutoTopUpScreen',
    feature: 'wallet',
    created: ['two focus nodes'],
    closes: ['minimum balance focus node', 'top-up amount focus node'],
  },
  {
    screen: 'EWalletTopUpScreen',
    feature: 'wallet',
    created: ['an unset field', 'amount texts "0" and "0"', 'selected index -1', 'a focus node'],
  },
  { screen: 'custom amount input of the top-up form', feature: 'wallet', closes: ['text controller'] },
  { screen: 'top-up confirmation with the transaction fee', feature: 'wallet', closes: ['focus node'] },
  // History.
  {
    screen: 'PdfViewPage',
    feature: 'history',
    created: ['keeps PdfDownloadService, the customer store, two further services and the toast facility'],
    closes: ['PDF document controller (when present; it releases its page controller when present)'],
  },
  {
    screen: 'HistoryFilterScreen',
    binding:
      'the container\'s HistoryFilterViewModel; ready: empty its five option lists, await loadHistoryFilterData, end and renew the customer subscription; not disposed; its CommonAppBar (48 high, "general.app_name", reset filters on) resets and applies the filters',
    feature: 'history',
    created: [
      'keeps HistoryFilterViewModel and the date-format service',
      'session kinds: "parkings.history.search.filters_not_set_label", "fps.search.type.field_tickets", "general.fps"',
      'note kinds: "parkings.history.search.filters_not_set_label", "note.type_private.label", "note.type_service.label"',
      'periods: "parkings.history.search.filters_not_set_label", "history_ticket.search_period_last.seven.days", "history_ticket.search_period_last.month", "history_ticket.search_period_last.three.months", "history_ticket.search_period_custom"',
    ],
  },
  {
    screen: 'InvoiceSearchScreen',
    feature: 'history',
    created: [
      'document types: none, invoice "invoice_history.search.invoice.label", creditMemo "invoice_history.search.credit_note.label"',
      'periods: none, last3Month, last6Month, last12Month, thisYear, lastYear, all',
      'statuses: none, invoiced, paid, partial paid, not paid, canceled, write off, credited',
    ],
  },
  {
    screen: 'BookingDetailsScreen',
    feature: 'history',
    created: ['a flag false', 'keeps the date-format service and one further service'],
    started: ['keeps the booking given as its argument'],
  },
  {
    screen: 'past session or fine details',
    feature: 'history',
    created: ['a flag false', 'keeps one further service and the date-format service'],
  },
  { screen: 'HistoryTabPage', feature: 'history', started: ['keep-alive part'], closes: ['keep-alive'] },
  { screen: 'SessionNoteSheet', feature: 'history', closes: ['note text controller'] },
  {
    screen: 'HistorySearchViewModel',
    feature: 'history',
    closes: ['two subscriptions in turn (not awaited, each when present)', 'base close'],
  },
  {
    screen: 'ParkingHistoryViewModel',
    feature: 'history',
    closes: ['subscription (when present)', 'base close'],
  },
  {
    screen: 'HistoryFilterViewModel',
    feature: 'history',
    closes: ['subscription (when present)', 'listeners'],
  },
  // Profile and vehicles.
  { screen: 'company contact phone field', feature: 'profile', created: ['a focus node'] },
  {
    screen: 'AddressFormScreen',
    feature: 'profile',
    started: ['the address form view-model made with the argument', 'gives the toast facility its context'],
  },
  {
    screen: 'PersonalInfoScreen',
    feature: 'profile',
    created: [
      'an unset field',
      'text colour dark grey when the palette is set, else white',
      'keeps DeploymentCountryService',
    ],
    started: ['gives the toast facility its context (through PersonalInfoViewModel)'],
  },
  { screen: 'AccountQrCodeScreen', feature: 'profile', created: ['keeps TranslationService'] },
  {
    screen: 'VehicleListScreen',
    feature: 'profile',
    created: ['two flags false', 'a Debouncer of 1500 ms', 'keeps VehicleListViewModel'],
    started: ['keeps the two flags of its argument', 'clears the view-model’s picked-by-the-user flag'],
  },
  {
    screen: 'AccountActionsViewModel',
    feature: 'profile',
    closes: ['subscription (when present)', 'listeners'],
  },
  // Account set-up, preferences and products.
  {
    screen: 'rate-plan step of the guided set-up',
    feature: 'account',
    created: ['dark blue when the palette is set, else white'],
  },
  {
    screen: 'SiriShortcutsScreen',
    feature: 'account',
    created: [
      'a duration of 2 h (1 h for the stop and extend shortcuts)',
      'shortcut kind unset',
      '5 hours and 10 minutes',
    ],
    started: ['shortcut kind start', 'subscribes to the Siri channel’s result events; rebuilds while shown'],
    closes: ['Siri result subscription (when present)'],
  },
  {
    screen: 'Siri shortcut set-up steps',
    feature: 'account',
    closes: ['tab controllers of 3 and 2 tabs (when present)', 'ticker'],
  },
  {
    screen: 'ProductsAndServicesScreen',
    feature: 'account',
    started: [
      'keeps its argument’s open-the-catalogue flag',
      'after the first frame, when set: pushes the catalogue on the root navigator; when it closes, clears the flag and rebuilds',
    ],
  },
  { screen: 'MoreViewModel', feature: 'account', closes: ['subscription (when present)', 'base close'] },
  {
    screen: 'NotificationPreferencesViewModel',
    feature: 'account',
    closes: ['subscription (not awaited)', 'base close'],
  },
  {
    screen: 'SmsPreferencesViewModel',
    feature: 'account',
    closes: ['subscription (when present)', 'base close'],
  },
  {
    screen: 'PreferencesViewModel',
    feature: 'account',
    closes: ['subscription (when present)', 'listeners'],
  },
  {
    screen: 'BillingSectionViewModel',
    feature: 'account',
    closes: ['listeners', 'seven text controllers', 'seven focus nodes'],
  },
  // Reservations.
  {
    screen: 'garage photos page',
    feature: 'reservations',
    created: ['a page controller', 'an unset field', 'a flag false'],
  },
  {
    screen: 'garage information bottom sheet',
    feature: 'reservations',
    created: ['counter 0', 'two flags false', 'two unset fields', 'an empty list of keys'],
    closes: ['animation controller (when present)'],
  },
  {
    screen: 'tabbed view with a tab per item',
    feature: 'reservations',
    closes: ['tab controller', 'tickers'],
  },
  {
    screen: 'OffStreetSummaryView',
    feature: 'reservations',
    started: ['keeps orderHasSeveralItems and the current order of the order state'],
  },
  { screen: 'image carousel', feature: 'ui_kit', closes: ['page controller'] },
  // Charging.
  {
    screen: 'electric-vehicle charging screens',
    feature: 'ev_charging',
    created: [
      'a flag false',
      'a new object of its own',
      'unset animation controller and curve',
      'layout values 80 and 105; 70 and 105; 60, 108 and 80; "EVStopScreen" 60, 90 and 105',
    ],
    closes: ['fade-in animation controller', 'refresh timer (when present: 60 s, 15 s for "EVStopScreen")'],
  },
  {
    screen: 'charging-point banner with outlet search',
    feature: 'ev_charging',
    created: ['an empty outlet list', 'a text controller', 'a focus node', 'a flag true', 'an unset field'],
    closes: ['search text controller', 'focus node'],
  },
  {
    screen: 'park-and-charge point banner',
    feature: 'ev_charging',
    created: ['flags false', 'three unset fields', 'counters 0', 'a form key', 'an empty list'],
    closes: ['animation controller'],
  },
  // Transit.
  {
    screen: 'BoughtTransitProductsScreen',
    feature: 'transit',
    started: [
      'a tab controller of 3 tabs and its listener',
      'initial tab: 1 the second, 2 the third, else the first; changes animate 300 ms and rebuild',
    ],
    closes: ['tab controller (when present)', 'ticker'],
  },
  {
    screen: 'BoughtProductDetailScreen',
    feature: 'transit',
    started: ['keeps the product given as its argument'],
  },
  {
    screen: 'TransitProductCodePage',
    feature: 'transit',
    binding: 'a new BoughtProductDetailViewModel from the container; no ready hook; not disposed',
    started: [
      'one periodic timer at the product’s refresh interval: each tick sets the code text anew and rebuilds',
    ],
    closes: ['code refresh timer (when present)'],
  },
  {
    screen: 'ProductActivationView',
    feature: 'transit',
    started: ['loads getActiveProposalInfoData of the product, keeps it, rebuilds'],
  },
  {
    screen: 'activated transit products list with QR codes',
    feature: 'transit',
    started: ['keep-alive part'],
    closes: [timer(60), 'keep-alive'],
  },
  {
    screen: 'activated transit products list',
    feature: 'transit',
    started: ['keep-alive part'],
    closes: ['keep-alive'],
  },
  {
    screen: 'transit products not yet activated',
    feature: 'transit',
    started: ['keep-alive part'],
    closes: ['keep-alive'],
  },
  // Fines.
  { screen: 'fine search form', feature: 'fines', closes: ['country focus node', 'city focus node'] },
  { screen: 'FinesViewModel', feature: 'fines', closes: ['subscription (when present)', 'listeners'] },
  // Device integrations and onboarding.
  {
    screen: 'MySessionScreen',
    feature: 'platform',
    created: ['keeps PreferencesService and one further service'],
    started: ['a tab controller of 2 tabs'],
    closes: ['tab controller (when present)', 'ticker'],
  },
  {
    screen: 'on-street tutorial',
    feature: 'onboarding',
    created: [
      'a page controller',
      'keeps the tutorial view-model',
      'slides "onstreet_slide_2", "onstreet_slide_3", "onstreet_slide_5", "onstreet_slide_6"',
    ],
  },
  {
    screen: 'off-street tutorial',
    feature: 'onboarding',
    created: ['page count 6', 'a page controller', 'keeps the tutorial view-model'],
  },
  {
    screen: 'TutorialPager',
    feature: 'onboarding',
    started: [
      'listens to the page position: keeps the rounded page and queues a rebuild after the next frame',
    ],
    closes: ['page controller'],
  },
  { screen: 'content host of the notification overlay', feature: 'history', closes: ['ticker'] },
  {
    screen: 'CustomWebViewScreenRoute page',
    feature: 'onboarding',
    created: [
      'a form key',
      'web-view settings',
      'an unset field',
      'an empty text',
      'a counter 0',
      'a text controller',
    ],
  },
]);

/** The row of a screen; a name without a row is a programming error. */
export function screenHookRow(screen: string): ScreenHookRow {
  // The name must match exactly, including case and blanks, because some rows go by a role such as
  // 'image carousel' and not by an identifier. The scan runs from the top and stops at the first
  // hit, which is enough for a table of this size.
  const row = screenHookRows.find((candidate) => candidate.screen === screen);
  // `find` answers undefined when nothing matches. Throwing here spares callers a null check and
  // makes a misspelt name, or one whose row has been taken out, fail at the lookup with the name
  // in the message: 'DashboardView' gives 'No lifecycle row for the screen "DashboardView"'.
  if (!row) throw new Error(`No lifecycle row for the screen "${screen}"`);
  // This is the table's own object, not a copy, so a change forced past the readonly types would
  // show up in later lookups. Its optional lists may be undefined.
  return row;
}
