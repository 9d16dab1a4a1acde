// The texts of a ticket computed each time they are read: the amount, VAT and charging lines of a
// park-and-charge session. Amounts are whole texts in minor units of the ticket's currency.
import { formatReal, parseDecimalInteger } from '../../../core/formats/number-text';
import type { ParkingTicket } from '../../../records/orders/order-details';

export interface AmountTexts {
  readonly translate: (key: string) => string;
  readonly formatAmount: (cents: string | null | undefined, currency: string | null | undefined) => string;
  /** The currency's symbol and the sign that stands for an amount not known yet. */
  readonly pendingAmount: (currency: string | null | undefined) => string;
}

function required(ticket: ParkingTicket | null | undefined): ParkingTicket {
  if (ticket === null || ticket === undefined) throw new TypeError('The details hold no ticket');
  return ticket;
}

const vatLabel = (t: AmountTexts) => t.translate('ev.payment_details.vat.label');

/** Whether the charging figures are still unknown to the server. */
export function isEvSynchronizationRequired(ticket: ParkingTicket | null | undefined): boolean {
  return ticket?.evSynchronizationIsRequired ?? false;
}

/** "VAT €0.75"; "" when the VAT is zero or there is no ticket; the pending sign while charging syncs. */
export function vatText(ticket: ParkingTicket | null | undefined, t: AmountTexts): string {
  if (parseDecimalInteger(ticket?.taxAmount ?? '0') === 0) return '';
  if (isEvSynchronizationRequired(ticket)) return t.pendingAmount(ticket?.currency);
  const { taxAmount, currency } = required(ticket);
  return `${vatLabel(t)} ${t.formatAmount(taxAmount, currency)}`;
}

export function totalAmountText(ticket: ParkingTicket | null | undefined, t: AmountTexts): string {
  if (isEvSynchronizationRequired(ticket)) return t.pendingAmount(ticket?.currency);
  return t.formatAmount(ticket?.totalAmount ?? '0', ticket?.currency);
}

export function serviceFeeText(ticket: ParkingTicket | null | undefined, t: AmountTexts): string {
  const { serviceFeeAmount, currency } = required(ticket);
  return t.formatAmount(serviceFeeAmount ?? '0', currency);
}

export function evVatText(ticket: ParkingTicket | null | undefined, t: AmountTexts): string {
  if (isEvSynchronizationRequired(ticket)) return t.pendingAmount(ticket?.currency);
  const { evTaxAmount, currency } = required(ticket);
  return `${vatLabel(t)} ${t.formatAmount(evTaxAmount ?? '0', currency)}`;
}

export function evAmountText(ticket: ParkingTicket | null | undefined, t: AmountTexts): string {
  if (isEvSynchronizationRequired(ticket)) return t.pendingAmount(ticket?.currency);
  return t.formatAmount(ticket?.evAmount ?? '0', ticket?.currency);
}

export function parkingVatText(ticket: ParkingTicket | null | undefined, t: AmountTexts): string {
  const { parkingTaxAmount, currency } = required(ticket);
  return `${vatLabel(t)} ${t.formatAmount(parkingTaxAmount ?? '0', currency)}`;
}

export function parkingAmountText(ticket: ParkingTicket | null | undefined, t: AmountTexts): string {
  return t.formatAmount(ticket?.parkingAmount ?? '0', ticket?.currency);
}

/** The energy charged in kilowatt-hours ("1.5 kWh" of "1500" watt-hours); "0 kWh" without a figure. */
export function evConsumptionText(ticket: ParkingTicket | null | undefined, t: AmountTexts): string {
  const unit = t.translate('ev.unit.kwh');
  const wattHours = required(ticket).evChargeConsumption;
  if (wattHours === null || wattHours === undefined || wattHours === '' || wattHours === '0')
    return `0 ${unit}`;
  return `${formatReal(parseDecimalInteger(wattHours) / 1000)} ${unit}`;
}
