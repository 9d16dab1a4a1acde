import { AppSettings } from '../core/environment/app-settings';
import { hexDigits } from '../host/hex-digits';
import type { UserAgentHints } from '../host/user-agent-hints';
import { forgetOnFreshWorker } from '../host/worker-lifetime';

let sessionId: string | undefined;

/** A random (version 4) UUID as 32 lower-case hex digits, made once and kept for the process. */
export function getSessionId(): string {
  sessionId ??= randomUuidHex();
  return sessionId;
}

forgetOnFreshWorker(() => (sessionId = undefined));

/** "android-ovirapark-{version}-{session id}": the same for every request of a run. */
export function getDeviceSessionToken(): string {
  return `${AppSettings.platform}-${AppSettings.editionId}-${AppSettings.appVersion}-${getSessionId()}`;
}

/** "App/1.2.3 (Android 14; Pixel 8; shiba; arm64)", asked afresh for every request. */
export async function getUserAgent(hints: UserAgentHints): Promise<string> {
  const facts = await hints.getFacts();
  return (
    `${facts.appName}/${facts.appVersion} (${facts.platform} ${facts.platformVersion}; ` +
    `${facts.model}; ${facts.device}; ${facts.architecture})`
  );
}

// crypto.randomUUID needs a secure context; random bytes do not.
function randomUuidHex(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  return hexDigits(bytes);
}
