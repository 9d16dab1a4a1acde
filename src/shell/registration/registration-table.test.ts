/*
 * Compares the registrations the app really makes with a written table of positions, types and
 * kinds. The table text is parsed into rows, while spies on the shared container note the
 * registrations of the start and then of the features, loaded one after another. That recording is
 * made once, before the tests, and is only read by them. The tests check the table's own
 * numbering, the kind and count of registrations per type, their order within one registrant, and
 * that types outside the table match a second list exactly.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { EnvironmentValues } from '../../core/environment/environment-values';
import { featureModules, featureNames, type FeatureName } from '../features/feature-modules';
import { loadFeature } from '../features/load-feature';
import { registerServices } from './register-services';
import { ServiceLocator, serviceLocator } from '../../locator/service-locator';
import { RecordingLogger } from '../../test/recording-logger';
import { loadSplashCode } from '../../test/splash-code';

// This hook belongs to the whole file, so it finishes before the one inside the describe block,
// and loadSplashCode is done by the time the registrations are recorded.
beforeAll(loadSplashCode);

/**
 * The ways a type can be registered, one for each register method that is spied on. A recorded
 * registration has one of these; the markers below occur only in table rows.
 */
type Kind = 'singleton' | 'lazy' | 'factory' | 'param';
// A row whose type a later row registers again: the later entry replaces it before any lookup.
type Marker = '-' | 'replaced';

