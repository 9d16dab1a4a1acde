// The code that the start loads beside the splash, for the test files that need it: the setup file
// loads none of the shell, so a file whose container makes the set-up code's or the request code's
// entries (`registerServices` and its groups) loads them first, with `beforeAll(loadSplashCode)`.
import { commonChannelCode } from '../shell/registration/common-channel-code';
import { requestCode } from '../shell/registration/request-code';
import { setUpCode } from '../shell/registration/set-up-code';
import { loadCodeBehindWelcome } from '../shell/features/code-behind-welcome';

/** Loads the set-up code, the request code and the common channel, as the app has them once the splash shows. */
export async function loadSplashCode(): Promise<void> {
  await Promise.all([setUpCode.load(), requestCode.load(), commonChannelCode.load()]);
}

/**
 * And the code every feature behind the welcome screen loads first (the account's services, the tabs,
 * the kit's helpers), as the app has them once the home shows.
 */
export async function loadHomeCode(): Promise<void> {
  await Promise.all([loadSplashCode(), loadCodeBehindWelcome()]);
}
