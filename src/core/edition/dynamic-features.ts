/*
 * Defines the edition's switches as one frozen record of booleans, and a process-wide slot through
 * which other code looks them up by name. The types are derived from the record, so a switch added
 * there becomes a valid name with no second list to edit. The slot does not take the record by
 * itself: `current` has to be assigned first, and until then lookups give false. A fresh worker
 * empties the slot again through `ProcessValue`, after which the assignment has to be made anew.
 */
import { ProcessValue } from './process-value';

/** This edition's feature switches, fixed when the edition is built. */
const ovirapark = {
  // general
  hasOptionalAppModule: true,
  showTutorial: true,
  showRateUsPrompt: true,
  showContactUs: true,
  showFaq: true,
  showLegalReferences: true,
  showPrivacyNotice: true,
  showTermsAndConditions: true,
  showOptionalTermsLink: true,
  showLanguagePicker: true,
  showCountryPicker: true,
  showPhoneDialCodePicker: true,
  showAppVersionInMenu: true,
  showEventsTabHeader: false,
  showEventsTab: true,
  showFinesTab: true,
  showTransitTab: false,
  showEvTab: false,
  showNetworkBanner: true,
  lockPortraitOrientation: true,
  preventScreenCapture: false,
  // sign-in
  allowGuestAccess: true,
  allowGoogleSignIn: true,
  allowFacebookSignIn: false,
  allowAppleSignIn: true,
  allowBiometricSignIn: true,
  allowMultiFactorSignIn: true,
  allowKeepMeSignedIn: true,
  showBusinessRegistration: true,
  showMarketingConsentAtSignUp: true,
  requirePhoneVerification: true,
  requireEmailVerification: true,
  showPasswordStrength: true,
  allowMailAppChooser: true,
  // map
  showMapPressureLayer: true,
  showMapOccupancy: true,
  showMapFilters: true,
  showMapClusters: true,
  showFacilityMarkers: true,
  showEvMarkers: true,
  showEventMarkers: true,
  preselectNearestPointOfSale: true,
  groupReservationsOnMap: true,
  showReservationGroupCounts: true,
  rememberMapCamera: true,
  showNavigationAppHandOff: true,
  showParkByText: true,
  showGuestLinks: true,
  // points of sale
  showZoneCodeSearch: true,
  showZoneCodeInLocationTitle: true,
  showUserTypeRow: false,
  showTariffDetails: true,
  showTariffAreaZones: true,
  showPosOpeningHours: true,
  showPosPhotos: true,
  showInitialZoneMessage: true,
  showCombinedZoneCode: false,
  // parking purchase
  showRotaryDial: true,
  showSpaceNumberField: true,
  showVehicleSelection: true,
  showUserTypeSelection: true,
  showPriceProposal: true,
  showFreeParkingLabel: true,
  allowNotesOnOrder: true,
  allowFreeTextNote: true,
  showParkingConfirmation: true,
  showSmsTerms: true,
  // sessions
  allowSessionExtend: true,
  allowSessionStop: true,
  allowSessionChange: true,
  allowAutoRenewal: true,
  allowSessionBookmarks: true,
  showUpcomingSessions: true,
  showPedestrianNavigation: true,
  showSessionPdfAction: true,
  showActiveSessionBadge: true,
  // payment methods
  allowCardPayments: true,
  allowEWallet: true,
  allowSmartCodes: true,
  allowBillingAccounts: true,
  allowPaymentNicknames: true,
  allowDefaultPaymentMethod: true,
  showInvoiceSettings: true,
  showCreditNoteHistory: true,
  // checkout
  allowHyperswitch: true,
  allowGooglePay: true,
  allowApplePay: true,
  allowSwish: false,
  allowVipps: false,
  allowAfterPay: false,
  allowThreeDSecure: true,
  pollPaymentStatus: true,
  // e-wallet
  allowWalletTopUp: true,
  allowWalletAutoTopUp: true,
  showWalletFees: true,
  showWalletTransactions: true,
  allowWalletStatementEmail: true,
  // history
  showParkingHistory: true,
  showFinesHistory: true,
  showHistoryFilters: true,
  allowHistoryDownload: true,
  allowReceiptDownload: true,
  allowReportDownload: true,
  showHistoryNotes: true,
  // profile
  showPersonalData: true,
  showAddresses: true,
  showDeliveryAddress: true,
  showCompanyData: true,
  showVehicles: true,
  allowVehicleDefault: true,
  showUsStatePicker: true,
  allowAccountDeletion: true,
  // account
  showAccountSetup: true,
  showRatePlans: true,
  showProducts: true,
  showProductOrders: true,
  showBilling: true,
  showReminders: true,
  showConsents: true,
  showMarketingPreferences: true,
  showSiriPreference: false,
  showTransitPreference: false,
  showGoogleMapPreference: true,
  // reservations
  allowReservations: true,
  allowReservationExtend: true,
  showGarageAvailability: true,
  showGarageTariffs: true,
  showEvents: true,
  showVenues: true,
  // ev charging
  allowEvCharging: true,
  allowParkAndCharge: true,
  showChargerScanner: true,
  showChargerRouteButton: true,
  showKwhPrices: true,
  // transit
  allowTransitPasses: false,
  showTransitQrCode: false,
  allowTransitActivation: false,
  // fines
  allowFinePayment: true,
  allowFineScanner: true,
  showFineReceipt: true,
  // device
  showHomeWidget: true,
  showPushNotifications: true,
  showNotificationActions: true,
  allowAppBadge: true,
  showWatchBridge: false,
  // migration
  allowAccountMigration: true,
  showMigrationPrompt: true,
} as const satisfies Record<string, boolean>;

/** The edition's feature switches, one flag each. */
export type DynamicFeatures = { readonly [K in keyof typeof ovirapark]: boolean };

/**
 * The union of the record's own keys, so a misspelt switch name in an `isEnabled` call fails to
 * compile instead of quietly reading as off.
 */
export type DynamicFeatureName = keyof DynamicFeatures;

/**
 * Freezing is shallow, which is enough because the values are plain booleans, and it returns the
 * same object, so `ovirapark` itself is frozen too. The annotation widens the literal `true` and
 * `false` kept by `as const` to `boolean`, so code that branches on a switch is not typed as if
 * one side could not run.
 */
export const EDITION_DYNAMIC_FEATURES: DynamicFeatures = Object.freeze(ovirapark);

/**
 * Adds lookup by name to the slot; the storage, `isSet`, `reset` and the emptying on a fresh
 * worker are inherited. Assigning `current` replaces the whole record at once, not single
 * switches.
 */
class DynamicFeaturesSlot extends ProcessValue<DynamicFeatures> {
  /** The switch of the record that is set; every switch reads as off before the start sets it. */
  isEnabled(name: DynamicFeatureName): boolean {
    // While the slot is unset, `?.` yields undefined and `??` turns that into false. Once the
    // record is set, `showFaq` gives true and `showEvTab` gives its own false, which `??` leaves
    // alone. A false result therefore does not tell an unset slot from a switch that is off;
    // `isSet` does.
    return this.current?.[name] ?? false;
  }
}

/** `DynamicFeatures.current` is unset until `initApp` sets it to the edition's record. */
export const DynamicFeatures = new DynamicFeaturesSlot();
