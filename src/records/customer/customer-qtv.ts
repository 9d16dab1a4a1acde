// The customer's platform settings (key "qtv"): notification choices per channel, reminder delays
// and a few account switches. Delays and limits are texts as the server sends them.
import { convertRecord, f, readRecord, record, writeRecord } from '..';
import type { JsonObject } from '..';

const text = () => f.text().optional().writtenWhenSet();
const flag = () => f.flag().optional().writtenWhenSet();

const leadingFields = {
  isAckAfterPaymentsSMS: flag(),
  isReminderSMS: flag(),
  isReminderPush: flag(),
  isReminderEmail: flag(),
  phoneSMS: text(),
  isAcceptOffersSMS: flag(),
  isAcceptOffersEmail: flag(),
  isAcceptOffersPush: flag(),
  isConfirmationEmail: flag(),
  isExternalTicketNotification: flag(),
  isReminderRecurrentSMS: flag(),
  isReminderRecurrentEmail: flag(),
};

const trailingFields = {
  isMaasActive: flag(),
  reminderDelayHourly: text(),
  reminderDelayLongTerm: text(),
  reminderDelayHourlySMS: text(),
  reminderDelayHourlyPush: text(),
  reminderDelayHourlyEmail: text(),
  reminderDelayLongTermSMS: text(),
  reminderDelayLongTermPush: text(),
  reminderDelayLongTermEmail: text(),
  reminderRecurrentHourlySMS: text(),
  reminderRecurrentHourlyPush: text(),
  reminderRecurrentHourlyEmail: text(),
  ongoingParkingSessionsLimitActive: flag(),
  totalOngoingParkingSessionsLimit: text(),
  ongoingParkingSessionsLimit: text(),
  defaultUserTypeCategory: text(),
  isOnInvoice: flag(),
};

export class CustomerQtvDTO extends record('CustomerQtvDTO', {
  ...leadingFields,
  isReminderRecurrentPush: flag(),
  isPayAsYouGoMigrated: flag(),
  ...trailingFields,
}) {
  static fromJson(json: unknown): CustomerQtvDTO {
    return readRecord(CustomerQtvDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): CustomerQtv {
    return convertRecord(CustomerQtv, this);
  }
}

/** The domain form declares `isPayAsYouGoMigrated` before `isReminderRecurrentPush`; conversions go by name. */
export class CustomerQtv extends record('CustomerQtv', {
  ...leadingFields,
  isPayAsYouGoMigrated: flag(),
  isReminderRecurrentPush: flag(),
  ...trailingFields,
}) {
  toDto(): CustomerQtvDTO {
    return convertRecord(CustomerQtvDTO, this);
  }
}
