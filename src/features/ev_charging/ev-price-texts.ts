// The price texts of a charging order's panel: the charging and parking prices, the service fee and
// the preliminary total. "--.--" stands where there is nothing to show.
import type { ParkingConfirmModel } from '../../records/orders/order';
import type { ChargingPoint } from '../../records/pos';
import { isShownAmount, noPrice } from './ev-amount-text';

export interface PriceTextServices {
  translate(key: string): string;
  /** Minor units as an amount of the currency; with dashes a zero amount is "--.--". */
  formatAmountFromCents(cents: string | null, currency: string, withDashes: boolean): string;
}

export interface ChargingPriceTexts {
  /** The price per kWh of the point's tariff billed by consumption, else the order's charging amount. */
  readonly consumption: string;
  readonly parkingPerHour: string;
  readonly evPrice: string;
  readonly parkingPrice: string;
  readonly serviceFee: string;
  readonly preliminaryTotal: string;
}

export function chargingPrices(
  order: ParkingConfirmModel | null,
  point: ChargingPoint,
  services: PriceTextServices,
): ChargingPriceTexts {
  const items = order?.orders ?? [];
  const first = items[0]?.parkingTicketResponse ?? null;
  const lastItem = items.at(-1);
  const last = lastItem?.parkingTicketResponse ?? null;
  const lastCurrency = last?.currency ?? '';
  const kwh = services.translate('ev.unit.kwh');
  const format = services.formatAmountFromCents;

  const tariff = point.tariff ?? point.outlets?.[0]?.tariff ?? null;
  const byConsumption = tariff?.computationMode === 'CONSUMPTION';
  const consumptionAmount = byConsumption
    ? tariff?.amountPerKWH === null || tariff?.amountPerKWH === undefined
      ? null
      : String(tariff.amountPerKWH)
    : (first?.evChargeAmount ?? null);
  const consumptionCurrency = (byConsumption ? tariff?.currency : first?.currency) ?? '';

  return {
    consumption: `${format(consumptionAmount, consumptionCurrency, false)} / ${kwh}`,
    parkingPerHour: isShownAmount(last?.parkingAmount)
      ? format(first?.parkingAmount ?? null, lastCurrency, true)
      : noPrice,
    evPrice: `${format(first?.evChargeAmount ?? '0', lastCurrency, true)} / ${kwh}`,
    parkingPrice: `${format(first?.parkingAmount ?? null, lastCurrency, true)} ${lastItem?.parkingTicketOrder?.usertypeLabel ?? ''}`,
    serviceFee: isShownAmount(last?.serviceFeeAmount)
      ? format(first?.serviceFeeAmount ?? null, lastCurrency, true)
      : noPrice,
    preliminaryTotal: format(first?.totalAmount ?? null, lastCurrency, true),
  };
}
