// The Google Pay request handed to the payment sheet, as transport records in the shape of the
// payment API's request objects. The order's payment method prints its tokens as "***".
import { f, readRecord, record, recordOf, text, writeRecord } from '../../index';
import type { JsonObject } from '../../index';
import { PaymentMethodDTO } from '../payment-method';

export class TransactionInfoDTO extends record('TransactionInfoDTO', {
  currencyCode: text(),
  countryCode: text(),
}) {
  static fromJson(json: unknown): TransactionInfoDTO {
    return readRecord(TransactionInfoDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }
}

export class ParametersDTO extends record('ParametersDTO', {
  protocolVersion: text(),
  publicKey: text(),
}) {
  static fromJson(json: unknown): ParametersDTO {
    return readRecord(ParametersDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }
}

export class TokenizationSpecificationDTO extends record('TokenizationSpecificationDTO', {
  type: text(),
  parameters: recordOf(ParametersDTO),
}) {
  static fromJson(json: unknown): TokenizationSpecificationDTO {
    return readRecord(TokenizationSpecificationDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }
}

/** Both lists are always present, empty when nothing is allowed. */
export class GParametersDTO extends record('GParametersDTO', {
  allowedCardNetworks: f.list(f.text()).withDefault([]),
  allowedAuthMethods: f.list(f.text()).withDefault([]),
}) {
  static fromJson(json: unknown): GParametersDTO {
    return readRecord(GParametersDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }
}

export class AllowedPaymentMethodsDTO extends record('AllowedPaymentMethodsDTO', {
  type: text(),
  tokenizationSpecification: recordOf(TokenizationSpecificationDTO),
  // The payment API names the card parameters "parameters".
  gParameters: recordOf(GParametersDTO).key('parameters'),
}) {
  static fromJson(json: unknown): AllowedPaymentMethodsDTO {
    return readRecord(AllowedPaymentMethodsDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }
}

/** The API version numbers are whole and always present; the list is always present. */
export class GDataDTO extends record('GDataDTO', {
  environment: text(),
  apiVersion: f.whole(),
  apiVersionMinor: f.whole(),
  allowedPaymentMethods: f.list(f.record(AllowedPaymentMethodsDTO)).withDefault([]),
  transactionInfo: recordOf(TransactionInfoDTO),
}) {
  static fromJson(json: unknown): GDataDTO {
    return readRecord(GDataDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }
}

export class GPayModelDTO extends record('GPayModelDTO', {
  provider: text(),
  data: recordOf(GDataDTO),
  amount: text(),
  googlePayPaymentMethodDetails: recordOf(PaymentMethodDTO),
}) {
  static fromJson(json: unknown): GPayModelDTO {
    return readRecord(GPayModelDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }
}
