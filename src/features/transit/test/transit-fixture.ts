// Small fakes of the transit repository's collaborators, and datablocks built from their content.
import type { RequestKind, RequestOptions } from '../../../api/request-kinds';
import { fakeSender } from '../../../api/test/api-test-fixture';
import { buildEnvironmentConfig } from '../../../core/environment/environment-config';
import { CustomerMedia } from '../../../records/customer/customer-media';
import { DatablockDTO, type Datablock } from '../records/datablock-records';
import { TransitRepository, type TransitRepositoryServices } from '../transit-repository';

export interface SentRequest {
  readonly url: string;
  readonly kind: RequestKind;
  readonly options: RequestOptions;
}

/**
 * Its id equals what the fixture's `getSystemMediaId` answers, and its operator "7" differs from
 * the fixed "2", so a test can tell which of the two a request named.
 */
export const phoneMedium = new CustomerMedia({ mClass: 'mobilePhone', id: 'PHONE-1', operator: '7' });

/**
 * `btoa` takes only characters up to U+00FF, so the text is first turned into UTF-8 bytes, one
 * character per byte. The replacements then give the URL alphabet without padding: "{}" becomes
 * "e30=" and leaves as "e30".
 */
export function base64Url(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

/** An unsigned token carrying `content`. */
export function tokenWith(content: unknown): string {
  // The closing dot leaves an empty signature, so the token still splits into three parts with the
  // content in the middle.
  return `${base64Url('{"alg":"none"}')}.${base64Url(JSON.stringify(content))}.`;
}

/** A datablock whose content is `content` read as the reply's "json". */
export function datablockWith(
  content: Record<string, unknown> | null,
  token: string | null = 'T.O.K',
): Datablock {
  return DatablockDTO.fromJson({ id: 'DB-1', json: content, token }).toModel();
}

export interface RepositoryFixtureOptions {
  readonly answer?: (url: string, kind: RequestKind, options?: RequestOptions) => unknown;
  /**
   * Left out, it gives the default customer; null means that there is no customer at all.
   */
  readonly title?: string | null;
  readonly signedIn?: boolean;
  readonly medium?: CustomerMedia | null;
  readonly now?: Date;
  readonly channel?: TransitRepositoryServices['channel'];
}

export function repositoryFixture(options: RepositoryFixtureOptions = {}) {
  buildEnvironmentConfig('demo');
  const sent: SentRequest[] = [];
  const stored = new Map<string, string>();
  const secure = new Map<string, string>();
  const channelCalls: unknown[] = [];
  const sender = fakeSender((url, kind, requestOptions) => {
    // Recorded before the answer runs, so a request whose answer throws is still listed.
    sent.push({ url, kind, options: requestOptions ?? {} });
    return (options.answer ?? (() => ({ data: {}, result: null })))(url, kind, requestOptions);
  });
  // Compared with undefined because `??` would turn an explicit null back into the default title.
  const title = options.title === undefined ? 'CUS-7Q4K2M' : options.title;
  const customers = {
    getCustomer: async () => (title === null ? null : { title, medias: [phoneMedium] }),
  };
  const repository = new TransitRepository(sender, customers, {
    preferences: {
      getBool: (key) => (key === 'IsAppLogin' ? (options.signedIn ?? true) : undefined),
      setString: async (key, value) => {
        stored.set(key, value);
        return true;
      },
    },
    secureStorage: { write: async (key, value) => void secure.set(key, value) },
    mediaIds: {
      getSystemMediaId: async () => 'PHONE-1',
      findCustomerMedium: async (id) => (id === phoneMedium.id ? phoneMedium : null),
    },
    channel: options.channel ?? {
      invokeMethod: async (method, args) => void channelCalls.push({ method, args }),
    },
    // The month counts from 0, so this is 2 January, in local time.
    now: () => options.now ?? new Date(2026, 0, 2, 9, 5, 3, 120),
  });
  // An explicit null skips the assignment, which leaves the repository without an active medium
  // from here; an omitted medium becomes `phoneMedium`.
  if (options.medium !== null) repository.activeMedium = options.medium ?? phoneMedium;
  return { repository, sent, stored, secure, channelCalls };
}
