// The stand-in ticketing back end: the phone's medium (unknown until issued), the sign-in, the bought
// products as unsigned tokens (a distributed basket adds its passes), their activation and product
// information. The media and products are parts of the stand-in's store; what it saw is kept for the
// browser tests.
import { http, HttpResponse } from 'msw';
import { signUpStandIn } from './sign-up';
import { resetStorePart, storePart } from './store';

export interface TransitRequest {
  readonly method: string;
  readonly path: string;
  /**
   * Holds the five headers that record picks, under lower-case names; one the request lacks is
   * stored as an empty string.
   */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: unknown;
}

interface StandInProduct {
  readonly id: string;
  readonly code: string;
  readonly label: string;
  readonly description: string;
  /**
   * Not readonly, because validation changes it in place; a product that is already VALIDATED is
   * refused with 409.
   */
  status: 'DISTRIBUTED' | 'VALIDATED';
  readonly abt: string;
  readonly barCodeType: string;
  /** Minutes from now: activation, start and end. */
  readonly window: readonly [number, number, number];
  readonly price: string;
}

const minute = 60_000;

/**
 * Builds new objects on each call, because validation writes to a product's status. With one
 * shared array, a pass activated by one demo customer would show as activated for the others.
 */
function freshProducts(): StandInProduct[] {
  return [
    {
      id: 'DB-PASS-24H',
      code: 'PASS24H',
      label: 'Pass 24h',
      description: 'Unlimited travel on the network for 24 hours after activation.',
      status: 'DISTRIBUTED',
      abt: 'false',
      barCodeType: 'default',
      window: [0, 0, 24 * 60],
      price: '€7.50',
    },
    {
      id: 'DB-TICKET-1H',
      code: 'TICKET1H',
      label: 'Ticket 1h',
      description: 'One hour of travel with changes.',
      status: 'VALIDATED',
      abt: 'true',
      barCodeType: 'Quorvio',
      window: [-15, -15, 45],
      price: '€2.00',
    },
    {
      id: 'DB-DAY-OLD',
      code: 'TICKET1H',
      label: 'Ticket 1h (used)',
      description: 'One hour of travel with changes.',
      status: 'VALIDATED',
      abt: 'false',
      barCodeType: 'default',
      window: [-180, -180, -120],
      price: '€2.00',
    },
  ];
}

/** A pass a distribution bought: what the purchase history lists. */
interface BoughtPass {
  readonly id: string;
  readonly code: string;
  readonly label: string;
  readonly description: string;
  readonly price: string;
  readonly cents: number;
  /** Minutes after the products' moment. */
  readonly boughtAt: number;
}

/** One customer's passes on the phone's medium, and those its distributions bought. */
interface Passes {
  readonly products: StandInProduct[];
  /**
   * Newest first. Its length also numbers the next purchase, so removing an entry would make an id
   * come up twice.
   */
  readonly bought: BoughtPass[];
  /** The demo's pass of last week stands in the purchase history. */
  readonly pastPurchase: boolean;
}

const held = storePart('ticketing', () => ({
  /** The moment the products' dates count from, so a page's products keep their dates. */
  createdAt: Date.now(),
  /** By customer title, made at the customer's first call. */
  customers: {} as Record<string, Passes>,
}));

/**
 * The passes of the customer a request names ("X_CUSTOMER_ID"): the demo's for the demo accounts, none
 * for an account a registration made.
 */
function passesOf(request: Request): Passes {
  const title = request.headers.get('X_CUSTOMER_ID') ?? '';
  // A store kept before the passes were the customers' own has no list of them.
  held.customers ??= {};
  // The registration is looked up just once, when the title has no entry yet, and the result is
  // then kept. A title registered after its first call therefore keeps the demo's products until
  // the part is reset.
  held.customers[title] ??= signUpStandIn.created.has(title)
    ? { products: [], bought: [], pastPurchase: false }
    : { products: freshProducts(), bought: [], pastPurchase: true };
  return held.customers[title];
}

