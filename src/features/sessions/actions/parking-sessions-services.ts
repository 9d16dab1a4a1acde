// What the sessions tab's view-model works with: the sessions, the order actions and modifications,
// the screens it opens and the home tabs it reports to.
import type { Observable } from 'rxjs';
import type { AnalyticsService } from '../../../core/analytics/analytics-service';
import type { AccountVehicle } from '../../../records/customer/update/account-vehicle';
import type { PaymentMethod } from '../../../records/orders/payment-method';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import type { ParkingHistoryViewModel } from '../../history';
import type { EvSessionViewModel } from '../../ev_charging';
import type { ParkingOrderService } from '../../parking';
import type { ParkingHistoryDetailService } from '../details/parking-history-detail-service';
import type { ParkingSessionService } from '../list/parking-session-service';
import type { ScreenContext } from '../navigation/screen-context';
import type { SessionNavigationServices } from '../navigation/session-navigation-view-model';
import type { SessionModificationRepository } from './session-modification-repository';

export type SessionAnalytics = Pick<
  AnalyticsService,
  'logEvent' | 'logScreenView' | 'logScreenEvent' | 'logSanitizedEvent' | 'logNotificationShown'
>;

export interface ParkingSessionsServices extends SessionNavigationServices {
  readonly analytics: SessionAnalytics;
  readonly dialogs: SessionNavigationServices['dialogs'] & Pick<DialogService, 'showLoader' | 'hideLoader'>;
  readonly sessions: Pick<ParkingSessionService, 'getParkingSessions'>;
  readonly modifications: Pick<SessionModificationRepository, 'updatePlate' | 'setAutoRenewal'>;
  readonly orders: Pick<ParkingOrderService, 'stopParking' | 'keepModifiedOrder'>;
  /** The default payment method the last order answer offered. */
  readonly defaultPaymentMethod: () => PaymentMethod;
  readonly details: Pick<ParkingHistoryDetailService, 'getParkingHistoryDetail'>;
  readonly navigator: Pick<NavigationService, 'navigateTo'>;
  readonly showApiErrorDialog: (message: string) => Promise<void>;
  /** The home tabs, once the shell has made them. */
  readonly homeTabs: () => { setActiveSessionCount(count: number): Promise<void> } | undefined;
  /** Hands the widget the server it reads its sessions from. */
  readonly saveWidgetServerConfig: () => Promise<void>;
  /** The parking history's list, while its feature is loaded. */
  readonly history: () => Pick<ParkingHistoryViewModel, 'loadHistory' | 'notifySafely'> | undefined;
  readonly evSession: () => Pick<
    EvSessionViewModel,
    'clearLoaded' | 'restoreLoaded' | 'refreshOrder' | 'openStopScreen'
  >;
  /** Whether the account may park now: no verification is pending. */
  readonly canParkWithoutVerification: () => Promise<boolean>;
  /** The page that tells the account must be verified first. */
  readonly openRestrictScreen: (context: ScreenContext) => Promise<unknown>;
  /** The vehicle the vehicle list left selected, if any. */
  readonly selectedVehicle: () => AccountVehicle | null | undefined;
  readonly wait: (ms: number) => Promise<void>;
  /** The signed-in customer now and after every change; null while none is stored. */
  readonly watchCurrentCustomer: () => Observable<{ readonly category?: string | null } | null>;
}
