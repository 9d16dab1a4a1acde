import { asFlag, f, twinRecords, text, sentWhenSet, flag, listOf } from '../../index';
import type { ValueReader } from '../../index';

export const { transport: KeywordsDTO, domain: Keywords } = twinRecords('Keywords', {
  type: text(),
  keyword: text(),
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
  id: text(),
  isDefault: flag(),
  connector: text(),
  phoneNumber: text(),
  language: text(),
  accountSid: text(),
  accountToken: text().secret(),
  posPrefix: text(),
  automaticRegistrationActive: flag().json({ read: emptyTextAsFalse }),
  isSSNRequired: flag().json({ read: emptyTextAsFalse }),
};

/** An SMS connector of a deployment country. */
export const { transport: InSmsConfigurationsDTO, domain: InSmsConfigurations } = twinRecords(
  'InSmsConfigurations',
  { ...smsFields, keywords: sentWhenSet(f.list(f.record(KeywordsDTO))) },
  { domainFields: { ...smsFields, keywords: listOf(Keywords) }, convertAnyObject: false },
);
export type InSmsConfigurationsDTO = InstanceType<typeof InSmsConfigurationsDTO>;
export type InSmsConfigurations = InstanceType<typeof InSmsConfigurations>;
