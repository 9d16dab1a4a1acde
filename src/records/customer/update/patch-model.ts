// Partial updates of the account: JSON-patch operations and the reminder-settings body.
import { f } from '../../fields';
import type { JsonObject, JsonValue } from '../../json-readers';
import { record, writeRecord } from '../../record';
import { convertRecord } from '../../twins';

const patchFields = {
  /** "replace" or "add". */
  op: f.text(),
  /** The target inside the resource, such as "/isDefault" or "/data/autoRecharge/amount". */
  path: f.text(),
  /** Put in unchanged: a text stays a text, a flag a flag. */
  value: f.value<JsonValue>().optional(),
};

/** One JSON-patch operation. */
export class PatchModel extends record('PatchModel', patchFields) {
  /** {"op", "path", "value"}, always these three keys in this order, a missing value as null. */
  toJson(): JsonObject {
    return writeRecord(this);
  }
}

/** One change of the reminder settings, as the settings screens build it. */
export class CustomerReminderInfoItem extends record('CustomerReminderInfoItem', patchFields) {}

export class CustomerReminderInfoItemDTO extends record('CustomerReminderInfoItemDTO', patchFields) {
  /** Written as a `PatchModel` is. */
  toJson(): JsonObject {
    return writeRecord(this);
  }
}

export class CustomerRemindersInfo extends record('CustomerRemindersInfo', {
  reminderInfoItems: f.list(f.record(CustomerReminderInfoItem)),
}) {}

/** The body of the reminder-settings update. */
export class CustomerRemindersInfoDTO extends record('CustomerRemindersInfoDTO', {
  reminderInfoItems: f.list(f.record(CustomerReminderInfoItemDTO)),
}) {
  static fromModel(model: CustomerRemindersInfo): CustomerRemindersInfoDTO {
    return new CustomerRemindersInfoDTO({
      reminderInfoItems: model.reminderInfoItems.map((item) =>
        convertRecord(CustomerReminderInfoItemDTO, item),
      ),
    });
  }

  /** {"reminderInfoItems": [...]}, one operation per item in list order; no items give []. */
  toJson(): JsonObject {
    return writeRecord(this);
  }
}
