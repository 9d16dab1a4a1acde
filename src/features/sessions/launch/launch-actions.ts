// The widget's and the notifications' links on one running session: the tab they open and the action
// they start. A link is handled once per run; a malformed one only switches the tab.
import { isPositionText, parseLatitude, parseLongitude } from '../../../core/formats/position-text';
import type { ActiveParkingModel } from '../../../records/orders/session-list/active-parking';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import type { BatchMessage } from '../../../platform/batch-channel-handler';
import type { ParkingSessionsViewModel } from '../navigation/parking-sessions-view-model';
import type { ScreenContext } from '../navigation/screen-context';

/** The tabs a link selects: the map, or the sessions. */
export const MAP_TAB_INDEX = 0;
export const SESSIONS_TAB_INDEX = 1;

const ORDER_ID_MARKERS = ['notification_order_id_', 'widget_order_id_'] as const;

export class LaunchActionError extends Error {
  override name = 'LaunchActionError';
}

export type LaunchSessions = Pick<
  ParkingSessionsViewModel,
  | 'activeSessions'
  | 'launchActionHandled'
  | 'canParkWithoutVerification'
  | 'openExtendScreen'
  | 'openRestrictScreenIfNeeded'
  | 'navigateToCar'
  | 'navigateToOnStreetSummaryFromStopButton'
>;

/** What the handling of a link works with. */
export interface LaunchActionServices {
  readonly sessions: LaunchSessions;
  readonly selectTab: (index: number) => void;
  /** One value of the widget's storage, as stored (null when none). */
  readonly readWidgetValue: (key: string) => Promise<unknown>;
  readonly navigator: Pick<NavigationService, 'navigateTo'>;
  readonly refreshLocationPermission: () => Promise<void>;
  readonly showSessionQrCode: (session: ActiveParkingModel) => void;
  /** The page's context while it is shown. */
  readonly context: () => ScreenContext | undefined;
  /** The debug console; nothing reaches the user. */
  readonly debugPrint: (text: string) => void;
}

/**
 * The running session an action text is about: its order id follows the last "_" of a notification's or
 * widget's payload, or is stored in the widget storage under the payload. Fails when there is none.
 */
export async function findSessionForAction(
  actionText: string,
  sessions: readonly ActiveParkingModel[],
  readWidgetValue: (key: string) => Promise<unknown>,
): Promise<ActiveParkingModel> {
  const payload = actionText.split(',')[1];
  if (payload === undefined) throw new LaunchActionError(`No payload in ${actionText}`);
  let orderId: string;
  if (ORDER_ID_MARKERS.some((marker) => payload.includes(marker))) {
    orderId = actionText.split('_').at(-1) ?? '';
  } else {
    const stored = await readWidgetValue(payload);
    if (typeof stored !== 'string') throw new LaunchActionError(`No order id stored under ${payload}`);
    orderId = stored;
  }
  const session = sessions.find((candidate) => candidate.shortId === orderId);
  if (session === undefined) throw new LaunchActionError(`No running session ${orderId}`);
  return session;
}

async function runAction(actionText: string, services: LaunchActionServices): Promise<void> {
  const { sessions } = services;
  const find = () => findSessionForAction(actionText, sessions.activeSessions, services.readWidgetValue);
  if (actionText.includes('action:extend')) {
    const session = await find();
    if (session.isOffStreetSession()) {
      await services.navigator.navigateTo('ReservationGarageView', { shortId: session.shortId });
    } else if (await sessions.canParkWithoutVerification()) {
      await sessions.openExtendScreen(session);
    } else {
      const context = services.context();
      if (context !== undefined) await sessions.openRestrictScreenIfNeeded(context);
    }
  } else if (actionText.includes('action:map')) {
    await services.refreshLocationPermission();
    const session = await find();
    const context = services.context();
    if (context === undefined) return;
    const place = session.posLocation ?? '';
    const known = isPositionText(place);
    await sessions.navigateToCar(
      context,
      known ? parseLatitude(place) : '',
      known ? parseLongitude(place) : '',
      session.posLabel ?? '',
    );
  } else if (actionText.includes('action:qr')) {
    services.showSessionQrCode(await find());
  } else if (actionText.includes('action:stop')) {
    const session = await find();
    await sessions.navigateToOnStreetSummaryFromStopButton(
      session.shortId ?? '',
      session.parkingTicketClass ?? '',
      session.note ?? '',
    );
  }
}

/**
 * Switches the tab the link asks for, marks the launch action as handled, then runs the first action the
 * text names. A failure ends the handling on the debug console; the tab switch stays.
 */
export async function handleLaunchAction(
  launchLink: URL | string | undefined | null,
  services: LaunchActionServices,
): Promise<void> {
  const actionText = launchLink === undefined || launchLink === null ? '' : String(launchLink);
  if (actionText === '') return;
  services.selectTab(actionText.includes('action:noParkingSessions') ? MAP_TAB_INDEX : SESSIONS_TAB_INDEX);
  services.sessions.launchActionHandled = true;
  try {
    await runAction(actionText, services);
  } catch (error) {
    services.debugPrint(`Uri Parse Error-> ${String(error)}`);
  }
}

/** The state of the page the initial marketing message is taken up by. */
export interface InitialMessageHolder {
  initialMessageHandled: boolean;
}

/**
 * The marketing message the app was opened with leads to the extension of its session, once per run;
 * a message whose order id matches no running session is used up all the same.
 */
export async function handleInitialBatchMessage(
  page: InitialMessageHolder,
  sessions: readonly ActiveParkingModel[],
  getInitialBatchMessage: () => Promise<BatchMessage | null>,
  openExtendScreen: (session: ActiveParkingModel) => Promise<void>,
): Promise<void> {
  const message = await getInitialBatchMessage();
  if (page.initialMessageHandled || message === null || message.order_id === null) return;
  page.initialMessageHandled = true;
  const session = sessions.find((candidate) => candidate.shortId === message.order_id);
  if (session !== undefined) await openExtendScreen(session);
}
