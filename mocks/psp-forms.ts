/*
 * Plays the hosted card flows of four payment providers for msw. With three of them the app first
 * opens an order, checkout or session, the customer's form then ends in a return to the app, and a
 * last call reads the card; with Cybersource the token comes back in the receipt form itself.
 * Module-level maps carry the state from one request to the next, so the calls must come in that
 * order and a read that comes too early gets no card. Nothing here clears those maps.
 */
import { http, HttpResponse } from 'msw';

// The stand-in's hosted card pages of the payment providers, on origins of their own. Each asks only
// for the provider's own credential and ends at the return address the app gave.

const sorvelleApi = 'https://api.sorvelle.example/v1/sessions';
const sorvellePages = 'https://pay.sorvelle.example';
const sorvelleKey = 'stand-in-sorvelle-api-key';

/**
 * New ids are the map's size plus one, so removing an entry could hand out an id that is already
 * in use. The same holds for the other two maps below.
 */
const sessions = new Map<string, { readonly returnURL: string; completed: boolean }>();

/**
 * The results go into double-quoted attributes, where a raw quote would end the value. All five
 * characters are replaced in one pass, so the ampersands that the replacements add are not escaped
 * again.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * With method get the browser puts the form's fields in the query of the return address, replacing
 * a query it already had, so the session id travels as a hidden field.
 */
function sorvellePage(id: string, returnURL: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Sorvelle card</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family: sans-serif; margin: 16px">
<h1 style="font-size: 18px">Card details</h1>
<form method="get" action="${escape(returnURL)}">
<input type="hidden" name="sessionId" value="${escape(id)}">
<p><label>Card number <input name="number" value="4242 4242 4242 4242" autocomplete="off"></label></p>
<p><label>Expiry <input name="expiry" value="09/27"></label></p>
<button type="submit">Add the card</button>
</form></body></html>`;
}

const simplePayApi = 'https://test.oppwa.example/v1/checkouts';
const simplePayBearer = 'Bearer stand-in-simplepay-bearer';
const simplePayEntity = '8a8294174b7ecb28014b9699220015ca';
/**
 * An entry starts empty and gets its registration when the hosted form is posted with a usable
 * number; the read route answers 404 until then.
 */
const checkouts = new Map<
  string,
  { registration?: { id: string; number: string; holder: string; month: string; year: string } }
>();

/** A provider call carries its own bearer token and nothing of the platform's headers. */
const simplePayRefusal = (request: Request) => {
  // A null result means the call may go on. The bearer is checked before the platform header, so a
  // call that fails both gets 401, not 400.
  if (request.headers.get('Authorization') !== simplePayBearer)
    return new HttpResponse(null, { status: 401 });
  if (request.headers.has('X-QTV-Channel')) return new HttpResponse(null, { status: 400 });
  return null;
};

const cyberSourceForms = 'https://testsecureacceptance.cybersource.example/silent/token';
const cyberSourceAccessKey = 'stand-in-cs-access-key';
/**
 * Keyed by the first digit of the card number; a digit not listed here gets '005' where the
 * receipt is built.
 */
const cyberSourceCodes: Readonly<Record<string, string>> = { '4': '001', '5': '002', '3': '003', '6': '004' };
let cyberSourceTokens = 0;

/** The hosted card page of a signed Secure Acceptance post; the receipt and cancel addresses it names. */
function cyberSourcePage(fields: URLSearchParams, action: string): string {
  // The card post is read on its own, without the signed post that led to it, so the receipt
  // address must travel in the page as a hidden field. A field missing from the signed post
  // becomes an empty value.
  const hidden = [
    'override_custom_receipt_page',
    'override_custom_cancel_page',
    'transaction_type',
    'reference_number',
  ]
    .map((name) => `<input type="hidden" name="${name}" value="${escape(fields.get(name) ?? '')}">`)
    .join('');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Card details</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family: sans-serif; margin: 16px">
<h1 style="font-size: 18px">Secure card entry</h1>
<form method="post" action="${escape(action)}">${hidden}
<p><label>Card number <input name="card_number" autocomplete="off"></label></p>
<p><label>Expiry (MM-YYYY) <input name="card_expiry_date"></label></p>
<button type="submit">Save the card</button>
</form>
<form method="get" action="${escape(fields.get('override_custom_cancel_page') ?? '')}"><button type="submit">Cancel</button></form>
</body></html>`;
}

