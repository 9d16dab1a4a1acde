// The change bodies of stored payment accounts: JSON-patch operations, the vault card's new name, and
// the app-wallet account made after a payment through another app.
import type { PaymentMethod } from '../../records/orders/payment-method';
import { convertRecord, f, record, writeRecord, type JsonObject, type JsonValue } from '../../records';

const patchFields = {
  op: f.text(),
  path: f.text(),
  value: f.value<JsonValue>().optional(),
};

/** One JSON-patch operation on a payment account. */
export class PatchCardUpdateRequest extends record('PatchCardUpdateRequest', patchFields) {
  toDto(): PatchCardUpdateRequestDTO {
    return convertRecord(PatchCardUpdateRequestDTO, this);
  }
}

export class PatchCardUpdateRequestDTO extends record('PatchCardUpdateRequestDTO', patchFields) {
  /** {"op", "path", "value"} in this order. */
  toJson(): JsonObject {
    return writeRecord(this);
  }
}

/** The new name of a card in the Hyperswitch vault. */
export class CardName extends record('CardName', { name: f.text() }) {}

export class ChangeCardNameRequest extends record('ChangeCardNameRequest', { card: f.record(CardName) }) {
  toDto(): ChangeCardNameRequestDTO {
    return new ChangeCardNameRequestDTO({ card: new CardNameDTO({ name: this.card.name }) });
  }
}

export class CardNameDTO extends record('CardNameDTO', { name: f.text().key('nick_name') }) {
  toJson(): JsonObject {
    return writeRecord(this);
  }
}

/** {"card": {"nick_name": name}}. */
export class ChangeCardNameRequestDTO extends record('ChangeCardNameRequestDTO', {
  card: f.record(CardNameDTO),
}) {
  toJson(): JsonObject {
    return writeRecord(this);
  }
}

/**
 * What the app-wallet account is made from: the argument of the "MakeThirdPartyPayment" screen (any
 * record with these fields fits).
 */
export interface ThirdPartyPaymentSource {
  readonly currency?: string | null;
  readonly psp?: string | null;
  readonly pspId?: string | null;
  readonly orderId?: string | null;
  readonly type?: string | null;
  readonly isApplePay?: boolean | null;
  /** The Apple Pay method's name. */
  readonly paymentMethod?: string | PaymentMethod | null;
}

const orEmpty = (value: string | null | undefined) => value ?? '';

/**
 * The body of an app-wallet account ("wallet"), or of an Apple Pay account ("nativeWallet"); absent
 * texts are written as "", an absent argument gives a wallet account of empty texts.
 */
export function thirdPartyAccountBody(
  argument: ThirdPartyPaymentSource | null | undefined,
  isDefault: boolean,
  customerId: string,
): JsonObject {
  if (argument?.isApplePay === true) {
    const method = argument.paymentMethod;
    return {
      data: {
        psp: orEmpty(argument.psp),
        method: typeof method === 'string' ? method : orEmpty(method?.method),
        pspId: orEmpty(argument.pspId),
      },
      orderId: orEmpty(argument.orderId),
      class: 'nativeWallet',
      customerId,
      isDefault,
    };
  }
  return {
    data: {
      currency: orEmpty(argument?.currency),
      isAutoRechargeable: false,
      isDeletable: false,
      psp: orEmpty(argument?.psp),
      pspId: orEmpty(argument?.pspId),
      type: orEmpty(argument?.type),
    },
    class: 'wallet',
    isValid: true,
    customerId,
    orderId: orEmpty(argument?.orderId),
    isDefault,
  };
}
