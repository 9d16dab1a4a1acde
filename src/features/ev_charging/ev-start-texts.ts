// The texts of the start screen, from the start/stop order just created and the chosen point.
import type { ParkingConfirmModel } from '../../records/orders/order';
import type { ChargingPoint } from '../../records/pos';
import { evAmountText, isShownAmount, noPrice } from './ev-amount-text';

export interface StartTextServices {
  translate(key: string): string;
}

export function startTexts(
  order: ParkingConfirmModel | null,
  point: ChargingPoint,
  isFromQRCodeScanner: boolean,
  services: StartTextServices,
) {
  const items = order?.orders ?? [];
  const request = items[0]?.parkingTicketOrder ?? null;
  const response = items[0]?.parkingTicketResponse ?? null;
  // The currency of the view-model's ticket response, that of the last item.
  const currency = items.at(-1)?.parkingTicketResponse?.currency;
  const kwh = services.translate('ev.unit.kwh');
  const minutes = services.translate('parkings.create_ticket_confirmation.minutes_short');
  return {
    zoneLine: `${services.translate('general.zone.label')} ${request?.posNumber ?? ''}`,
    posLabelLine: request?.posLabel ?? '',
    facilityLine: `${request?.city ?? ''} (${services.translate('reservation.garage_info.amenity_ev.text')})`,
    vehiclePlate: request?.vehicle?.plate ?? '',
    vehicleLabel: request?.vehicle?.label ?? '',
    vehicleCategory: request?.vehicle?.category ?? '',
    pricePerHourText: isShownAmount(response?.parkingAmount)
      ? `${evAmountText(response.parkingAmount, currency)} /h (${request?.usertypeLabel ?? ''})`
      : noPrice,
    pricePerKwhText: pricePerKwhText(order, point, isFromQRCodeScanner, { kwh, minutes }),
    parkingPriceText: evAmountText(response?.parkingAmount, currency),
    serviceFeeText: evAmountText(response?.serviceFeeAmount, currency),
  };
}

export type StartTexts = ReturnType<typeof startTexts>;

/**
 * The price of the charge: per kWh for a tariff billed by consumption, else per minute, labelled with
 * its own unit (a per-minute amount is no price per kWh).
 */
function pricePerKwhText(
  order: ParkingConfirmModel | null,
  point: ChargingPoint,
  isFromQRCodeScanner: boolean,
  units: { readonly kwh: string; readonly minutes: string },
): string {
  if (isFromQRCodeScanner) {
    const ticket = order?.parkingTicket;
    const perKwh = ticket?.evAmountPerKWH ?? null;
    const value = perKwh ?? ticket?.evAmountPerMinute ?? null;
    if (!isShownAmount(value)) return noPrice;
    const currency = order?.orders?.[0]?.parkingTicketResponse?.currency;
    return `${evAmountText(value, currency)} / ${perKwh !== null ? units.kwh : units.minutes}`;
  }
  const tariff = point.tariff ?? point.outlets?.[0]?.tariff ?? null;
  const byConsumption = tariff?.computationMode === 'CONSUMPTION';
  const amount = byConsumption ? tariff?.amountPerKWH : tariff?.amountPerMinute;
  const value = amount === null || amount === undefined ? null : String(amount);
  if (!isShownAmount(value)) return noPrice;
  return `${evAmountText(value, tariff?.currency)} / ${byConsumption ? units.kwh : units.minutes}`;
}
