import { f, record, flag } from '..';

/** The argument of the legal text screens: the legal text entry and whether it is only read. */
export class LegalNoticeViewArguments extends record('LegalNoticeViewArguments', {
  legalText: f.value<unknown>(),
  isReadOnly: flag(),
}) {}