// The container's rows, one a line: position, registered type, kind ("-" for a row no class of this
// app fills yet, "replaced" for one whose type a later row registers again, which replaces it before
// any lookup, so it is made once). 1.1 is the root logger, which the start registers before the groups.
const TABLE = `
1.1    AppLogger                                    singleton
2.1    ParkingSessionCache                          lazy
2.2    IActiveSessionWriter                         lazy
2.3    IActiveSessionReader                         lazy
2.4    IParkingSessionService                       lazy
2.5    IParkingSessionLookupService                 lazy
2.6    IActiveSessionRepository                     lazy
2.7    ILoginRepository                             lazy
2.8    BookmarkStore                                lazy
2.9    IBookmarkWriter                              lazy
2.10   IBookmarkReader                              lazy
2.11   IBookmarkCacheRepository                     lazy
2.12   IBookmarkListService                         lazy
2.13   IBookmarkService                             lazy
2.14   CustomerCache                                lazy
2.15   ICustomerCacheWriter                         lazy
2.16   ICustomerCacheReader                         lazy
2.17   ICustomerRepository                          lazy
2.18   ICustomerUpdateService                       lazy
2.19   ICustomerService                             lazy
2.20   LegalEntityStore                             lazy
2.21   ILegalEntityWriter                           lazy
2.22   ILegalEntityReader                           lazy
2.23   ILegalEntityDataRepository                   lazy
2.24   ILegalEntityRepository                       lazy
2.25   IFavoriteCountryWatcher                      -
2.26   VenueStore                                   lazy
2.27   IVenueCache                                  lazy
2.28   IVenueCacheAccess                            lazy
2.29   VenuesService                                lazy
2.31   EventsRepository                             lazy
2.32   OrderPaymentSession                          lazy
2.33   IFinesCache                                  lazy
2.34   IFinesCacheAccess                            lazy
2.35   IFinesCacheRepository                        lazy
2.36   IFinesService                                -
2.37   IParkingCardService                          lazy
2.38   IParkingOrderService                         lazy
2.39   ICurrentOrderTicketService                   lazy
2.40   ICurrentOrderQueryService                    lazy
2.41   ParkingHistoryStore                          lazy
2.42   IParkingHistoryReader                        lazy
2.43   IParkingHistoryWriter                        lazy
2.44   IParkingHistoryRepository                    lazy
2.45   IHistoryFilterService                        lazy
2.46   IParkingHistoryDetailService                 lazy
2.47   IConsentRepository                           lazy
2.48   IVehicleStore                                lazy
2.49   IVehicleStoreWriter                          lazy
2.50   IVehicleStoreReader                          lazy
2.51   IVehicleListRepository                       lazy
2.52   IVehicleService                              lazy
2.53   IVehicleEditService                          lazy
2.54   ISelectedVehicleService                      lazy
2.55   IVehicleListService                          lazy
2.56   UpcomingSessionStore                         lazy
2.57   IUpcomingSessionStore                        lazy
2.58   IUpcomingSessionStoreAccess                  lazy
2.59   IUpcomingSessionService                      -
2.60   IUpcomingOrderService                        -
2.61   IUpcomingSessionRepository                   -
2.62   IHyperswitchPaymentMethodsRepository         lazy
2.63   IEWalletRepository                           -
2.64   ISelectedPaymentMethodService                lazy
2.65   IAppBadgeService                             lazy
2.66   RemoveHyperswitchPaymentMethods              factory
2.67   RemoveNonHyperswitchPaymentMethods           factory
2.68   BrazeSetup                                   factory
3.1    IHyperswitchPaymentMethodsApi                lazy
3.2    IPushPermissionService                       lazy
3.3    IBrazeProvider                               lazy
3.4    IBrazeService                                lazy
3.5    IGeolocationProvider                         lazy
3.6    IAppBadgeProvider                            lazy
3.7    IFirebaseAnalyticsProvider                   lazy
3.8    IAppInfoService                              lazy
3.9    IAppCheckProvider                            lazy
3.10   CertificatePinningService                    lazy
3.11   InvoicePeriodLabels                          factory
3.12   IConsentApi                                  factory
3.13   ILegalEntityApi                              factory
3.14   IVerificationCodeApi                         lazy
3.15   IVehicleRepository                           replaced
3.16   IHistoryRepository                           lazy
3.17   IParkingHistoryDetailApi                     lazy
3.18   IHyperswitchProvider                         lazy
3.19   IAppLinksProvider                            singleton
3.20   IAnalyticsRepository                         lazy
3.21   IAppCheckRepository                          lazy
3.22   AnalyticsCustomerListener                    lazy
4.1    IPageFailureHandler                          lazy
4.2    IWebFormCertificateChecker                   factory
4.3    ITicketColorHelper                           factory
4.4    HyperswitchSheetAppearance                   factory
4.5    AnalyticsNavigatorObserver                   factory
5.1    ApiClientHelper                              lazy
5.2    IApiClientHelper                             lazy
5.3    ConnectivityMonitor                          lazy
5.4    IConnectivityMonitor                         lazy
5.5    IDialogService                               lazy
5.6    ITranslationService                          lazy
5.7    ITranslationProvider                         lazy
5.8    NavigationService                            lazy
5.9    DialogService                                lazy
5.10   DeploymentCountryService                     lazy
5.11   IApiClient                                   lazy
5.12   IAuthRepository                              lazy
5.13   IMapRepository                               lazy
5.14   IConnectivityService                         lazy
5.15   IPreferencesService                          lazy
5.16   ICountryApi                                  lazy
5.17   ICountrySelectionService                     lazy
5.18   IContentUpdateService                        lazy
5.19   IVehicleRepository                           lazy
5.20   ILegalLinksRepository                        lazy
5.21   ICustomerApi                                 lazy
5.22   IParkingSessionApi                           lazy
5.23   IPaymentMethodsHolder                        lazy
5.24   IPaymentAccountRepository                    lazy
5.25   ITransitHelper                               -
5.26   IBookmarkRepository                          lazy
5.27   ISecureStorageService                        lazy
5.28   ILocalStorage                                lazy
5.29   IHistoryFilterRepository                     lazy
5.30   ICustomerPreferencesRepository               lazy
5.31   PurchaseAnalyticsService                     lazy
5.32   IWebAuthTokenRepository                      lazy
5.33   IAccountRepository                           lazy
5.34   EventsApi                                    lazy
5.35   VenuesApi                                    lazy
5.36   IFinesRepository                             lazy
5.37   INoteRepository                              lazy
5.38   OrderActionRepository                        lazy
5.39   IProfileRepository                           lazy
5.40   ITransitRepository                           lazy
5.41   TransitRepository                            lazy
5.42   IWalletPassRepository                        lazy
5.43   IEmailVerificationRepository                 lazy
5.44   ILanguageListRepository                      lazy
5.45   IRatePlanRepository                          lazy
5.47   IProductOrderRepository                      lazy
5.48   InvoiceHistorySearch                         lazy
5.49   IEvChargingRepository                        lazy
5.50   IUrlPolicyService                            -
5.51   IPaymentUrlPolicyService                     factory
5.52   PdfDownloadService                           lazy
5.53   BrightnessService                            lazy
5.54   ILocationService                             lazy
5.55   ILoginHelper                                 -
5.56   ILoginService                                lazy
5.57   IGuestDialogService                          lazy
5.58   IEWalletDialogService                        lazy
5.59   IDashboardSetupService                       lazy
5.62   INavigationService                           lazy
5.63   IPermissionService                           lazy
5.64   IEvQrLink                                    lazy
5.65   IHyperswitchService                          lazy
5.66   IAppLinksService                             lazy
5.67   IEWalletRepository                           -
5.68   IPhoneFieldHelper                            lazy
5.69   IParkingCardRepository                       lazy
5.70   MfaVerificationViewModel                     factory
6.1    SignUpFieldValidator                         lazy
7.1    IDateTimeFormatService                       lazy
7.2    INotificationWidgetService                   factory
8.1    MoreViewModel                                factory
8.2    ParkingSessionsViewModel                     lazy
8.3    OgoneCardViewModel                           factory
8.4    PaymentMethodChoiceViewModel                 factory
8.5    SaveUnsavedCardViewModel                     lazy
8.6    VehicleFormViewModel                         param
8.7    InvoiceSettingsViewModel                     factory
8.8    DialFaceRenderer                             factory
8.9    AutoRechargeWalletViewModel                  factory
8.11   IPaymentMethodMapper                         factory
8.12   BottomNavigationViewModel                    lazy
8.13   BusinessSignUpViewModel                      lazy
8.14   CardProviderSelectionViewModel               factory
8.15   EventCityListViewModel                       lazy
8.16   AddressFormViewModel                         factory
8.17   CompanyContactViewModel                      factory
8.18   CompanyDataViewModel                         factory
8.19   ContactUsViewModel                           factory
8.20   ParkingCountryPickerViewModel                factory
8.21   DialGeometry                                 factory
8.22   CyberSourceCardViewModel                     factory
8.23   DisabledPersonCardViewModel                  lazy
8.25   EVDialerViewModel                            lazy
8.26   EvHourlyOrderViewModel                       lazy
8.27   EvParkAndChargeViewModel                     lazy
8.28   EvSessionViewModel                           lazy
8.29   SorvelleCardViewModel                        param
8.30   ShippingAddressViewModel                     param
8.31   SocialNetworksViewModel                      factory
8.32   PersonalInfoViewModel                        param
8.33   MarketingPreferencesViewModel                factory
8.34   ParkingUserTypeViewModel                     factory
8.35   EmailNotificationPreferencesViewModel        factory
8.36   VerifyEmailViewModel                         lazy
8.37   EventListViewModel                           factory
8.38   DefaultCityViewModel                         factory
8.39   MapFilterViewModel                           lazy
8.40   FinesViewModel                               lazy
8.41   TermsConsentViewModel                        factory
8.42   GuidedAccountSetupViewModel                  lazy
8.43   RatePlanViewModel                            factory
8.44   AccountSetupPaymentMethodViewModel           factory
8.45   Html3dSecureViewModel                        factory
8.46   InvoiceHistoryViewModel                      lazy
8.47   BillingSectionViewModel                      factory
8.48   LanguageViewModel                            factory
8.49   ChangeLanguageViewModel                      factory
8.50   LoginViewModel                               factory
8.51   SaveUsedPaymentMethodViewModel               factory
8.52   MySessionsViewModel                          lazy
8.53   ParkingNoteEditorViewModel                   lazy
8.54   OffStreetOrderDetailsViewModel               factory
8.55   OffStreetGoSessionViewModel                  lazy
8.56   GoogleWalletPassViewModel                    factory
8.57   OffStreetReservationViewModel                lazy
8.58   OnboardViewModel                             factory
8.59   ProductOrderViewModel                        lazy
8.60   MapViewModel                                 lazy
8.61   ParkingConfirmationViewModel                 lazy
8.62   ParkingEligibilityViewModel                  param
8.63   ParkingTicketViewModel                       lazy
8.64   ParkingHistoryViewModel                      lazy
8.65   SummaryViewModel                             lazy
8.66   SpaceNumberViewModel                         factory
8.67   AddCardFormViewModel                         factory
8.68   PaymentMethodSelectorViewModel               factory
8.69   AddHyperswitchPaymentMethod                  factory
8.70   PaymentListingViewModel                      factory
8.71   PaymentViewModel                             lazy
8.72   PersonalInfoOverviewViewModel                factory
8.73   PhoneVerificationViewModel                   factory
8.74   UserPreferencesViewModel                     factory
8.75   ProductsAndServicesViewModel                 factory
8.76   BookingDetailsViewModel                      factory
8.77   SessionNoteCategoryViewModel                 lazy
8.78   ResetPasswordViewModel                       factory
8.79   HistoryFilterViewModel                       lazy
8.81   EventSearchViewModel                         factory
8.82   CountryPickerViewModel                       param
8.83   SignUpViewModel                              lazy
8.84   SimplePayFormViewModel                       factory
8.85   SmsPreferencesViewModel                      factory
8.86   SplashViewModel                              lazy
8.87   EvPaymentDetailsViewModel                    -
8.88   EWalletTopUpViewModel                        -
8.89   TransactionConfirmViewModel                  lazy
8.90   BoughtTransitProductsViewModel               factory
8.91   TransitCityViewModel                         lazy
8.92   BoughtProductDetailViewModel                 factory
8.93   TransitTransactionConfirmViewModel           factory
8.94   TransitProductListViewModel                  -
8.95   TransitProductConfigurationViewModel         param
8.96   TransitMediaViewModel                        lazy
8.97   TransitCheckoutViewModel                     lazy
8.98   TutorialViewModel                            lazy
8.100  UsStatePickerViewModel                       factory
8.101  VehicleListViewModel                         lazy
8.102  WelcomeViewModel                             factory
8.103  ZoneCodeViewModel                            factory
8.104  EventsViewModel                              factory
8.105  ZoneEnterListViewModel                       factory
9.1    ICurrencyFormatter                           factory
9.2    IBrandAssetHelper                            factory
9.3    DistanceFormatter                            factory
9.4    IFavoriteCountryRepository                   factory
9.5    ICurrencyHelper                              factory
9.6    IMarkerAssetHelper                           factory
9.7    IErrorMessageMapper                          factory
9.8    IPosHtmlHelper                               factory
9.9    IMapHelper                                   factory
9.10   IPaymentCardFormatter                        factory
9.11   IPermissionStatusMapper                      factory
9.12   IDevicePermissionService                     factory
9.13   IAmenityHelper                               factory
9.14   IPosHelper                                   factory
9.15   ILoginTypeService                            factory
9.16   IVehicleHelper                               factory
9.17   ISocialSignInService                         factory
9.18   ISpecificPeriodTexts                         factory
9.19   IAccountStatusHelper                         factory
9.20   IStepperHelper                               factory
9.21   ICountryRulesHelper                          -
9.22   IScreenProtectionService                     factory
9.23   IPosNameResolver                             factory
9.24   ITariffLabelHelper                           factory
9.25   IDeviceRegionStore                           factory
9.26   ICountryHelper                               factory
9.27   IAppWidgetMethodChannel                      lazy
9.28   ICommonChannelService                        lazy
9.29   ILiveActivityManager                         lazy
9.30   WatchChannelHandler                          lazy
9.32   IBatchChannelHandler                         lazy
9.34   IDeploymentCountryService                    lazy
9.35   IPhoneNumberHelper                           lazy
9.36   IFailureHandlerBase                          lazy
9.37   ILegalLinksHelper                            factory
9.38   IAnalyticsService                            lazy
9.39   IAppThemeProvider                            lazy
9.40   ICardFormHelper                              factory
9.41   ISiriChannelHandler                          lazy
9.42   ICustomerMediaHelper                         lazy
9.43   DurationFormatter                            lazy
9.44   IPurchaseAnalyticsService                    lazy
9.45   IDeviceInfoService                           lazy
9.46   IOrderPaymentMethodHelper                    lazy
9.47   IDirectoryProvider                           lazy
9.48   IEmailService                                lazy
10.1   MapFailureHandler                            factory
`;

