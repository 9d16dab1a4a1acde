// The card of an off-street reservation on arrival among the running sessions: the garage, the
// event, the booked period, the pass number with its Google Wallet button, and the pass, the way to
// the garage and the reservation's details.
import { useEffect, useState, type CSSProperties } from 'react';
import { useViewModel } from '../../../core/state/use-view-model';
import type { ActiveParkingModel } from '../../../records/orders/session-list/active-parking';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import type { ReservationCardViewModel } from './reservation-card-view-model';
import styles from './reservation-card.module.css';

/** How far below the card's top its side notches sit, with and without the event block. */
export function reservationNotchOffset(session: Pick<ActiveParkingModel, 'eventName'>): number {
  // Uses the same truthiness test as the event block in the card below, so an empty event name
  // counts as none in both. The two must change together: the block takes the space of the 82
  // pixels between the offsets, and notches computed on another condition would sit at the wrong
  // height.
  return session.eventName ? 248 : 166;
}

/**
 * Formatters from the session's time texts to display texts. The card calls them with non-empty
 * texts only, so an implementation need not handle a missing time for its sake.
 */
export interface ReservationCardDates {
  formatDateMMMd(text: string): string;
  formatDateMMMEd(text: string): string;
  formatTimeJm(text: string): string;
}

export interface ReservationCardProps {
  readonly session: ActiveParkingModel;
  /**
   * Used while rendering and not kept in state, so other formatters take effect at the next
   * render.
   */
  readonly dates: ReservationCardDates;
  /**
   * Called as the card mounts, and its model is kept for the card's lifetime; a different function
   * in a later render is ignored. The model must come back already opened with this card's
   * session, or the wallet button's action rejects.
   */
  readonly createViewModel: () => ReservationCardViewModel;
  /**
   * The card only reports these three taps. Showing the pass, leading to the garage and opening
   * the details are left to its parent, so they work without the model.
   */
  readonly onEnlargePass: () => void;
  readonly onNavigate: () => void;
  readonly onOpenDetails: () => void;
}

/**
 * One side of the booked period: label, date and time of day stacked. The end flag changes only
 * the style class.
 */
function PeriodEnd({
  label,
  time,
  dates,
  end,
}: {
  readonly label: string;
  readonly time: string;
  readonly dates: ReservationCardDates;
  readonly end?: boolean;
}) {
  // A missing time reaches here as an empty string and leaves both values blank. The spans stay in
  // place, and the formatters are not asked to parse an empty text.
  return (
    <div className={end ? styles.periodEnd : styles.periodStart}>
      <span className={styles.periodLabel}>{label}</span>
      <span className={styles.periodValue}>{time ? dates.formatDateMMMEd(time) : ''}</span>
      <span className={styles.periodValue}>{time ? dates.formatTimeJm(time) : ''}</span>
    </div>
  );
}

/**
 * Draws from two sources: the garage, event, period and pass number come from the session prop,
 * while the busy state comes from the model. A wallet tap makes the model busy and notifies, the
 * button is disabled, and the second notification enables it again once the action ends, whether
 * it succeeded or failed. A new session prop redraws the texts, but the kept model still holds the
 * session it was opened with, so a card for another reservation has to be mounted anew, for
 * instance with its own key.
 */
export function ReservationCard({
  session,
  dates,
  createViewModel,
  onEnlargePass,
  onNavigate,
  onOpenDetails,
}: ReservationCardProps) {
  const translate = useTranslate();
  // The function itself is passed, not its result, so React calls it for the initial state instead
  // of on each render. Calling it in place would build a model at every redraw and throw it away.
  // The hook below ties the card's redraws to this one model, and onModelReady runs in an effect,
  // after the first render is committed.
  const [model] = useState(createViewModel);
  useViewModel(model);
  useEffect(() => model.onModelReady(), [model]);
  const posLabel = session.posLabel ?? '';
  const address = [session.posAddress ?? '', session.city ?? '', session.country ?? ''].join(', ');
  const eventStart = session.eventStartTime ?? '';
  return (
    <article
      className={styles.card}
      style={{ '--notch-offset': `${reservationNotchOffset(session)}px` } as CSSProperties}
      data-testid="reservation_session_card"
      aria-label={posLabel}
    >
      <header className={styles.header}>
        {session.posImage ? (
          <img className={styles.headerImage} src={session.posImage} alt="" />
        ) : (
          <div className={styles.headerPlaceholder} data-testid="reservation_header_placeholder" />
        )}
        <div className={styles.headerTexts}>
          <h3 className={styles.posLabel}>{posLabel.toUpperCase()}</h3>
          <span className={styles.address}>{address}</span>
        </div>
      </header>
      {session.eventName ? (
        <div className={styles.event} data-testid="reservation_event">
          <span className={styles.eventName}>{session.eventName}</span>
          <span>
            {eventStart ? `${dates.formatDateMMMd(eventStart)}, ${dates.formatTimeJm(eventStart)}` : ''}
          </span>
          <hr className={styles.divider} />
        </div>
      ) : null}
      <div className={styles.period}>
        <PeriodEnd
          label={translate('general.parking.from.label')}
          time={session.startTime ?? ''}
          dates={dates}
        />
        <TintedIcon src="assets/img/arrow_right.svg" size={24} />
        <PeriodEnd label={translate('parking.to.label')} time={session.endTime ?? ''} dates={dates} end />
      </div>
      <div className={styles.passBlock}>
        <span className={styles.passNumber}>
          {`${translate('reservation.pass_number.label')} ${session.externalId ?? ''}`}
        </span>
        <button
          type="button"
          className={styles.walletButton}
          disabled={model.isBusy}
          onClick={() => void model.addToGoogleWallet()}
        >
          <TintedIcon src="assets/img/g_pay.svg" size={18} />
          <span className={styles.walletDivider} />
          <span>{translate('my_sessions.reservation.add_to_passbook.button.label')}</span>
        </button>
      </div>
      <hr className={styles.divider} />
      <div className={styles.bottomRow}>
        <button type="button" className={styles.enlarge} onClick={onEnlargePass}>
          <TintedIcon src="assets/img/ic_qr_code.svg" size={32} />
          <span>{translate('my_sessions.reservation.enlarge_qr.button.label')}</span>
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={translate('parking.go_to_car')}
          onClick={onNavigate}
        >
          <TintedIcon src="assets/img/navigation.svg" size={40} />
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={translate('parking.historique.detail_actionsheet')}
          onClick={onOpenDetails}
        >
          <TintedIcon src="assets/img/doted_more.svg" size={40} />
        </button>
      </div>
    </article>
  );
}
