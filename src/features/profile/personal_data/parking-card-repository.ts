// The customer's driver's-licence parking cards: the list for the edition's park facility and the card
// made from a scanned licence; and the readers of the licence's barcode text.
import { platformUrl, type PlatformUrlSettings } from '../../../api/platform-url';
import type { RequestSender } from '../../../api/request-kinds';
import { AppFailure } from '../../../core/failures/app-failure';
import { asList, asRecord, decodeJson } from '../../../records';
import {
  ParkingCardCreateRequest,
  ParkingCardResultDto,
  type ParkingCardResult,
} from '../../../records/orders/parking-card';
import { formatIsoDate } from '../../../core/formats/date-time-text';

export const licenceCardClass = 'qelvaroDriverLicense';

/** "https://" as "http://", as the platform names its facilities. */
export function toPlainHttpUrl(url: string): string {
  return url.replaceAll('https://', 'http://');
}

/** The park facility the cards are for, as the platform names it. */
export function parkingCardRecipient(settings: PlatformUrlSettings, parkFacilityId: string): string {
  return toPlainHttpUrl(
    `${settings.apiBaseUrl ?? ''}/tm/${settings.storeDomain}/parkFacility/v1/${parkFacilityId}/`,
  );
}

export interface ParkingCardSources {
  readonly apiClient: RequestSender;
  readonly settings: PlatformUrlSettings;
  readonly customerTitle: () => Promise<string>;
  readonly parkFacilityId: () => string;
}

export class ParkingCardApi {
  constructor(private readonly sources: ParkingCardSources) {}

  private async cardsUrl(query = {}): Promise<string> {
    const title = await this.sources.customerTitle();
    // Every query value is encoded: the recipient is an address of its own.
    return platformUrl(
      this.sources.settings,
      'europe',
      ['customer', 'v2', title, 'parkingCard', 'v1'],
      query,
    );
  }

  private get recipient(): string {
    return parkingCardRecipient(this.sources.settings, this.sources.parkFacilityId());
  }

  async getParkingCards(): Promise<ParkingCardResult[]> {
    const url = await this.cardsUrl({ recipient: this.recipient, class: licenceCardClass });
    const answer = await this.sources.apiClient.request(url, 'GET_V2', {
      accept: 'application/json',
      contentType: 'application/json; charset=utf-8',
    });
    const body = (answer as { body?: unknown } | null)?.body ?? [];
    return asList(asRecord(ParkingCardResultDto.fromJson))(body).map((dto) => dto.toModel());
  }

  /** The body goes form-encoded, as its content type says. */
  async createParkingCard(expirationDate: string, postalCode: string): Promise<ParkingCardResult> {
    const request = new ParkingCardCreateRequest({
      recipient: this.recipient,
      vClass: licenceCardClass,
      postalCode,
      expirationDate,
    });
    // The plain POST writes its data form-encoded.
    const answer = await this.sources.apiClient.request(await this.cardsUrl(), 'POST', {
      accept: 'application/json',
      contentType: 'application/x-www-form-urlencoded',
      data: request.toJson(),
    });
    return ParkingCardResultDto.fromJson(decodeJson(answer.body)).toModel();
  }
}

/** The list and the creation, over the requests. */
export class ParkingCardRepository {
  constructor(private readonly api: ParkingCardApi) {}

  getParkingCards(): Promise<ParkingCardResult[]> {
    return this.api.getParkingCards();
  }

  createParkingCard(expirationDate: string, postalCode: string): Promise<ParkingCardResult> {
    return this.api.createParkingCard(expirationDate, postalCode);
  }
}

/** The list and the creation, as the personal data page and the sign-up's end ask for them. */
export class ParkingCardService {
  constructor(
    private readonly repository: Pick<ParkingCardRepository, 'getParkingCards' | 'createParkingCard'>,
  ) {}

  getParkingCards(): Promise<ParkingCardResult[]> {
    return this.repository.getParkingCards();
  }

  createParkingCard(expirationDate: string, postalCode: string): Promise<ParkingCardResult> {
    return this.repository.createParkingCard(expirationDate, postalCode);
  }
}

const element = (code: string) => new RegExp(`${code}(.*?)(?=[A-Z]{3})`, 's');

/** The licence holder's ZIP (five digits of a ZIP+4) and the expiry "MMDDYYYY" of the barcode text. */
export function readLicenceElements(raw: string): { postalCode: string; expiration: string } | null {
  const postal = element('DAK').exec(raw)?.[1]?.trim();
  const expiration = element('DBA').exec(raw)?.[1]?.trim();
  if (!postal || !expiration) return null;
  return { postalCode: postal.slice(0, 5), expiration };
}

/**
 * The expiry "MMDDYYYY" as the local day written "yyyy-MM-ddT00:00:00Z": the day as printed, never
 * moved by the time zone.
 */
export function licenceExpiryText(mmddyyyy: string): string {
  const match = /^(\d{2})(\d{2})(\d{4})/.exec(mmddyyyy);
  if (match === null) throw new AppFailure(`Unreadable licence expiry: ${mmddyyyy.length} characters`);
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getMonth() !== month - 1) throw new AppFailure('Unreadable licence expiry');
  return `${formatIsoDate(date)}T00:00:00Z`;
}
