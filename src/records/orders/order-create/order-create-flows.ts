// What each order flow puts into the creation body. Keys a flow does not name stay absent.
import { formatReal } from '../../index';
import { secondsTimeText } from '../../../core/formats/strip-milliseconds';
import { OrderCreateRequest, OrderGeo, OrderVehicle, type OrderVehicleSource } from './order-create-request';

/** The choices the four on-street flows share. */
export interface OnStreetOrderInput {
  /** Label and identifier of the chosen user type. */
  readonly usertypeLabel: string | null;
  readonly usertype: string | null;
  /** The start of the zone's user-type and tariff answer (the long-term flow uses the product's). */
  readonly startTime: string | null;
  /** The link of the park facility: "{apiBaseUrl}/tm/{storeDomain}/parkFacility/v1/{parkCode}/". */
  readonly parkFacility: string | null;
  readonly space: string | null;
  readonly validationCode: string | null;
  /** The link of the point of sale. */
  readonly pos: string | null;
  readonly posLabel: string | null;
  readonly tariff: string | null;
  /** See `onStreetOrderVehicle`. */
  readonly vehicle: OrderVehicle | null;
  /** The stored "deviceLocale". */
  readonly preferredLanguage: string | null;
}

export interface DurationStep {
  readonly duration: string | null;
  readonly freeDuration: string | null;
  readonly paidDuration: string | null;
}

export interface LongTermProduct {
  readonly label: string | null;
  readonly name: string | null;
  readonly start: string | null;
  readonly end: string | null;
  readonly duration: string | null;
}

function onStreet(classType: string, input: OnStreetOrderInput): OrderCreateRequest {
  return new OrderCreateRequest({
    classType,
    usertypeLabel: input.usertypeLabel,
    startTime: input.startTime,
    parkFacility: input.parkFacility,
    space: input.space,
    validationCode: input.validationCode,
    pos: input.pos,
    geo: new OrderGeo({ longitude: '0.0', latitude: '0.0' }),
    posLabel: input.posLabel,
    tariff: input.tariff,
    usertype: input.usertype,
    hidePos: false,
    vehicle: input.vehicle,
    preferredLanguage: input.preferredLanguage,
  });
}

/** An hourly on-street order for a chosen duration step. */
export function hourlyStepOrder(input: OnStreetOrderInput, step: DurationStep): OrderCreateRequest {
  return onStreet('hourly', input).copyWith({
    duration: step.duration,
    freeDuration: step.freeDuration,
    paidDuration: step.paidDuration,
  });
}

/** An hourly on-street order up to `endTime`; without one, up to a minute from `now`. */
export function hourlyEndTimeOrder(
  input: OnStreetOrderInput,
  endTime: Date | null,
  now: Date = new Date(),
): OrderCreateRequest {
  const end = endTime ?? new Date(now.getTime() + 60_000);
  return onStreet('hourly', input).copyWith({ endTime: secondsTimeText(end) });
}

/** A start/stop on-street order: it runs until the user stops it. */
export function startStopOrder(input: OnStreetOrderInput): OrderCreateRequest {
  return onStreet('startStop', input);
}

/** A long-term on-street order for a chosen product. */
export function longTermOrder(input: OnStreetOrderInput, product: LongTermProduct): OrderCreateRequest {
  return onStreet('longTerm', input).copyWith({
    startTime: product.start,
    productLabel: product.label,
    duration: product.duration,
    endTime: product.end,
    productName: product.name,
  });
}

/** The choices both off-street bookings share, taken from the facility data of the booking screen. */
export interface OffStreetBookingInput {
  readonly parkFacility: string | null;
  readonly space: string | null;
  /** The link of the facility's point of sale. */
  readonly pos: string | null;
  readonly longitude: number | null;
  readonly latitude: number | null;
  readonly posLabel: string | null;
  /** The facility's first image. */
  readonly posImage: string | null;
  readonly tariff: string | null;
  readonly posAddress: string | null;
  readonly posHours: string | null;
  /** See `offStreetOrderVehicle`. */
  readonly vehicle: OrderVehicle | null;
  readonly preferredLanguage: string | null;
  /** The chosen time range's start, else the facility data's. */
  readonly startTime: string | null;
}

