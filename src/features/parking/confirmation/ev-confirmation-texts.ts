// The charge of a park-and-charge start-stop session on its confirmation: the energy used and the
// three prices, or the currency with dashes while the platform still computes the charge.
import type {
  ParkingConfirmModel,
  ParkingTicketOrder,
  ParkingTicketResponse,
} from '../../../records/orders/order';

export interface EvTextServices {
  translate(key: string): string;
  formatAmountFromCents(cents: string | null, currency: string): string;
  currencySymbolWithSuffix(currency: string): string;
}

export interface EvConfirmationTexts {
  readonly consumption: string;
  readonly evPrice: string;
  readonly parkingPrice: string;
  readonly serviceFee: string;
}

/** A start-stop session at a point of sale that charges too. */
export function isParkAndChargeStartStop(
  firstOrder: ParkingTicketOrder | null,
  lastAnswer: ParkingTicketResponse | null,
): boolean {
  return lastAnswer?.classType === 'startStop' && firstOrder?.posClass === 'parkAndCharge';
}

export function isEvSynchronizationPending(order: ParkingConfirmModel | null): boolean {
  return order?.parkingTicket?.evSynchronizationIsRequired === true;
}

/** Watt-hours as kilowatt-hours in their shortest form, with at least one decimal: 12000 gives "12.0". */
export function kilowattHours(wattHours: string): string {
  const value = Number(wattHours) / 1000;
  if (wattHours.trim() === '' || !Number.isFinite(value)) return '';
  const text = String(value);
  return text.includes('.') || text.includes('e') ? text : `${text}.0`;
}

export function evConfirmationTexts(
  order: ParkingConfirmModel | null,
  lastAnswer: ParkingTicketResponse | null,
  services: EvTextServices,
): EvConfirmationTexts {
  const ticket = order?.parkingTicket ?? null;
  const currency = lastAnswer?.currency ?? '';
  const kwh = kilowattHours(ticket?.evChargeConsumption ?? '0');
  return {
    consumption: kwh === '' ? '' : `${kwh} ${services.translate('ev.unit.kwh')}`,
    evPrice: isEvSynchronizationPending(order)
      ? services.currencySymbolWithSuffix(currency)
      : services.formatAmountFromCents(ticket?.evAmount ?? '0', currency),
    parkingPrice: services.formatAmountFromCents(ticket?.parkingAmount ?? null, currency),
    serviceFee: services.formatAmountFromCents(ticket?.serviceFeeAmount ?? null, currency),
  };
}