/** What the ticketing stand-in holds and saw; tests read and reset it. */
export const transitStandIn = {
  issuedMedia: storePart('transitMedia', () => new Set<string>()),
  requests: [] as TransitRequest[],
  // A getter, so each read takes the present value from held instead of one copied when this
  // object was built.
  get createdAt(): number {
    return held.createdAt;
  },
  baskets: 0,
  /** The distributions answer 500 while set. */
  failDistribution: false,
  // Must be called as a method, since it works through `this`. The requests array is emptied
  // through its length, so code already holding the array sees it empty too.
  reset(): void {
    this.baskets = 0;
    this.failDistribution = false;
    resetStorePart(this.issuedMedia);
    this.requests.length = 0;
    resetStorePart(held);
  },
};

type BasketProduct = {
  readonly code?: unknown;
  readonly label?: unknown;
  readonly descriptionBig?: unknown;
  readonly values?: { readonly quantity?: unknown };
};

/** The basket's passes, each of its quantity, added to the medium's products as not yet activated. */
function distribute(basket: unknown, passes: Passes): void {
  const products = ((basket as { products?: unknown } | null)?.products ?? []) as (BasketProduct | null)[];
  // Product windows are whole minutes counted from createdAt, so the purchase moment is turned
  // into that unit. A purchase 90 seconds in gives 1.5, rounded to 2, and the pass then runs from
  // minute 2 to minute 1442.
  const now = Math.round((Date.now() - transitStandIn.createdAt) / minute);
  for (const product of products) {
    // An entry that is null or has no text code is passed over, and the rest of the basket is
    // still distributed.
    if (product === null || typeof product.code !== 'string') continue;
    // Keeps the quantity between 1 and 3, the range the proposal offers: "5" becomes 3 and "-2"
    // becomes 1. The inner `|| 1` turns zero and text that is no number into 1; without it NaN
    // would pass through both limits and the loop would add nothing.
    const quantity = Math.max(1, Math.min(3, Number(product.values?.quantity ?? 1) || 1));
    const label = typeof product.label === 'string' ? product.label : product.code;
    const description = typeof product.descriptionBig === 'string' ? product.descriptionBig : '';
    for (let count = 0; count < quantity; count += 1) {
      // bought grows at the end of each round, so a quantity of 2 on an empty list gives
      // DB-BOUGHT-1 and then DB-BOUGHT-2. Ids are unique within one customer, not across
      // customers, which is why a token is looked up in the caller's own products.
      const id = `DB-BOUGHT-${passes.bought.length + 1}`;
      passes.products.unshift({
        id,
        code: product.code,
        label,
        description,
        status: 'DISTRIBUTED',
        abt: 'false',
        barCodeType: 'default',
        window: [now, now, now + 24 * 60],
        price: euros(unitPriceCents),
      });
      // The purchase is kept apart from the product under the same id: the product's status
      // changes on activation, while this entry stays as it was for the history.
      passes.bought.unshift({
        id,
        code: product.code,
        label,
        description,
        price: euros(unitPriceCents),
        cents: unitPriceCents,
        boughtAt: now,
      });
    }
  }
}

/**
 * Writes the local wall-clock time with no zone offset, so a JavaScript Date reads it back as
 * local time. Milliseconds are dropped and written as .000, and the month gets 1 added because
 * getMonth counts from 0.
 */