// Registered beside the rows: the names under which a feature hands one of its rows' objects (or a
// part of it) to the features above it, and the screens' own hand-overs.
const OUTSIDE_THE_TABLE = `
AccountOverviewRegistry DashboardAfterPayment FinesAccountPort FirstVehiclePageReader GarageSheetView IBillingAccountService ICurrentOrderSource
IHyperswitchMethodRemoval IInvoiceHistoryService INorvalleAppLauncher IOrderPaymentState
IParkingHistoryService IParkingOrderRepository IParkingSessionList IPosByNumberLookup
IPosTariffRepository IPspDetailsRepository IWatchChannelHandler KitHistoryServices
MapDeliveryFilter MapReloadFlags MapSelectionReset OffStreetReservation PaymentMethodChoice ProductOrderConfirmation
ProductPages PurchaseBottomBar ReservationSummaryScreen RestrictScreenMap SessionCacheClear SessionCountSource SessionsTabView
TransitHistoryViewModel TransitMediaIdService TransitPaymentAccounts VehicleSelection
`;

/**
 * One parsed line of the table. The type is held as the plain name of its lookup key, so rows and
 * registrations are matched by text and not by key object.
 */
interface Row {
  /**
   * Kept as text, because as a number 5.10 would turn into 5.1 and collide with another row.
   */
  readonly position: string;
  readonly token: string;
  readonly kind: Kind | Marker;
}

