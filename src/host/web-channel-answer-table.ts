import type { QtvChannelsWeb } from './capacitor-channel-host';

// Answers a browser can give on the app's native channels, so the start never fails on them.

const boolTypes = new Set(['Bool', 'fingerBool']);

/**
 * The former native app never ran in a browser: the migration call finds nothing stored. A host
 * reads an absent flag as false and leaves absent texts out, so only the flag rows are answered.
 */
export function noStoredLegacyData(table: unknown): Record<string, boolean> {
  const answer: Record<string, boolean> = {};
  if (typeof table !== 'object' || table === null) return answer;
  for (const [name, row] of Object.entries(table as Record<string, unknown>)) {
    const dataType = (row as { android?: { dataType?: unknown } } | null)?.android?.dataType;
    if (typeof dataType === 'string' && boolTypes.has(dataType)) answer[name] = false;
  }
  return answer;
}

/** The text of a hash call's {"input": ...}; anything else is refused rather than hashed as "undefined". */
export function digestInput(args: unknown): string {
  const input = (args as { input?: unknown } | null)?.input;
  if (typeof input !== 'string') throw new TypeError('A hash call needs a text "input"');
  return input;
}

/** Serves the migration call and the digests of the common channel, and the marketing service's calls. */
export function serveWebChannelAnswers(channels: QtvChannelsWeb): void {
  channels.serve('com.talvento.qtv/common', 'migrateNativeAppLocalDataToCorvane', noStoredLegacyData);
  // The card forms sign their parameters with these.
  // The digests load with the first card form that signs its address, not with the start.
  channels.serve('com.talvento.qtv/common', 'sha1Encryption', async (args) =>
    (await import('./text-digests')).sha1Hex(digestInput(args)),
  );
  channels.serve('com.talvento.qtv/common', 'md5Encryption', async (args) =>
    (await import('./text-digests')).md5Hex(digestInput(args)),
  );
  // A browser keeps downloads in memory until its own download takes them: no downloads folder.
  channels.serve('com.talvento.qtv/common', 'getDownloadsDirectory', () => null);
  // No transit media in a browser: the profile token has nowhere to go.
  channels.serve('com.talvento.qtv/transit', 'profileToken', () => null);
  // No marketing SDK in a browser: the set-up, the profile update and the token refresh have nothing
  // to do.
  channels.serve('com.talvento.qtv/batch', 'setupBatch', () => null);
  channels.serve('com.talvento.qtv/batch', 'batchUserUpdate', () => null);
  channels.serve('com.talvento.qtv/batch', 'refreshToken', () => null);
  // The browser's own prompt stands in for the marketing SDK's; a page without notifications has none.
  // Nobody waits for the user's choice: a prompt left open must not keep the ask from being remembered.
  channels.serve('com.talvento.qtv/batch', 'requestNotificationAuthorization', () => {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      Notification.requestPermission().catch(() => undefined);
    }
    return null;
  });
  channels.serve('com.talvento.qtv/batch', 'resetCustomerId', () => null);
  // A page is never opened from a marketing message: an answer without an order id leads to no action.
  channels.serve('com.talvento.qtv/batch', 'getInitialBatchMessage', () => ({}));
}
