// Every address of the platform's REST resources: a base, "tm", the store-domain segment, the resource
// path and the query, each segment and query value encoded for its place.
import { AppFailure } from '../core/failures/app-failure';

/** Which base an address starts from: the API base URL or one of the regional bases. */
export type PlatformBase = 'api' | 'europe' | 'america';

/** The request settings an address is built from; a caller gives the bases it has. */
export interface PlatformUrlSettings {
  readonly apiBaseUrl?: string;
  readonly regionApiUrls?: Readonly<Record<string, string>>;
  readonly storeDomain: string;
}

/** Query values by name, in order; absent values are left out. */
export type PlatformQuery = Readonly<Record<string, string | number | boolean | null | undefined>>;

/**
 * `base/tm/storeDomain/segment/.../` with the query after it (`inStore` false leaves "tm" and the store
 * segment out, for the one resource outside the store). Segments may hold anything ("/", "?", "#",
 * blanks, "+" are encoded); "*" stays as it is, as the platform reads it. A base that is not configured,
 * and a segment "." or "..", fail with an `AppFailure` naming it, before anything is sent.
 */
export function platformUrl(
  settings: PlatformUrlSettings,
  base: PlatformBase,
  segments: readonly string[],
  query: PlatformQuery = {},
  { inStore = true }: { readonly inStore?: boolean } = {},
): string {
  const root = base === 'api' ? settings.apiBaseUrl : settings.regionApiUrls?.[base];
  if (root === undefined || root === '') {
    throw new AppFailure(
      base === 'api' ? 'No API base URL is configured' : `No "${base}" regional API base URL is configured`,
    );
  }
  const all = inStore ? ['tm', settings.storeDomain, ...segments] : segments;
  return resourceUrl(root, all, query);
}

/**
 * The one way the app joins a resource address from values: `root/segment/.../` (without the last "/"
 * when `trailingSlash` is false) with the query after it, each segment and query value encoded for its
 * place. A segment "." or ".." fails with an `AppFailure` before anything is sent: URL parsers resolve
 * dot segments, encoded or not ("%2e%2e"), to another resource. Used by `platformUrl` and by the
 * addresses of the app's other back ends.
 */
export function resourceUrl(
  root: string,
  segments: readonly string[],
  query: PlatformQuery = {},
  { trailingSlash = true }: { readonly trailingSlash?: boolean } = {},
): string {
  const dots = segments.find((segment) => segment === '.' || segment === '..');
  if (dots !== undefined) throw new AppFailure(`The address segment "${dots}" names no resource`);
  const path = segments.map(encodeURIComponent).join('/');
  const pairs = Object.entries(query)
    .filter(
      (entry): entry is [string, string | number | boolean] => entry[1] !== null && entry[1] !== undefined,
    )
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  const end = trailingSlash ? '/' : '';
  return `${root.replace(/\/+$/, '')}/${path}${end}${pairs.length === 0 ? '' : `?${pairs.join('&')}`}`;
}