/**
 * The trim takes off the line breaks at both ends of the template text, which would otherwise give
 * rows without a position or type.
 */
const rows: readonly Row[] = TABLE.trim()
  .split('\n')
  .map((line) => {
    // Columns are parted by any run of blanks, so their alignment is free, but a name must not
    // contain a blank. The line for 2.25 gives "2.25", "IFavoriteCountryWatcher" and "-".
    const [position, token, kind] = line.trim().split(/\s+/);
    // The cast checks nothing. A misspelt kind still comes to light in the test of the kinds,
    // because no recorded registration can have it.
    return { position, token, kind } as Row;
  });
/**
 * Line breaks and blanks count alike here, so the names can be wrapped freely, and a name written
 * twice counts once.
 */
const outside = new Set(OUTSIDE_THE_TABLE.trim().split(/\s+/));

/**
 * Serves both as the list of methods to spy on and as the translation into the table's words. The
 * const assertion keeps the method names as literal types, which the key type in
 * recordRegistrations relies on, while satisfies rejects a value that is not a kind.
 */
const kinds = {
  registerSingleton: 'singleton',
  registerLazySingleton: 'lazy',
  registerFactory: 'factory',
  registerFactoryParam: 'param',
} as const satisfies Record<string, Kind>;

/**
 * One call of a register method as the spies saw it. The position in the recorded list carries the
 * order of the calls, so the list must not be sorted.
 */
