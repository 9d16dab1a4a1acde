// The conventions every request to the ticketing back end follows: the URL on the ticketing base, the
// four transit headers, the "context" object of each body, and one failure key per call.
import { resourceUrl } from '../../api/platform-url';
import type { RequestAnswer, RequestKind, RequestOptions, RequestSender } from '../../api/request-kinds';
import { AppSettings } from '../../core/environment/app-settings';
import { AppFailure } from '../../core/failures/app-failure';
import { formatIsoDateTime } from '../../core/formats/date-time-text';
import { asObject, type JsonObject } from '../../records';
import type { CustomerMedia } from '../../records/customer/customer-media';

/** The operator the medium calls, the issue, the price and the basket additions name. */
export const fixedTransitOperator = '2';

export interface TransitCustomerSource {
  getCustomer(): Promise<{
    readonly title?: string | null;
    readonly medias?: readonly CustomerMedia[] | null;
  } | null>;
}

/** The ids a transit request is sent with: the customer's and the medium's. */
export interface TransitIds {
  readonly customerId: string;
  readonly operator: string;
  readonly mediaId: string;
  readonly mediaType: string;
}

/** What one transit request is sent with: the sender, the ids of the customer and medium, the time. */
export interface TransitRequest {
  readonly apiClient: RequestSender;
  readonly ids: TransitIds;
  readonly now: Date;
}

export function transitHeaders(
  ids: Pick<TransitIds, 'customerId' | 'operator' | 'mediaId'>,
): Record<string, string> {
  return {
    X_CUSTOMER_ID: ids.customerId,
    'iv-transit-operator': ids.operator,
    'iv-transit-network': ids.operator,
    X_MEDIA_ID: ids.mediaId,
  };
}

/** The "context" of a body: the local time without a zone, "en", and the operator. */
export function transitContext(operatorId: string, now: Date): Record<string, string> {
  return { dateTime: formatIsoDateTime(now), locale: 'en', operatorId };
}

/**
 * A resource address on `root` from a template whose "{name}" placeholders each stand for a whole path
 * segment or query value; the values go through the app's address builder, encoded for their place,
 * so no value adds a segment or a query key of its own, and "." or ".." (which would move the path to
 * another resource) fails before anything is sent.
 */
function transitAddress(root: string, template: string, values: Readonly<Record<string, string>>): string {
  const fill = (part: string): string => {
    const placeholder = /^\{(\w+)\}$/.exec(part);
    if (placeholder === null) {
      if (part.includes('{')) throw new Error(`A placeholder of ${template} is not a whole part`);
      return part;
    }
    const value = values[placeholder[1]!];
    if (value === undefined) throw new Error(`No value for ${part}`);
    return value;
  };
  const [path = '', search] = template.split('?');
  const segments = path.split('/').slice(1);
  const trailingSlash = segments.at(-1) === '';
  if (trailingSlash) segments.pop();
  const query = Object.fromEntries(
    (search === undefined ? [] : search.split('&')).map((pair) => {
      const [name = '', value = ''] = pair.split('=');
      return [name, fill(value)];
    }),
  );
  return resourceUrl(root, segments.map(fill), query, { trailingSlash });
}

export function transitUrl(template: string, values: Readonly<Record<string, string>> = {}): string {
  return transitAddress(AppSettings.ticketingBaseUrl, template, values);
}

/** Runs one call; whatever fails in it comes out as an `AppFailure` with the call's key. */
export async function guardedTransitCall<T>(failureKey: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch {
    throw new AppFailure(failureKey);
  }
}

/** Fails before anything is sent while there is no medium id to put in the path. */
export function requireMediaId(mediaId: string): string {
  if (mediaId === '') throw new Error('No transit medium');
  return mediaId;
}

/** Sends one transit request with the call's options. */
export function sendTransit<K extends RequestKind>(
  apiClient: RequestSender,
  url: string,
  kind: K,
  headers: Record<string, string>,
  options: RequestOptions,
): Promise<RequestAnswer<K>> {
  return apiClient.request(url, kind, {
    accept: 'application/json',
    useDefaultToken: false,
    ...options,
    headers,
  });
}

/** A reply's record: its JSON read into the transfer record, then into the app's record. */
interface ReplyRecord<M> {
  fromJson(json: JsonObject): { toModel(): M };
}

/** POSTs one request of the signed-in customer (its own token only) and reads the reply as `reply`'s. */
export async function postTransitRecord<M>(
  { apiClient, ids }: Pick<TransitRequest, 'apiClient' | 'ids'>,
  url: string,
  reply: ReplyRecord<M>,
  options: Omit<RequestOptions, 'bearerOnly'> = {},
): Promise<M> {
  const answer = await sendTransit(apiClient, url, 'POST_V1', transitHeaders(ids), {
    bearerOnly: true,
    ...options,
  });
  return reply.fromJson(asObject(answer)).toModel();
}
