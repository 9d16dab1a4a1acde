// The signed address of ogone's hosted alias form for one provider. The order and alias ids are made
// once, so every brand tried on one screen is signed with the same ids.
import { AppSettings } from '../../../core/environment/app-settings';
import { cardBrandChoices, type Card } from '../psp-card-forms';
import type { GetPSPDetailsResponse } from '../psp-details';
import { md5Encryption, sha1Encryption, type TextDigest } from './hash-calls';
import { providerPageAddress } from './provider-requests';
import { twoDigits } from '../../../core/formats/two-digits';

export const paymentCallbackNativeUrl = () => `${AppSettings.apiBaseUrl}/payment_callback_native`;
export const paymentErrorNativeUrl = () => `${AppSettings.apiBaseUrl}/payment_error_native`;

export interface OgoneFormServices {
  /** The translation of "general.locale.psp.ogone". */
  readonly language: () => string;
  /** The stored customer's title. */
  readonly customerId: () => Promise<string>;
  readonly md5?: TextDigest;
  readonly sha1?: TextDigest;
  readonly now?: () => Date;
}

type Parameters = ReadonlyArray<readonly [string, string]>;

/** "2024-05-01 14:03:07.123456": local time, the micro-seconds padded from the milliseconds. */
export function ogoneOrderTime(date: Date): string {
  const day = `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}000`;
}

export class OgonePaymentForm {
  readonly cards: readonly Card[] = cardBrandChoices;
  orderId = '';
  aliasId = '';
  private readonly md5: TextDigest;
  private readonly sha1: TextDigest;

  constructor(
    readonly pspDetails: GetPSPDetailsResponse,
    private readonly services: OgoneFormServices,
  ) {
    this.md5 = services.md5 ?? md5Encryption;
    this.sha1 = services.sha1 ?? sha1Encryption;
  }

  /** Exact comparison: a type given twice lists its card twice. */
  availableCards(acceptedTypes: readonly string[]): Card[] {
    return this.cards.flatMap((card) =>
      acceptedTypes.filter((type) => type === card.cardCodeBO).map(() => card),
    );
  }

  async buildAliasFormUrl(brand: string, existingAlias: string): Promise<string> {
    providerPageAddress(this.pspDetails.tokenCreationFormUrl);
    if (this.orderId === '')
      this.orderId = await this.md5(ogoneOrderTime((this.services.now ?? (() => new Date()))()));
    if (this.aliasId === '') {
      this.aliasId = existingAlias !== '' ? existingAlias : await this.md5(await this.services.customerId());
    }
    const parameters: Parameters = [
      ['Account.PspId', this.pspDetails.merchantId],
      ['Alias.AliasId', this.aliasId],
      ['Alias.OrderId', this.orderId],
      ['Card.Brand', brand],
      ['Layout.Language', this.services.language()],
      ['Layout.TemplateName', `${AppSettings.editionId}.html`],
      ['Parameters.AcceptUrl', paymentCallbackNativeUrl()],
      ['Parameters.ExceptionUrl', paymentErrorNativeUrl()],
    ];
    return this.buildSignedUrl(parameters, await this.computeSignature(parameters));
  }

  /** The passphrase follows every parameter, not only the last. */
  computeSignature(parameters: Parameters): Promise<string> {
    const passphrase = this.pspDetails.shaInKey;
    return this.sha1(
      parameters.map(([name, value]) => `${name.toUpperCase()}=${value}${passphrase}`).join(''),
    );
  }

  /**
   * The signature is of the plain texts; in the address every value is encoded, so that a value with
   * "&", "=", "#" or a blank stays one parameter of the text that was signed.
   */
  buildSignedUrl(parameters: Parameters, signature: string): string {
    const form = providerPageAddress(this.pspDetails.tokenCreationFormUrl);
    form.hash = '';
    const query = [...parameters, ['ShaSignature.ShaSign', signature] as const]
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
      .join('&');
    form.search = form.search === '' ? query : `${form.search}&${query}`;
    return form.href;
  }
}
