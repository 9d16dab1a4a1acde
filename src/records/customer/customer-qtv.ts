// The customer's platform settings (key "qtv"): notification choices per channel, reminder delays
// and a few account switches. Delays and limits are texts as the server sends them.
import { convertRecord, f, readRecord, record, writeRecord, sentWhenSet } from '..';
import type { JsonObject } from '..';

/**
 * The shared fields are split in two because the pair between them is declared in a different
 * order by each form. These twelve come before that pair, and both classes spread the same
 * definitions, so a change here affects reading, writing and the domain form together.
 */
const leadingFields = {
  isAckAfterPaymentsSMS: sentWhenSet(f.flag()),
  isReminderSMS: sentWhenSet(f.flag()),
  isReminderPush: sentWhenSet(f.flag()),
  isReminderEmail: sentWhenSet(f.flag()),
  phoneSMS: sentWhenSet(f.text()),
  isAcceptOffersSMS: sentWhenSet(f.flag()),
  isAcceptOffersEmail: sentWhenSet(f.flag()),
  isAcceptOffersPush: sentWhenSet(f.flag()),
  isConfirmationEmail: sentWhenSet(f.flag()),
  isExternalTicketNotification: sentWhenSet(f.flag()),
  isReminderRecurrentSMS: sentWhenSet(f.flag()),
  isReminderRecurrentEmail: sentWhenSet(f.flag()),
};

/**
 * The seventeen fields after the differing pair. Limits and delays stay texts through every
 * conversion, so code that calculates with them has to parse them first.
 */
const trailingFields = {
  isMaasActive: sentWhenSet(f.flag()),
  reminderDelayHourly: sentWhenSet(f.text()),
  reminderDelayLongTerm: sentWhenSet(f.text()),
  reminderDelayHourlySMS: sentWhenSet(f.text()),
  reminderDelayHourlyPush: sentWhenSet(f.text()),
  reminderDelayHourlyEmail: sentWhenSet(f.text()),
  reminderDelayLongTermSMS: sentWhenSet(f.text()),
  reminderDelayLongTermPush: sentWhenSet(f.text()),
  reminderDelayLongTermEmail: sentWhenSet(f.text()),
  reminderRecurrentHourlySMS: sentWhenSet(f.text()),
  reminderRecurrentHourlyPush: sentWhenSet(f.text()),
  reminderRecurrentHourlyEmail: sentWhenSet(f.text()),
  ongoingParkingSessionsLimitActive: sentWhenSet(f.flag()),
  totalOngoingParkingSessionsLimit: sentWhenSet(f.text()),
  ongoingParkingSessionsLimit: sentWhenSet(f.text()),
  defaultUserTypeCategory: sentWhenSet(f.text()),
  isOnInvoice: sentWhenSet(f.flag()),
};

/**
 * `isReminderRecurrentPush` follows directly on the SMS and e-mail variants that end the leading
 * fields.
 */
export class CustomerQtvDTO extends record('CustomerQtvDTO', {
  ...leadingFields,
  isReminderRecurrentPush: sentWhenSet(f.flag()),
  isPayAsYouGoMigrated: sentWhenSet(f.flag()),
  ...trailingFields,
}) {
  static fromJson(json: unknown): CustomerQtvDTO {
    return readRecord(CustomerQtvDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): CustomerQtv {
    // No overrides are needed because the fields are plain texts and flags with equal names on
    // both sides. A nested record or list added to these settings would need its own conversion
    // here and in `toDto`, as the person record does.
    return convertRecord(CustomerQtv, this);
  }
}

/** The domain form declares `isPayAsYouGoMigrated` before `isReminderRecurrentPush`; conversions go by name. */
export class CustomerQtv extends record('CustomerQtv', {
  ...leadingFields,
  isPayAsYouGoMigrated: sentWhenSet(f.flag()),
  isReminderRecurrentPush: sentWhenSet(f.flag()),
  ...trailingFields,
}) {
  /**
   * Null settings stay null on the way back and their keys are omitted, so an empty settings
   * record is written as {}.
   */
  toDto(): CustomerQtvDTO {
    return convertRecord(CustomerQtvDTO, this);
  }
}
