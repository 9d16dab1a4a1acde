// The stand-in's Hyperswitch and smart-code answers: the smart codes a customer may type (one covers
// two hours, one a quarter of an hour, one is locked after too many tries, any other does not exist),
// the removal of a vault card, and the confirmation of an order paid through the sheet (pending first,
// final at its first read) or with a smart code (final at once); and the Hyperswitch sheet's page,
// which the demo build shows in its in-app web view, with the customer's last used card.
import { http, HttpResponse } from 'msw';
import { paymentAccountStandIn, titleOf } from './payment-accounts';
import { platformError, requireBearer } from './platform-answers';
import { confirmed } from './purchase-orders';
import {
  customerOf,
  heldOrder,
  holdOrder,
  notePaidMethod,
  paidMethodOf,
  purchaseStandIn,
  type PaidMethod,
} from './purchase-state';
import { orderAsRead } from './running-orders';

/** The smart codes of the stand-in by what they answer. */
export const smartCodes = {
  twoHours: 'PARK0120',
  quarter: 'PARK0015',
  locked: 'LOCKED00',
} as const;

const balances: Readonly<Record<string, string>> = {
  [smartCodes.twoHours]: '120',
  [smartCodes.quarter]: '15',
};

/** The origin of the stand-in's Hyperswitch sheet page. */
export const hyperswitchSheetOrigin = 'https://sheet.hyperswitch.example';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** The sheet: a card (any number the stand-in takes), and its pay and cancel buttons. */
function sheetPage(title: string, button: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<style>body{font-family:Montserrat,sans-serif;margin:0;padding:16px;color:#1a1a1a}h1{font-size:18px}
label{display:block;font-size:14px;margin:12px 0 4px}input{box-sizing:border-box;width:100%;padding:12px;font:inherit;border:1px solid #6e6e6e;border-radius:8px}
button{display:block;width:100%;margin-top:16px;padding:14px;font:inherit;font-weight:600;border-radius:24px;border:1px solid #1f4fa3}
.pay{background:#1f4fa3;color:#fff}.cancel{background:#fff;color:#1f4fa3}</style></head>
<body><h1>${escapeHtml(title)}</h1>
<form method="post" action="/sheet/result">
<label for="card">Card number</label><input id="card" name="card" inputmode="numeric" autocomplete="cc-number" value="4242 4242 4242 4242">
<input type="hidden" name="type" value="completed"><input type="hidden" name="message" value="succeeded">
<button class="pay" type="submit" data-testid="hs_sheet_pay">${escapeHtml(button)}</button></form>
<form method="post" action="/sheet/result"><input type="hidden" name="type" value="cancelled">
<button class="cancel" type="submit" data-testid="hs_sheet_cancel">Cancel</button></form></body></html>`;
}

/** Orders paid through the sheet whose next read gives their final state. */
const awaitingFinal = new Set<string>();

async function jsonOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const value: unknown = await request.clone().json();
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

/**
 * The card the sheet paid the order with (its last used one, or the visa it offers to type), as the
 * customer's vault keeps it from then on: one of its Hyperswitch accounts.
 */
function sheetCard(order: Record<string, unknown>): PaidMethod {
  const title = customerOf(order) ?? '';
  const list = paymentAccountStandIn.accounts.get(title) ?? [];
  const vaultCards = list.filter((account) => account.class === 'hyperswitch');
  const masked = 'XXXXXXXXXXXX4242';
  let card = vaultCards.find((account) => record(account.data).maskedPANNumber === masked);
  if (card === undefined) {
    card = {
      uid: `hs-pm-${title.toLowerCase()}-4242`,
      class: 'hyperswitch',
      label: '',
      isDefault: false,
      customerId: title,
      isValid: true,
      data: {
        psp: 'hyperswitch',
        type: 'personal',
        pspId: 'hyperswitch-eu',
        method: 'bankCard',
        cardType: 'visa',
        expiryDate: '2027-03',
        maskedPANNumber: masked,
        mppUid: record(vaultCards[0]?.data).mppUid ?? `pa-${title.toLowerCase()}-vault`,
        isDeletable: true,
      },
    };
    paymentAccountStandIn.accounts.set(title, [...list, card]);
  }
  return paidMethodOf({ uid: card.uid, ...record(card.data) }) ?? { method: 'bankCard', psp: 'hyperswitch' };
}

/**
 * The order confirmed, its payment made with the smart code account `uid` (the code itself its
 * transaction's code) or the Hyperswitch card of the sheet.
 */
function paidWith(order: Record<string, unknown>, psp: string, uid?: string): Record<string, unknown> {
  const id = String(order.shortId);
  notePaidMethod(
    id,
    psp === 'smartCode'
      ? { method: 'smartCode', psp: 'smartCode', ...(uid === undefined ? {} : { uid }) }
      : sheetCard(order),
  );
  return confirmed(order);
}

export const hyperswitchHandlers = [
  http.get(`${hyperswitchSheetOrigin}/sheet/`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (!query.get('clientSecret')) return HttpResponse.text('No payment session', { status: 400 });
    return HttpResponse.html(sheetPage(query.get('title') ?? 'Payment', query.get('button') ?? 'Pay'));
  }),

  // The customer's saved methods of a session, and the payment with the last used one.
  http.get(`${hyperswitchSheetOrigin}/sheet/saved`, () =>
    HttpResponse.json({ lastUsed: purchaseStandIn.hyperswitchLastUsed }),
  ),
  http.post(`${hyperswitchSheetOrigin}/sheet/confirm`, () =>
    purchaseStandIn.hyperswitchLastUsed === null
      ? HttpResponse.json({ type: 'failed', message: 'No saved method' }, { status: 404 })
      : HttpResponse.json({ type: 'completed', message: 'succeeded' }),
  ),

  // A smart code typed for an order: its account with the time left, or the platform's refusal.
  http.post('*/tm/:storeDomain/paymentAccount/v1/', async ({ request }) => {
    const body = await jsonOf(request);
    if (body.class !== 'smartCode') return undefined;
    const refused = requireBearer(request);
    if (refused) return refused;
    const data = (body.data ?? {}) as Record<string, unknown>;
    const code = typeof data.code === 'string' ? data.code : '';
    paymentAccountStandIn.requests.push({
      method: 'POST',
      url: request.url,
      text: '',
      body: { class: 'smartCode' },
    });
    if (code === smartCodes.locked) return platformError(400, 'Maximum attempts reached', 'smartCode');
    const balance = balances[code];
    if (balance === undefined) return platformError(404, 'SmartCode not found', 'smartCode');
    paymentAccountStandIn.created += 1;
    const customerId = typeof body.customerId === 'string' ? body.customerId : '';
    const account = {
      uid: `pa-smart-${paymentAccountStandIn.created}`,
      class: 'smartCode',
      label: '',
      isDefault: false,
      customerId,
      isValid: true,
      data: { psp: 'smartCode', pspId: data.pspId ?? '', code, balance, isDeletable: true },
    };
    // The customer holds the redeemed code from then on, as its payment accounts list it.
    const title = titleOf(customerId);
    if (title !== undefined) {
      paymentAccountStandIn.accounts.set(title, [
        ...(paymentAccountStandIn.accounts.get(title) ?? []),
        account,
      ]);
    }
    return HttpResponse.json(account, { status: 201 });
  }),

  // The removal of a vault card under its holding account.
  http.delete(
    '*/tm/:storeDomain/paymentAccount/v1/:mppUid/externalPaymentMethod/:uid/',
    ({ request, params }) => {
      const refused = requireBearer(request);
      if (refused) return refused;
      paymentAccountStandIn.requests.push({ method: 'DELETE', url: request.url, text: '', body: null });
      for (const list of paymentAccountStandIn.accounts.values()) {
        const index = list.findIndex((account) => account.uid === params.uid);
        if (index < 0) continue;
        const data = (list[index].data ?? {}) as Record<string, unknown>;
        if (data.mppUid !== params.mppUid && data.qtvUid !== params.mppUid) break;
        list.splice(index, 1);
        return new HttpResponse(null, { status: 204 });
      }
      return platformError(404, 'Payment method not found', 'paymentAccount');
    },
  ),

  // The confirmation of an order paid with a smart code or through the sheet.
  http.post('*/tm/:storeDomain/order/v2/:id/', async ({ params, request }) => {
    if (new URL(request.url).searchParams.get('action') !== 'confirm') return undefined;
    const body = await jsonOf(request);
    const psp = body.psp;
    if (psp !== 'smartCode' && psp !== 'hyperswitch') return undefined;
    const id = String(params.id);
    const order = heldOrder(id);
    if (order === undefined) return platformError(404, 'Order not found', 'order');
    purchaseStandIn.confirmBodies.push(body);
    if (psp === 'hyperswitch') {
      awaitingFinal.add(id);
      return HttpResponse.json(orderAsRead(order));
    }
    const done = paidWith(
      order,
      psp,
      typeof body.paymentAccountUid === 'string' && body.paymentAccountUid !== ''
        ? body.paymentAccountUid
        : undefined,
    );
    holdOrder(id, done);
    return HttpResponse.json(orderAsRead(done));
  }),

  http.get('*/tm/:storeDomain/order/v1/:id/', ({ params }) => {
    const id = String(params.id);
    if (!awaitingFinal.delete(id)) return undefined;
    const order = heldOrder(id);
    if (order === undefined) return undefined;
    const done = paidWith(order, 'hyperswitch');
    holdOrder(id, done);
    return HttpResponse.json(orderAsRead(done));
  }),
];
