// What the server priced for an order item: times, amounts, what the user may do next, the alert
// proposals and the payment methods offered.
import {
  durationText,
  convertRecord,
  f,
  readRecord,
  record,
  text,
  writeRecord,
  sentWhenSet,
  flag,
  recordOf,
  listOf,
  twinRecords,
} from '../../index';
import type { JsonObject } from '../../index';
import { LenientIntConverter } from '../lenient-converters';
import { PaymentMethod, PaymentMethodDTO } from '../payment-method';

export const { transport: ConfirmationDTO, domain: Confirmation } = twinRecords('Confirmation', {
  amount: text(),
  id: text(),
  url: text(),
});
export type ConfirmationDTO = InstanceType<typeof ConfirmationDTO>;
export type Confirmation = InstanceType<typeof Confirmation>;

export const { transport: ReminderDTO, domain: Reminder } = twinRecords('Reminder', {
  timestamp: text(),
  amount: text(),
  id: text(),
  url: text(),
});
export type ReminderDTO = InstanceType<typeof ReminderDTO>;
export type Reminder = InstanceType<typeof Reminder>;

export class AlertProposalsDTO extends record('AlertProposalsDTO', {
  classType: text().key('class'),
  phone: text(),
  confirmation: sentWhenSet(f.record(ConfirmationDTO)),
  reminder: sentWhenSet(f.record(ReminderDTO)),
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
  confirmation: recordOf(Confirmation),
  reminder: recordOf(Reminder),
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
  paidDuration: durationText(),
  freeDuration: durationText(),
  paidAndFreeDuration: durationText(),
  duration: durationText(),
  isExtendable: flag(),
  isStoppable: flag(),
  parkingAmount: text(),
  parkingTaxAmount: text(),
  parkingTaxFreeAmount: text(),
  taxAmount: text(),
  taxFreeAmount: text(),
  tariffName: text(),
  tariffLabel: text(),
  timezone: text(),
  endTimeChanged: flag(),
  currency: text(),
  fpsActive: f.flag().withDefault(false),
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
  pedestrianNavigationActive: flag(),
  isVehicleEditable: flag(),
  isRenewable: f.flag().withDefault(false),
  autoRenewal: f.flag().withDefault(false),
  totalRefund: text(),
  newTotalAmount: text(),
  newServiceFeeAmount: text(),
  newParkingAmount: text(),
  newEvAmount: text(),
  newEvTaxAmount: text(),
  additionsAmount: text(),
  validationCode: text(),
  isPRDBFailure: f.flag().withDefault(false),
  fitPreAuthWarning: f.flag().withDefault(false),
  specificPeriodApplied: text(),
  specificPeriodStartTime: text(),
  specificPeriodEndTime: text(),
  endTimeExpertModeActive: flag(),
  endTimeExpertModeMax: text(),
  // The only whole numbers of the record, read leniently ("250", 250.9 and "0x10" are numbers).
  evTaxAmount: LenientIntConverter.amountField(),
  evChargeAmount: text(),
  evAmount: LenientIntConverter.amountField(),
  withdrawalMessage: text(),
  discountWordingKey: text(),
};

export class ParkingTicketResponseDTO extends record('ParkingTicketResponseDTO', {
  ...responseHead,
  alertProposals: sentWhenSet(f.list(f.record(AlertProposalsDTO))),
  paymentMethods: sentWhenSet(f.list(f.record(PaymentMethodDTO))),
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
  alertProposals: listOf(AlertProposals),
  paymentMethods: listOf(PaymentMethod),
  ...responseTail,
}) {
  toDto(): ParkingTicketResponseDTO {
    return convertRecord(ParkingTicketResponseDTO, this, {
      alertProposals: this.alertProposals?.map((proposal) => proposal.toDto()) ?? null,
      paymentMethods: this.paymentMethods?.map((method) => method.toDto()) ?? null,
    });
  }
}
