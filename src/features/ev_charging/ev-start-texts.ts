// The texts of the start screen, from the start/stop order just created and the chosen point.
import { currencySymbol } from '../../core/formats/currency-formatter';
import { formatCentsAsDecimal, readAmount } from '../../core/formats/decimal-amount';
import type { ParkingConfirmModel } from '../../records/orders/order';
import type { ChargingPoint } from '../../records/pos';

const dashes = '--.--';

const symbolOf = (currency: string | null | undefined) =>
  currency === null || currency === undefined || currency === '' ? '' : currencySymbol(currency);

/** A whole number of minor units; 0 for none or for a text that is no whole number. */
const readsZero = (text: string | null | undefined) => {
  const trimmed = (text ?? '').trim();
  return !/^-?\d+$/.test(trimmed) || Number.parseInt(trimmed, 10) === 0;
};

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
  const symbol = symbolOf(items.at(-1)?.parkingTicketResponse?.currency);
  const kwh = services.translate('ev.unit.kwh');
  const minutes = services.translate('parkings.create_ticket_confirmation.minutes_short');
  return {
    zoneLine: `${services.translate('general.zone.label')} ${request?.posNumber ?? ''}`,
    posLabelLine: request?.posLabel ?? '',
    facilityLine: `${request?.city ?? ''} (${services.translate('reservation.garage_info.amenity_ev.text')})`,
    vehiclePlate: request?.vehicle?.plate ?? '',
    vehicleLabel: request?.vehicle?.label ?? '',
    vehicleCategory: request?.vehicle?.category ?? '',
    pricePerHourText: readsZero(response?.parkingAmount)
      ? dashes
      : `${formatCentsAsDecimal(response?.parkingAmount)} ${symbol} /h (${request?.usertypeLabel ?? ''})`,
    pricePerKwhText: pricePerKwhText(order, point, isFromQRCodeScanner, { kwh, minutes }),
    parkingPriceText: readsZero(response?.parkingAmount)
      ? dashes
      : `${formatCentsAsDecimal(response?.parkingAmount)} ${symbol}`,
    serviceFeeText: readsZero(response?.serviceFeeAmount)
      ? dashes
      : `${formatCentsAsDecimal(response?.serviceFeeAmount)} ${symbol}`,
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
    if (value === null || value === '' || value === '0' || readAmount(value) === null) return dashes;
    const symbol = symbolOf(order?.orders?.[0]?.parkingTicketResponse?.currency);
    return `${formatCentsAsDecimal(value)} ${symbol} / ${perKwh !== null ? units.kwh : units.minutes}`;
  }
  const tariff = point.tariff ?? point.outlets?.[0]?.tariff ?? null;
  const byConsumption = tariff?.computationMode === 'CONSUMPTION';
  const amount = byConsumption ? tariff?.amountPerKWH : tariff?.amountPerMinute;
  const value = amount === null || amount === undefined ? '0' : String(amount);
  if (value === '' || value === '0') return dashes;
  return `${formatCentsAsDecimal(value)} ${symbolOf(tariff?.currency)} / ${byConsumption ? units.kwh : units.minutes}`;
}
