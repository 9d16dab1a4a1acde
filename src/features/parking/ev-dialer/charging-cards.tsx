// The head card of the charging screens (the session's time and vehicle) and the card around the
// charging dial with its energy counter and reminder entry. Both show what their owner hands them.
import { EVDialer } from './ev-dialer';
import type { EVDialerStatus, EVTypes } from '../../../records/enums/ev-charging';
import { vehicleCategoryIcon } from '../../fines';
import { DARK_TEXT, GREEN, MUTED_TEXT, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import styles from './charging-cards.module.css';

export interface SessionDurationCardProps {
  /** Beside the vehicle icon: the charging screens give the plate. */
  readonly firstLine: string;
  /** Under it: the charging screens give the vehicle's label. */
  readonly secondLine: string;
  /** The large time; "--:--" when empty. */
  readonly timeText: string;
  /** False shows both lines greyed. */
  readonly active: boolean;
  /** The vehicle icon's category; "car" when empty. */
  readonly vehicleCategory: string;
  /** "hourly" shows the caption above the time. */
  readonly type: string;
  readonly caption: string | null;
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export function SessionDurationCard(props: SessionDurationCardProps) {
  const category = props.vehicleCategory === '' ? 'car' : props.vehicleCategory;
  const lineColour = props.active ? paletteColor(DARK_TEXT) : paletteColor(MUTED_TEXT);
  return (
    <section className={styles.card} data-testid="session_duration_card" data-active={props.active}>
      {props.type === 'hourly' ? (
        <span className={styles.caption} data-testid="session_duration_caption">
          {props.caption ?? ''}
        </span>
      ) : null}
      <span className={styles.time} data-testid="session_duration_time">
        {props.timeText === '' ? '--:--' : props.timeText}
      </span>
      <div className={styles.vehicle}>
        <TintedIcon
          src={vehicleCategoryIcon(capitalised(category))}
          size={24}
          color={paletteColor(category === 'ev' ? GREEN : DARK_TEXT)}
        />
        <div className={styles.vehicleLines} style={{ color: lineColour }}>
          {props.firstLine !== '' ? <span className={styles.firstLine}>{props.firstLine}</span> : null}
          {props.secondLine !== '' ? <span>{props.secondLine}</span> : null}
        </div>
      </div>
    </section>
  );
}

export interface EvDialerCardProps {
  readonly onDialButton: (type: EVTypes, status: EVDialerStatus) => Promise<void> | void;
  readonly type: EVTypes;
  readonly status: EVDialerStatus;
  /** The charged energy, shown while charging. */
  readonly energyText: string;
  readonly onReminderTap: () => void;
  readonly reminderText: string | null;
  readonly onDurationChanged?: (minutes: number) => void;
  readonly rotationEnabled: boolean;
  /** Whether the payment block holds a chosen method: an hourly charge cannot start without one. */
  readonly paymentMethodChosen: () => boolean;
}

/** Whether the dial's button passes its press on: not for an unstarted hourly charge with no method. */
export function dialButtonPasses(type: EVTypes, status: EVDialerStatus, methodChosen: boolean): boolean {
  return methodChosen || type !== 'hourly' || status !== 'notStarted';
}

export function EvDialerCard(props: EvDialerCardProps) {
  const translate = useTranslate();
  const { type, status } = props;
  const counting = status === 'started' || status === 'waitingForConnection';
  return (
    <section className={styles.dialerCard} data-testid="ev_dialer_card">
      <EVDialer
        mode={type}
        status={status}
        rotationEnabled={props.rotationEnabled}
        onDurationChanged={props.onDurationChanged}
        onButtonPressed={(pressedType, pressedStatus) =>
          dialButtonPasses(pressedType, pressedStatus, props.paymentMethodChosen())
            ? props.onDialButton(pressedType, pressedStatus)
            : undefined
        }
      />
      {counting ? (
        <p
          className={styles.energy}
          data-testid="ev_energy_counter"
          style={{ color: paletteColor(status === 'started' ? GREEN : MUTED_TEXT) }}
        >
          {`${status === 'waitingForConnection' ? '-.---' : props.energyText} ${translate('ev.unit.kwh')}`}
        </p>
      ) : null}
      {status === 'notStarted' && type === 'hourly' ? (
        <button type="button" className={styles.reminder} onClick={props.onReminderTap}>
          <TintedIcon src="assets/img/reminder.svg" size={20} />
          <span className={styles.reminderText}>{props.reminderText ?? ''}</span>
        </button>
      ) : null}
    </section>
  );
}
