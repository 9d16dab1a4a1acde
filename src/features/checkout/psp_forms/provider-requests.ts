// Requests to a payment provider's own host. They carry the provider's credential and nothing of the
// platform's: no platform token, no device or attestation headers (the platform's request function
// adds those to every call).
import { openableServerAddress } from '../../../core/addresses/server-address';
import { AppFailure } from '../../../core/failures/app-failure';

export interface ProviderRequest {
  readonly method: 'GET' | 'POST';
  /** The provider's credential, e.g. {"Authorization": "Bearer ..."} or {"X-Sorvelle-API-Key": ...}. */
  readonly credential: Readonly<Record<string, string>>;
  readonly body?: unknown;
}

/** Sends one request and answers its decoded JSON (null for an empty body). */
export type ProviderSender = (url: string, request: ProviderRequest) => Promise<unknown>;

export const sendToProvider: ProviderSender = async (url, { method, credential, body }) => {
  const headers: Record<string, string> = { Accept: 'application/json', ...credential };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const answer = await fetch(url, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
    credentials: 'omit',
    referrerPolicy: 'no-referrer',
  });
  const text = await answer.text();
  if (!answer.ok) throw new AppFailure(`The payment provider refused the request (${answer.status})`);
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new AppFailure('The payment provider sent an unreadable answer');
  }
};

export const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/**
 * The address of a provider's page that a card form opens or posts to. Anything but a secure web page
 * (a script, data or file address, plain http, one that does not parse) fails the form before anything
 * is built or sent.
 */
export function providerPageAddress(text: string | null | undefined): URL {
  const address = openableServerAddress(text);
  if (address === null) throw new AppFailure('The payment provider’s page is not a secure web page');
  return address;
}
