// The body that confirms (pays) an order, its SMS alert choices, and the short body of post-paid
// billing accounts. Only written, never read.
import { convertRecord, f, record, text, writeRecord } from '../../index';
import type { JsonObject } from '../../index';

const smsFields = {
  confirmation: f.flag().optional().writtenWhenSet(),
  reminder: f.flag().optional().writtenWhenSet(),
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
  sms: f.record(OrderConfirmSMSAlert).optional(),
  // Never sent: the body carries the SMS part only.
  push: f.flag().optional(),
}) {
  static withSms(sms: OrderConfirmSMSAlert): OrderConfirmAlerts {
    return new OrderConfirmAlerts({ sms, push: null });
  }
}

/** {"SMS": {...}}, the SMS part always written. */
export class OrderConfirmAlertsDTO extends record('OrderConfirmAlertsDTO', {
  sms: f.record(OrderConfirmSMSAlertDTO).optional().key('SMS'),
}) {
  static fromModel(alerts: OrderConfirmAlerts): OrderConfirmAlertsDTO {
    return new OrderConfirmAlertsDTO({ sms: alerts.sms?.toDto() ?? null });
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }
}

const whole = () => f.whole().optional();

// The 26 fields, in the order of the written body; `alerts` is declared per twin.
const head = {
  browserScreenHeight: whole(),
  declineUrl: text(),
  browserTimeZoneOffset: whole(),
  psp: text(),
  browserJavascriptEnabled: text(),
  browserColorDepth: whole(),
  browserJavaEnabled: text(),
  browserUserAgent: text(),
  browserScreenWidth: whole(),
  exceptionUrl: text(),
  browserLanguage: text(),
  reminderDelay: text(),
  force: text(),
  browserAcceptHeader: text(),
  paymentAccountUid: text(),
  acceptUrl: text(),
  maskedPANNumber: text(),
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
  alerts: f.record(OrderConfirmAlertsDTO).optional().writtenWhenSet(),
  ...tail,
}) {
  /** Every key in order, absent values as null, except "enableAutoRenewal" and "alerts" (only when set). */
  toJson(): JsonObject {
    return writeRecord(this);
  }
}

export class OrderConfirmRequest extends record('OrderConfirmRequest', {
  ...head,
  alerts: f.record(OrderConfirmAlerts).optional(),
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
  alerts: f.record(OrderConfirmAlertsDTO).optional().writtenWhenSet(),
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
