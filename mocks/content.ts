import { http, HttpResponse } from 'msw';
import { platformError, requireBearer } from './platform-answers';
import english from '../public/assets/locale/localization_en.json';
import customer from './fixtures/customer/customer.json';
import german from './fixtures/content/content-de.json';
import french from './fixtures/content/content-fr.json';
import languages from './fixtures/content/languages.json';
import dutch from './fixtures/content/content-nl.json';
import userTypeWordings from './fixtures/content/user-type-wordings-en.json';

// The content service on the web base URL: the languages list with the content checksum in the
// "x-translation-checksum" header, and the content of one language. It is anonymous: a request
// without a bearer token is refused. The English content is the app's own English file (with the
// server's wordings of the demo user types), so the demo shows every text the app has.

const contents: Readonly<Record<string, object>> = {
  en: { ...english, ...userTypeWordings },
  fr: french,
  de: german,
  nl: dutch,
};

export interface RecordedContentRequest {
  readonly url: string;
  readonly authorization: string | null;
}

/** What the content service saw, and the checksum it answers with; tests read, set and reset it. */
export const contentStandIn = {
  checksum: 'checksum-1',
  requests: [] as RecordedContentRequest[],
  reset(): void {
    this.checksum = 'checksum-1';
    this.requests.length = 0;
  },
};

/** Records the request; the refusal of one without a bearer token. */
function record(request: Request) {
  const authorization = request.headers.get('Authorization');
  contentStandIn.requests.push({ url: request.url, authorization });
  return requireBearer(request);
}

export const contentHandlers = [
  http.get('*/translate/langs', ({ request }) => {
    const refused = record(request);
    if (refused) return refused;
    return HttpResponse.json(languages, { headers: { 'x-translation-checksum': contentStandIn.checksum } });
  }),
  http.get('*/translate', ({ request }) => {
    const refused = record(request);
    if (refused) return refused;
    const language = new URL(request.url).searchParams.get('lang') ?? '';
    const content = Object.hasOwn(contents, language) ? contents[language] : undefined;
    if (!content) return platformError(404, `Language not found: ${language}`, 'content');
    return HttpResponse.json(content, { headers: { 'x-translation-checksum': contentStandIn.checksum } });
  }),
  // The language screen's change of the customer's language: one JSON-patch "replace" of "/person/language".
  http.patch('*/tm/:storeDomain/customer/v2/:id/', async ({ params, request }) => {
    // Another customer's changes are answered by the customers' stand-in.
    if (params.id !== customer.id) return undefined;
    const patch: unknown = await request.json().catch(() => undefined);
    const operation = Array.isArray(patch) && patch.length === 1 ? patch[0] : undefined;
    if (
      operation?.op !== 'replace' ||
      operation.path !== '/person/language' ||
      typeof operation.value !== 'string'
    ) {
      return platformError(400, 'Invalid patch', 'customer');
    }
    return HttpResponse.json({ ...customer, person: { ...customer.person, language: operation.value } });
  }),
];
