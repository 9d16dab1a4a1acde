// The building blocks of a session card: location, times, icon-and-text lines, Stop and Extend, and
// the last row with the way to the car and the details.
import { useEffect, useState } from 'react';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { defaultLogoAssetPath } from '../../../core/edition/brand-assets';
import { isPositionText, parseLatitude, parseLongitude } from '../../../core/formats/position-text';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import type { ActiveParkingModel } from '../../../records/orders/session-list/active-parking';
import { AppButton, AppButtonColors, AppButtonStyle } from '../../../ui_kit/buttons';
import { DARK_TEXT, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useScreenWidth } from '../../../ui_kit/text/text-scaling';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import type { DateFormatService } from '../date-format-service';
import type { ParkingSessionsViewModel } from '../navigation/parking-sessions-view-model';
import { useScreenContext } from '../navigation/screen-context';
import { ticketTypeColor } from '../rows/row-rules';
import { isWaitingForCharge, sessionTimeValueText, showsRemainingTimeLabel } from './card-texts';
import styles from './session-cards.module.css';

/**
 * Just the two formatters the times row uses, so a plain object with two functions can stand in
 * for the service.
 */
type Dates = Pick<DateFormatService, 'formatTimeJm' | 'formatDateYMMMd'>;

/** A date text of a card; an unreadable server time leaves its place empty. */
export function safeFormat(format: (text: string) => string, text: string | null | undefined): string {
  // A missing or empty time ends here and never reaches the formatter.
  if (!text) return '';
  try {
    return format(text);
  } catch {
    // The formatter runs during rendering, where an exception that escapes would unmount the
    // card's React tree; one bad time costs only its own text.
    return '';
  }
}

/**
 * 'gap' leaves space without a line, while the other two kinds draw one.
 */
export function SessionCardDivider({ kind = 'full' }: { readonly kind?: 'full' | 'indented' | 'gap' }) {
  if (kind === 'gap') return <div className={styles.gap} />;
  return <hr className={kind === 'full' ? styles.divider : styles.indentedDivider} />;
}

/**
 * The zone line prefers the alternate name, while the brackets after the label keep the number.
 * With number 75001, alternate name A1 and label Quay, the card shows the zone as A1 and below it
 * "Quay (75001)". A blank number drops the zone line, and a blank label drops the second line
 * together with its brackets.
 */
export function SessionCardLocation({ session }: { readonly session: ActiveParkingModel }) {
  const translate = useTranslate();
  const posNumber = session.posNumber ?? '';
  const posLabel = session.posLabel ?? '';
  return (
    <div className={styles.location}>
      {posNumber.trim() !== '' ? (
        <span className={styles.strong}>
          {translate('general.zone.label')} {session.posAlternateName ?? posNumber}
        </span>
      ) : null}
      {posLabel.trim() !== '' ? (
        <span className={`${styles.strong} ${styles.clamp6}`}>
          {posLabel}
          {posNumber !== '' ? ` (${posNumber})` : ''}
        </span>
      ) : null}
      {session.space ? (
        <span className={styles.small}>
          {translate('parking.create_ticket.space')}: {session.space}
        </span>
      ) : null}
    </div>
  );
}

export function SessionCardLabelValue({
  value,
  label,
  align,
}: {
  readonly value: string;
  readonly label: string;
  readonly align: 'start' | 'end';
}) {
  return (
    <div
      className={styles.labelValue}
      style={{ textAlign: align, alignItems: align === 'start' ? 'flex-start' : 'flex-end' }}
    >
      <span className={styles.value}>{value}</span>
      <span className={styles.small}>{label}</span>
    </div>
  );
}

/**
 * Start and end are each formatted twice, as a clock time over a date. They go through
 * `safeFormat` one by one, so a session without an end time leaves the right column empty and
 * still shows the left and the middle.
 */
export function SessionCardTimes({
  session,
  dates,
}: {
  readonly session: ActiveParkingModel;
  readonly dates: Dates;
}) {
  const translate = useTranslate();
  const labels = { translate };
  // This picks the style of the big time only. Its text is decided separately by
  // `sessionTimeValueText`, which also looks at whether the session can be stopped.
  const waiting = isWaitingForCharge(session);
  return (
    <div className={styles.times}>
      <SessionCardLabelValue
        value={safeFormat((t) => dates.formatTimeJm(t), session.startTime)}
        label={safeFormat((t) => dates.formatDateYMMMd(t), session.startTime)}
        align="start"
      />
      <div className={styles.middle}>
        {showsRemainingTimeLabel(session) ? (
          <span className={styles.small}>
            {translate('parkings.currents.extend_ticket_duration_choice.remaining_time_label')}
          </span>
        ) : null}
        <span
          className={`${styles.bigTime} ${waiting ? styles.waiting : ''}`}
          data-testid="session_time_value"
        >
          {sessionTimeValueText(session, labels)}
        </span>
      </div>
      <SessionCardLabelValue
        value={safeFormat((t) => dates.formatTimeJm(t), session.endTime)}
        label={safeFormat((t) => dates.formatDateYMMMd(t), session.endTime)}
        align="end"
      />
    </div>
  );
}

export function SessionCardIconText({
  text,
  icon,
  currency,
  asAmount = false,
  formatAmountFromCents,
}: {
  readonly text: string;
  readonly icon: string;
  readonly currency?: string | null;
  readonly asAmount?: boolean;
  readonly formatAmountFromCents?: (cents: string, currency: string) => string;
}) {
  // An empty text gives no line at all, icon included, so a card can pass a missing value as ''
  // without testing it first.
  if (text === '') return null;
  // Cents are formatted only when both the flag and the formatter are given: '250' with 'EUR'
  // calls `formatAmountFromCents('250', 'EUR')`. Otherwise the text is shown as it came.
  const shown = asAmount && formatAmountFromCents ? formatAmountFromCents(text, currency ?? '') : text;
  return (
    <div className={styles.iconText}>
      <TintedIcon src={icon} size={20} color={paletteColor(DARK_TEXT)} />
      <span className={styles.iconTextValue}>{shown}</span>
    </div>
  );
}

