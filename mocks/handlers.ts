import { http, type RequestHandler } from 'msw';
import { platformError } from './platform-answers';
import { accountHandlers } from './account';
import { authHandlers } from './auth';
import { billingHandlers } from './billing-accounts';
import { bookmarkHandlers } from './bookmarks';
import { contentHandlers } from './content';
import { customerHandlers } from './customer';
import { deepLinksHandlers } from './deep-links';
import { finesHandlers } from './fines';
import { evChargingHandlers } from './ev-charging';
import { gateTicketHandlers } from './gate-tickets';
import { guidedSetupCustomerHandlers, guidedSetupHandlers } from './guided-setup';
import { historyFilterHandlers } from './history-filter';
import { hyperswitchHandlers } from './hyperswitch';
import { legalEntityHandlers } from './legal-entity';
import { mapHandlers } from './map';
import { ordersHandlers } from './orders';
import { pointsOfSaleHandlers } from './points-of-sale';
import { paymentBlockHandlers } from './payment-block';
import { purchaseHandlers } from './purchase';
import { reservationHandlers } from './reservations';
import { readReceiptOrdersThrough, receiptHandlers } from './receipts';
import { registrationStepsHandlers } from './registration-steps';
import { paymentAccountHandlers } from './payment-accounts';
import { productOrderHandlers } from './product-orders';
import { pspFormHandlers } from './psp-forms';
import { sessionsHandlers } from './sessions';
import { signUpHandlers } from './sign-up';
import { startHandlers } from './start';
import { trademarkHandlers } from './trademark';
import { vehicleHandlers } from './vehicles';
import { verificationHandlers } from './verification';
import { webPageHandlers } from './web-pages';
import { transitHandlers } from './transit';
import { migrationHandlers } from './migration';
import { hostileAnswers } from './hostile-answers';

/** A request a browser test wants unanswered (`window.__standIn.hungPaths`) waits for good. */
const hungRequests = http.all('*', async ({ request }) => {
  const paths = typeof window === 'undefined' ? undefined : window.__standIn?.hungPaths;
  const path = new URL(request.url).pathname;
  if (paths?.some((part) => path.includes(part))) await new Promise(() => undefined);
  return undefined;
});

/** A write a browser test wants refused (`window.__standIn.refusedWrites`) answers the platform's 500. */
const refusedWrites = http.all('*', ({ request }) => {
  const paths = typeof window === 'undefined' ? undefined : window.__standIn?.refusedWrites;
  const path = new URL(request.url).pathname;
  const refused = (entry: string) => {
    const [method, part] = entry.includes(' ') ? entry.split(' ', 2) : [request.method, entry];
    return method === request.method && path.includes(part!);
  };
  if (request.method === 'GET' || !paths?.some(refused)) return undefined;
  return platformError(500, 'Internal error', 'write');
});

/** The stand-in platform's request handlers, shared by the unit tests, the demo build and the browser tests. */
export const handlers: RequestHandler[] = [
  hungRequests,
  refusedWrites,
  hostileAnswers(() => handlers.slice(3)),
  ...authHandlers,
  ...contentHandlers,
  // The consent to terms and privacy notice, and the country's legal pages.
  ...verificationHandlers,
  // The registration's customers answer before the demo customers' resource, which knows only its own.
  ...registrationStepsHandlers,
  // The web pages and Belgium's legal links answer before the sign-up's links of every country.
  ...webPageHandlers,
  // The fines' cities, orders and guest refusal answer before the sign-up's creation and the map's facilities.
  ...finesHandlers,
  ...signUpHandlers,
  ...accountHandlers,
  // The set-up customer's writes and payment accounts, before the demo customers' resources.
  ...guidedSetupCustomerHandlers,
  ...bookmarkHandlers,
  ...customerHandlers,
  ...deepLinksHandlers,
  ...legalEntityHandlers,
  // The purchase's orders and the running sessions answer before the other order flows, which answer
  // any other id.
  ...paymentBlockHandlers,
  // The smart codes and the sheet's payments answer before the card's confirmations and accounts.
  ...hyperswitchHandlers,
  // The reservations' creates answer only their classes, before the purchase's.
  ...reservationHandlers,
  // The charging orders and the stations' lookup by number answer before the purchase's creates.
  ...evChargingHandlers,
  ...purchaseHandlers,
  // The set-up's vehicle step looks at the vehicle writes before the vehicles answer them.
  ...guidedSetupHandlers,
  // The product orders answer their own searches and orders before the sessions and the other orders.
  ...productOrderHandlers,
  ...vehicleHandlers,
  ...sessionsHandlers,
  ...receiptHandlers,
  ...gateTicketHandlers,
  ...ordersHandlers,
  // The lookup by number answers first; the map's searches by position take the rest of "search/pos/".
  ...pointsOfSaleHandlers,
  ...mapHandlers,
  ...paymentAccountHandlers,
  ...pspFormHandlers,
  ...billingHandlers,
  ...startHandlers,
  ...trademarkHandlers,
  ...historyFilterHandlers,
  ...transitHandlers,
  ...migrationHandlers,
];

readReceiptOrdersThrough(handlers);
