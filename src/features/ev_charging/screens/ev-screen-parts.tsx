// What the charging screens share: their notices, their title, the price halves of the closed panel
// and what the purchase bar reads of a confirmation.
import { useLocator } from '../../../locator/locator-provider';
import { ITranslationService } from '../../../locator/tokens';
import { markerColor } from '../../../ui_kit/text/marker-palette';
import { ToastService, useToastContext } from '../../../ui_kit/toasts';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { EvPinMarker } from '../../points_of_sale';
import { useIsMounted } from '../../../ui_kit/lifecycle/use-is-mounted';
import {
  showCombinedEvSessionNotification,
  showEvStartToast,
  showEvWaitingToast,
  type NoticeScreen,
} from '../ev-notices';
import styles from './ev-screens.module.css';

/** The screen's notices: shown while it is mounted, through the app's toasts. */
export function useNoticeScreen(): NoticeScreen & {
  readonly show: () => void;
  readonly showStarted: () => void;
  readonly showWaiting: () => void;
} {
  const locator = useLocator();
  const context = useToastContext();
  const isMounted = useIsMounted();
  const screen: NoticeScreen = { context, isMounted };
  const services = {
    toasts: new ToastService(),
    translate: (key: string) => locator.get(ITranslationService).translate(key),
  };
  return {
    ...screen,
    show: () => void showCombinedEvSessionNotification(screen, services),
    showStarted: () => void showEvStartToast(screen, services),
    showWaiting: () => void showEvWaitingToast(screen, services),
  };
}

/** The charging screens' title: the park-and-charge badge, the zone, the label and the facility. */
export function EvScreenTitle({
  colour,
  lines,
}: {
  /** The badge's colour (none: the order has no ticket order, and no badge shows). */
  readonly colour: string | null | undefined;
  readonly lines: readonly string[];
}) {
  return (
    <>
      {/* The park-and-charge class is always one the app handles: the badge shows with any colour. */}
      {colour !== undefined ? (
        <span className={styles.badge} aria-hidden="true">
          <EvPinMarker color={markerColor(colour ?? 'quillo')} />
        </span>
      ) : null}
      <h1 className={styles.titleLines}>
        {lines.map((line, index) => (
          <span key={index}>{line}</span>
        ))}
      </h1>
    </>
  );
}

/**
 * What the purchase bar reads of a charging confirmation: true once confirmed; false for a bank's page,
 * which the payment flow then opens from the payment state, and for a confirmation not sent.
 */
export function barAnswer(result: true | string | null): boolean {
  return result !== null && result !== true;
}

/** The closed panel's two halves: the charging price and the parking price per hour. */
export function PriceHalves({ charging, parking }: { readonly charging: string; readonly parking: string }) {
  return (
    <>
      <div className={styles.halves}>
        <span className={styles.half} data-testid="ev_consumption_price">
          <TintedIcon src="assets/ev_icons/ic_socket.svg" size={20} />
          <span>{charging}</span>
        </span>
        <span className={styles.half} data-testid="ev_parking_price_per_hour">
          <TintedIcon src="assets/icons/parking_active.svg" size={20} />
          <span>{parking}</span>
        </span>
      </div>
      <div className={styles.divider} />
    </>
  );
}
