// The purchase's reads of a zone: its tariff answer (user types, steps, products) and its free spaces.
// Their addresses are the platform's (`platformUrl`): every value is encoded for its place, so a plate
// or a space typed by the user cannot add or override a query parameter, and a zone code "." or ".."
// cannot name another resource.
import { platformUrl } from '../../api/platform-url';
import type { RequestSender } from '../../api/request-kinds';
import type { AppLogger } from '../../core/logging/app-logger';
import { asList, asWhole, JsonReader } from '../../records';
import { posParkCode } from '../../records/orders/order-create';
import { UserTypeTarriffDTO, type UserTypeTarriff } from '../../records/orders/tariff';
import type { POS } from '../../records/pos';
import { stripMillisecondsSuffix } from '../../core/formats/strip-milliseconds';

export interface PosTariffServices {
  readonly apiClient: RequestSender;
  readonly settings: { readonly apiBaseUrl: string; readonly storeDomain: string };
  readonly preferences: { getString(key: string): string | null | undefined };
  /** Whether no customer is stored: the tariff read then goes with the app's default token. */
  hasNoCustomer(): Promise<boolean>;
  /** The vehicle the purchase takes; its plate and category go into the tariff read. */
  selectedVehicle(): { readonly plate: string | null; readonly category: string | null } | null;
  readonly logger: AppLogger;
}

/** The park code of a point of sale: its own, else the one its resource link names. */
export function parkCodeOfPos(pos: Pick<POS, 'parkCode' | 'id'>): string {
  return posParkCode({ parkCode: pos.parkCode === null ? null : String(pos.parkCode), link: pos.id ?? '' });
}

const zonePath = (parkFacility: string, zoneCode: string) => [
  'parkFacility',
  'v1',
  parkFacility,
  'PoS',
  'v1',
  zoneCode,
];

/** The address of a zone's tariff answer; the space and the start time are two more query values. */
export function tariffUrl(
  settings: PosTariffServices['settings'],
  parts: {
    readonly parkFacility: string;
    readonly zoneCode: string;
    readonly language: string;
    readonly plate: string;
    readonly category: string;
    readonly spaceNumber?: string;
    readonly startTime?: Date;
  },
): string {
  return platformUrl(settings, 'api', [...zonePath(parts.parkFacility, parts.zoneCode), 'all_options'], {
    language: parts.language,
    plate: parts.plate,
    category: parts.category,
    noParkingRightsCheck: 'false',
    space: parts.spaceNumber || null,
    startTime: parts.startTime ? stripMillisecondsSuffix(parts.startTime) : null,
  });
}

export async function readPosTariffs(
  services: PosTariffServices,
  pos: POS,
  spaceNumber: string,
  { pmrMode = false, startTime }: { readonly pmrMode?: boolean; readonly startTime?: Date } = {},
): Promise<UserTypeTarriff> {
  try {
    const vehicle = services.selectedVehicle();
    const url = tariffUrl(services.settings, {
      parkFacility: parkCodeOfPos(pos),
      zoneCode: pos.posNumber ?? '',
      language: services.preferences.getString('deviceLocale') || 'en',
      plate: vehicle?.plate ?? '',
      category: pmrMode ? 'pmr' : vehicle?.category || 'car',
      spaceNumber,
      startTime,
    });
    const useDefaultToken = await services.hasNoCustomer();
    const answer = await services.apiClient.request(url, 'GET', {
      accept: 'application/json',
      ...(useDefaultToken ? { useDefaultToken } : {}),
    });
    return UserTypeTarriffDTO.fromJson(answer).toModel();
  } catch (error) {
    services.logger.error('Error: getPOSsTariffs', error);
    throw error;
  }
}

/** The free spaces of a zone sold by space: the answer's "spaces" as whole numbers, none for an empty answer. */
export async function readAvailableSpaces(
  services: Pick<PosTariffServices, 'apiClient' | 'settings' | 'logger'>,
  parkFacility: string,
  zoneCode: string,
): Promise<readonly number[]> {
  try {
    const url = platformUrl(services.settings, 'api', [...zonePath(parkFacility, zoneCode), 'spaces']);
    const answer = await services.apiClient.request(url, 'GET', { accept: 'application/json' });
    if (answer === null || answer === undefined || answer === '') return [];
    return JsonReader.of(answer, 'spaces').read('spaces', asList(asWhole), []);
  } catch (error) {
    services.logger.error('Error: getAvailableSpaces', error);
    throw error;
  }
}
