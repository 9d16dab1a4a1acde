// The code that the welcome path leaves out and that every screen behind the welcome screen may reach
// through the container: the account's services, the home tabs and the kit's helpers it makes.
import { accountCode } from '../../features/auth/tokens';
import { homeCode } from '../home/home-code';
import { kitCode } from '../registration/kit-code';

/** Loads that code; the features behind the welcome screen and the home's screen await it first. */
export function loadCodeBehindWelcome(): Promise<unknown> {
  return Promise.all([accountCode, homeCode, kitCode].map((code) => code.load()));
}
