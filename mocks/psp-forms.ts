import { http, HttpResponse } from 'msw';

// The stand-in's hosted card pages of the payment providers, on origins of their own. Each asks only
// for the provider's own credential and ends at the return address the app gave.

const sorvelleApi = 'https://api.sorvelle.example/v1/sessions';
const sorvellePages = 'https://pay.sorvelle.example';
const sorvelleKey = 'stand-in-sorvelle-api-key';

const sessions = new Map<string, { readonly returnURL: string; completed: boolean }>();

const escape = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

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

export const pspFormHandlers = [
  http.post(sorvelleApi, async ({ request }) => {
    if (request.headers.get('X-Sorvelle-API-Key') !== sorvelleKey)
      return new HttpResponse(null, { status: 401 });
    if (request.headers.has('X-QTV-Channel')) return new HttpResponse(null, { status: 400 });
    const body = (await request.json().catch(() => null)) as { returnURL?: unknown } | null;
    if (typeof body?.returnURL !== 'string') return new HttpResponse(null, { status: 400 });
    const id = `sv-${sessions.size + 1}`;
    sessions.set(id, { returnURL: body.returnURL, completed: false });
    return HttpResponse.json({
      sessionId: id,
      sessionURL: `${sorvellePages}/session/${id}`,
      returnKey: `rk-${id}`,
    });
  }),
  http.get(`${sorvellePages}/session/:id`, ({ params }) => {
    const session = sessions.get(String(params.id));
    if (!session) return new HttpResponse('No such session', { status: 404 });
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
    if (!session?.completed) return new HttpResponse(null, { status: 404 });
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
