// What the map's view-model and its parts are given at construction (tests hand plain objects).
import type { TaggedLogger } from '../../core/logging/app-logger';
import type { NavigationService } from '../../ui_kit/navigation/navigation-service';
import type { LinkHandler } from '../../core/deep-links/link-handler';
import type { MarkerPainter } from '../../host/marker-painter';
import type { Observable } from 'rxjs';
import type { Customer } from '../../records/customer/customer';
import type { DeploymentCountry } from '../../records/customer/deployment-country';
import type { DialogService } from '../../ui_kit/dialogs/dialog-service';
import type { PosKind } from '../points_of_sale';
import type { LocationService } from './location-service';
import type { MapRepository } from './map-repository';
import type { FacilityBrandTable, MarkerCatalogue } from './marker-catalogue';
import type { AssetBytes, MarkerDrawings } from './marker-drawings';

/** The preferences the map keeps its camera in. */
export interface MapPreferences {
  getString(key: string): string | null | undefined;
  getDouble(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  setBool(key: string, value: boolean): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  setDouble(key: string, value: number): Promise<boolean>;
}

/** The customer store as the map reads it. */
export interface MapCustomerStore {
  getCustomer(options?: { readonly refresh?: boolean }): Promise<Customer | null>;
  getUserTypeCategory(): Promise<string>;
}

/** What the account follower reads besides the view-model's other services; tests hand plain objects. */
export interface MapAccountSources {
  watchCurrentCustomer(): Observable<Customer | null>;
  /** The customer already in the store, read at once. */
  storedCustomer(): Customer | null;
  watchBookmarks(): Observable<readonly unknown[]>;
  loadBookmarksAfterLogin(customerId: string): Promise<void>;
  currentCountryId(): string | null;
  isEmailVerificationRequired(): Promise<boolean>;
  /** Whether the e-mail verification entry of the customer's user type was activated before now. */
  isEmailVerificationOverdue(): Promise<boolean>;
  isGuest(): Promise<boolean>;
  /** The deployment countries loaded at start. */
  deploymentCountries(): readonly DeploymentCountry[];
  deviceCountryCode(): string;
  editionId(): string;
  handleInitialLink(): Promise<unknown>;
  /** Runs after the current frame. */
  afterFrame(run: () => void): void;
}

export interface MapViewModelServices {
  readonly dialogService: DialogService;
  readonly navigationService: NavigationService;
  readonly deploymentCountryService: {
    isPostPaymentActive(options: { readonly accountType?: string }): Promise<boolean>;
  };
  readonly appLinksService: {
    addLinkHandler(handler: LinkHandler): void;
    removeLinkHandler(handler: LinkHandler): void;
  };
  readonly preferences: MapPreferences;
  readonly locationService: Pick<
    LocationService,
    'hasLocationPermission' | 'getCurrentPosition' | 'distanceBetween'
  >;
  readonly translations: { translate(key: string): string };
  readonly mapRepository: Pick<
    MapRepository,
    | 'parkFacilities'
    | 'getParkFacility'
    | 'getPosWithGrouping'
    | 'getPosWithoutGrouping'
    | 'getPosByNumber'
    | 'getReservationGrouping'
    | 'getReservation'
    | 'getParkingPressureList'
  >;
  readonly favoriteCountryRepository: { getFavoriteCountryData(): DeploymentCountry };
  readonly posKind: PosKind;
  readonly markerCatalogue: MarkerCatalogue;
  readonly facilityBrandTable: FacilityBrandTable;
  readonly currencyFormatter: {
    formatAmount(currencyCode: string, amount: string, decimalDigits?: number): string;
  };
  readonly customerRepository: MapCustomerStore;
  /** The occupancy service's credential of this environment; empty when the build has none. */
  readonly occupancyCredential: string;
  /** The platform's legal entities by id: held for the screens that read them. */
  readonly legalEntityRepository?: unknown;
  readonly accountStatus: {
    isFleetPaymentFailed(): Promise<boolean>;
    refreshCustomerAndVehicles(options: { readonly social: boolean }): Promise<unknown>;
    isSocialLogin(): boolean;
  };
  /** The physical height in pixels of the device's screen: marker pictures are sized by it. */
  readonly screenHeight: number;
  readonly painter: MarkerPainter;
  readonly drawings: MarkerDrawings;
  readonly readAsset: AssetBytes;
  /** Runs the start's marker warm-up when its moment comes (the home's first frame); at once unset. */
  readonly warmUpMoment?: (warmUp: () => void) => void;
  /** The edition's fixed park facility; empty in editions without one. */
  parkCode(): string;
  /** Whether the map tab is the selected bottom tab. */
  isMapTabShown(): boolean;
  /** The park-by-text opening of the purchase: the link's full text and whether its path holds "/g/". */
  openParkByText(link: string, isShortLink: boolean): Promise<void>;
  showApiErrorDialog(message: string): Promise<void>;
  /** A message dialog with one OK button. */
  showErrorDialog(message: string): void;
  /** The off-street reservation window of the filters (start and end). */
  reservationWindow(): { readonly start: Date; readonly end: Date };
  /** The window of event mode, an hour either side of the event, and its end. */
  readonly eventWindow?: {
    setEventDateTimeRange(eventStart: string, eventEnd: string): void;
    resetDateTimeRange(): void;
  };
  readonly analytics: {
    logEvent(name: string, parameters?: Record<string, string>): void;
  };
  /** Opens an address in an outside application; fails when it cannot. */
  launchUrl(url: string): Promise<void>;
  /** Whether the user type is the guest's. */
  isGuestUserType(userType: string | null): boolean;
  readonly logger: TaggedLogger;
  /** The customer follower's sources; without them the account flags keep their first values. */
  readonly accountSources?: MapAccountSources;
}
