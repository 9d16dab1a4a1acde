// A card the providers' forms produced, stored as the customer's payment account: created with the
// platform's zero-amount validation (which may ask for the bank's 3-D Secure page), or, for an edited
// card, its card data patched.
import { platformUrl, type PlatformUrlSettings } from '../../../api/platform-url';
import type { RequestSender } from '../../../api/request-kinds';
import { ArgumentError } from '../../../core/failures/runtime-errors';
import type { JsonObject } from '../../../records';
import { ThreeDSecureBrowserDataDefaults } from '../order-confirm-top-up-request';
import type { ConfirmAnswerHolder } from '../payment-transaction-repository';

/** The creation's body (the payment methods' `AddCardPaymentRequestModelDTO`). */
export interface CardCreationRequest {
  toJson(): JsonObject;
}

/** One JSON-patch operation of the card data. */
export interface CardDataOperation {
  readonly op: 'replace' | 'add';
  readonly path: string;
  readonly value: string | boolean;
}

export class CardAccountCalls {
  /** Creations in flight by body: a second tap on the same card gets the first's answer. */
  private readonly creations = new Map<string, Promise<unknown>>();

  constructor(
    private readonly apiClient: RequestSender,
    private readonly settings: PlatformUrlSettings,
  ) {}

  /** POSTs the card over the fixed 3-D Secure browser data; answers the platform's decoded answer. */
  createWithValidation(request: CardCreationRequest): Promise<unknown> {
    const data = { ...ThreeDSecureBrowserDataDefaults, ...request.toJson() };
    const key = JSON.stringify(data);
    const known = this.creations.get(key);
    if (known) return known;
    const url = platformUrl(this.settings, 'api', ['paymentAccount', 'v1', 'createWithValidation']);
    const sent = this.apiClient
      .request(url, 'POST_V1', {
        accept: 'application/json',
        contentType: 'application/json; charset=utf-8',
        data,
      })
      .finally(() => this.creations.delete(key));
    this.creations.set(key, sent);
    return sent;
  }

  /** Creates the account without the validation (post payment off). */
  createPaymentAccount(request: CardCreationRequest): Promise<unknown> {
    const url = platformUrl(this.settings, 'api', ['paymentAccount', 'v1']);
    return this.apiClient.request(url, 'POST_V1', {
      accept: 'application/json',
      contentType: 'application/json',
      data: request.toJson(),
    });
  }

  /**
   * PATCHes ("PATCH_v2") the card data of the edited account. Without the account's uid nothing is
   * sent: the address would name the account collection, not the card.
   */
  async patchCardData(uuid: string, operations: readonly CardDataOperation[]): Promise<void> {
    if (uuid.trim() === '') throw new ArgumentError('uuid', 'The edited account has no uid', uuid);
    if (operations.length === 0) throw new ArgumentError('operations', 'No change to send', operations);
    const url = platformUrl(this.settings, 'api', ['paymentAccount', 'v1', uuid]);
    await this.apiClient.request(url, 'PATCH_v2', {
      accept: 'application/json',
      contentType: 'application/json',
      rawBody: operations.map((operation) => ({ ...operation })),
    });
  }
}

/** The six operations of an edited card's data (Sorvelle adds the holder before the type). */
export function cardDataOperations(card: {
  readonly cardType: string;
  readonly maskedPANNumber: string;
  readonly expiryDate: string;
  readonly isDefault: boolean;
  readonly label: string;
  readonly isBusinessCard: boolean;
  readonly holder?: string;
}): CardDataOperation[] {
  const operations: CardDataOperation[] = [
    { op: 'replace', path: '/data/cardType', value: card.cardType },
    { op: 'replace', path: '/data/maskedPANNumber', value: card.maskedPANNumber },
    { op: 'replace', path: '/data/expiryDate', value: card.expiryDate },
    { op: 'replace', path: '/isDefault', value: card.isDefault },
    { op: 'replace', path: '/label', value: card.label },
  ];
  if (card.holder !== undefined) operations.push({ op: 'add', path: '/data/holder', value: card.holder });
  operations.push({ op: 'add', path: '/data/type', value: card.isBusinessCard ? 'business' : 'personal' });
  return operations;
}

export interface CardValidationServices {
  readonly calls: Pick<CardAccountCalls, 'createWithValidation'>;
  /** Where the 3-D Secure screen reads its page. */
  readonly confirmAnswer: () => ConfirmAnswerHolder | undefined;
  /** Pushes "Html3dSecureForm" and settles with its result. */
  readonly openThreeDSecure: () => Promise<boolean | undefined>;
  /** Confirms the bank's outcome with the platform (true: the account is valid). */
  readonly followCardValidation: (passed: boolean, customerId: string) => Promise<boolean | undefined>;
  readonly customerId: () => Promise<string>;
}

function decodeBase64Utf8(text: string): string {
  const bytes = Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

const field = (answer: unknown, key: string): unknown =>
  typeof answer === 'object' && answer !== null && !Array.isArray(answer)
    ? (answer as Record<string, unknown>)[key]
    : undefined;

/**
 * True when the card was created, or its 3-D Secure check passed and the platform confirmed it. A
 * pending answer whose page cannot be read fails rather than reporting a card that was not added.
 */
export async function addCardWithValidation(
  request: CardCreationRequest,
  services: CardValidationServices,
): Promise<boolean> {
  let result = false;
  const customerId = await services.customerId();
  const answer = await services.calls.createWithValidation(request);
  const uid = field(answer, 'uid');
  if (typeof uid === 'string' && uid !== '') result = true;
  const form = field(answer, 'form');
  if (field(answer, 'status') === 'PENDING' && typeof form === 'string') {
    const html = decodeBase64Utf8(form);
    const holder = services.confirmAnswer();
    if (!holder) throw new Error('No holder of the 3-D Secure page is registered');
    holder.html3dSecure = html;
    holder.isRedirect = false;
    holder.simplePay3dSecure = null;
    const passed = await services.openThreeDSecure();
    if (passed !== undefined) {
      const followed = await services.followCardValidation(passed, customerId);
      if (followed !== undefined) result = followed;
    }
  }
  return result;
}
