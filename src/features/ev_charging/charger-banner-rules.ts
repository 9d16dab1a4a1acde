// The charger banner's and the outlet sheet's rules: the connector table's look-ups, the banner's
// points and counts, the point whose connector it shows, its power texts and its buttons, and the
// texts of one row of the sheet.
import { currencySymbol } from '../../core/formats/currency-formatter';
import { formatCentsAsDecimal } from '../../core/formats/decimal-amount';
import type { ChargingOutlet, ChargingPoint, POS } from '../../records/pos';
import type { ChargingOutletTypeMember } from '../../records/pos/charging-outlet-type';
import { EvChargingUtils, PosKind } from '../points_of_sale';

/** The connector shown for an outlet's standard. */
export function connectorOf(outlet: ChargingOutlet | undefined): ChargingOutletTypeMember {
  return EvChargingUtils.connectorTypeInfo(EvChargingUtils.connectorTypeFromCode(outlet?.standard));
}

/** The banner's points: every park-and-charge entry's in order, else the station's own. */
export function bannerChargingPoints(pos: POS): readonly ChargingPoint[] {
  const entries = pos.parkAndChargePoses ?? [];
  if (entries.length > 0) return entries.flatMap((entry) => entry.chargingData?.chargingPoints ?? []);
  return pos.data?.chargingPoints ?? [];
}

const lowerAvailable = (point: ChargingPoint) => (point.status ?? '').toLowerCase() === 'available';

/** The free points ("available" in any letter case) over all points, as "1/2". */
export function countAvailablePoints(points: readonly ChargingPoint[]): {
  readonly available: number;
  readonly total: number;
  readonly text: string;
} {
  const available = points.filter(lowerAvailable).length;
  return { available, total: points.length, text: `${available}/${points.length}` };
}

/** The last point with an outlet that states its power; else the first point; none without points. */
export function chosenChargingPoint(points: readonly ChargingPoint[]): ChargingPoint | undefined {
  const withPower = points.filter((point) =>
    (point.outlets ?? []).some((outlet) => outlet.maxElectricalPower !== null),
  );
  return withPower.at(-1) ?? points[0];
}

/** Watts as whole kilowatts, halves away from zero; none gives 0. */
export function kilowatts(watts: number | null | undefined): number {
  if (watts === null || watts === undefined) return 0;
  return Math.sign(watts) * Math.round(Math.abs(watts) / 1000);
}

/** "22 kW"; "0 kW" without a power. */
export function powerText(watts: number | null | undefined, unit: string): string {
  return `${kilowatts(watts)} ${unit}`;
}

/**
 * The banner's power: that of the chosen point's first outlet, so the power stands beside the
 * connector it belongs to.
 */
export function bannerPowerText(points: readonly ChargingPoint[], unit: string): string {
  return powerText(chosenChargingPoint(points)?.outlets?.[0]?.maxElectricalPower, unit);
}

/** The points exactly "available" whose first outlet has the chosen point's power type, over all. */
export function samePowerTypeText(points: readonly ChargingPoint[]): string {
  const powerType = chosenChargingPoint(points)?.outlets?.[0]?.powerType ?? null;
  const count = points.filter(
    (point) => point.status === 'available' && (point.outlets?.[0]?.powerType ?? null) === powerType,
  ).length;
  return `${count}/${points.length}`;
}

/** The banner's point number: its own without entries, else the last entry's. */
export function bannerPointNumber(pos: POS): string {
  const entries = pos.parkAndChargePoses;
  if (entries === null || entries === undefined) return pos.posNumber ?? '';
  return entries.at(-1)?.posNumber ?? '';
}

export interface BannerButtons {
  readonly charge: boolean;
  readonly parkAndParkCharge: boolean;
  /** The row and the route button show only while a point is free. */
  readonly rowShown: boolean;
}

export function bannerButtons(pos: POS, availableCount: number): BannerButtons {
  const own = PosKind.hasOwnChargingPoints(pos);
  const stationWithoutStartStop = pos.classtype === 'parkAndCharge' && pos.startStop !== true;
  return { charge: own, parkAndParkCharge: !stationWithoutStartStop && !own, rowShown: availableCount >= 1 };
}

/** A sheet row's title: the point's name and its first outlet's connector. */
export function rowTitle(point: ChargingPoint): string {
  return `${point.name ?? ''} - ${connectorOf(point.outlets?.[0]).displayName}`;
}

/** A sheet row's price per kWh: "0.35 € /kWh"; a point without a tariff "0.00". */
export function rowPriceText(point: ChargingPoint, kwhUnit: string): string {
  const outletTariff = point.outlets?.[0]?.tariff ?? null;
  const tariff = point.tariff ?? outletTariff;
  const amount = tariff?.amountPerKWH ?? outletTariff?.amountPerKWH ?? 0;
  return `${formatCentsAsDecimal(String(amount))} ${currencySymbol(tariff?.currency ?? '')} /${kwhUnit}`;
}
