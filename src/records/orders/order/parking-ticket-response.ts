// What the server priced for an order item: times, amounts, what the user may do next, the alert
// proposals and the payment methods offered.
import { convertRecord, f, readRecord, record, text, writeRecord } from '../../index';
import type { JsonObject } from '../../index';
import { LenientIntConverter } from '../lenient-converters';
import { PaymentMethod, PaymentMethodDTO } from '../payment-method';

const flag = () => f.flag().withDefault(false);

const confirmationFields = { amount: text(), id: text(), url: text() };
const reminderFields = { timestamp: text(), amount: text(), id: text(), url: text() };

export class ConfirmationDTO extends record('ConfirmationDTO', confirmationFields) {
  static fromJson(json: unknown): ConfirmationDTO {
    return readRecord(ConfirmationDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): Confirmation {
    return convertRecord(Confirmation, this);
  }
}

export class Confirmation extends record('Confirmation', confirmationFields) {
  toDto(): ConfirmationDTO {
    return convertRecord(ConfirmationDTO, this);
  }
}

export class ReminderDTO extends record('ReminderDTO', reminderFields) {
  static fromJson(json: unknown): ReminderDTO {
    return readRecord(ReminderDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): Reminder {
    return convertRecord(Reminder, this);
  }
}

export class Reminder extends record('Reminder', reminderFields) {
  toDto(): ReminderDTO {
    return convertRecord(ReminderDTO, this);
  }
}

export class AlertProposalsDTO extends record('AlertProposalsDTO', {
  classType: text().key('class'),
  phone: text(),
  confirmation: f.record(ConfirmationDTO).optional().writtenWhenSet(),
  reminder: f.record(ReminderDTO).optional().writtenWhenSet(),
}) {
  static fromJson(json: unknown): AlertProposalsDTO {
    return readRecord(AlertProposalsDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): AlertProposals {
    return convertRecord(AlertProposals, this, {
      confirmation: this.confirmation?.toModel() ?? null,
      reminder: this.reminder?.toModel() ?? null,
    });
  }
}

export class AlertProposals extends record('AlertProposals', {
  classType: text(),
  phone: text(),
  confirmation: f.record(Confirmation).optional(),
  reminder: f.record(Reminder).optional(),
}) {
  toDto(): AlertProposalsDTO {
    return convertRecord(AlertProposalsDTO, this, {
      confirmation: this.confirmation?.toDto() ?? null,
      reminder: this.reminder?.toDto() ?? null,
    });
  }
}

const responseHead = {
  classType: text().key('class'),
  startTime: text(),
  endTime: text(),
  previousEndTime: text(),
  paidDuration: text(),
  freeDuration: text(),
  paidAndFreeDuration: text(),
  duration: text(),
  isExtendable: f.flag().optional(),
  isStoppable: f.flag().optional(),
  parkingAmount: text(),
  parkingTaxAmount: text(),
  parkingTaxFreeAmount: text(),
  taxAmount: text(),
  taxFreeAmount: text(),
  tariffName: text(),
  tariffLabel: text(),
  timezone: text(),
  endTimeChanged: f.flag().optional(),
  currency: text(),
  fpsActive: flag(),
  timestamp: text(),
  confirmationAmount: text(),
  remindersAmount: text(),
  reminderAmount: text(),
  totalAmount: text(),
  // A text here: a JSON number fails the read.
  smsNotificationsQuantity: text(),
  totalAmountWithoutServiceFee: text(),
  serviceFeeAmount: text(),
  theme: text(),
  confirmationTheme: f.text().withDefault(''),
};

const responseTail = {
  pedestrianNavigationActive: f.flag().optional(),
  isVehicleEditable: f.flag().optional(),
  isRenewable: flag(),
  autoRenewal: flag(),
  totalRefund: text(),
  newTotalAmount: text(),
  newServiceFeeAmount: text(),
  newParkingAmount: text(),
  newEvAmount: text(),
  newEvTaxAmount: text(),
  additionsAmount: text(),
  validationCode: text(),
  isPRDBFailure: flag(),
  fitPreAuthWarning: flag(),
  specificPeriodApplied: text(),
  specificPeriodStartTime: text(),
  specificPeriodEndTime: text(),
  endTimeExpertModeActive: f.flag().optional(),
  endTimeExpertModeMax: text(),
  // The only whole numbers of the record, read leniently ("250", 250.9 and "0x10" are numbers).
  evTaxAmount: LenientIntConverter.field(),
  evChargeAmount: text(),
  evAmount: LenientIntConverter.field(),
  withdrawalMessage: text(),
  discountWordingKey: text(),
};

export class ParkingTicketResponseDTO extends record('ParkingTicketResponseDTO', {
  ...responseHead,
  alertProposals: f.list(f.record(AlertProposalsDTO)).optional().writtenWhenSet(),
  paymentMethods: f.list(f.record(PaymentMethodDTO)).optional().writtenWhenSet(),
  ...responseTail,
}) {
  static fromJson(json: unknown): ParkingTicketResponseDTO {
    return readRecord(ParkingTicketResponseDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): ParkingTicketResponse {
    return convertRecord(ParkingTicketResponse, this, {
      alertProposals: this.alertProposals?.map((proposal) => proposal.toModel()) ?? null,
      paymentMethods: this.paymentMethods?.map((method) => method.toModel()) ?? null,
    });
  }
}

export class ParkingTicketResponse extends record('ParkingTicketResponse', {
  ...responseHead,
  alertProposals: f.list(f.record(AlertProposals)).optional(),
  paymentMethods: f.list(f.record(PaymentMethod)).optional(),
  ...responseTail,
}) {
  toDto(): ParkingTicketResponseDTO {
    return convertRecord(ParkingTicketResponseDTO, this, {
      alertProposals: this.alertProposals?.map((proposal) => proposal.toDto()) ?? null,
      paymentMethods: this.paymentMethods?.map((method) => method.toDto()) ?? null,
    });
  }
}
