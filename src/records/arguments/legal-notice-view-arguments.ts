import { f, flag, record, text } from '..';
import { TranslateModel } from '../customer/country-contact/translate-model';

/**
 * The argument of the legal pages: the country's legal links, whether the page offers its accept
 * button (the second field keeps the name the routes' log lines print) and the key of the title of the
 * entry that opened it, none for the document's own.
 */
export class LegalNoticeViewArguments extends record('LegalNoticeViewArguments', {
  legalText: f.list(f.record(TranslateModel)).optional(),
  isReadOnly: flag(),
  titleKey: text(),
}) {}
