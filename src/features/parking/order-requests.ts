// The four creation bodies of an on-street purchase, one per way of choosing a duration, built from
// the purchase state the tariff repository keeps, the selected vehicle and the disabled-person card.
import { platformUrl } from '../../api/platform-url';
import {
  hourlyEndTimeOrder,
  hourlyStepOrder,
  longTermOrder,
  onStreetOrderVehicle,
  startStopOrder,
  type OnStreetOrderInput,
  type OrderCreateRequest,
} from '../../records/orders/order-create';
import type { HourlySteps, Products, UserTypeTarriff } from '../../records/orders/tariff';
import { parkCodeOfPos } from './pos-tariff-calls';
import type { PosTariffRepository } from './parking-order-repository';

/** The zone's first user type words itself with a prefix holding "pmr" (letter case counts). */
export function isPmrUserTypeZone(tariff: UserTypeTarriff | null): boolean {
  const [first] = tariff?.userTypes ?? [];
  return first?.wordingKeyPrefix?.includes('pmr') === true;
}

/** The end time of an end-time order: the chosen one, else a minute from now. */
export function orderEndTime(chosen: Date | null | undefined, now: Date = new Date()): Date {
  return chosen ?? new Date(now.getTime() + 60_000);
}

export interface OrderRequestSources {
  readonly tariffs: Pick<
    PosTariffRepository,
    'selectedPos' | 'spaceNumber' | 'selectedUserType' | 'zoneTariff'
  >;
  readonly vehicle: {
    readonly id: number | null;
    readonly plate: string | null;
    readonly category: string | null;
    readonly countryPlate: string | null;
    readonly label: string | null;
    readonly regionPlate: string | null;
  };
  /** The disabled-person card screen's values: the number without blanks, the expiry or "Permanent". */
  readonly card: { readonly cardIdentifier: string; readonly cardExpiryDate: string };
  /** The code typed on the duration screen; "" when none. */
  readonly validationCode: string;
  /** `isPmrUserTypeZone`, as the purchase computed it before building. */
  readonly isPmrTariff: boolean;
  /** The stored "deviceLocale". */
  readonly preferredLanguage: string;
  readonly settings: { readonly apiBaseUrl: string; readonly storeDomain: string };
}

function sharedInput(sources: OrderRequestSources): OnStreetOrderInput {
  const { tariffs } = sources;
  const pos = tariffs.selectedPos;
  const userType = tariffs.selectedUserType;
  const parkCode = pos === null ? '' : parkCodeOfPos(pos);
  return {
    usertypeLabel: userType?.label ?? null,
    usertype: userType?.id ?? null,
    startTime: tariffs.zoneTariff?.startTime ?? null,
    parkFacility: platformUrl(sources.settings, 'api', ['parkFacility', 'v1', parkCode]),
    space: tariffs.spaceNumber || null,
    validationCode: sources.validationCode || null,
    pos: pos?.id ?? null,
    posLabel: pos?.label ?? null,
    tariff: pos?.tariff ?? null,
    vehicle: onStreetOrderVehicle(sources.vehicle, {
      firstUserTypeWordingKeyPrefix: sources.isPmrTariff ? 'pmr' : null,
      card: { number: sources.card.cardIdentifier, expiryDate: sources.card.cardExpiryDate },
    }),
    preferredLanguage: sources.preferredLanguage || null,
  };
}

export function buildStartStopOrderRequest(sources: OrderRequestSources): OrderCreateRequest {
  return startStopOrder(sharedInput(sources));
}

export function buildEndTimeOrderRequest(
  sources: OrderRequestSources,
  chosenEnd: Date | null,
  now: Date = new Date(),
): OrderCreateRequest {
  return hourlyEndTimeOrder(sharedInput(sources), orderEndTime(chosenEnd, now));
}

export function buildHourlyOrderRequest(sources: OrderRequestSources, step: HourlySteps): OrderCreateRequest {
  return hourlyStepOrder(sharedInput(sources), step);
}

export function buildLongTermOrderRequest(
  sources: OrderRequestSources,
  product: Products,
): OrderCreateRequest {
  return longTermOrder(sharedInput(sources), {
    label: product.productLabel,
    name: product.productName,
    start: product.startTime,
    end: product.endTime,
    duration: product.duration,
  });
}
