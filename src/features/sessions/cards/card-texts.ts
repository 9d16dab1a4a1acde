// The texts of the session cards that are computed rather than read: the card a session gets, the big
// time of its times row and the label above it.
import type { ActiveParkingModel } from '../../../records/orders/session-list/active-parking';
import { DurationFormatter } from '../../parking';
import type { UnitLabelSource } from '../../../ui_kit/text/duration-units';

export type SessionCardKind = 'reservation' | 'offStreetGo' | 'onStreet';

/** The card of a session, by exact comparisons of its point's class and its ticket class. */
export function sessionCardKind(
  session: Pick<ActiveParkingModel, 'posClass' | 'parkingTicketClass'>,
): SessionCardKind {
  if (session.posClass === 'offstreet' && session.parkingTicketClass === 'arrive') return 'reservation';
  if (session.posClass === 'offstreet' && session.parkingTicketClass === 'go') return 'offStreetGo';
  return 'onStreet';
}

/** An ISO-8601 duration with the unit labels: one unit as it is, of more the first two without blanks. */
export function formatDurationTwoUnits(duration: string, labels?: UnitLabelSource): string {
  return new DurationFormatter(labels).formatDurationWithUnits(duration);
}

const CHARGING_STARTED = new Set(['active', 'invalid', 'completed']);

/** How far below the card's top its side notches sit: lower when the header has all three lines. */
export function sessionCardNotchOffset(
  session: Pick<ActiveParkingModel, 'posNumber' | 'posLabel' | 'city'>,
): number {
  const filled = [session.posNumber, session.posLabel, session.city].every((text) => (text ?? '') !== '');
  return filled ? 90 : 72;
}

/** A start/stop park-and-charge session whose charge has not begun yet. */
export function isWaitingForCharge(session: ActiveParkingModel): boolean {
  return session.isStartStopParkAndCharge() && !CHARGING_STARTED.has(session.evChargeStatus ?? '');
}

/** Whether the times row shows the remaining-time label above its value. */
export function showsRemainingTimeLabel(session: Pick<ActiveParkingModel, 'parkingTicketClass'>): boolean {
  return session.parkingTicketClass === 'hourly' || session.parkingTicketClass === 'longTerm';
}

/** The big middle value of the times row: the time used of a running start/stop, else the time left. */
export function sessionTimeValueText(session: ActiveParkingModel, labels: UnitLabelSource): string {
  if ((session.parkingTicketClass ?? '').toLowerCase() === 'startstop' && session.isStoppable) {
    if (isWaitingForCharge(session))
      return `-- ${labels.translate('parkings.create_ticket_confirmation.minutes_short')}`;
    return formatDurationTwoUnits(session.consumedTime ?? '', labels);
  }
  return new DurationFormatter(labels).formatDurationWithUnits(session.remainingTime ?? '');
}

/** The number shown when a charge has no consumption yet. */
const NO_CONSUMPTION = '0.0';

/** The charging line of a park-and-charge card: the received energy in kWh. */
export function formatReceivedCharge(
  session: Pick<ActiveParkingModel, 'evChargeConsumption' | 'evChargeStatus'>,
  translate: (key: string) => string,
): string {
  const label = translate('ev.wheel.received_charging.label');
  const prefix = label.includes('{') ? label.slice(0, label.indexOf('{')) : label;
  const unit = translate('ev.unit.kwh');
  const consumption = session.evChargeConsumption ?? '';
  const wattHours = Number(consumption);
  if (consumption !== '' && consumption !== '0' && Number.isFinite(wattHours)) {
    const kwh = wattHours / 1000;
    return `${prefix} ${Number.isInteger(kwh) ? kwh.toFixed(1) : String(kwh)} ${unit}`;
  }
  return `${prefix} ${session.evChargeStatus === 'pending' ? '-.---' : NO_CONSUMPTION} ${unit}`;
}
