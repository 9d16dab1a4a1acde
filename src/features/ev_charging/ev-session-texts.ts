// The texts of a running charge: where, the vehicle, the time, the energy and the prices. "--.--"
// stands where there is nothing to show; a missing text is empty.
import { readIsoDuration } from '../../records/iso-duration-text';
import type { ParkingConfirmModel } from '../../records/orders/order';
import { PaymentMethod } from '../../records/orders/payment-method';
import { isParkAndChargeClass } from './ev-charging-rules';
import { evAmountText, isShownAmount, noPrice } from './ev-amount-text';
import { twoDigits } from '../../core/formats/two-digits';

/** Hours and minutes of a duration as "01:05"; other units are not shown. */
export function isoDurationToClockText(duration: string | null | undefined): string {
  const parts = readIsoDuration(duration ?? '');
  return `${twoDigits(parts?.hours ?? 0)}:${twoDigits(parts?.minutes ?? 0)}`;
}

/** Watt-hours as kilowatt-hours in their shortest form, a whole number with one decimal zero. */
export function consumedKwhText(consumption: string | null | undefined): string {
  if (consumption === 'null' || consumption === '0') return '0.000';
  // A missing figure counts as none charged yet.
  const c = consumption ?? '0';
  const wh = /^-?\d+$/.test(c.trim()) ? Number.parseInt(c, 10) : 0;
  const kwh = wh / 1000;
  return Number.isInteger(kwh) ? kwh.toFixed(1) : String(kwh);
}

export interface SessionTextServices {
  translate(key: string): string;
}

/** The texts the stop screens show of the running order. */
export function sessionTexts(order: ParkingConfirmModel | null, services: SessionTextServices) {
  const items = order?.orders ?? [];
  const first = items[0];
  const firstRequest = first?.parkingTicketOrder ?? null;
  const firstResponse = first?.parkingTicketResponse ?? null;
  const lastResponse = items.at(-1)?.parkingTicketResponse ?? null;
  const ticket = order?.parkingTicket ?? null;
  const firstCurrency = firstResponse?.currency;
  const lastCurrency = lastResponse?.currency;
  // A charge billed by the minute has no price per kWh: its amount is labelled by the minute.
  const byEnergy = ticket?.evAmountPerKWH !== null && ticket?.evAmountPerKWH !== undefined;
  const perUnit = byEnergy ? ticket.evAmountPerKWH : (ticket?.evAmountPerMinute ?? null);
  const unit = services.translate(
    byEnergy ? 'ev.unit.kwh' : 'parkings.create_ticket_confirmation.minutes_short',
  );
  return {
    zoneLine: `${services.translate('general.zone.label')} ${firstRequest?.posNumber ?? ''}`,
    posLabelLine: firstRequest?.posLabel ?? '',
    facilityLine: `${firstRequest?.city ?? ''} (${services.translate('reservation.garage_info.amenity_ev.text')})`,
    vehiclePlate: firstRequest?.vehicle?.plate ?? '',
    vehicleLabel: firstRequest?.vehicle?.label ?? '',
    vehicleCategory: firstRequest?.vehicle?.category ?? '',
    pricePerHourText:
      isParkAndChargeClass(firstRequest?.posClass ?? '') || !isShownAmount(firstResponse?.parkingAmount)
        ? noPrice
        : `${evAmountText(firstResponse.parkingAmount, lastCurrency)} /h (${firstRequest?.usertypeLabel ?? ''})`,
    pricePerKwhText: isShownAmount(perUnit) ? `${evAmountText(perUnit, firstCurrency)} / ${unit}` : noPrice,
    evPriceText: evAmountText(
      firstResponse?.evAmount === null || firstResponse?.evAmount === undefined
        ? null
        : String(firstResponse.evAmount),
      lastCurrency,
    ),
    parkingPriceText: evAmountText(ticket?.parkingAmount, firstCurrency),
    serviceFeeText: evAmountText(ticket?.serviceFeeAmount, firstCurrency),
    preliminaryTotalText: evAmountText(lastResponse?.totalAmount, firstCurrency),
    consumedKwhText: consumedKwhText(ticket?.evChargeConsumption),
    consumedTimeText: isoDurationToClockText(ticket?.consumedTime ?? ''),
    paidTimeText: isoDurationToClockText(firstResponse?.paidAndFreeDuration ?? ''),
  };
}

export type SessionTexts = ReturnType<typeof sessionTexts>;

/**
 * The method the running order was paid with: a stored method of the same uid among those offered; a
 * bank card without uid as the transaction names it; none otherwise.
 */
export function paymentMethodOfRunningOrder(
  order: ParkingConfirmModel | null,
  offered: readonly PaymentMethod[],
): PaymentMethod[] {
  const items = order?.orders ?? [];
  const firstPayments = items[0]?.transaction;
  if (items.length === 0 || firstPayments === null || firstPayments === undefined) return [];
  const lastPayment = items.at(-1)?.transaction?.at(-1);
  const uid = lastPayment?.uid ?? '';
  if (uid !== '') return offered.filter((method) => (method.uid ?? '') === uid).slice(0, 1);
  if ((firstPayments.at(-1)?.method ?? '').toLowerCase() !== 'bankcard') return [];
  const pspType = lastPayment?.pspType ?? '';
  return [
    new PaymentMethod({
      psp: pspType.slice(pspType.lastIndexOf('/') + 1),
      maskedPANNumber: lastPayment?.maskedPANNumber ?? '',
      cardType: lastPayment?.cardType ?? '',
    }),
  ];
}