interface Registration {
  /**
   * Either "start", for what registerServices does itself, or the name of the feature that was
   * being loaded at the time.
   */
  readonly registrant: string;
  readonly token: string;
  readonly kind: Kind;
}

/** Every registration without an instance name, in order, with the start or the feature that made it. */
async function recordRegistrations(): Promise<Registration[]> {
  const made: Registration[] = [];
  // Read by the spies at the moment of a call, not when they are set up. Changing it before a
  // feature loads is what ties the following registrations to that feature.
  let registrant = 'start';
  for (const [method, kind] of Object.entries(kinds)) {
    const name = method as keyof typeof kinds;
    // Taken from the prototype, which a spy on the instance leaves untouched, so calling it does
    // not lead back into the spy.
    const original = ServiceLocator.prototype[name] as (...args: unknown[]) => void;
    // A plain function and not an arrow, so that "this" is the container the call was made on and
    // can be passed on to the real method.
    vi.spyOn(serviceLocator, name).mockImplementation(function (this: ServiceLocator, ...args: unknown[]) {
      const [key, , options] = args as [{ name: string }, unknown, { instanceName?: string } | undefined];
      // A registration with an instance name is still carried out but not noted. Noted, it would
      // raise the count for its type above the number of rows naming it. Missing options count as
      // no name.
      if (options?.instanceName === undefined) made.push({ registrant, token: key.name, kind });
      original.apply(this, args);
    } as never);
  }
  // The spies must be in place by now, or the start's own rows would go unnoticed. It also has to
  // come before the features load below, since registerServices registers the rows of loaded
  // modules again and they would be noted under "start".
  registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
  // A module loads the modules it needs first, so each is loaded (and named) before the one needing it.
  const loaded = new Set<FeatureName>();
  // Walks the needs depth first. If A needs B, the call for A first completes the call for B, then
  // names A as registrant and loads it. The needs must not form a circle: a feature counts as
  // loaded only after its needs are, so a circle would recurse without end.
  const load = async (feature: FeatureName): Promise<void> => {
    // Several features can need the same one, and without this it would be named and loaded again
    // for each of them.
    if (loaded.has(feature)) return;
    // Awaited one at a time because there is a single registrant variable; loads running side by
    // side would overwrite each other's name.
    for (const need of featureModules[feature].needs) await load(need);
    // Set after the needs and not before them, because loading a need leaves its own name here and
    // this feature's rows would then be put down to that need.
    registrant = feature;
    await loadFeature(feature);
    loaded.add(feature);
  };
  // Features already loaded as somebody's need return at once, so the order of the names affects
  // only the order of the recording.
  for (const feature of featureNames) await load(feature);
  return made;
}

