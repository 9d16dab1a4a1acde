// The proposal's view-model over stand-ins of its services, with what they were asked.
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import type { DeviceTokenState } from '../../../locator/device-token-states';
import { createTaggedLogger } from '../../../core/logging/app-logger';
import type { PermissionStatus } from '../../../host/permissions';
import { ScriptedRunTimePermissions } from '../../../host/test/scripted-run-time-permissions';
import { PermissionProvider, PermissionService } from '../../../platform/run-time-permissions';
import { DurationParts } from '../../../records/iso-duration-text';
import {
  Orders,
  ParkingConfirmModel,
  ParkingTicketOrder,
  ParkingTicketResponse,
} from '../../../records/orders/order';
import { OrderCreateRequest } from '../../../records/orders/order-create';
import { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { RecordingLogger } from '../../../test/recording-logger';
import type { ParkingTopUpConfirmation } from '../../wallet';
import { DurationFormatter } from '../duration-formatter';
import { SummaryViewModel, type StoredReminderDelays } from '../summary-view-model';
import type { SummaryServices } from '../proposal/proposal-services';

/** Keeps only whether the loader is shown: no dialog host is mounted in these tests. */
class LoaderDialogs extends DialogService {
  /**
   * Only the flag changes, so dialogs.loaderShown tells a test whether the loader is up at that
   * moment.
   */
  override showLoader(): void {
    this.loaderShown = true;
  }

  override hideLoader(): void {
    this.loaderShown = false;
  }
}

/**
 * Real unit labels for the duration formatter only; any other key comes back unchanged, without
 * the brackets that the view-model's own translate adds.
 */
const labels = {
  translate: (key: string) =>
    ({ 'parkings.create_ticket_confirmation.minutes_short': 'min', 'general.hour': 'h', 'general.day': 'd' })[
      key
    ] ?? key,
};
/**
 * Shared by all proposal() calls, unlike the services, which are built anew for each.
 */
const formatter = new DurationFormatter(labels);

/**
 * Builds a pending order around the given response and a SummaryViewModel over it. The returned
 * objects are the ones the services use, so a test can change them or read their counts while the
 * view-model runs.
 */
export function proposal(
  response: Partial<Record<string, unknown>>,
  options: {
    /**
     * Merged over the default posLabel and posNumber. It has no effect when items is given, since
     * the order built from it is then not used.
     */
    ordered?: Partial<Record<string, unknown>>;
    /**
     * Replaces the order's whole list. currentOrderTicket still answers with the response argument
     * while that first order is current, so the two can differ.
     */
    items?: Orders[];
    asked?: boolean;
    guest?: boolean;
    suppressed?: boolean;
    /**
     * Granted when omitted. It applies to the notification permission alone; any other kind is
     * answered 'denied'.
     */
    permission?: PermissionStatus;
    /**
     * Merged over empty delays, so a test names only the class it cares about.
     */
    stored?: Partial<StoredReminderDelays>;
    storedPhone?: string;
    /**
     * Returns an empty string for a valid number and the error text otherwise. The default ignores
     * the dial code and wants 6 to 14 digits and nothing else: '0612345678' passes, '12345' gives
     * 'invalid'.
     */
    validatePhone?: SummaryServices['validatePhone'];
  } = {},
) {
  const ticket = new ParkingTicketResponse({ currency: 'EUR', ...response });
  const ordered = new ParkingTicketOrder({
    posLabel: 'Rue de Rivoli',
    posNumber: '75001',
    ...options.ordered,
  });
  const items = options.items ?? [
    new Orders({ status: 'pending', parkingTicketOrder: ordered, parkingTicketResponse: ticket }),
  ];
  // Call counts: permission counts reads of a status, whatever the kind, not prompts; push counts
  // first authorization requests; settingsPages counts openings of the app settings.
  const requested = { permission: 0, push: 0, settingsPages: 0 };
  const events: string[] = [];
  const flags = { autoRenewal: false };
  // Held in an object so that a test can change status between two reads, as when the user returns
  // from the settings with another answer.
  const permission = { status: options.permission ?? ('granted' as PermissionStatus) };
  // The device's answer now, read through the app's own permission service.
  const library = new ScriptedRunTimePermissions();
  // Only the library's answer is replaced; the real PermissionService and PermissionProvider stay
  // between it and the view-model.
  library.status = async (kind) => {
    requested.permission += 1;
    return kind === 'notification' ? permission.status : 'denied';
  };
  const permissions = new PermissionService(new PermissionProvider(library));
  // The simplest success: no HTML content, no redirect and no strong customer authentication. A
  // test for one of those paths replaces this answer on the spy.
  const confirmParkingOrder = vi.fn(async () => ({
    isHtmlContent: false,
    containsRedirectUrl: false,
    isStrongCustomerAuthenticationActive: false,
    parkingConfirmModel: new ParkingConfirmModel({ shortId: 'PRK001' }),
  }));
  // Kept in its own constant because currentOrderTicket compares against this very object.
  const first = new ParkingConfirmModel({ shortId: 'PRK001', orders: items });
  const orders = {
    currentOrder: first as ParkingConfirmModel | null,
    // The given answer stands for the current ticket until the order is replaced.
    get currentOrderTicket() {
      // Compares by identity, not by shortId. Once setCurrentOrder has put in another model, even
      // one also named PRK001, the ticket comes from that model's first item, or is null if it has
      // none.
      if (this.currentOrder === first) return ticket;
      return this.currentOrder?.orders?.[0]?.parkingTicketResponse ?? null;
    },
    // Follows the current order from the start, so with custom items it gives the first item's
    // ticket order; a missing order or an empty list gives null.
    get firstParkingTicketOrder() {
      return this.currentOrder?.orders?.[0]?.parkingTicketOrder ?? null;
    },
    lastCreateRequest: new OrderCreateRequest({
      classType: 'startStop',
      startTime: '2025-03-14T09:00:00',
    }) as OrderCreateRequest | null,
    confirmParkingOrder,
    recreateOrder: vi.fn(async (_request: OrderCreateRequest) => orders.currentOrder!),
    setCurrentOrder: vi.fn((order: ParkingConfirmModel) => void (orders.currentOrder = order)),
    loadOrderDetails: vi.fn(async () => orders.currentOrder!),
  };
  const confirmWithEWalletTopUp = vi.fn(
    async (_confirmation: ParkingTopUpConfirmation): Promise<ParkingConfirmModel | null> =>
      new ParkingConfirmModel({ shortId: 'PRK001' }),
  );
  const updateCustomerSettings = vi.fn(async () => undefined);
  const savePhoneNumber = vi.fn(async () => undefined);
  const logger = new RecordingLogger();
  // A plain Subject replays nothing: a state emitted before the view-model subscribes is lost, so
  // emit only after the step that subscribes.
  const deviceTokenStates = new Subject<DeviceTokenState>();
  const errors: string[] = [];
  const dialogs = new LoaderDialogs();
  const navigation = new NavigationService(new RecordingLogger());
  const viewModel = new SummaryViewModel(dialogs, navigation, {
    orders,
    translate: (key) => (key === 'general.free' ? 'Free' : `[${key}]`),
    language: () => 'en',
    isGuest: async () => options.guest ?? false,
    permissions: () => permissions,
    deviceTokenStates: () => deviceTokenStates,
    wasPushAuthorizationAsked: () => options.asked ?? false,
    // The void drops the new count, so the promise resolves with undefined while the call is still
    // counted.
    requestFirstPushAuthorization: async () => void (requested.push += 1),
    openAppSettings: async () => void (requested.settingsPages += 1),
    hasOptionalAppModule: () => true,
    // The string '0' gives 'Free'; any other amount stays in cents, so '200' and 'EUR' give '200
    // EUR'.
    formatAmountFromCents: (cents, currency) => (cents === '0' ? 'Free' : `${cents} ${currency}`),
    currencySymbolWithSuffix: (currency) => `${currency}--.--`,
    isServiceFeeHiddenForCustomer: async () => false,
    // Sanitized events, plain events, form errors and notifications share one list in call order.
    // The first two are stored as bare names, so the list doesn't tell them apart.
    logSanitizedEvent: (name) => events.push(name),
    logEvent: (name) => events.push(name),
    logFormError: (form) => events.push(`form error ${form}`),
    logNotificationShown: (text, screen) => events.push(`notification ${text} on ${screen}`),
    setAutoRenewalFlag: (on) => (flags.autoRenewal = on),
    // Uses the real formatter with the labels above, so reminder texts in assertions are the
    // formatter's own output and not a bracketed key.
    durationText: (parts) => formatter.joinDurationParts(new DurationParts(parts)),
    reminderIso: (text) => formatter.toIsoDuration(text),
    storedReminderDelays: async () => ({ hourly: '', longTerm: '', recurrent: '', ...options.stored }),
    storedPhoneNumber: async () => options.storedPhone ?? '',
    validatePhone:
      options.validatePhone ?? ((_dialCode, digits) => (/^\d{6,14}$/.test(digits) ? '' : 'invalid')),
    savePhoneNumber,
    // Fixed by the option for the whole test: setNoticeSuppressed is a bare spy, and calling it
    // doesn't change this answer.
    noticeSuppressed: () => options.suppressed ?? false,
    setNoticeSuppressed: vi.fn(),
    updateCustomerSettings,
    confirmWithEWalletTopUp,
    showApiErrorDialog: (message) => errors.push(message),
    logger: createTaggedLogger(logger, 'OnStreetSummaryScreenWidget'),
  });
  return {
    viewModel,
    logger,
    requested,
    events,
    flags,
    confirmParkingOrder,
    orders,
    confirmWithEWalletTopUp,
    updateCustomerSettings,
    savePhoneNumber,
    errors,
    dialogs,
    navigation,
    permission,
    deviceTokenStates,
  };
}
