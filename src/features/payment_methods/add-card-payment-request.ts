// The body of a new payment account: the account's owner, class and name, and its card block in one
// of three forms (a plain card, a Hyperswitch card, a smart code). Every key of the body is written,
// null when absent. Tokens and codes print as "***".
import {
  f,
  flag,
  readRecord,
  record,
  text,
  union,
  writeRecord,
  type JsonObject,
  type UnionMember,
} from '../../records';

export const SelectedCard = union(
  'SelectedCard',
  {
    plain: {
      cardType: text(),
      expiryDate: text(),
      isAutoRechargeable: flag(),
      isDeletable: flag(),
      maskedPANNumber: text(),
      psp: text(),
      pspId: text(),
      token: text().secret(),
      type: text(),
      cardholderName: text(),
      code: text().secret(),
      pos: text(),
      recipient: text(),
    },
    hyperswitch: {
      psp: text(),
      pspId: text(),
      currency: text(),
      zeroAuthRequired: flag(),
      isAutoRechargeMethod: flag(),
    },
    smartCode: {
      psp: text(),
      pspId: text(),
      code: text().secret(),
      pos: text(),
      recipient: text(),
    },
  },
  { unnamedCase: 'plain' },
);
export type SelectedCard = UnionMember<typeof SelectedCard>;

/** The card block as the platform reads it: 16 keys, null when absent; "holder" is the card holder. */
export class SelectedCardDTO extends record('SelectedCardDTO', {
  psp: text(),
  pspId: text(),
  cardType: text(),
  expiryDate: text(),
  isAutoRechargeable: flag(),
  isDeletable: flag(),
  maskedPANNumber: text(),
  token: text().secret(),
  type: text(),
  currency: text(),
  zeroAuthRequired: flag(),
  isAutoRechargeMethod: flag(),
  cardholderName: text().key('holder'),
  code: text().secret(),
  recipient: text(),
  pos: text(),
}) {
  static fromJson(json: unknown): SelectedCardDTO {
    return readRecord(SelectedCardDTO, json);
  }

  /**
   * A plain card is never deletable nor rechargeable here; a Hyperswitch card always asks for the
   * zero-amount authorisation; Hyperswitch cards and smart codes carry an empty holder.
   */
  static fromModel(card: SelectedCard): SelectedCardDTO {
    if (card instanceof SelectedCard.plain) {
      return new SelectedCardDTO({
        psp: card.psp,
        pspId: card.pspId,
        cardType: card.cardType,
        expiryDate: card.expiryDate,
        maskedPANNumber: card.maskedPANNumber,
        token: card.token,
        type: card.type,
        cardholderName: card.cardholderName,
        isAutoRechargeable: false,
        isDeletable: false,
      });
    }
    if (card instanceof SelectedCard.hyperswitch) {
      return new SelectedCardDTO({
        psp: card.psp,
        pspId: card.pspId,
        currency: card.currency,
        isAutoRechargeMethod: card.isAutoRechargeMethod,
        zeroAuthRequired: true,
        cardholderName: '',
      });
    }
    const smartCode = card as InstanceType<typeof SelectedCard.smartCode>;
    return new SelectedCardDTO({
      psp: smartCode.psp,
      pspId: smartCode.pspId,
      code: smartCode.code,
      pos: smartCode.pos,
      recipient: smartCode.recipient,
      cardholderName: '',
    });
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }
}

/** A payment account to create: "bankCard" for a card kept after a payment, "hyperswitch", "smartCode" ... */
export class AddCardPaymentRequestModel extends record('AddCardPaymentRequestModel', {
  customerId: text(),
  data: f.value<SelectedCard>(),
  classType: text(),
  isDefault: f.flag().withDefault(false),
  label: text(),
  orderId: text(),
}) {}

export class AddCardPaymentRequestModelDTO extends record('AddCardPaymentRequestModelDTO', {
  customerId: text(),
  data: f.record(SelectedCardDTO),
  isDefault: f.flag().withDefault(false),
  label: text(),
  classType: text().key('class'),
  orderId: text(),
}) {
  static fromModel(model: AddCardPaymentRequestModel): AddCardPaymentRequestModelDTO {
    return new AddCardPaymentRequestModelDTO({
      customerId: model.customerId,
      data: SelectedCardDTO.fromModel(model.data),
      isDefault: model.isDefault,
      label: model.label,
      classType: model.classType,
      orderId: model.orderId,
    });
  }

  /** {"customerId", "data", "isDefault", "label", "class", "orderId"}, every key present. */
  toJson(): JsonObject {
    return writeRecord(this);
  }
}
