// The one tariff of each demo zone: the answer its tariff request gets, and the price of a duration
// there, so that the banner, the dial, the proposal, an extension and a stop all read the same rate.
// Orders name their point of sale by the map's id; the map's points of sale give its number.
import mapPointsOfSale from './fixtures/map/points-of-sale.json';
import tariffs from './fixtures/purchase/tariffs.json';
import { tariffZones } from './purchase-demo';
import { isoMinutes } from './stand-in-clock';

type Tariff = (typeof tariffs)[keyof typeof tariffs];

/** The tariff answer of a zone number; none for a zone the platform does not know. */
export function zoneTariff(zone: string): Tariff | undefined {
  switch (zone) {
    case tariffZones.twoUserTypes:
    case tariffZones.bySpace:
      return tariffs.twoUserTypes;
    case tariffZones.oneUserType:
      return tariffs.oneUserType;
    case tariffZones.noUserTypes:
      return tariffs.noUserTypes;
    case tariffZones.validFine:
      return tariffs.validFine;
    default:
      return undefined;
  }
}

interface DemoPointOfSale {
  readonly posNumber: string;
  readonly label: string;
  readonly parkCode: string;
  readonly color: string;
}

/** The point of sale an order names, by its map id or its number. */
export function pointOfSale(pos: unknown): DemoPointOfSale | undefined {
  const found = mapPointsOfSale.find((entry) => entry.id === pos || entry.posNumber === pos);
  if (found?.posNumber === undefined) return undefined;
  return {
    posNumber: found.posNumber,
    label: found.label,
    parkCode: String(found.parkCode ?? ''),
    color: found.color,
  };
}

/** The link of a point of sale as the platform writes it in its orders. */
export function posLink(parkCode: string, posNumber: string): string {
  return `parkFacility/v1/${parkCode}/PoS/v1/${posNumber}/`;
}

/** A car park's price of an hour in minor units: its bookings and their extensions are priced at it. */
const carParkHourlyCents = 150;

/** What `minutes` cost in a car park, in minor units: its rate for every hour started. */
export const carParkCents = (minutes: number) => Math.ceil(minutes / 60) * carParkHourlyCents;

const isCarPark = (zone: string) =>
  mapPointsOfSale.some((entry) => entry.posNumber === zone && entry.class === 'offstreet');

/** The zone's price of an hour in minor units, by its user type's first step; 2.00 where it has none. */
function hourlyRate(zone: string, usertype: unknown): number {
  const userTypes = (zoneTariff(zone)?.usertypes ?? []) as readonly {
    readonly id: string;
    readonly hourlySteps?: readonly { readonly amount: string; readonly paidAndFreeDuration: string }[];
  }[];
  const userType = userTypes.find((entry) => entry.id === usertype) ?? userTypes[0];
  const step = userType?.hourlySteps?.[0];
  const minutes = isoMinutes(step?.paidAndFreeDuration);
  return step === undefined || minutes === 0 ? 200 : (Number(step.amount) * 60) / minutes;
}

/** The price of `minutes` at the zone, every started minute paid; in a car park, every started hour. */
export function priceOfMinutes(zone: string, usertype: unknown, minutes: number): string {
  if (zoneTariff(zone) === undefined && isCarPark(zone)) return String(carParkCents(minutes));
  return String(Math.ceil((hourlyRate(zone, usertype) * minutes) / 60));
}
