// The plain maps the companion watch exchanges with the app through the host: the session and step
// maps it sends, and the tariff and stop maps it is sent. A value of the wrong kind fails the whole
// read; nothing is trimmed or parsed.
import { formatCentsAsDecimal } from '../core/formats/decimal-amount';
import { FormatException } from '../core/failures/runtime-errors';
import { isJsonObject, type JsonObject } from '../core/json/json-value';
import type { ParkingTicketResponse } from '../records/orders/order';
import type { ParkingTicketTarriff } from '../records/orders/order-details';
import type { PaymentMethod } from '../records/orders/payment-method';
import { UpcomingParkingModel } from '../records/orders/session-list/upcoming-parking';
import { HourlySteps } from '../records/orders/tariff';
import { isWebFormPaymentMethod } from './web-form-payment-method';

const sessionTexts = [
  'duration',
  'freeDuration',
  'endTime',
  'posLabel',
  'startTime',
  'timezone',
  'vehicleLabel',
  'vehiclePlate',
] as const;
const sessionFlags = ['isExtendable', 'isStoppable', 'isVehicleEditable'] as const;
const sessionLaterTexts = ['pos', 'posNumber', 'usertype', 'parkingAmount'] as const;
const stepTexts = [
  'amount',
  'endTime',
  'duration',
  'paidDuration',
  'freeDuration',
  'paidAndFreeDuration',
] as const;

/** The argument map of a watch call; anything else fails. */
export function watchMapOf(args: unknown): JsonObject {
  if (!isJsonObject(args)) throw new TypeError('The watch sent no map');
  return args;
}

function textOrNull(map: JsonObject, key: string): string | null {
  const value = map[key] ?? null;
  if (value !== null && typeof value !== 'string') throw new TypeError(`The watch's "${key}" is no text`);
  return value;
}

function flagOrNull(map: JsonObject, key: string): boolean | null {
  const value = map[key] ?? null;
  if (value !== null && typeof value !== 'boolean') throw new TypeError(`The watch's "${key}" is no bool`);
  return value;
}

/** A text of the map, "" when it is missing; another kind fails. */
export function watchText(map: JsonObject, key: string): string {
  return textOrNull(map, key) ?? '';
}

/** The watch's session: the fifteen fields it sends, every other field empty. */
export function upcomingParkingModelFromWatchMap(map: JsonObject): UpcomingParkingModel {
  const changes: Record<string, string | boolean | null> = {};
  for (const key of sessionTexts) changes[key] = textOrNull(map, key);
  // The session record keeps a flag it is not given at its own default.
  for (const key of sessionFlags) {
    const flag = flagOrNull(map, key);
    if (flag !== null) changes[key] = flag;
  }
  for (const key of sessionLaterTexts) changes[key] = textOrNull(map, key);
  return new UpcomingParkingModel(changes);
}

/** The extension step the watch chose ("orderIdURL" is its caller's). */
export function watchTariffStepFromMap(map: JsonObject): HourlySteps {
  const changes: Record<string, string | null> = {};
  for (const key of stepTexts) changes[key] = textOrNull(map, key);
  return new HourlySteps(changes);
}

/**
 * The tariff as the watch reads it: "hideLegalInformation" for the server's "hideLegalInformationone",
 * amounts in major units, each step's end time as "endtime", and no "tariffSteps" for none. A tariff
 * without a step list fails.
 */
export function watchTariffMap(tariff: ParkingTicketTarriff | null): JsonObject {
  if (tariff === null) return {};
  const map: Record<string, unknown> = {
    startTime: tariff.startTime,
    currency: tariff.currency,
    timezone: tariff.timezone,
    hideLegalInformation: tariff.hideLegalInformationone,
    // The server's defaults when it leaves them out.
    fpsActive: tariff.fpsActive ?? false,
    fpsAmount: tariff.fpsAmount ?? '0',
    endTimeExpertModeActive: tariff.endTimeExpertModeActive,
    endTimeExpertModeMax: tariff.endTimeExpertModeMax,
    status: tariff.status,
  };
  const steps = tariff.hourlySteps;
  if (steps === null) throw new FormatException('The tariff has no steps', 'tariffSteps');
  if (steps.length > 0) {
    map.tariffSteps = steps.map((step) => ({
      amount: formatCentsAsDecimal(step.amount),
      duration: step.duration,
      paidDuration: step.paidDuration,
      paidAndFreeDuration: step.paidAndFreeDuration,
      freeDuration: step.freeDuration,
      endtime: step.endTime,
    }));
  }
  return map as JsonObject;
}

/** The stop's refund and new totals for the watch (the refund as the server wrote it); {} for none. */
export function stopTicketResponseMap(response: ParkingTicketResponse | null): JsonObject {
  if (response === null) return {};
  return {
    classType: response.classType,
    totalRefund: response.totalRefund,
    newTotalAmount: formatCentsAsDecimal(response.newTotalAmount),
    newServiceFeeAmount: formatCentsAsDecimal(response.newServiceFeeAmount),
    currency: response.currency,
  };
}

/** The card the watch pays with: the first stored default card of a card form's provider, or null. */
export function watchPaymentMethod(methods: readonly PaymentMethod[] | null): PaymentMethod | null {
  return (
    (methods ?? []).find(
      (method) =>
        (method.uid ?? '') !== '' && method.defaultValue === 'yes' && isWebFormPaymentMethod(method),
    ) ?? null
  );
}
