import { f, flag, record } from '..';
import { TranslateModel } from '../customer/country-contact/translate-model';

/**
 * The argument of the legal pages: the country's legal links and whether the page offers its accept
 * button (the second field keeps the name the routes' log lines print).
 */
export class LegalNoticeViewArguments extends record('LegalNoticeViewArguments', {
  legalText: f.list(f.record(TranslateModel)).optional(),
  isReadOnly: flag(),
}) {}
