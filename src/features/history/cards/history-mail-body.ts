// The summary of a past session that the history's send action puts in a mail.
import type { ParkingHistoryModel } from '../../../records/orders/session-list/parking-history';

export interface HistoryMailServices {
  readonly translate: (key: string) => string;
  readonly formatAmountFromCents: (cents: string | null | undefined, currency: string) => string;
  /** "Wed, Apr 2, 2025" of a server date-time. */
  readonly formatDateYMMMEdUtc: (text: string) => string;
  /** "08:30" of a server date-time. */
  readonly formatHistoryTime: (text: string) => string;
  readonly formatDurationWithUnits: (isoDuration: string) => string;
}

/** The amount of a mail line; "0" cents when it is absent. */
export function historyMailAmountText(
  services: Pick<HistoryMailServices, 'formatAmountFromCents'>,
  currency: string | null | undefined,
  amount: string | null | undefined,
): string {
  return services.formatAmountFromCents(amount ?? '0', currency ?? '');
}

/** A charge's energy, kept by the server in Wh, in kWh; "0 kWh" when empty or "0". */
export function historyMailEnergyText(
  translate: (key: string) => string,
  energy: string | null | undefined,
): string {
  const unit = translate('ev.unit.kwh');
  if (energy === null || energy === undefined || energy === '' || energy === '0') return `0 ${unit}`;
  return `${Number(energy) / 1000} ${unit}`;
}

/** A date text of the mail; an unreadable server time leaves its place empty rather than fail the mail. */
function safely(format: (text: string) => string, text: string | null | undefined): string {
  try {
    return format(text ?? '');
  } catch {
    return '';
  }
}

const RULE = '**********************************';

/** The list the way the mail writes it: the labels joined by blanks, "null" when there is none. */
function listText(values: readonly string[] | null | undefined): string {
  if (values === null || values === undefined) return 'null';
  return `[${values.join(', ')}]`.replace(/[[\],]/g, '');
}

export function historyMailBody(session: ParkingHistoryModel, services: HistoryMailServices): string {
  const t = services.translate;
  const parkAndCharge = session.posClass === 'parkAndCharge';
  const chargingPoint = parkAndCharge
    ? `${t('ev.pdf_sessions_history_evseid.label')} : ${session.evPosAlternateName ?? ''} \n `
    : '';
  const chargeLine = parkAndCharge
    ? `${t('ev.my_sessions.charge.label')} : ${historyMailEnergyText(t, session.evChargeConsumption)} \n `
    : '';
  const vatLine = parkAndCharge
    ? ` \n ${t('ev.payment_details.vat.label')} : ${historyMailAmountText(services, session.currency, session.evTaxAmount)}`
    : '';
  const label = ` ${session.usertypeLabel ?? 'null'}`;
  const rate = label.includes('null') ? ` ${chargingPoint} ` : `${chargingPoint}Rate Selected :${label}`;
  return [
    `${RULE} \n `,
    safely(services.formatDateYMMMEdUtc, session.startTime),
    ' \n ',
    `${RULE} \n `,
    `${t('general.vehicle.label')} : `,
    ` ${listText(session.vehicleLabel)}`,
    ' ',
    session.vehiclePlate?.[0] ?? '',
    ' \n ',
    `${t('general.zone.label')} : `,
    `  ${session.posLabel ?? 'null'} ${session.posAlternateName ?? session.posNumber}`,
    ' \n ',
    rate,
    ` \n ${RULE}`,
    ' \n  \n ',
    `${RULE} \n `,
    `${t('parking.start_ticket.start_time_label_title')} : `,
    safely(services.formatHistoryTime, session.startTime),
    ' \n ',
    `${t('parkings.history_details.end_time_label')} : `,
    ` ${safely(services.formatHistoryTime, session.endTime)}`,
    ' \n ',
    `${t('general.duration.label')} : `,
    safely(services.formatDurationWithUnits, session.duration),
    ' \n ',
    chargeLine,
    `${t('parking.confirmation_price_colon.label')} : `,
    ` ${services.formatAmountFromCents(session.parkingAmount, session.currency ?? '')}`,
    vatLine,
    ` \n ${RULE}`,
  ].join('');
}
