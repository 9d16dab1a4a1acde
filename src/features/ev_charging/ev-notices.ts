// The short notices of the charging screens: the park-and-charge notice and "charging has started".
// Each waits half a second and shows nothing once its screen has gone.
import { delay } from '../../core/shared-routines/delay';
import { DEEP_BLUE, FREE_GREEN, WARNING_ICON_ORANGE } from '../../ui_kit/text/kit-palette';
import { ToastKind, type ToastContext, type ToastService } from '../../ui_kit/toasts';

/** The screen a notice is shown on. */
export interface NoticeScreen {
  readonly context: ToastContext;
  /**
   * Asked after the wait, so it must answer for that moment; a value captured when the notice was
   * requested would miss a screen closed in between.
   */
  isMounted(): boolean;
}

export interface NoticeServices {
  readonly toasts: Pick<ToastService, 'showNotificationToast'>;
  translate(key: string): string;
  /**
   * Replaces the real `delay` when given; it receives 500.
   */
  readonly wait?: (ms: number) => Promise<void>;
}

/**
 * `title` and `text` are translation keys, translated only when the toast is shown; `icon` and
 * `colour` go to the toast as they are.
 */
interface Notice {
  readonly title: string;
  readonly text: string;
  readonly icon: string;
  readonly colour: string;
}

const combined: Notice = {
  title: 'ev.pos_banner.park_charge_button.label',
  text: 'ev.notification.combined_session_notification.text',
  icon: 'assets/ev_icons/ev_info_icon.svg',
  colour: DEEP_BLUE,
};

const started: Notice = {
  title: 'ev.wheel.start_notification.label',
  text: 'ev.wheel.start_notification.text',
  icon: 'assets/ev_icons/ev_tick_start_charging.svg',
  colour: FREE_GREEN,
};

const waiting: Notice = {
  title: 'ev.wheel.waiting_notification.label',
  text: 'ev.wheel.start_notification.text',
  icon: 'assets/ev_icons/ev_info_icon.svg',
  colour: WARNING_ICON_ORANGE,
};

/**
 * The one path behind the three exported functions, which differ only in the notice they pass. The
 * promise resolves whether or not a toast was shown, so a caller can't tell the two apart.
 */
async function showNotice(notice: Notice, screen: NoticeScreen, services: NoticeServices): Promise<void> {
  await (services.wait ?? delay)(500);
  // Must stay after the wait: checked earlier, a screen that closes during the half second would
  // still get a toast through its old context.
  if (!screen.isMounted()) return;
  services.toasts.showNotificationToast(
    screen.context,
    services.translate(notice.text),
    services.translate(notice.title),
    { kind: ToastKind.custom, icon: notice.icon, color: notice.colour },
  );
}

export function showCombinedEvSessionNotification(screen: NoticeScreen, services: NoticeServices) {
  return showNotice(combined, screen, services);
}

export function showEvStartToast(screen: NoticeScreen, services: NoticeServices) {
  return showNotice(started, screen, services);
}

export function showEvWaitingToast(screen: NoticeScreen, services: NoticeServices) {
  return showNotice(waiting, screen, services);
}
