import { record, text, flag } from '..';

/** The welcome screen's argument. */
export class OnboardScreenArguments extends record('OnboardScreenArguments', {
  emailForLoginScreen: text(),
  phoneForLoginScreen: text(),
  serviceNoLongerAvailable: flag(),
}) {}
