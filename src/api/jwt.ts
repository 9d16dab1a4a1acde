// Three-part (JWT) tokens and token expiry, read without verifying signatures: the app only needs to
// know when to renew a token, the server checks it.

/** A token whose shape or payload cannot be read. */
export class TokenFormatError extends Error {
  override name = 'FormatException';
}

/** A token counts as expiring when no expiry is known or it is at most five minutes away. */
export const tokenExpiryMarginMs = 300_000;

export function isTokenExpiring(expiresAtMs: number | undefined, nowMs: number): boolean {
  return expiresAtMs === undefined || expiresAtMs - nowMs <= tokenExpiryMarginMs;
}

/** The payload object of a three-part token. */
export function decodeJwtPayload(token: string): Record<string, unknown> {
  const parts = token.split('.');
  if (parts.length !== 3) throw new TokenFormatError('Invalid token');
  let payload: unknown;
  try {
    const base64 = parts[1].replace(/-/g, '+').replace(/_/g, '/');
    const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
    const bytes = Uint8Array.from(atob(padded), (char) => char.charCodeAt(0));
    payload = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    throw new TokenFormatError('Invalid payload');
  }
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new TokenFormatError('Invalid payload');
  }
  return payload as Record<string, unknown>;
}

/** The moment the token expires, in milliseconds since the epoch ("exp" is in whole seconds). */
export function jwtExpiry(token: string): number {
  const exp = decodeJwtPayload(token).exp;
  if (typeof exp !== 'number' || !Number.isFinite(exp)) {
    throw new TokenFormatError('Invalid payload: no "exp" claim');
  }
  return Math.trunc(exp) * 1000;
}

export function isJwtExpired(token: string, nowMs: number): boolean {
  return nowMs > jwtExpiry(token);
}
