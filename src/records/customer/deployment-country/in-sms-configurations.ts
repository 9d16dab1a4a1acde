import { asFlag, convertTwin, f, readRecord, record, twinRecords, writeRecord } from '../../index';
import type { JsonObject, ValueReader } from '../../index';

export const { transport: KeywordsDTO, domain: Keywords } = twinRecords('Keywords', {
  type: f.text().optional(),
  keyword: f.text().optional(),
});
export type KeywordsDTO = InstanceType<typeof KeywordsDTO>;
export type Keywords = InstanceType<typeof Keywords>;

/** A flag that the server may also send as the empty text, meaning false; any other text fails. */
const emptyTextAsFalse: ValueReader<boolean> = Object.assign(
  (value: unknown) => (value === '' ? false : asFlag(value)),
  { expected: 'a flag or the empty text' },
);

// No feature reads these settings: the app only carries them. The gateway credential never shows in a
// text form (and is left out of the stored copy of the country, see `favCountryText`).
const smsFields = {
  id: f.text().optional(),
  isDefault: f.flag().optional(),
  connector: f.text().optional(),
  phoneNumber: f.text().optional(),
  language: f.text().optional(),
  accountSid: f.text().optional(),
  accountToken: f.text().optional().secret(),
  posPrefix: f.text().optional(),
  automaticRegistrationActive: f.flag().optional().json({ read: emptyTextAsFalse }),
  isSSNRequired: f.flag().optional().json({ read: emptyTextAsFalse }),
};

/** An SMS connector of a deployment country. */
export class InSmsConfigurationsDTO extends record('InSmsConfigurationsDTO', {
  ...smsFields,
  keywords: f.list(f.record(KeywordsDTO)).optional().writtenWhenSet(),
}) {
  static fromJson(json: unknown): InSmsConfigurationsDTO {
    return readRecord(InSmsConfigurationsDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): InSmsConfigurations {
    return convertTwin(InSmsConfigurations, this, 'toModel', {}, { convertAnyObject: false });
  }
}

export class InSmsConfigurations extends record('InSmsConfigurations', {
  ...smsFields,
  keywords: f.list(f.record(Keywords)).optional(),
}) {
  toDto(): InSmsConfigurationsDTO {
    return convertTwin(InSmsConfigurationsDTO, this, 'toDto', {}, { convertAnyObject: false });
  }
}
