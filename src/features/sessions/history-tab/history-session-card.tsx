// The history tab: one card per past session under its day, the actions sheet a tap opens, and the
// paging of the list as it is scrolled near its end.
import { useMemo, useState } from 'react';
import { capitalizeWord } from '../../../core/formats/capitalize-word';
import { formatFineNumber } from '../../../core/formats/fine-number';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import type { ParkingHistoryModel } from '../../../records/orders/session-list/parking-history';
import type { NavigationContext } from '../../../ui_kit/navigation/push-page';
import { presentSheet, useCloseSheet } from '../../../ui_kit/pickers/sheet-route';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { paletteColor, TICKET_ORANGE } from '../../../ui_kit/text/kit-palette';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { isSupportedPosClass } from '../../ev_charging';
import { vehicleCategoryIcon } from '../../fines';
import { BrandPosBadge } from '../../map';
import {
  HistoryItemActions,
  historySheetActions,
  type HistoryActionServices,
  type ParkingHistoryViewModel,
  type TicketPdfDownloader,
} from '../../history';
import { isOffStreetPresentation, isStartStopParkAndCharge } from '../details/presentation-choice';
import styles from './history-tab.module.css';

/**
 * What the cards and their sheet take from outside. HistoryTab hands one object to the day groups,
 * which pass it on unchanged to the cards and the sheet. Amounts stay texts in cents until
 * formatAmountFromCents turns them into the shown value.
 */
export interface HistoryCardEnvironment {
  readonly formatAmountFromCents: (cents: string | null | undefined, currency: string) => string;
  readonly formatDurationWithUnits: (duration: string) => string;
  readonly currencySymbolWithSuffix: (currency: string | null | undefined) => string;
  /** The services of a sheet's actions; the PDF is the day group's downloader's. */
  readonly actionServices: (close: () => void, downloader: TicketPdfDownloader) => HistoryActionServices;
  /**
   * Called as a day group mounts, so the cards of one day share the downloader it returns.
   */
  readonly newDownloader: () => TicketPdfDownloader;
  readonly context: () => NavigationContext | undefined;
}

/** The location line's picture: an icon, or the grey badge of a point-of-sale class the map draws. */
function LocationIcon({ session }: { readonly session: ParkingHistoryModel }) {
  const posClass = session.posClass ?? '';
  const kind = session.parkingClass ?? '';
  const icon = (src: string) => <TintedIcon src={src} size={16} />;
  // The order of the tests matters: off-street and charging sessions are taken before the badge,
  // so they keep their icon even when their point-of-sale class has a badge too. An off-street
  // 'go' session is accepted by name, next to what isOffStreetPresentation decides.
  if (isOffStreetPresentation(posClass, kind) || (posClass === 'offstreet' && kind === 'go'))
    return icon('assets/img/offstreet_location.svg');
  if (isStartStopParkAndCharge(posClass, kind)) return icon('assets/ev_icons/ev_history_marker.png');
  if (isSupportedPosClass(session.posClass, session.posColor))
    return (
      <span className={styles.badge} data-testid="history_pos_badge">
        <BrandPosBadge kind={session.posClass} color={session.posColor} disabled />
      </span>
    );
  return icon('assets/img/location_svg.svg');
}

/** The value of a card: the pending amount of a charge, a smart code's duration, or the amount. */
export function historyValueText(session: ParkingHistoryModel, env: HistoryCardEnvironment): string {
  // Tested before the payment method, so a charge that still has to be synchronised shows the
  // currency text alone and its amount is not read, even if it was paid by smart code.
  if (session.evSynchronizationIsRequired) return env.currencySymbolWithSuffix(session.currency);
  // Compared in lower case, so 'SmartCode' and 'SMARTCODE' both lead to the duration. A missing
  // method falls through to the amount.
  if ((session.paymentMethod ?? '').toLowerCase() === 'smartcode')
    return env.formatDurationWithUnits(session.duration ?? '');
  return env.formatAmountFromCents(session.amount, session.currency ?? '');
}

/** A past session, where its card reads the rest, and its receipt's downloader. */
interface HistorySessionCardProps {
  readonly session: ParkingHistoryModel;
  readonly env: HistoryCardEnvironment;
  readonly downloader: TicketPdfDownloader;
}