export interface ArriveBookingChoices {
  /** The chosen time range's end, else the facility data's. */
  readonly endTime: string | null;
  /** The chosen additions; none (or additions switched off) leaves the key absent. */
  readonly additionIds: readonly string[] | null;
  readonly proposalId: string | null;
  /** For an event booking. */
  readonly event?: {
    readonly name: string | null;
    readonly locationName: string | null;
    readonly startTime: string | null;
    readonly endTime: string | null;
  } | null;
}

function offStreet(classType: string, input: OffStreetBookingInput): OrderCreateRequest {
  const coordinate = (value: number | null) => (value === null ? null : formatReal(value));
  return new OrderCreateRequest({
    classType,
    startTime: input.startTime,
    parkFacility: input.parkFacility,
    space: input.space,
    pos: input.pos,
    geo: new OrderGeo({ longitude: coordinate(input.longitude), latitude: coordinate(input.latitude) }),
    posLabel: input.posLabel,
    posImage: input.posImage,
    tariff: input.tariff,
    posAddress: input.posAddress,
    usertype: '1',
    hidePos: false,
    vehicle: input.vehicle,
    preferredLanguage: input.preferredLanguage,
    posHours: input.posHours,
  });
}

/** An off-street booking ("arrive"), with its additions, proposal and, for an event, the event. */
export function arriveBookingOrder(
  input: OffStreetBookingInput,
  choices: ArriveBookingChoices,
): OrderCreateRequest {
  const additions = choices.additionIds;
  return offStreet('arrive', input).copyWith({
    country: input.vehicle?.countryPlate ?? null,
    additionsId: additions && additions.length > 0 ? additions.join(',') : null,
    endTime: choices.endTime,
    eventName: choices.event?.name ?? null,
    eventLocationName: choices.event?.locationName ?? null,
    eventStartTime: choices.event?.startTime ?? null,
    eventEndTime: choices.event?.endTime ?? null,
    proposalId: choices.proposalId,
  });
}

/** A Tessolo booking: no end time, country, additions, event or proposal. */
export function tessoloBookingOrder(input: OffStreetBookingInput): OrderCreateRequest {
  return offStreet('tessolo', input);
}

/** A gate-ticket order: the scanned code and nothing else. */
export function gateTicketOrder(qrCode: string | null): OrderCreateRequest {
  return new OrderCreateRequest({ classType: 'skidata', qrCode });
}

/** The disabled-person card of an on-street order, as the form holds it. */
export interface DisabledPersonCard {
  /** The card number field's text. */
  readonly number?: string | null;
  /** The chosen expiry date as text; "Permanent" when none was chosen. */
  readonly expiryDate?: string | null;
}

/**
 * The vehicle of the on-street flows. The category becomes "pmr" when the first user type of the zone's
 * tariff answer has a wording key prefix containing "pmr".
 */
export function onStreetOrderVehicle(
  vehicle: OrderVehicleSource,
  options: {
    readonly firstUserTypeWordingKeyPrefix?: string | null;
    readonly card?: DisabledPersonCard;
  } = {},
): OrderVehicle {
  const pmr = options.firstUserTypeWordingKeyPrefix?.includes('pmr') === true;
  return offStreetOrderVehicle(vehicle).copyWith({
    category: pmr ? 'pmr' : (vehicle.category ?? null),
    cardIdentifier: (options.card?.number ?? '').replace(/\s+/g, ''),
    isDefault: true,
    cardExpiryDate: options.card?.expiryDate ?? 'Permanent',
  });
}

/** The vehicle of the off-street flows: no card data and no default switch. */
export function offStreetOrderVehicle(vehicle: OrderVehicleSource): OrderVehicle {
  return new OrderVehicle({
    id: vehicle.id ?? null,
    category: vehicle.category ?? null,
    countryPlate: vehicle.countryPlate ?? null,
    label: vehicle.label ?? null,
    isExternalTicketNotification: false,
    plate: vehicle.plate ?? null,
    regionPlate: vehicle.regionPlate ?? null,
    country: vehicle.countryPlate ?? null,
  });
}

/**
 * The park code of a point of sale: its own when it has one, else the fifth segment from the end of
 * its link ("parkFacility/v1/{parkCode}/PoS/v1/{posNumber}/").
 */
export function posParkCode(pos: { readonly parkCode?: string | null; readonly link: string }): string {
  if (pos.parkCode) return pos.parkCode;
  const segments = pos.link.split('/');
  if (segments.length < 5) throw new Error(`The point of sale link has no park code: ${pos.link}`);
  return segments[segments.length - 5];
}
