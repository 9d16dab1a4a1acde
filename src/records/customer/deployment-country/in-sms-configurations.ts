import { asFlag, f, twinRecords, text, sentWhenSet, flag } from '../../index';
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

/**
 * An SMS connector of a deployment country. No feature reads these settings: the app only carries
 * them. The gateway credential never shows in a text form (and is left out of the stored copy of the
 * country, see `favCountryText`).
 */
export const { transport: InSmsConfigurationsDTO, domain: InSmsConfigurations } = twinRecords(
  'InSmsConfigurations',
  {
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
    keywords: sentWhenSet(f.list(f.record(KeywordsDTO))),
  },
  { convertAnyObject: false },
);
export type InSmsConfigurationsDTO = InstanceType<typeof InSmsConfigurationsDTO>;
export type InSmsConfigurations = InstanceType<typeof InSmsConfigurations>;
