import { HttpResponse } from 'msw';

// The answers every resource of the stand-in platform shares: the platform's error body and the
// refusal of a request without its authorisation.

/** The platform's error answer: `{"error", "status" (as text), "category"}` with that HTTP status. */
export function platformError(status: number, error: string, category: string) {
  return HttpResponse.json({ error, status: String(status), category }, { status });
}

const providerTokenHeaders = [
  'X-QTV-Google-AccessToken',
  'X-QTV-Facebook-AccessToken',
  'X-QTV-Apple-AccessToken',
];

/**
 * Whether a request carries the platform's authorisation: "Bearer " and a token, or, for a user of a
 * social sign-in, the app's default token itself beside the provider's token header.
 */
function isAuthorized(request: Request): boolean {
  const authorization = request.headers.get('Authorization');
  if (authorization === null) return false;
  if (/^Bearer \S+$/.test(authorization)) return true;
  return /^\S+$/.test(authorization) && providerTokenHeaders.some((name) => request.headers.has(name));
}

/** The platform's 401 for a request without its authorisation; none for an authorised one. */
export function requireBearer(request: Request) {
  return isAuthorized(request) ? undefined : platformError(401, 'Unauthorized', 'authentication');
}