export function HistorySessionCard({ session, env, downloader }: HistorySessionCardProps) {
  // Plate, label and category are lists on the model, and the card reads the first entry of each.
  // Plate 'AB123' with label 'Van' reads 'AB123 - Van'; an empty label leaves the plate alone.
  const plate = session.vehiclePlate?.[0] ?? '';
  const label = session.vehicleLabel?.[0] ?? '';
  // An empty category falls back to 'car' just as a missing one does, which is why this is || and
  // not ??.
  const category = session.vehicleCategory?.[0] || 'car';
  const fine = session.fineLegalId ?? '';
  const open = () => {
    // Asked at the tap and not at render, so the card uses the navigator of that moment. Without
    // one the tap does nothing.
    const context = env.context();
    if (context) presentHistorySheet(context, session, env, downloader).catch(reportUncaughtError);
  };
  return (
    <button type="button" className={styles.card} onClick={open} data-testid="history_session_card">
      <span className={styles.left}>
        {session.vehiclePlate && session.vehiclePlate.length > 0 ? (
          <span className={styles.line}>
            <TintedIcon src={vehicleCategoryIcon(capitalizeWord(category))} size={20} />
            {plate}
            {label !== '' ? ` - ${label}` : ''}
          </span>
        ) : null}
        {session.posLabel ? (
          <span className={`${styles.line} ${styles.small}`}>
            <LocationIcon session={session} />
            {session.posLabel}
          </span>
        ) : null}
        {fine !== '' ? (
          <span className={styles.line} data-testid="history_fine_line">
            <TintedIcon src="assets/img/fine_number.svg" size={16} />
            {formatFineNumber(fine)}
          </span>
        ) : null}
        {session.note ? (
          <span className={`${styles.line} ${styles.small}`}>
            <TintedIcon src="assets/img/notes.svg" size={16} />
            {session.note}
          </span>
        ) : null}
      </span>
      <span className={styles.valueColumn}>
        <span className={styles.value}>{historyValueText(session, env)}</span>
        {fine !== '' ? (
          <TintedIcon src="assets/icons/fine.svg" size={20} color={paletteColor(TICKET_ORANGE)} />
        ) : null}
      </span>
    </button>
  );
}

/**
 * Which buttons appear, and in what order, is decided by historySheetActions. A button does not
 * close the sheet itself: the close callback goes into the action services, and closing is left to
 * the action.
 */
function HistorySessionActionsSheet({ session, env, downloader }: HistorySessionCardProps) {
  const translate = useTranslate();
  const close = useCloseSheet();
  // Kept between renders while its inputs are the same, so a re-render of the sheet does not put a
  // fresh action object behind the buttons.
  const actions = useMemo(
    () => new HistoryItemActions(session, env.actionServices(close, downloader)),
    [session, env, close, downloader],
  );
  // Keyed by the names historySheetActions returns; a new action needs an entry here, because the
  // button text is looked up by that name.
  const labels = {
    details: 'parking.historique.detail_actionsheet',
    send: 'parkings.currents.extend_ticket_confirmation.mail',
    pdf: 'general.pdf',
  } as const;
  return (
    <div className={styles.layer}>
      <div
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        aria-label={session.posLabel ?? ''}
        data-testid="history_actions_sheet"
      >
        {historySheetActions(session).map((action) => (
          <button
            key={action}
            type="button"
            className={styles.action}
            onClick={() => void actions[action]().catch(reportUncaughtError)}
          >
            {translate(labels[action])}
          </button>
        ))}
        <button type="button" className={styles.cancel} onClick={() => actions.cancel()}>
          {translate('general.cancel')}
        </button>
      </div>
    </div>
  );
}

/**
 * The element is built at the tap, so an open sheet keeps the session it was opened for when the
 * list behind it is loaded again.
 */
function presentHistorySheet(
  context: NavigationContext,
  session: ParkingHistoryModel,
  env: HistoryCardEnvironment,
  downloader: TicketPdfDownloader,
) {
  return presentSheet(
    context,
    <HistorySessionActionsSheet session={session} env={env} downloader={downloader} />,
    {
      typeName: 'ModalBottomSheetRoute',
    },
  );
}

/**
 * One day's heading and cards. A day key missing from the map gives a heading without cards. The
 * card keys join the short id with the index, so two sessions without an id still differ: '-0' and
 * '-1'.
 */
export function HistoryDayGroup({
  viewModel,
  dayKey,
  env,
}: {
  readonly viewModel: ParkingHistoryViewModel;
  readonly dayKey: string;
  readonly env: HistoryCardEnvironment;
}) {
  // The initialiser runs once per mounted group, so the downloader survives re-renders; calling
  // newDownloader in the body would make another on every render.
  const [downloader] = useState(() => env.newDownloader());
  return (
    <section className={styles.group} aria-label={dayKey}>
      <h3 className={styles.heading}>{dayKey.toUpperCase()}</h3>
      {(viewModel.groupsByDay.get(dayKey) ?? []).map((session, index) => (
        <HistorySessionCard
          key={`${session.shortId ?? ''}-${index}`}
          session={session}
          env={env}
          downloader={downloader}
        />
      ))}
    </section>
  );
}
