// The hand-off to the Norvalle app, which the shell registers from the start on: the welcome's
// discontinued-service notice uses it before any dashboard has made the migration's state holder, which
// uses it too.
import { token } from './service-locator';

export interface NorvalleAppHandOff {
  isNorvalleAppInstalled(): Promise<boolean>;
  openNorvalleApp(): Promise<void>;
}

/** A new hand-off at each lookup. */
export const INorvalleAppLauncher = token<NorvalleAppHandOff>('INorvalleAppLauncher');