export interface SessionCardActionsProps {
  readonly session: ActiveParkingModel;
  readonly onStop: () => void;
  readonly onExtend: () => void;
  /**
   * Pass the same function on every render. The effect depends on its identity, so a new one
   * starts the fleet test again.
   */
  readonly isFleetPaymentFailed: () => Promise<boolean>;
  /**
   * Without this right Extend stays visible but disabled, whereas a migrated account loses the
   * button.
   */
  readonly purchaseAllowed: boolean;
  readonly accountMigrated: boolean;
}

/** Stop and Extend; until the fleet test answers, only the purchase right decides Extend. */
export function SessionCardActions({
  session,
  onStop,
  onExtend,
  isFleetPaymentFailed,
  purchaseAllowed,
  accountMigrated,
}: SessionCardActionsProps) {
  const translate = useTranslate();
  // Each button takes 1/2.5 of the width, counted up to 560: 160 on a screen of 400, and 224 from
  // 560 on. Two of them fill four fifths of that width.
  const width = useScreenWidth();
  // Undefined means no answer yet, and it stays so when the test fails. Extend is blocked only by
  // a definite true.
  const [fleetFailed, setFleetFailed] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let live = true;
    // The second handler swallows a failed test, which would otherwise surface as an unhandled
    // rejection.
    isFleetPaymentFailed().then(
      (failed) => live && setFleetFailed(failed),
      () => undefined,
    );
    // After an unmount or a change of the function, a late answer of the old test is ignored and
    // can't overwrite the newer one.
    return () => {
      live = false;
    };
  }, [isFleetPaymentFailed]);
  const extendable = session.isExtendable && !accountMigrated;
  const extendEnabled = fleetFailed !== true && purchaseAllowed;
  const style = new AppButtonStyle({ fontSize: 12 });
  const colors = new AppButtonColors({
    role: 'primary',
    primaryBackground: ticketTypeColor(session.parkingTicketClass ?? ''),
  });
  // This return has to stay below the hooks, which React needs in the same order on every render.
  // It keeps an empty action row off the card.
  if (!session.isStoppable && !extendable) return null;
  return (
    <div className={styles.actions}>
      {session.isStoppable ? (
        <AppButton
          testId="main_button_key"
          innerTestId="session_stop_button"
          label={translate('parking.currents.stop_link').toUpperCase()}
          enabled
          onPressed={onStop}
          width={Math.min(width, 560) / 2.5}
          height={40}
          style={style}
          colors={colors}
        />
      ) : null}
      {extendable ? (
        <AppButton
          innerTestId="session_extend_button"
          label={translate('parking.extend.button_label').toUpperCase()}
          enabled={extendEnabled}
          onPressed={() => {
            // The press checks the fleet answer itself and doesn't rest on the button's disabled
            // state alone.
            if (fleetFailed !== true) onExtend();
          }}
          width={Math.min(width, 560) / 2.5}
          height={40}
          style={style}
          colors={colors}
        />
      ) : null}
    </div>
  );
}

export function SessionCardFooter({
  session,
  viewModel,
  onRefresh,
}: {
  readonly session: ActiveParkingModel;
  readonly viewModel: Pick<ParkingSessionsViewModel, 'navigateToCar' | 'openDetailsFromCard'>;
  readonly onRefresh: () => Promise<void>;
}) {
  const translate = useTranslate();
  const context = useScreenContext();
  const goToCar = () => {
    const analytics = AnalyticsService.instance;
    // Both events are logged before the place and the context are looked at, so a tap counts even
    // when no navigation follows.
    analytics.logEvent('park_active_list_back_to_car');
    analytics.logEvent('park_active_list_submit', { parameters: { option_selected: 'go to car' } });
    const place = session.posLocation ?? '';
    // Opening directions or the notice needs a screen context; without one the tap ends here.
    if (context === undefined) return;
    // Without a readable place the view-model shows the location notice, not directions to (0, 0).
    const [latitude, longitude] = isPositionText(place)
      ? [parseLatitude(place), parseLongitude(place)]
      : ['', ''];
    // The click handler doesn't wait for the promise, so a failure has to be reported here or it
    // would go unhandled.
    viewModel.navigateToCar(context, latitude, longitude, session.posLabel ?? '').catch(reportUncaughtError);
  };
  const details = () => {
    // The view-model gets the list's reload as a callback and decides itself when to run it.
    viewModel.openDetailsFromCard(session, () => void onRefresh()).catch(reportUncaughtError);
  };
  return (
    <div className={styles.footer}>
      <img src={defaultLogoAssetPath()} alt="" className={styles.logo} />
      <div className={styles.footerButtons}>
        {session.pedestrianNavigationActive ? (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={translate('parking.go_to_car')}
            onClick={goToCar}
          >
            <TintedIcon src="assets/img/navigation.svg" size={24} />
          </button>
        ) : null}
        <button
          type="button"
          className={styles.iconButton}
          aria-label={translate('parking.historique.detail_actionsheet')}
          data-testid="session_details_button"
          onClick={details}
        >
          <TintedIcon src="assets/img/doted_more.svg" size={24} />
        </button>
      </div>
    </div>
  );
}
