// The phone's medium on the ticketing back end: whether it exists, its issue, and the customer's
// sign-in with it.
import type { RequestSender } from '../../api/request-kinds';
import { asObject } from '../../records';
import {
  fixedTransitOperator,
  requireMediaId,
  sendTransit,
  transitContext,
  transitHeaders,
  transitUrl,
  type TransitRequest,
} from './transit-calls';

/** The issued medium's fixed validity, as the back end expects it. */
const issuedMediumValidity = '2052-09-30 05:11:33';

/**
 * Whether the phone's medium exists: a 404 says it does not, a 2xx or 3xx that it does; any other
 * status fails, so a server error never passes for an existing medium.
 */
export async function requestMediumExists(
  apiClient: RequestSender,
  headers: Record<string, string>,
  mediaId: string,
): Promise<boolean> {
  const url = transitUrl('/v1/media/{mediaId}/', { mediaId: requireMediaId(mediaId) });
  const status = await sendTransit(apiClient, url, 'HEAD', headers, {
    accept: 'application/xml',
    withAuthorization: false,
  });
  if (status === 404) return false;
  if (status >= 200 && status < 400) return true;
  throw new Error(`Medium check answered ${status}`);
}

export async function requestMediumIssue(
  apiClient: RequestSender,
  headers: Record<string, string>,
  mediaId: string,
  now: Date,
): Promise<void> {
  const media = {
    id: mediaId,
    mediaStatus: 'ACTIVE',
    type: 'mobilePhone',
    validityEndDate: issuedMediumValidity,
    validDate: issuedMediumValidity,
    operatorId: fixedTransitOperator,
    mediaData: {},
  };
  await sendTransit(apiClient, transitUrl('/v1/media/issue/'), 'POST_V1', headers, {
    withAuthorization: false,
    data: { media, context: transitContext(fixedTransitOperator, now) },
  });
}

/** Signs the customer in with the active medium; the answer's profile token, or none. */
export async function requestTransitSignIn({ apiClient, ids }: TransitRequest): Promise<string | null> {
  const url = transitUrl('/v1/auth/signin/{mediaId}/{custId}', {
    mediaId: requireMediaId(ids.mediaId),
    custId: ids.customerId,
  });
  const answer = await sendTransit(apiClient, url, 'GET', transitHeaders(ids), {});
  const data = asObject(asObject(answer).data);
  return typeof data.profileToken === 'string' ? data.profileToken : null;
}
