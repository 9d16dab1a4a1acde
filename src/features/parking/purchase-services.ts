// What the purchase road takes from the rest of the app: one interface, so its tests hand plain
// objects and the container hands its services (register.ts).
import type { ApiErrorDialogOptions } from '../../ui_kit/dialogs/api-error';
import type { AnalyticsParameters } from '../../host/analytics-backend';
import type { TaggedLogger } from '../../core/logging/app-logger';
import type { ShowDialogOptions } from '../../ui_kit/dialogs/dialog-service';
import type { NavigationService } from '../../ui_kit/navigation/navigation-service';
import type { AccountVehicle } from '../../records/customer/update/account-vehicle';
import type { POS } from '../../records/pos';
import type { PosTariffRepository } from './parking-order-repository';
import type { ParkingOrderService } from './parking-order-service';
import type { EcommerceAnalytics } from './purchase-analytics';

/** The customer's sessions as the purchase reads them: a guest may not buy beside a running one. */
export interface PurchaseSessionList {
  getParkingSessions(options: {
    readonly status: string;
    readonly refresh: boolean;
  }): Promise<readonly unknown[]>;
}

/** What the road asks of the map it was started from. */
export interface PurchaseMap {
  focusPos(pos: POS): unknown;
  selectMarker(pos: POS): unknown;
  closePosOverlay(): void;
  setBannerVisible(visible: boolean): void;
  /** The customer must still verify an e-mail address or a phone number before parking. */
  isAccountVerificationPending(): boolean | Promise<boolean>;
  /** The disabled-person limitation dialog of a zone that refuses the disabled-person user type. */
  showParisPmrLimitationDialog(pos: POS): unknown;
  /** The park facilities the map has loaded (their names go into the analytics). */
  readonly parkFacilities: readonly { readonly id: string | null; readonly name: string | null }[];
}

/** A map that shows nothing: for a road started where no map is shown. */
export const noPurchaseMap: PurchaseMap = {
  focusPos: () => undefined,
  selectMarker: () => undefined,
  closePosOverlay: () => undefined,
  setBannerVisible: () => undefined,
  isAccountVerificationPending: () => false,
  showParisPmrLimitationDialog: () => undefined,
  parkFacilities: [],
};

/** The screen a step was started from: tested for being still shown before each navigation. */
export interface PurchaseContext {
  isMounted(): boolean;
  /** The map the road was started from; a screen of the road takes the road's. */
  readonly map?: PurchaseMap;
}

/** A stored session as the purchase's checks read it. */
export interface SessionOfPurchase {
  readonly zoneNumber?: string | null;
  readonly vehiclePlate?: string | null;
  readonly usertype?: string | null;
}

/** The customer's sessions: the stored ones, or those of a status read again from the server. */
export interface PurchaseSessionList {
  getParkingSessions(options?: {
    readonly status?: string;
    readonly refresh?: boolean;
  }): Promise<readonly SessionOfPurchase[]>;
}

export interface PurchaseAnalytics extends EcommerceAnalytics {
  logEvent(name: string, options?: { parameters?: AnalyticsParameters }): void;
  logScreenView(name: string, options?: { parameters?: AnalyticsParameters }): Promise<void>;
  logScreenEvent(eventName: string, screenName: string): void;
  logSanitizedEvent(name: string): void;
  logNotificationShown(text: string, currentScreen: string): Promise<void>;
  logFormError(
    form: string,
    message: string,
    currentScreen: string,
    options?: { readonly includeAppVersion?: boolean; readonly includeUserId?: boolean },
  ): Promise<void>;
}

export interface PurchaseServices {
  readonly dialogs: {
    showLoader(message: string): void;
    hideLoader(): void;
    showDialog(description: string, options?: ShowDialogOptions): void;
  };
  readonly navigation: Pick<NavigationService, 'navigateTo' | 'goBack'>;
  translate(key: string): string;
  readonly analytics: PurchaseAnalytics;
  readonly customers: {
    isGuest(): Promise<boolean>;
    /** The stored customer's user type; none without a customer. */
    category(): Promise<string | null | undefined>;
  };
  hasActiveOrUpcomingSessions(): Promise<boolean>;
  /** The customer's sessions, once the sessions feature is loaded. */
  sessions(): PurchaseSessionList | undefined;
  /** Opens the camera's QR-code scanner; none when it closed without a code. */
  scanQrCode(): Promise<string | undefined>;
  /** Shows the blocked-account dialog and answers true when the fleet payment failed. */
  checkBlockedAccountAndWarn(): Promise<boolean>;
  hasFleetPermission(right: 'vehicle' | 'smspreferences' | 'fine'): Promise<boolean>;
  readonly vehicles: {
    readonly selectedVehicle: AccountVehicle;
    readonly hasNoSelectedVehicle: boolean;
    /** Waits until the customer's vehicles have been read once. */
    whenLoaded(): Promise<void>;
    refreshVehicles(options: { readonly isFleetUser: boolean }): Promise<void>;
  };
  readonly tariffs: PosTariffRepository;
  readonly orders: ParkingOrderService;
  /** The disabled-person card screen's values. */
  readonly card: { readonly cardIdentifier: string; readonly cardExpiryDate: string };
  readonly preferences: {
    getString(key: string): string | null | undefined;
    setString(key: string, value: string): Promise<unknown>;
  };
  readonly settings: { readonly apiBaseUrl: string; readonly storeDomain: string };
  showApiErrorDialog(message: string, options?: ApiErrorDialogOptions): Promise<void>;
  showErrorDialog(message: string, options?: { readonly title?: string }): void;
  /** One OK button, which also leaves the screen beneath the dialog. */
  showMessageDialog(message: string): void;
  /** Pushes the page that stops a user whose account must be verified first. */
  restrictedAccessNavigation(): Promise<unknown>;
  /** Opens "onboardScreen", where a guest signs in or up. */
  openOnboardScreen(): void;
  /** A zero amount shows as "general.free" unless `formatZeroAsAmount`. */
  formatAmountFromCents(
    cents: string | null,
    currency: string,
    options?: { readonly formatZeroAsAmount?: boolean },
  ): string;
  readonly logger: TaggedLogger;
  wait(milliseconds: number): Promise<void>;
}
