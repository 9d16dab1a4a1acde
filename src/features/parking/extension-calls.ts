// The extension of a running session: the server's steps for it, and the extension itself, which
// answers the order with its new item pending payment.
import { platformUrl } from '../../api/platform-url';
import { FormatException } from '../../core/failures/runtime-errors';
import { stripMillisecondsSuffix } from '../../core/formats/strip-milliseconds';
import { ParkingConfirmModelDTO, type ParkingConfirmModel } from '../../records/orders/order';
import { ParkingTicketTarriffDTO, type ParkingTicketTarriff } from '../../records/orders/order-details';
import type { HourlySteps } from '../../records/orders/tariff';
import type { OrderCallServices } from './order-calls';

/** The running session as the extension reads it: a session of the list or of the home tab. */
export interface ExtendedSession {
  /** The point of sale's link, "…/parkFacility/v1/{parkCode}/PoS/v1/{posNumber}/". */
  readonly pos?: string | null;
  readonly posNumber?: string | null;
  readonly usertype?: string | null;
  readonly vehiclePlate?: string | null;
  readonly vehicleCategory?: string | null;
  readonly startTime?: string | null;
  readonly endTime?: string | null;
  readonly duration?: string | null;
  readonly parkingAmount?: string | null;
  readonly freeDuration?: string | null;
  /** In minor units; the extension's cap test adds it to a step's amount. */
  readonly amount?: string | null;
}

/** What an extension asks for: a step of the extension's steps, or a precise new end time. */
export interface ExtendParkingSessionRequestData {
  readonly step: HourlySteps | null;
  readonly orderId: string;
  readonly isEndTimeExpertModeMax: boolean;
  readonly endTime?: Date | null;
}

/**
 * The park code of a point of sale's path ending in "/": its fifth "/" piece from the end ("P1" of
 * "…/parkFacility/v1/P1/PoS/v1/42/"). No path, or a shorter one, fails.
 */
export function parkCodeOfPosPath(path: string | null | undefined): string {
  if (path === null || path === undefined) throw new FormatException('No point of sale path', '');
  const pieces = path.split('/');
  if (pieces.length < 5) throw new FormatException('A point of sale path needs five pieces', path);
  return pieces[pieces.length - 5]!;
}

/**
 * The steps a session may be extended by. The park code is the one the session's point-of-sale link
 * names (a link without one fails before anything is sent); every value is encoded for the query.
 */
export async function readExtensionTariff(
  services: Pick<OrderCallServices, 'apiClient' | 'settings' | 'logger'>,
  session: ExtendedSession,
  orderId: string,
): Promise<ParkingTicketTarriff> {
  try {
    const parkCode = parkCodeOfPosPath(session.pos);
    const url = platformUrl(
      services.settings,
      'api',
      ['parkFacility', 'v1', parkCode, 'PoS', 'v1', session.posNumber ?? '', 'tariff_steps'],
      {
        user_type: session.usertype ?? '',
        plate: session.vehiclePlate ?? '',
        startTime: session.startTime ?? '',
        initialDuration: session.duration ?? '',
        initialParkingAmount: session.parkingAmount ?? '',
        orderId,
        initialFreetime: session.freeDuration ?? '',
      },
    );
    const answer = await services.apiClient.request(url, 'GET', { accept: 'application/json' });
    return ParkingTicketTarriffDTO.fromJson(answer).toModel();
  } catch (error) {
    services.logger.error('POS_INFO_SERVICE', error);
    throw error;
  }
}

/** The body of an extension: the end time in end-time mode, else the step's three durations. */
export function extensionBody(data: ExtendParkingSessionRequestData): Record<string, string | null> {
  if (data.isEndTimeExpertModeMax && data.endTime) return { endTime: stripMillisecondsSuffix(data.endTime) };
  return {
    duration: data.step?.duration ?? null,
    freeDuration: data.step?.freeDuration ?? null,
    paidDuration: data.step?.paidDuration ?? null,
  };
}

/** Posts the extension ("action=extend"); the answer is the order with its extension pending payment. */
export async function postExtendOrder(
  services: Pick<OrderCallServices, 'apiClient' | 'settings'>,
  data: ExtendParkingSessionRequestData,
): Promise<ParkingConfirmModel> {
  const url = platformUrl(services.settings, 'europe', ['order', 'v1', data.orderId], { action: 'extend' });
  const answer = await services.apiClient.request(url, 'POST_V1', {
    accept: 'application/json',
    contentType: 'application/json',
    data: extensionBody(data),
  });
  return ParkingConfirmModelDTO.fromJson(answer).toModel();
}
