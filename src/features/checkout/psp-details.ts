// The configuration of one payment service provider as the server sends it. Every provider credential
// reaches the app only here, at run time; the text forms print each of them as "***" (route observers
// log the arguments that carry this record).
import type { PaymentAccountSource } from '../../records/orders/payment-method';
import { favCountryKey, readFavCountry } from '../../records/customer/deployment-country/fav-country';
import { defaultPspReference } from '../../records/customer/deployment-country/country-rules';
import { FormatError } from '../../records/customer/legal-entity/parse-bool-string';
import { StateError } from '../../core/failures/runtime-errors';
import {
  asText,
  convertRecord,
  f,
  readRecord,
  record,
  text,
  writeRecord,
  type JsonObject,
  type ValueReader,
} from '../../records';

const readStrictFlag: ValueReader<boolean> = Object.assign(
  (value: unknown) => {
    const flagText = asText(value);
    if (flagText === 'true') return true;
    if (flagText === 'false') return false;
    throw new FormatError('Invalid boolean', flagText);
  },
  { expected: 'a text' },
);

/** A flag sent as the text "true" or "false", exactly; any other text fails with "Invalid boolean". */
const flagText = () =>
  f
    .flag()
    .withDefault(false)
    .json({ read: readStrictFlag, write: (flag) => (flag ? 'true' : 'false') });

const setting = () => f.text().withDefault('');
const credential = () => setting().secret();

const pspDetailsFields = {
  /** "ogone", "simplepay", "cybersource", "payex", "sorvelle", "hyperswitch" ...; compared lower-cased. */
  psp: setting(),
  /** The id of "/PSP/{pspName}/", handed to the card forms. */
  pspId: setting(),
  merchantId: setting(),
  defaultCurrency: setting(),
  defaultTitle: setting(),
  shaInKey: credential(),
  tokenCreationFormUrl: setting(),
  tokenUpdateFormUrl: setting(),
  tokenCreationUrl: setting(),
  tokenUpdateUrl: setting(),
  cardTypeAccepted: f.list(f.text()).optional(),
  s3DSecureV2: flagText().key('3DSecureV2'),
  certificatePinningActive: flagText(),
  paymentSecurity: setting(),
  channel: setting(),
  transactionMode: setting(),
  securitySender: credential(),
  userLogin: credential(),
  userPwd: credential(),
  accessToken: credential(),
  secretKey: credential(),
  tokenOppUrl: setting(),
  accessKey: credential(),
  transactionKey: credential(),
  profileId: setting(),
  tokenCreationIframeUrl: setting(),
  tokenUpdateIframeUrl: setting(),
  optionalTitle: setting(),
  description: setting(),
  sorvelleContextId: setting(),
  baseUrl: setting(),
  tokenFormUrl: setting(),
  recipient: setting(),
  recipientName: setting(),
  apiKey: text().secret(),
  publishableKey: text().secret(),
  responseHashKey: text().secret(),
  sdkUrl: text(),
  sdkMobileUrl: text(),
  netceteraSDKApiKey: text().secret(),
  logUrl: text(),
};

/** The provider configuration as read from JSON; a text of another type, or a flag text other than "true"/"false", fails. */
export class GetPSPDetailsResponseDTO extends record('GetPSPDetailsResponseDTO', pspDetailsFields) {
  static fromJson(json: unknown): GetPSPDetailsResponseDTO {
    return readRecord(GetPSPDetailsResponseDTO, json);
  }

  /** All 41 keys in order, the flags as "true" or "false", absent values as null. */
  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): GetPSPDetailsResponse {
    return GetPSPDetailsResponse.fromDto(this);
  }
}

export class GetPSPDetailsResponse extends record('GetPSPDetailsResponse', pspDetailsFields) {
  static fromDto(dto: GetPSPDetailsResponseDTO): GetPSPDetailsResponse {
    return convertRecord(GetPSPDetailsResponse, dto);
  }

  static fromJson(json: unknown): GetPSPDetailsResponse {
    return GetPSPDetailsResponseDTO.fromJson(json).toModel();
  }
}

/** The preference read of the default provider reference. */
export interface FavoriteCountryPreferences {
  getString(key: string): string | null | undefined;
}

/**
 * The default provider reference of the favourite deployment country ("FAV_COUNTRY"): this brand's
 * entry, else the business reference for a business account when set, else the country's default.
 * A missing or unreadable favourite country fails.
 */
export function resolveDefaultPspReference(
  accountCategory: string,
  brand: string,
  preferences: FavoriteCountryPreferences,
): string {
  const stored = preferences.getString(favCountryKey);
  if (stored === null || stored === undefined) throw new StateError(`No "${favCountryKey}" is stored`);
  return defaultPspReference(readFavCountry(stored), brand, accountCategory);
}

/** What a checkout reads of a payment account the card forms created. */
export interface CreatedPaymentAccount extends PaymentAccountSource {
  readonly label?: string | null;
  readonly isDefault?: boolean | null;
  readonly data?:
    | (NonNullable<PaymentAccountSource['data']> & {
        readonly method?: string | null;
        readonly balance?: string | null;
      })
    | null;
}

/** What a smart code's account is created with; the code is a secret of the customer's. */
export interface SmartCodeAccountRequest {
  readonly customerId: string;
  readonly psp: string;
  readonly pspId: string;
  readonly code: string;
  readonly pos: string;
  readonly recipient: string;
}

/** The created account: whether the code was accepted, its uid, its balance in minutes and its code. */
export interface CreatedSmartCodeAccount {
  readonly isValid: boolean;
  readonly uid: string | null;
  readonly balance: string;
  readonly code: string | null;
}

/**
 * The provider-details role of the payment-account repository (one object answers both): the details
 * of one provider, of the favourite country's default provider and of the providers on offer.
 */
export interface PspDetailsRepository {
  getPspDetails(pspName: string): Promise<GetPSPDetailsResponse>;
  getDefaultPspDetails(brand: string, accountCategory: string): Promise<GetPSPDetailsResponse>;
  getPspDetailList(brand: string, accountCategory: string): Promise<readonly GetPSPDetailsResponse[]>;
  /** Creates the account of a typed smart code: the platform checks the code and answers its balance. */
  createSmartCodeAccount(request: SmartCodeAccountRequest): Promise<CreatedSmartCodeAccount>;
  /** Reads the customer's stored payment accounts (the payment-account role of the object). */
  fetchPaymentMethods(customerId: string): Promise<readonly unknown[]>;
  /** The customer's stored payment accounts as last loaded (the payment-account role of the object). */
  readonly cachedPaymentMethods?: readonly PaymentAccountSource[] | null;
  /** The account created last by the card forms, until a payment flow takes it. */
  lastCreatedPaymentAccount?: CreatedPaymentAccount | null;
  /** No stored account is known from the last read (the payment-account role of the object). */
  hasNoCachedPaymentMethods(): boolean;
  /** The stored default card (a Hyperswitch one aside) has expired (the payment-account role). */
  isDefaultCardExpired(): boolean;
}
