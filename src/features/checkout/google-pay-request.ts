// The Google Pay payment request of the purchase bar's Google Pay button: domain twins of the built
// transport records (which write the JSON), and the request built from the order's Sorvelle Google Pay
// method. Amounts go from minor units to major units exactly, never through a float.
import { formatCentsAsDecimal, readAmount } from '../../core/formats/decimal-amount';
import { StateError } from '../../core/failures/runtime-errors';
import { convertTwin, f, record, recordOf, text } from '../../records';
import type { JsonObject } from '../../records';
import {
  AllowedPaymentMethodsDTO,
  GDataDTO,
  GParametersDTO,
  GPayModelDTO,
  ParametersDTO,
  TokenizationSpecificationDTO,
  TransactionInfoDTO,
} from '../../records/orders/google-pay';
import { PaymentMethod } from '../../records/orders/payment-method';

export class TransactionInfo extends record('TransactionInfo', {
  currencyCode: text(),
  countryCode: text(),
}) {
  toDto(): TransactionInfoDTO {
    return convertTwin(TransactionInfoDTO, this, 'toDto');
  }

  toJson(): JsonObject {
    return this.toDto().toJson();
  }
}

export class Parameters extends record('Parameters', {
  protocolVersion: text(),
  publicKey: text(),
}) {
  toDto(): ParametersDTO {
    return convertTwin(ParametersDTO, this, 'toDto');
  }

  toJson(): JsonObject {
    return this.toDto().toJson();
  }
}

export class TokenizationSpecification extends record('TokenizationSpecification', {
  type: text(),
  parameters: recordOf(Parameters),
}) {
  toDto(): TokenizationSpecificationDTO {
    return convertTwin(TokenizationSpecificationDTO, this, 'toDto');
  }

  toJson(): JsonObject {
    return this.toDto().toJson();
  }
}

export class GParameters extends record('GParameters', {
  allowedCardNetworks: f.list(f.text()).withDefault([]),
  allowedAuthMethods: f.list(f.text()).withDefault([]),
}) {
  toDto(): GParametersDTO {
    return convertTwin(GParametersDTO, this, 'toDto');
  }

  toJson(): JsonObject {
    return this.toDto().toJson();
  }
}

export class AllowedPaymentMethods extends record('AllowedPaymentMethods', {
  type: text(),
  tokenizationSpecification: recordOf(TokenizationSpecification),
  gParameters: recordOf(GParameters),
}) {
  toDto(): AllowedPaymentMethodsDTO {
    return convertTwin(AllowedPaymentMethodsDTO, this, 'toDto');
  }

  toJson(): JsonObject {
    return this.toDto().toJson();
  }
}

export class GData extends record('GData', {
  environment: text(),
  apiVersion: f.whole(),
  apiVersionMinor: f.whole(),
  allowedPaymentMethods: f.list(f.record(AllowedPaymentMethods)).withDefault([]),
  transactionInfo: recordOf(TransactionInfo),
}) {
  toDto(): GDataDTO {
    return convertTwin(GDataDTO, this, 'toDto');
  }

  toJson(): JsonObject {
    return this.toDto().toJson();
  }

  transactionInfoToJson(): JsonObject | null {
    return this.transactionInfo?.toJson() ?? null;
  }
}

export class GPayModel extends record('GPayModel', {
  provider: text(),
  data: recordOf(GData),
  amount: text(),
  googlePayPaymentMethodDetails: recordOf(PaymentMethod),
}) {
  toDto(): GPayModelDTO {
    return convertTwin(GPayModelDTO, this, 'toDto');
  }

  toJson(): JsonObject {
    return this.toDto().toJson();
  }
}

/** The two providers of the wallet button. */
export type WalletButtonProvider = 'applePay' | 'googlePay';

/** "apple_pay" and "google_pay" name the wallet button's providers; other texts none. */
export function payProviderFromName(name: string | null | undefined): WalletButtonProvider | null {
  if (name === 'apple_pay') return 'applePay';
  if (name === 'google_pay') return 'googlePay';
  return null;
}

/** The merchant's tokenization key, a setting of the build (an empty text when it is not set). */
export interface GooglePayKey {
  readonly publicKey: string;
}

/** The card method Google Pay may pay with: the method's accepted brands and auth methods. */
export function buildGooglePayCardMethod(method: PaymentMethod, key: GooglePayKey): AllowedPaymentMethods {
  const capability = method.merchantCapability ?? '';
  return new AllowedPaymentMethods({
    type: 'CARD',
    tokenizationSpecification: new TokenizationSpecification({
      type: 'DIRECT',
      parameters: new Parameters({ protocolVersion: 'ECv2', publicKey: key.publicKey }),
    }),
    gParameters: new GParameters({
      allowedCardNetworks: (method.cardTypeAccepted ?? []).map((brand) => brand.toUpperCase()),
      allowedAuthMethods: capability === '' ? [] : capability.split(','),
    }),
  });
}

/** The Sorvelle Google Pay method: psp "sorvelle" in any letter case, type exactly "googlePay". */
export function isGooglePayRequestMethod(method: PaymentMethod): boolean {
  return method.psp?.toLowerCase() === 'sorvelle' && method.type === 'googlePay';
}

/** Where the payment view-model reads the request's order values and key. */
export interface GooglePayRequestSources extends GooglePayKey {
  /** The current order ticket's total, in minor units. */
  totalAmount(): string | null | undefined;
  /** The asked order's country. */
  countryCode(): string | null | undefined;
  isProd(): boolean;
}

export interface GooglePayRequestInputs extends GooglePayKey {
  /** The payment's offered methods. */
  readonly methods: readonly PaymentMethod[];
  /** The current order ticket's total, in minor units (none counts as "0.0"). */
  readonly totalAmount: string | null | undefined;
  /** The purchase's currency. */
  readonly currencyCode: string;
  /** The asked order's country (none gives an empty text). */
  readonly countryCode: string | null | undefined;
  readonly isProd: boolean;
}

/** The total to ask Google Pay for: a price, never one that is no finite number or below zero. */
function priceOf(totalAmount: string): string {
  if (readAmount(totalAmount) === null) throw new StateError(`The total ${totalAmount} is no price`);
  return totalAmount;
}

/**
 * The request for the current purchase; fails ("No element") without a Sorvelle Google Pay method, and
 * for a total that is no price.
 */
export function buildGooglePayRequest(inputs: GooglePayRequestInputs): GPayModel {
  const method = inputs.methods.find(isGooglePayRequestMethod);
  if (method === undefined) throw new StateError('No element');
  return new GPayModel({
    provider: 'google_pay',
    data: new GData({
      environment: inputs.isProd ? 'PRODUCTION' : 'TEST',
      apiVersion: 2,
      apiVersionMinor: 0,
      allowedPaymentMethods: [buildGooglePayCardMethod(method, inputs)],
      transactionInfo: new TransactionInfo({
        currencyCode: inputs.currencyCode,
        countryCode: inputs.countryCode ?? '',
      }),
    }),
    amount: formatCentsAsDecimal(priceOf(inputs.totalAmount || '0.0')),
    googlePayPaymentMethodDetails: method,
  });
}
