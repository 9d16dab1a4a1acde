// The body that confirms (pays) an order, its SMS alert choices, and the short body of post-paid
// billing accounts. Only written, never read.
import { convertRecord, f, record, text, writeRecord, sentWhenSet, flag, recordOf } from '../../index';
import type { JsonObject } from '../../index';

const smsFields = {
  confirmation: sentWhenSet(f.flag()),
  reminder: sentWhenSet(f.flag()),
};

/** Whether to send a confirmation SMS and a reminder SMS; each key is written only when set. */
export class OrderConfirmSMSAlertDTO extends record('OrderConfirmSMSAlertDTO', smsFields) {
  toJson(): JsonObject {
    return writeRecord(this);
  }
}

export class OrderConfirmSMSAlert extends record('OrderConfirmSMSAlert', smsFields) {
  toDto(): OrderConfirmSMSAlertDTO {
    return convertRecord(OrderConfirmSMSAlertDTO, this);
  }
}

export class OrderConfirmAlerts extends record('OrderConfirmAlerts', {
  sms: recordOf(OrderConfirmSMSAlert),
  // Never sent: the body carries the SMS part only.
  push: flag(),
}) {
  static withSms(sms: OrderConfirmSMSAlert): OrderConfirmAlerts {
    return new OrderConfirmAlerts({ sms, push: null });
  }
}

/** {"SMS": {...}}, the SMS part always written. */
export class OrderConfirmAlertsDTO extends record('OrderConfirmAlertsDTO', {
  sms: recordOf(OrderConfirmSMSAlertDTO).key('SMS'),
}) {
  static fromModel(alerts: OrderConfirmAlerts): OrderConfirmAlertsDTO {
    return new OrderConfirmAlertsDTO({ sms: alerts.sms?.toDto() ?? null });
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }
}

/**
 * The fields a card confirmation opens with, in their written order: the device's 3-D Secure browser
 * data, the provider's return addresses, the reminder and the account. The top-up's body (another
 * server object, with fields of its own after these) opens with them too.
 */
export const cardConfirmationLeadFields = {
  browserScreenHeight: f.whole().optional(),
  declineUrl: text(),
  browserTimeZoneOffset: f.whole().optional(),
  psp: text(),
  browserJavascriptEnabled: text(),
  browserColorDepth: f.whole().optional(),
  browserJavaEnabled: text(),
  browserUserAgent: text(),
  browserScreenWidth: f.whole().optional(),
  exceptionUrl: text(),
  browserLanguage: text(),
  reminderDelay: text(),
  force: text(),
  browserAcceptHeader: text(),
  paymentAccountUid: text(),
  acceptUrl: text(),
  maskedPANNumber: text(),
};

// The 26 fields, in the order of the written body; `alerts` is declared per twin.
const head = {
  ...cardConfirmationLeadFields,
  paymentCardType: text(),
  paymentToken: text().secret(),
  pspId: text(),
  enableAutoRenewal: text().writtenWhenSet(),
  shopperResultUrl: text(),
};
const tail = {
  reminderRecurrentDelay: text(),
  applePayToken: text().secret(),
  browserAuthenticationWindow: text(),
};

export class OrderConfirmRequestDTO extends record('OrderConfirmRequestDTO', {
  ...head,
  alerts: sentWhenSet(f.record(OrderConfirmAlertsDTO)),
  ...tail,
}) {
  /** Every key in order, absent values as null, except "enableAutoRenewal" and "alerts" (only when set). */
  toJson(): JsonObject {
    return writeRecord(this);
  }
}

export class OrderConfirmRequest extends record('OrderConfirmRequest', {
  ...head,
  alerts: recordOf(OrderConfirmAlerts),
  ...tail,
}) {
  toDto(): OrderConfirmRequestDTO {
    return convertRecord(OrderConfirmRequestDTO, this, {
      alerts: this.alerts ? OrderConfirmAlertsDTO.fromModel(this.alerts) : null,
    });
  }
}

/** The body sent instead of the full one when the order is paid with a post-paid billing account. */
export class OrderConfirmRequestPostPaymentDTO extends record('OrderConfirmRequestPostPaymentDTO', {
  reminderDelay: text(),
  force: text(),
  enableAutoRenewal: text().writtenWhenSet(),
  alerts: sentWhenSet(f.record(OrderConfirmAlertsDTO)),
  reminderRecurrentDelay: text(),
  billingAccountId: text(),
}) {
  static fromConfirmRequest(
    request: OrderConfirmRequestDTO,
    billingAccountId: string | null,
  ): OrderConfirmRequestPostPaymentDTO {
    return convertRecord(OrderConfirmRequestPostPaymentDTO, request, { billingAccountId });
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }
}