/**
 * Splits a position into group and index as whole numbers: "5.10" becomes 5 and 10, which puts it
 * after "5.9". Read as a decimal or compared as text it would come before it.
 */
const order = (position: string) => position.split('.').map(Number) as [number, number];
/**
 * Strictly before: the group decides first, and the index only within the same group. So 8.105
 * comes before 9.1 because 8 is less than 9, and 5.9 before 5.10 because 9 is less than 10. A
 * position is not before itself, which lets the order test notice a repeat.
 */
const before = (a: string, b: string) => {
  const [ga, ia] = order(a);
  const [gb, ib] = order(b);
  return ga < gb || (ga === gb && ia < ib);
};

describe('the registration table', () => {
  let made: Registration[];
  // Recorded once for the whole block, as loading the features is the slow part. The second
  // argument allows the hook sixty seconds in place of the default limit.
  beforeAll(async () => {
    made = await recordRegistrations();
  }, 60_000);

  it('lists every position of the groups once', () => {
    const positions = rows.map((row) => row.position);
    // Only positions have to be unique. A type may stand in two rows, as IVehicleRepository does
    // at 3.15 and 5.19.
    expect(new Set(positions).size).toBe(positions.length);
    // Counts rows per group number. Gaps in the numbering are kept, so a count can lie below the
    // last index: group 2 ends at 2.68 but has no 2.30, which makes 67. Adding or dropping a row
    // therefore means changing the expected count as well.
    const perGroup = new Map<number, number>();
    positions.forEach((position) =>
      perGroup.set(order(position)[0], (perGroup.get(order(position)[0]) ?? 0) + 1),
    );
    // The root logger and the ten groups, 313 rows in all.
    expect(Object.fromEntries(perGroup)).toEqual({
      1: 1,
      2: 67,
      3: 22,
      4: 5,
      5: 67,
      6: 1,
      7: 2,
      8: 101,
      9: 46,
      10: 1,
    });
  });

  it('registers each row with its kind, as often as the table names its type', () => {
    // Faults are gathered and compared at the end, so one run reports all of them and not just the
    // first.
    const wrong: string[] = [];
    for (const row of rows) {
      // Searches the registrations of all registrants together, so a type registered both by the
      // start and by a feature counts twice.
      const entries = made.filter((registration) => registration.token === row.token);
      // The row that takes over the type is checked in its place: 3.15 is passed over here, and
      // 5.19 answers for IVehicleRepository.
      if (row.kind === 'replaced') continue;
      // How many registrations the type should have. For 5.19 that is 1, since 3.15 is left out,
      // so a second registration of IVehicleRepository would be reported.
      const named = rows.filter((other) => other.token === row.token && other.kind !== 'replaced').length;
      // The marker is checked in the other direction too: once such a type is registered, its row
      // must get a real kind or this test fails.
      if (row.kind === '-') {
        if (entries.length > 0)
          wrong.push(`${row.position} ${row.token}: registered but marked as not built`);
        // Without leaving here the count below would fail for these rows. IEWalletRepository
        // stands at 2.63 and 5.67, so two registrations would be expected where none is right.
        continue;
      }
      // Catches both directions: a missing registration is reported with 0, a doubled one with 2
      // where a single row names the type.
      if (entries.length !== named)
        wrong.push(`${row.position} ${row.token}: ${entries.length} registrations`);
      // Finds nothing when there are no entries, so a missing type is reported only by its count.
      // All entries of a type are held against the row, so rows sharing a type must also share its
      // kind.
      const other = entries.find((registration) => registration.kind !== row.kind);
      if (other !== undefined) wrong.push(`${row.position} ${row.token}: ${other.kind}, not ${row.kind}`);
    }
    expect(wrong).toEqual([]);
  });

  it("makes each registrant's rows in the order of their positions", () => {
    // Lists the positions of a type in table order. Replaced rows are left out because they are
    // not registered; with 3.15 kept, the one registration of IVehicleRepository would be taken
    // for 3.15 and not 5.19.
    const positionsOf = new Map<string, string[]>();
    rows
      .filter((row) => row.kind !== 'replaced')
      .forEach((row) => positionsOf.set(row.token, [...(positionsOf.get(row.token) ?? []), row.position]));
    const wrong: string[] = [];
    // The order is judged within one registrant only. Features load by their needs, so a later one
    // may well bring rows with lower positions than an earlier one.
    for (const registrant of new Set(made.map((registration) => registration.registrant))) {
      // Counts how often this registrant has registered a type so far, to tell which of the type's
      // positions the next registration stands for.
      const seen = new Map<string, number>();
      let last: string | undefined;
      for (const { token } of made.filter((registration) => registration.registrant === registrant)) {
        const positions = positionsOf.get(token);
        // Hand-overs listed beside the table have no position. They are skipped without touching
        // the last position, so they may stand anywhere between the rows.
        if (positions === undefined) continue;
        const index = seen.get(token) ?? 0;
        seen.set(token, index + 1);
        // The first registration of a type takes its first position, the second the next. Any
        // beyond that stay at the last position, so the index cannot run off the list: with one
        // position, index 1 becomes 0. A repeat directly after the first then meets its own
        // position and is reported.
        const position = positions[Math.min(index, positions.length - 1)];
        // The first row has nothing to be compared with. Had the start made 5.10 before 5.9, this
        // would add "start: 5.9 DialogService after 5.10".
        if (last !== undefined && !before(last, position))
          wrong.push(`${registrant}: ${position} ${token} after ${last}`);
        // Moves on even after a fault, so one misplaced row does not drag the following ones
        // along. In the sequence 5.1, 5.9, 5.2, 5.3 only 5.2 is reported, because 5.3 is then
        // compared with 5.2 and not with 5.9.
        last = position;
      }
    }
    expect(wrong).toEqual([]);
  });

  it('registers nothing beyond the table but the hand-overs it lists', () => {
    // Rows marked "-" or "replaced" belong to the table as well, so a type registered against its
    // marker is left to the test of the kinds.
    const inTable = new Set(rows.map((row) => row.token));
    // A set, because a hand-over may be registered more than once; neither its count nor its kind
    // is checked.
    const beyond = new Set(
      made.map((registration) => registration.token).filter((token) => !inTable.has(token)),
    );
    // Fails in both directions: for a registered type that neither list names, and for a listed
    // hand-over that nothing registers any more. Both sides are sorted, as the order of
    // registration does not matter here.
    expect([...beyond].sort()).toEqual([...outside].sort());
  });
});