/** The receipt: the provider's answer as a form the customer sends on to the receipt address. */
function cyberSourceReceipt(receipt: string, values: Record<string, string>): string {
  // Values are escaped since the expiry is echoed as the customer typed it; names are the literal
  // keys given by the handler below.
  const hidden = Object.entries(values)
    .map(([name, value]) => `<input type="hidden" id="${name}" name="${name}" value="${escape(value)}">`)
    .join('');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Card saved</title></head>
<body style="font-family: sans-serif; margin: 16px"><p>Your card was checked.</p>
<form id="custom_redirect" method="post" action="${escape(receipt)}">${hidden}<button type="submit">Continue</button></form>
</body></html>`;
}

const payExApi = 'https://api.externalintegration.payex.example/psp/creditcard/payments';
const payExPages = 'https://ecom.externalintegration.payex.example/creditcard/verification';
const payExBearer = 'Bearer stand-in-payex-access-token';
/**
 * The card is absent until the card page is posted, and the payment's state is worked out from it
 * at each read rather than stored.
 */
const payExOrders = new Map<
  string,
  { readonly completeUrl: string; card?: { number: string; expiry: string } }
>();

function payExCardPage(id: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Card details</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family: sans-serif; margin: 16px">
<h1 style="font-size: 18px">Verify your card</h1>
<form method="post" action="${payExPages}/${escape(id)}">
<p><label>Card number <input name="cardNumber" autocomplete="off"></label></p>
<p><label>Expiry (MM/YYYY) <input name="expiry"></label></p>
<button type="submit">Verify</button>
</form></body></html>`;
}

