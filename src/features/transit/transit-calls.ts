// The conventions every request to the ticketing back end follows: the URL on the ticketing base, the
// four transit headers, the "context" object of each body, and one failure key per call.
import type { RequestAnswer, RequestKind, RequestOptions, RequestSender } from '../../api/request-kinds';
import { AppSettings } from '../../core/environment/app-settings';
import { AppFailure } from '../../core/failures/app-failure';
import { formatIsoDateTime } from '../../core/formats/date-time-text';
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
 * A resource path with its "{name}" placeholders replaced by their values, each encoded for its place,
 * so no value can add a segment or a query key of its own.
 */
export function transitPath(template: string, values: Readonly<Record<string, string>>): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) => {
    const value = values[name];
    if (value === undefined) throw new Error(`No value for ${whole}`);
    return encodeURIComponent(value);
  });
}

export function transitUrl(template: string, values: Readonly<Record<string, string>> = {}): string {
  return `${AppSettings.ticketingBaseUrl}${transitPath(template, values)}`;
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
