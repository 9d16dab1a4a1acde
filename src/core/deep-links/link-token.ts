// The "token" query value of a confirmation or reset link, checked before it reaches a request or a
// route: a link is outside input.

/** Longer than any token the platform sends. */
const MAX_TOKEN_LENGTH = 2048;
// Printable characters only: no controls, no white space.
const TOKEN_PATTERN = /^[\x21-\x7e]+$/;

export type LinkToken =
  | { readonly kind: 'missing' }
  | { readonly kind: 'invalid' }
  | { readonly kind: 'valid'; readonly token: string };

export function readLinkToken(uri: URL): LinkToken {
  const token = uri.searchParams.get('token');
  if (token === null) return { kind: 'missing' };
  if (token.length > MAX_TOKEN_LENGTH || !TOKEN_PATTERN.test(token)) return { kind: 'invalid' };
  return { kind: 'valid', token };
}

// Query values that are credentials: confirmation and reset tokens, and anything named like a secret.
const SECRET_PARAMETER = /token|password|secret/i;

/** The link's text for a log line, with the values of secret query parameters shown as "***". */
export function maskedLinkText(uri: URL): string {
  const masked = new URL(uri.href);
  let changed = false;
  for (const name of new Set(masked.searchParams.keys())) {
    if (!SECRET_PARAMETER.test(name)) continue;
    masked.searchParams.set(name, '***');
    changed = true;
  }
  // Unchanged links keep their own spelling of the query.
  return changed ? masked.href : uri.href;
}
