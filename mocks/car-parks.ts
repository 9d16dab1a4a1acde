// The car parks of the stand-in platform as its bookings name them: found by the map's id or by the
// link an order writes, priced at the car park's rate with the booking fee and the add-ons chosen, and
// copied into the order as the platform keeps them (its position and its details for the garage tab).
import pointsOfSale from './fixtures/map/points-of-sale.json';
import { carParkCents, posLink } from './zone-tariffs';

export type CarPark = (typeof pointsOfSale)[number];

const text = (value: unknown) => (typeof value === 'string' ? value : null);

/** The car park of an order's "pos": the map's id of it, or its link. */
export function carPark(pos: unknown): CarPark | undefined {
  return pointsOfSale.find(
    (candidate) =>
      candidate.class === 'offstreet' &&
      (candidate.id === pos || posLink(String(candidate.parkCode), candidate.posNumber ?? '') === pos),
  );
}

interface Option {
  readonly id: string;
  readonly name?: string;
  readonly amount?: number;
}

interface CarParkData {
  readonly address?: string;
  readonly additions?: readonly { readonly name?: string; readonly options?: readonly Option[] }[];
  readonly serviceOptions?: readonly unknown[];
  readonly hours?: string;
  readonly description?: string;
  readonly images?: readonly unknown[];
  readonly validation?: { readonly validation_steps?: readonly unknown[] };
}

const dataOf = (park: CarPark | undefined) => (park?.data ?? {}) as CarParkData;

/** The car park's address. */
export const carParkAddress = (park: CarPark | undefined) => text(dataOf(park).address);

const options = (park: CarPark | undefined) =>
  (dataOf(park).additions ?? []).flatMap((addition) => addition.options ?? []);

/** The booking fee, the same in every car park. */
const bookingFeeCents = 150;

/** What a booking of `minutes` costs in cents: the car park's time, the fee, the add-ons named by id. */
export function bookingCents(
  park: CarPark | undefined,
  minutes: number,
  additionsId: string | null,
): { readonly parking: number; readonly fee: number; readonly additions: number } {
  const additions = (additionsId ?? '')
    .split(',')
    .filter((id) => id !== '')
    .map((id) => options(park).find((option) => option.id === id)?.amount ?? 0)
    .reduce((sum, cents) => sum + cents, 0);
  return { parking: carParkCents(minutes), fee: bookingFeeCents, additions };
}

/** The names of the add-ons named by id, as the order lists them. */
export function additionsNames(park: CarPark | undefined, additionsId: string | null): string | null {
  const names = (additionsId ?? '')
    .split(',')
    .map((id) => options(park).find((option) => option.id === id)?.name)
    .filter((name): name is string => typeof name === 'string');
  return names.length === 0 ? null : names.join(', ');
}

/** The car park's position and details as its orders keep them: what the garage tab and the way there read. */
export function carParkDetails(park: CarPark | undefined): Record<string, unknown> {
  if (park === undefined) return {};
  const data = dataOf(park);
  return {
    geo: { latitude: String(park.latitude), longitude: String(park.longitude) },
    posDetails: {
      serviceOptions: data.serviceOptions ?? [],
      hours: text(data.hours),
      description: text(data.description),
      validation: { validation_steps: data.validation?.validation_steps ?? [] },
      images: data.images ?? [],
    },
  };
}
