import { getResponse, http, HttpResponse, type RequestHandler } from 'msw';
import { platformError } from './platform-answers';

// Answers a browser test wants hostile (`window.__standIn.hostileAnswers`): a server error, a body no
// reader can parse, JSON of another shape, an empty body, no answer after the platform did what was
// asked (the write is kept), or the platform's own answer spoilt: its lists with junk among their
// entries, its names and texts carrying markup and far too long, or its balances left out.

type HostileAnswer =
  500 | 'unreadable' | 'wrongShape' | 'empty' | 'lost' | 'junkList' | 'markup' | 'noBalance';

export interface HostileAnswerSwitch {
  /** A text of the path, "GET /vehicle/" for that method only; the path must end with it when it ends in "/". */
  readonly path: string;
  readonly answer: HostileAnswer;
}

/** The texts a spoilt answer puts in the people's, places' and vehicles' names. */
const markupText = `<img src=x onerror="window.__hostileRan=true"><b>${'W'.repeat(300)}</b>`;
const spoiltFields = new Set(['givenName', 'familyName', 'label', 'streetName', 'addressLocality', 'name']);

/** Every name among `spoiltFields`, at any depth, given the markup; other values kept. */
function withMarkup(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withMarkup);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, each]) => [
      key,
      spoiltFields.has(key) && typeof each === 'string' ? markupText : withMarkup(each),
    ]),
  );
}

/** The value without its "balance" fields, at any depth. */
function withoutBalances(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutBalances);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => key !== 'balance')
      .map(([key, each]) => [key, withoutBalances(each)]),
  );
}

function matches(entry: string, request: Request): boolean {
  const [method, part] = entry.includes(' ') ? entry.split(' ', 2) : [request.method, entry];
  const path = new URL(request.url).pathname;
  return method === request.method && (part!.endsWith('/') ? path.endsWith(part!) : path.includes(part!));
}

/** The handler, which asks the handlers after it for the platform's own answer when it spoils one. */
export function hostileAnswers(after: () => readonly RequestHandler[]): RequestHandler {
  return http.all('*', async ({ request }) => {
    const switches = typeof window === 'undefined' ? undefined : window.__standIn?.hostileAnswers;
    const hostile = switches?.find((each) => matches(each.path, request))?.answer;
    if (hostile === undefined) return undefined;
    if (hostile === 500) return platformError(500, 'Internal error', 'hostile');
    if (hostile === 'unreadable') {
      return new HttpResponse('<html><body>Bad gateway', {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    }
    if (hostile === 'wrongShape') return HttpResponse.json({ unexpected: true });
    if (hostile === 'empty') return new HttpResponse(null, { status: 200 });
    const own = await getResponse([...after()], request.clone());
    if (hostile === 'lost') return HttpResponse.error();
    if (own === undefined || !own.ok) return own;
    const body: unknown = await own
      .clone()
      .json()
      .catch(() => undefined);
    if (body === undefined) return own;
    const spoilt =
      hostile === 'markup'
        ? withMarkup(body)
        : hostile === 'noBalance'
          ? withoutBalances(body)
          : Array.isArray(body)
            ? [null, 42, 'x', {}, ...body]
            : body;
    return new HttpResponse(JSON.stringify(spoilt), { status: own.status, headers: own.headers });
  });
}
