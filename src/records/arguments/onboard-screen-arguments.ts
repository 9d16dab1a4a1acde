import { f, record } from '..';

/** The welcome screen's argument. */
export class OnboardScreenArguments extends record('OnboardScreenArguments', {
  emailForLoginScreen: f.text().optional(),
  phoneForLoginScreen: f.text().optional(),
  serviceNoLongerAvailable: f.flag().optional(),
}) {}