function localIso(ms: number): string {
  const date = new Date(ms);
  const pad = (value: number, size = 2) => String(value).padStart(size, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.000`
  );
}

/**
 * btoa throws on characters above U+00FF, and the euro sign in the formatted price is one. The
 * text is therefore encoded as UTF-8 first and each byte becomes one character. The replacements
 * then give the URL form of base64, without its padding.
 */
function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * Built anew for each list request, so the token carries the product's present status. A change in
 * the product's status shows in the next list without any stored token to update.
 */
function tokenOf(product: StandInProduct, mediaId: string): string {
  // Turns the three minute offsets into dates around createdAt: [-15, -15, 45] becomes an
  // activation and start a quarter of an hour before it and an end 45 minutes after it.
  const [activation, start, end] = product.window.map((minutes) =>
    localIso(transitStandIn.createdAt + minutes * minute),
  );
  const data = {
    code: product.code,
    abt: product.abt,
    barCodeType: product.barCodeType,
    qrCode: product.barCodeType === 'Quorvio' ? `QV-${product.id}-7F3A9C` : null,
    formattedPrice: product.price,
    currency: 'EUR',
    price: 750,
    operatorId: '2',
    issuingDate: localIso(transitStandIn.createdAt - 24 * 60 * minute),
    activationDate: activation,
    startDate: start,
    endDate: end,
    mediaId,
    label: product.label,
    id: product.id,
    datablockStatus: product.status,
  };
  // The id at this level is the one productOfToken reads back; without it, validation and product
  // information would no longer find the product.
  const content = {
    datablockData: data,
    datablockStatus: product.status,
    label: product.label,
    operatorId: '2',
    id: product.id,
    lightVersion: { data: { id: product.id, op: '2', media: mediaId, code: product.code }, sign: 'c2lnbg' },
    iat: 1700000000,
    exp: 1900000000,
  };
  // The closing dot leaves the signature part empty, which keeps the three-part shape of a token
  // whose algorithm is "none".
  return `${base64Url(JSON.stringify({ alg: 'none' }))}.${base64Url(JSON.stringify(content))}.`;
}

/**
 * Takes just the id from the token and returns the live product from the caller's list. A token
 * handed out before activation thus still finds its product, and the status comes from the list,
 * not from the token.
 */
function productOfToken(token: unknown, passes: Passes): StandInProduct | undefined {
  if (typeof token !== 'string') return undefined;
  try {
    // Reverses the two character swaps of base64Url; atob accepts the missing padding. The decoded
    // text is still UTF-8 bytes, so a euro sign comes out garbled, but the plain ASCII id is
    // unaffected.
    const payload = JSON.parse(atob(token.split('.')[1].replace(/-/g, '+').replace(/_/g, '/'))) as {
      id?: string;
    };
    return passes.products.find((product) => product.id === payload.id);
  } catch {
    // A token without a second part, with bad base64 or with bad JSON ends here and is treated
    // like an unknown product: 409 on validation, 404 on information.
    return undefined;
  }
}

/**
 * Logs the request and returns its parsed body, so a handler can do both in one step. The log
 * entry is added after the parsing, so a body that is not JSON throws and leaves no entry.
 */
async function record(request: Request): Promise<unknown> {
  let body: unknown = null;
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    // Reads a clone, because a body can be consumed once and the distribution handler reads the
    // request again afterwards.
    const text = await request.clone().text();
    body = text === '' ? null : (JSON.parse(text) as unknown);
  }
  const headers: Record<string, string> = {};
  for (const name of [
    'x_customer_id',
    'iv-transit-operator',
    'iv-transit-network',
    'x_media_id',
    'authorization',
  ])
    headers[name] = request.headers.get(name) ?? '';
  transitStandIn.requests.push({
    method: request.method,
    path: new URL(request.url).pathname + new URL(request.url).search,
    headers,
    body,
  });
  return body;
}

const ok = (data: unknown) => HttpResponse.json({ data, result: { code: '200', message: 'OK' } });
// The ticketing back end has its own host; its paths do not meet the platform's "/tm/..." ones.
const ticketing = (path: string) => `*${path}`;

/** The cities of the services reply, and a product that is no city. */
const services = [
  { code: 'LYON', label: 'Lyon', layoutType: 'CITY', thirdPartyAdapterId: 'LYON-TCL', operatorId: '2' },
  {
    code: 'GRENOBLE',
    label: 'Grenoble',
    layoutType: 'CITY',
    thirdPartyAdapterId: 'GRE-TAG',
    operatorId: '2',
  },
  {
    code: 'BIKE',
    label: 'Bike share',
    layoutType: 'city',
    thirdPartyAdapterId: 'LYON-VELO',
    operatorId: '2',
  },
];

/**
 * Used by distribute further up, which works because that code runs on a request, after the whole
 * module has been evaluated.
 */
const unitPriceCents = 750;
const euros = (cents: number) => `€${(cents / 100).toFixed(2)}`;

/** Lyon's proposal: its quantity (1 to 3), its concession and its fare. */
function pass24h(): Record<string, unknown> {
  // The price goes out twice, as display text and as a string of cents: "€7.50" and "750". The
  // quantity's limits of 1 and 3 match those distribute applies, so a change to one needs the
  // other.
  return {
    code: 'PASS24H',
    label: 'Pass 24h',
    descriptionBig: 'Unlimited travel on the network for 24 hours after activation.',
    imageBig: 'assets/img/transit/pass.svg',
    operatorId: '2',
    thirdPartyAdapterId: 'LYON-TCL',
    formattedPrice: euros(unitPriceCents),
    price: String(unitPriceCents),
    currency: 'EUR',
    parameters: [
      {
        code: 'quantity',
        label: 'Number of passes',
        type: 'number',
        hidden: 'false',
        options: { min: 1, max: 3, defaultValue: '1' },
      },
      {
        code: 'concession',
        label: 'Fare',
        type: 'list',
        hidden: 'false',
        options: {
          defaultValue: 'AD',
          dataItems: { AD: { en: 'Adult', fr: 'Adulte' }, RD: { en: 'Reduced', fr: 'Réduit' } },
        },
      },
      { code: 'fareId', label: 'Fare id', type: 'list', hidden: 'true', options: { defaultValue: 'F-24H' } },
    ],
  };
}

/**
 * Baskets are not stored: the reply holds just the products passed in, and the id comes from the
 * number of baskets created so far.
 */
function basketOf(products: unknown[]) {
  return {
    media: { mediaId: 'phone', mediaType: 'mobilePhone', operatorId: '2' },
    basketStatus: 'OPEN',
    products,
    signature: 'sig',
    id: `BASKET-${transitStandIn.baskets}`,
  };
}

export const transitHandlers = [
  http.post(ticketing('/v1/basket/create'), async ({ request }) => {
    await record(request);
    // Raised before basketOf reads it, so the first basket after a reset is BASKET-1.
    transitStandIn.baskets += 1;
    return ok({ basket: basketOf([]) });
  }),
  http.post(ticketing('/v1/basket/services'), async ({ request }) => {
    await record(request);
    return ok({ services });
  }),
  http.post(ticketing('/v1/basket/proposal'), async ({ request }) => {
    await record(request);
    // The city is chosen by the query, not the body; an adapter other than LYON-TCL gets an empty
    // list with a normal 200 reply.
    const thirdParty = new URL(request.url).searchParams.get('thirdParty');
    return ok({ proposals: thirdParty === 'LYON-TCL' ? [pass24h()] : [] });
  }),
  http.post(ticketing('/v1/proposals/price'), async ({ request }) => {
    const body = (await record(request)) as { proposal?: { values?: { quantity?: string } } } | null;
    // A missing, zero or non-numeric quantity is priced as one pass. A quantity of "2" gives 1500
    // cents, answered as "€15.00" and "1500".
    const quantity = Number(body?.proposal?.values?.quantity ?? '1') || 1;
    const cents = quantity * unitPriceCents;
    return ok({
      formattedPrice: euros(cents),
      price: String(cents),
      pricingInformation: { currency: 'EUR', fareItemId: 24 },
    });
  }),
  http.post(ticketing('/v1/basket/product/add'), async ({ request }) => {
    const body = (await record(request)) as { basket?: unknown; productToAdd?: unknown } | null;
    if (body?.basket === undefined || body.basket === null)
      return HttpResponse.json({ result: { code: '400', message: 'No basket' } }, { status: 400 });
    // Answers a basket with the added product alone; the basket sent in is checked for presence,
    // and its own products are not carried over.
    return ok({ basket: basketOf([body.productToAdd]) });
  }),
  http.post(ticketing('/v1/parkFacility/:facility/psp'), async ({ request }) => {
    await record(request);
    return ok([{ parkFacilityId: '99999', code: 'psp-fr-ovirapark', type: 'ogone', currency: 'EUR' }]);
  }),
  http.post(ticketing('/v2/basket/distribute'), async ({ request }) => {
    await record(request);
    const body = (await request
      .clone()
      .json()
      .catch(() => null)) as { basket?: unknown } | null;
    // Stands after the recording and before distribute, so a failed distribution is still seen by
    // the tests but adds no pass and no history entry.
    if (transitStandIn.failDistribution)
      return HttpResponse.json({ result: { code: '500', message: 'Distribution failed' } }, { status: 500 });
    distribute(body?.basket, passesOf(request));
    return ok({ distributed: true });
  }),
  http.post(ticketing('/v1/thirdParty/actionsHistory'), async ({ request }) => {
    await record(request);
    // The past purchase is dated back from createdAt: issued five days before, started four days
    // before and ended three days before, so its 24 hours are long over.
    const endDate = localIso(transitStandIn.createdAt - 3 * 24 * 60 * minute);
    const at = (minutes: number) => localIso(transitStandIn.createdAt + minutes * minute);
    const passes = passesOf(request);
    const lastWeek = {
      datablockData: {
        code: 'PASS24H',
        operatorId: '2',
        formattedPrice: euros(unitPriceCents),
        price: 750.0,
        issuingDate: localIso(transitStandIn.createdAt - 5 * 24 * 60 * minute),
        startDate: localIso(transitStandIn.createdAt - 4 * 24 * 60 * minute),
        endDate,
        imageBig: 'assets/img/transit/pass.svg',
        descriptionBig: 'Unlimited travel on the network for 24 hours after activation.',
      },
      datablockStatus: 'VALIDATED',
      label: 'Pass 24h',
      operatorId: '2',
      id: 'H-PASS-24H',
    };
    return ok({
      history: [
        ...passes.bought.map((pass) => ({
          datablockData: {
            code: pass.code,
            operatorId: '2',
            formattedPrice: pass.price,
            price: pass.cents,
            issuingDate: at(pass.boughtAt),
            startDate: at(pass.boughtAt),
            endDate: at(pass.boughtAt + 24 * 60),
            imageBig: 'assets/img/transit/pass.svg',
            descriptionBig: pass.description,
          },
          datablockStatus: 'DISTRIBUTED',
          label: pass.label,
          operatorId: '2',
          id: `H-${pass.id}`,
        })),
        ...(passes.pastPurchase ? [lastWeek] : []),
      ],
    });
  }),
  http.head(ticketing('/v1/media/:mediaId/'), async ({ request, params }) => {
    await record(request);
    // The status is the whole answer: 404 until the issue call has added this medium's id, 200
    // from then on.
    return new HttpResponse(null, {
      status: transitStandIn.issuedMedia.has(String(params.mediaId)) ? 200 : 404,
    });
  }),
  http.post(ticketing('/v1/media/issue/'), async ({ request }) => {
    const body = (await record(request)) as { media?: { id?: string } } | null;
    const id = body?.media?.id ?? '';
    if (id === '')
      return HttpResponse.json({ result: { code: '400', message: 'No medium' } }, { status: 400 });
    // A set, so issuing the same medium again succeeds and changes nothing.
    transitStandIn.issuedMedia.add(id);
    return ok({ media: body?.media });
  }),
  http.get(ticketing('/v1/auth/signin/:mediaId/:custId'), async ({ request }) => {
    await record(request);
    return ok({ profileToken: 'demo-profile-token' });
  }),
  http.post(ticketing('/v2/media/:mediaId/datablocks'), async ({ request, params }) => {
    await record(request);
    const mediaId = String(params.mediaId);
    // The list depends on the customer header; the medium's id from the path is just written into
    // the tokens, and whether it was issued is not asked.
    const datablocks = passesOf(request).products.map((product) => ({
      action: 'NONE',
      datablock: {
        id: product.id,
        type: 'TICKET',
        operatorId: '2',
        category: 'TRANSIT',
        token: tokenOf(product, mediaId),
      },
    }));
    return ok({ datablocks });
  }),
  http.post(ticketing('/v1/product/validate/'), async ({ request }) => {
    const body = (await record(request)) as { product?: unknown } | null;
    const product = productOfToken(body?.product, passesOf(request));
    // Unknown products and those already activated get the same 409. The demo's DB-TICKET-1H
    // starts out VALIDATED, so it is refused at the first try.
    if (product === undefined || product.status !== 'DISTRIBUTED')
      return HttpResponse.json(
        { result: { code: '409', message: 'Product cannot be validated' } },
        { status: 409 },
      );
    // Changes the object inside the customer's stored list, so the next datablocks call reports
    // the new status.
    product.status = 'VALIDATED';
    return ok({});
  }),
  http.post(ticketing('/v1/proposals/info'), async ({ request }) => {
    const body = (await record(request)) as { product?: unknown } | null;
    const product = productOfToken(body?.product, passesOf(request));
    // Unlike validation, this looks at no status, so an activated or expired product still gets
    // its information.
    if (product === undefined)
      return HttpResponse.json({ result: { code: '404', message: 'Unknown product' } }, { status: 404 });
    return ok({
      code: product.code,
      label: product.label,
      descriptionBig: product.description,
      imageBig: 'assets/img/transit/pass.svg',
      operatorId: '2',
      thirdPartyAdapterId: 'LYON-TCL',
    });
  }),
];
