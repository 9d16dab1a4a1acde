// The one rule for every address the app opens from a server answer (a bank's 3-D Secure page, a pay
// link, a payment app's page, a receipt or an info link): a page of the web over a secure connection,
// and nothing else. A script, data, file or app scheme, plain http, a relative address or one that
// carries credentials before its host ("https://bank.example@evil.example") is never opened. The demo
// build also opens the stand-in's pages of its own origin.

export interface ServerAddressRule {
  /** An origin whose pages are opened over any scheme (the demo's own); none in a real build. */
  readonly ownOrigin?: string | null;
}

function demoOrigin(): string | null {
  if (import.meta.env.VITE_ENVIRONMENT !== 'demo') return null;
  return globalThis.location?.origin ?? null;
}

/** The address of `text` when the app may open it, else none (also for an absent or relative text). */
export function openableServerAddress(
  text: string | null | undefined,
  { ownOrigin = demoOrigin() }: ServerAddressRule = {},
): URL | null {
  if (typeof text !== 'string' || text === '' || !URL.canParse(text)) return null;
  const url = new URL(text);
  if (url.username !== '' || url.password !== '') return null;
  if (url.protocol === 'https:') return url;
  return ownOrigin !== null && ownOrigin !== 'null' && url.origin === ownOrigin ? url : null;
}