export const pspFormHandlers = [
  // PayEx: the verification order, its card page (sent on to the completion address), the payment's
  // state and the paid payment with the card's token.
  http.post(payExApi, async ({ request }) => {
    if (request.headers.get('Authorization') !== payExBearer) return new HttpResponse(null, { status: 401 });
    if (request.headers.has('X-QTV-Channel')) return new HttpResponse(null, { status: 400 });
    // A body that is not JSON becomes null and fails the check below, like an order without the
    // Verify operation or a completion address.
    const order = (await request.json().catch(() => null)) as {
      payment?: { operation?: unknown; urls?: { completeUrl?: unknown } };
    } | null;
    const completeUrl = order?.payment?.urls?.completeUrl;
    if (order?.payment?.operation !== 'Verify' || typeof completeUrl !== 'string')
      return HttpResponse.json({ title: 'Bad request' }, { status: 400 });
    const id = `PX-${payExOrders.size + 1}`;
    payExOrders.set(id, { completeUrl });
    return HttpResponse.json({
      payment: { id: `/psp/creditcard/payments/${id}`, state: 'Ready', operation: 'Verify' },
      operations: [
        { method: 'GET', href: `${payExPages}/${id}`, rel: 'view-verification', contentType: 'text/html' },
      ],
    });
  }),
  http.get(`${payExPages}/:id`, ({ params }) =>
    payExOrders.has(String(params.id))
      ? new HttpResponse(payExCardPage(String(params.id)), {
          headers: { 'Content-Type': 'text/html; charset=utf-8' },
        })
      : new HttpResponse('No such order', { status: 404 }),
  ),
  http.post(`${payExPages}/:id`, async ({ params, request }) => {
    const order = payExOrders.get(String(params.id));
    if (!order) return new HttpResponse('No such order', { status: 404 });
    const form = new URLSearchParams(await request.text());
    // The card is kept and the customer sent on even when the number is unusable; the app learns
    // of that from the payment's state. Spaces are dropped, so "4242 4242 4242 4242" is stored as
    // 16 digits.
    order.card = {
      number: (form.get('cardNumber') ?? '').replace(/\s/g, ''),
      expiry: form.get('expiry') ?? '',
    };
    return HttpResponse.redirect(order.completeUrl, 302);
  }),
  http.get(`${payExApi}/:id`, ({ params, request }) => {
    if (request.headers.get('Authorization') !== payExBearer) return new HttpResponse(null, { status: 401 });
    const id = String(params.id);
    const order = payExOrders.get(id);
    if (!order) return new HttpResponse(null, { status: 404 });
    // No card posted yet is Pending, 12 to 19 digits are Ready, and anything else, such as "4242"
    // or an empty field, is Failed. Only Ready offers the paid-payment operation.
    const state =
      order.card === undefined ? 'Pending' : /^\d{12,19}$/.test(order.card.number) ? 'Ready' : 'Failed';
    return HttpResponse.json({
      payment: { id: `/psp/creditcard/payments/${id}`, state },
      operations:
        state === 'Ready' ? [{ method: 'GET', href: `${payExApi}/${id}/paid`, rel: 'paid-payment' }] : [],
    });
  }),
  http.get(`${payExApi}/:id/paid`, ({ params, request }) => {
    if (request.headers.get('Authorization') !== payExBearer) return new HttpResponse(null, { status: 401 });
    const card = payExOrders.get(String(params.id))?.card;
    if (!card) return new HttpResponse(null, { status: 404 });
    // A card 4242424242424242 is shown as 424242******4242 and, not starting with 5, as Visa.
    return HttpResponse.json({
      payment: `/psp/creditcard/payments/${params.id}`,
      paid: {
        id: `/psp/creditcard/payments/${params.id}/paid`,
        tokens: [{ type: 'payment', token: `px-token-${params.id}`, name: '', expiryDate: card.expiry }],
        detail: {
          cardBrand: card.number.startsWith('5') ? 'MasterCard' : 'Visa',
          maskedPan: `${card.number.slice(0, 6)}******${card.number.slice(-4)}`,
        },
      },
    });
  }),
  // Cybersource: the signed creation (or update) post gives the card page, whose post gives the receipt.
  http.post(`${cyberSourceForms}/:kind`, async ({ request, params }) => {
    const fields = new URLSearchParams(await request.text());
    const html = { headers: { 'Content-Type': 'text/html; charset=utf-8' } };
    // Both posts of this flow arrive here. The card page's own post has to be taken first, because
    // it carries neither the access key nor the signature asked for further down.
    if (params.kind === 'pay') {
      const number = (fields.get('card_number') ?? '').replace(/\s/g, '');
      const receipt = fields.get('override_custom_receipt_page') ?? '';
      // A declined receipt carries the decision alone, with no token, and does not use up a token
      // number.
      if (!/^\d{12,19}$/.test(number)) {
        return new HttpResponse(cyberSourceReceipt(receipt, { decision: 'DECLINE' }), html);
      }
      // If the second accepted card ends in 3220 its token is 3ds-token-2; another card in its
      // place gets cs-token-2.
      cyberSourceTokens += 1;
      // A card ending in 3220 asks for the bank's 3-D Secure check when the platform validates it.
      const token = `${number.endsWith('3220') ? '3ds' : 'cs'}-token-${cyberSourceTokens}`;
      return new HttpResponse(
        cyberSourceReceipt(receipt, {
          decision: 'ACCEPT',
          req_payment_token: token,
          payment_token: token,
          req_card_type: cyberSourceCodes[number[0]] ?? '005',
          req_card_number: `xxxxxxxxxxxx${number.slice(-4)}`,
          req_card_expiry_date: fields.get('card_expiry_date') ?? '',
        }),
        html,
      );
    }
    // The signature only has to be present; its value is not worked out here, so this answer tells
    // a test nothing about whether the signing is right.
    if (fields.get('access_key') !== cyberSourceAccessKey || !fields.get('signature')) {
      return new HttpResponse('<p>Access denied</p>', { status: 403, ...html });
    }
    return new HttpResponse(cyberSourcePage(fields, `${cyberSourceForms}/pay`), html);
  }),
  // SimplePay: the registration checkout, the hosted form's registration (sent on to the result
  // address), and the registered card read with the checkout's entity.
  http.post(simplePayApi, ({ request }) => {
    const refused = simplePayRefusal(request);
    if (refused) return refused;
    const url = new URL(request.url);
    // Refused with HTTP status 200 and no checkout id, so a caller has to look at the result code
    // rather than the status.
    if (
      url.searchParams.get('entityId') !== simplePayEntity ||
      url.searchParams.get('createRegistration') !== 'true'
    )
      return HttpResponse.json({
        result: { code: '200.300.404', description: 'invalid or missing parameter' },
      });
    const id = `CHK-${checkouts.size + 1}`;
    checkouts.set(id, {});
    return HttpResponse.json({
      result: { code: '000.200.100', description: 'successfully created checkout' },
      buildNumber: 'stand-in',
      timestamp: '2026-12-28 08:00:00+0000',
      ndc: id,
      id,
    });
  }),
  http.post(`${simplePayApi}/:id/registration`, async ({ request, params }) => {
    const checkout = checkouts.get(String(params.id));
    const form = new URLSearchParams(await request.text());
    const result = form.get('shopperResultUrl') ?? '';
    const number = (form.get('card.number') ?? '').replace(/\s/g, '');
    // A missing or relative result address fails canParse and gets the same 404 as an unknown
    // checkout.
    if (!checkout || !URL.canParse(result)) return new HttpResponse('No such checkout', { status: 404 });
    // The error address is made by swapping the page name, so a result address without
    // payment_callback_native is used unchanged. Nothing is registered on this path.
    if (!/^\d{12,19}$/.test(number))
      return HttpResponse.redirect(result.replace('payment_callback_native', 'payment_error_native'), 302);
    checkout.registration = {
      id: `REG-${params.id}`,
      number,
      holder: form.get('card.holder') ?? '',
      month: form.get('card.expiryMonth') ?? '',
      year: form.get('card.expiryYear') ?? '',
    };
    // The query is joined with a plain question mark, so the result address must not have one
    // already. For CHK-1, resourcePath decodes to /v1/checkouts/CHK-1/registration.
    return HttpResponse.redirect(
      `${result}?id=${encodeURIComponent(String(params.id))}&resourcePath=%2Fv1%2Fcheckouts%2F${encodeURIComponent(String(params.id))}%2Fregistration`,
      302,
    );
  }),
  http.get(`${simplePayApi}/:id/registration`, ({ request, params }) => {
    const refused = simplePayRefusal(request);
    if (refused) return refused;
    const registration = checkouts.get(String(params.id))?.registration;
    if (!registration || new URL(request.url).searchParams.get('entityId') !== simplePayEntity)
      return HttpResponse.json(
        { result: { code: '200.300.404', description: 'no registration' } },
        { status: 404 },
      );
    return HttpResponse.json({
      id: registration.id,
      paymentBrand: registration.number.startsWith('5') ? 'MASTER' : 'VISA',
      result: { code: '000.100.110', description: 'Request successfully processed' },
      card: {
        bin: registration.number.slice(0, 6),
        last4Digits: registration.number.slice(-4),
        holder: registration.holder,
        expiryMonth: registration.month,
        expiryYear: registration.year,
      },
    });
  }),
  http.post(sorvelleApi, async ({ request }) => {
    if (request.headers.get('X-Sorvelle-API-Key') !== sorvelleKey)
      return new HttpResponse(null, { status: 401 });
    if (request.headers.has('X-QTV-Channel')) return new HttpResponse(null, { status: 400 });
    const body = (await request.json().catch(() => null)) as { returnURL?: unknown } | null;
    if (typeof body?.returnURL !== 'string') return new HttpResponse(null, { status: 400 });
    const id = `sv-${sessions.size + 1}`;
    sessions.set(id, { returnURL: body.returnURL, completed: false });
    // A browser test may have the session name a page of its own (`window.__standIn.sorvelleSessionUrl`).
    const named =
      typeof window === 'undefined'
        ? undefined
        : (window.__standIn as { readonly sorvelleSessionUrl?: string } | undefined)?.sorvelleSessionUrl;
    return HttpResponse.json({
      sessionId: id,
      sessionURL: named ?? `${sorvellePages}/session/${id}`,
      returnKey: `rk-${id}`,
    });
  }),
  http.get(`${sorvellePages}/session/:id`, ({ params }) => {
    const session = sessions.get(String(params.id));
    if (!session) return new HttpResponse('No such session', { status: 404 });
    // Serving the page is what completes the session: its form goes straight to the app's return
    // address, so no route here sees it sent.
    session.completed = true;
    return new HttpResponse(sorvellePage(String(params.id), session.returnURL), {
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    });
  }),
  http.get(`${sorvelleApi}/:id`, ({ request, params }) => {
    if (request.headers.get('X-Sorvelle-API-Key') !== sorvelleKey)
      return new HttpResponse(null, { status: 401 });
    const id = String(params.id);
    const session = sessions.get(id);
    // An unknown session and one whose page was not opened yet get the same 404.
    if (!session?.completed) return new HttpResponse(null, { status: 404 });
    // The card is the same for each session and matches the values prefilled in the page; what the
    // customer types there is not used. For sv-1 the token is sv-token-sv-1.
    return HttpResponse.json({
      sessionId: id,
      status: 'COMPLETED',
      accountVerificationResult: {
        references: { reference: '', customerId: '', transactionId: '' },
        tokenizationOutput: {
          token: `sv-token-${id}`,
          expiryDate: '09/27',
          cardHolderName: 'Card Holder',
          maskedCardNumber: '************4242',
          brand: 'VISA',
        },
        threeDsFlow: 'frictionless',
      },
    });
  }),
];
