// What the purchase's stand-in holds between requests: the orders it priced, the running orders as
// their last extension left them, and what the requests carried (tests read and reset it). The orders
// and the pay road's switches are parts of the stand-in's store, so that a reload finds them.
import { paymentAccountStandIn } from './payment-accounts';
import { demoSecondCard, demoThreeDSecureCard, demoVipps, offeredCards } from './purchase-demo';
import { signUpStandIn } from './sign-up';
import { resetStorePart, saveStandInStore, storePart } from './store';
import { askingCustomerTitle, demoCustomers } from './customer';

type OfferedCard = 'storedVisa' | 'threeDSecure' | 'vipps' | 'demoStoredCards' | 'cardForm';

const firstSwitches = () => ({ offeredCard: 'storedVisa' as OfferedCard, appPaymentsHeld: false, serial: 0 });
const switches = storePart('purchaseSwitches', firstSwitches);

/** The personal demo account's payment accounts an offer pays with, beside its stored visa. */
const accountsOffered: Partial<
  Record<OfferedCard, readonly { readonly uid: string; readonly class: string }[]>
> = {
  threeDSecure: [demoThreeDSecureCard],
  vipps: [demoVipps],
  demoStoredCards: [demoSecondCard],
};

/** The personal demo account holds `accounts` from now on (once each). */
function holdDemoAccounts(accounts: readonly { readonly uid: string; readonly class: string }[]): void {
  const title = demoCustomers.personal.title;
  const list = paymentAccountStandIn.accounts.get(title) ?? [];
  for (const account of accounts)
    if (!list.some((held) => held.uid === account.uid)) list.push(structuredClone(account));
  paymentAccountStandIn.accounts.set(title, list);
}

/** What the purchase requests carried; tests read and reset it. */
export const purchaseStandIn = {
  tariffRequests: [] as string[],
  spaceRequests: [] as string[],
  createBodies: [] as Record<string, unknown>[],
  /** The bodies an order was priced again with (a precise end time), by order. */
  recreations: [] as { readonly orderId: string; readonly body: Record<string, unknown> }[],
  confirmBodies: storePart('confirmBodies', (): Record<string, unknown>[] => []),
  extensionStepRequests: [] as string[],
  extendBodies: [] as Record<string, unknown>[],
  /** The e-mails a guest's confirmation was asked to be sent to, by order. */
  alertRequests: [] as { readonly orderId: string; readonly body: Record<string, unknown> }[],
  /**
   * The method the next priced orders offer: the stored visa, a card whose bank asks for 3-D Secure, or
   * the Vipps app; or the demo account's two stored cards, to choose between in the payment list; or
   * only the ogone card form, for a card typed for the one purchase. The personal demo account holds
   * what it is offered: an offered card or app is one of its payment accounts from then on.
   */
  get offeredCard(): OfferedCard {
    return switches.offeredCard;
  },
  set offeredCard(card: OfferedCard) {
    switches.offeredCard = card;
    holdDemoAccounts(accountsOffered[card] ?? []);
  },
  /** While set, a payment app's orders stay unpaid: their last transaction status is "pending". */
  get appPaymentsHeld(): boolean {
    return switches.appPaymentsHeld;
  },
  set appPaymentsHeld(held: boolean) {
    switches.appPaymentsHeld = held;
  },
  /** The orders a payment app was started for, by short id. */
  appPayments: storePart('appPayments', (): string[] => []),
  /** How many last-transaction-status requests were answered. */
  statusRequests: 0,
  /** The transaction updates after a 3-D Secure page, by order id. */
  transactionUpdates: storePart('transactionUpdates', (): string[] => []),
  /** Whether the next priced orders also offer the Sorvelle provider's Google Pay. */
  offersGooglePay: false,
  /** Whether the next priced orders also offer Swish, still to be set up. */
  offersSwishToSetUp: false,
  /** Whether the next priced orders offer the Hyperswitch sheet and a smart code in place of the card. */
  offersHyperswitch: false,
  /** The customer's last used Hyperswitch card, as the sheet's origin answers it; none at first. */
  hyperswitchLastUsed: null as Record<string, unknown> | null,
  reset(): void {
    this.offersGooglePay = false;
    this.offersSwishToSetUp = false;
    this.offersHyperswitch = false;
    this.hyperswitchLastUsed = null;
    this.alertRequests.length = 0;
    resetStorePart(switches);
    resetStorePart(this.appPayments);
    this.statusRequests = 0;
    resetStorePart(this.transactionUpdates);
    this.tariffRequests.length = 0;
    this.spaceRequests.length = 0;
    this.createBodies.length = 0;
    this.recreations.length = 0;
    resetStorePart(this.confirmBodies);
    this.extensionStepRequests.length = 0;
    this.extendBodies.length = 0;
    resetStorePart(orders);
    resetStorePart(extendedOrders);
    resetStorePart(paidMethods);
  },
};

/** The orders the stand-in priced, as their last confirmation, extension or stop left them. */
export const orders = storePart('orders', () => new Map<string, Record<string, unknown>>());
/** The demo's own running orders as their last extension or stop left them. */
export const extendedOrders = storePart('demoOrders', () => new Map<string, Record<string, unknown>>());

/** The order the platform holds under `shortId` now: one bought here, or a demo order once touched. */
export function heldOrder(shortId: string): Record<string, unknown> | undefined {
  return orders.get(shortId) ?? extendedOrders.get(shortId);
}

/** Keeps the new state of an order: a bought one stays with the bought ones, and is kept for a reload. */
export function holdOrder(shortId: string, order: Record<string, unknown>): void {
  if (orders.has(shortId)) orders.set(shortId, order);
  else extendedOrders.set(shortId, order);
  saveStandInStore();
}

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

/**
 * How an order was paid, as its payment is recorded: the kind of method as a transaction names it
 * ("bankCard", "vipps", "swish", "payexswish", "applePay", "googlePay", "afterpay"), the customer's
 * account and its provider (a card typed for the one purchase has no account), and a card's masked
 * number and brand.
 */
export interface PaidMethod {
  readonly method: string;
  readonly uid?: string;
  readonly psp?: string;
  readonly maskedPANNumber?: string;
  readonly cardType?: string;
}

/** The method each order was confirmed with, by short id (kept until the payment is recorded). */
const paidMethods = storePart('paidCards', () => new Map<string, PaidMethod>());

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The transaction's kind of each app or wallet, by its provider or its kind, lower-cased. */
const appMethods: Readonly<Record<string, string>> = {
  vipps: 'vipps',
  swish: 'swish',
  payexswish: 'payexswish',
  afterpay: 'afterpay',
  applepay: 'applePay',
  googlepay: 'googlePay',
};

/**
 * What a stored account (its data beside its uid) or an offered method pays as: an app or wallet by
 * its provider or kind, else a card by its number; none for a method that is neither.
 */
export function paidMethodOf(found: Record<string, unknown>): PaidMethod | undefined {
  const uid = textOf(found.uid);
  const psp = textOf(found.psp);
  const app =
    appMethods[(psp ?? '').toLowerCase()] ??
    appMethods[(textOf(found.method) ?? textOf(found.type) ?? '').toLowerCase()];
  if (app !== undefined) return { method: app, uid, psp };
  const masked = textOf(found.maskedPANNumber);
  if (masked === undefined) return undefined;
  const cardType = (textOf(found.cardType) ?? 'visa').toLowerCase();
  return { method: 'bankCard', uid, psp, maskedPANNumber: masked, cardType };
}

/** The transaction fields of a payment made with `paid`, the two app flags as the platform sets them. */
export function paymentFields(paid: PaidMethod): Record<string, unknown> {
  return {
    method: paid.method,
    ...(paid.uid === undefined ? {} : { uid: paid.uid }),
    ...(paid.psp === undefined ? {} : { pspType: paid.psp }),
    ...(paid.maskedPANNumber === undefined
      ? {}
      : { maskedPANNumber: paid.maskedPANNumber, cardType: paid.cardType ?? '' }),
    ...(paid.method === 'vipps' ? { Vipps: true } : {}),
    ...(paid.method === 'swish' || paid.method === 'payexswish' ? { PayExSwish: true } : {}),
  };
}

/** The customer of an order, by the title its "customer" link ends with. */
export const customerOf = (order: Record<string, unknown>) =>
  /customer\/v2\/([^/]+)\/?$/.exec(String(order.customer ?? ''))?.[1];

/**
 * The methods the order offers, then the accounts its customer holds (every customer's, to find a uid),
 * each with its uid.
 */
function methodsAt(order: Record<string, unknown>, anyCustomers = false): Record<string, unknown>[] {
  const offered = ((order.orders ?? []) as Record<string, unknown>[]).flatMap(
    (item) => (record(item.parkingTicketResponse).paymentMethods ?? []) as Record<string, unknown>[],
  );
  const own = customerOf(order);
  const lists = [...paymentAccountStandIn.accounts];
  const holders = [
    ...lists.filter(([title]) => title === own),
    ...(anyCustomers ? lists.filter(([title]) => title !== own) : []),
  ];
  const stored = holders.flatMap(([, accounts]) =>
    accounts.map((account): Record<string, unknown> => ({ uid: account.uid, ...record(account.data) })),
  );
  return [...offered, ...stored];
}

/** Notes how the order is paid, once the platform has taken it. */
export function notePaidMethod(shortId: string, paid: PaidMethod): void {
  paidMethods.set(shortId, paid);
  saveStandInStore();
}

/**
 * Notes the method a confirmation `body` of the order names: an Apple Pay token the customer's Apple
 * Pay account (its card's number beside it), a card typed for it its number, a stored method its uid,
 * found among those the order offered or the customer's accounts.
 */
export function notePaidCard(
  shortId: string,
  order: Record<string, unknown>,
  body: Record<string, unknown>,
): void {
  const typed = textOf(body.maskedPANNumber);
  const cardType = (textOf(body.paymentCardType) ?? 'visa').toLowerCase();
  if (textOf(body.applePayToken) !== undefined) {
    const wallet = methodsAt(order).find((method) => paidMethodOf(method)?.method === 'applePay');
    const account = wallet === undefined ? undefined : paidMethodOf(wallet);
    notePaidMethod(shortId, {
      method: 'applePay',
      ...(account === undefined ? {} : { uid: account.uid, psp: account.psp }),
      ...(typed === undefined ? {} : { maskedPANNumber: typed, cardType }),
    });
    return;
  }
  if (typed !== undefined) {
    notePaidMethod(shortId, { method: 'bankCard', maskedPANNumber: typed, cardType });
    return;
  }
  const uid = textOf(body.paymentAccountUid);
  const found = uid === undefined ? undefined : methodsAt(order, true).find((method) => method.uid === uid);
  const paid = found === undefined ? undefined : paidMethodOf(found);
  if (paid !== undefined) notePaidMethod(shortId, paid);
}

/**
 * Notes the payment app `psp` ("vipps", "swish" or "payexSwish") pays the order with: the customer's
 * account of that app, offered or held; without one (still to be set up) the payment names none.
 */
export function notePaidApp(shortId: string, order: Record<string, unknown>, psp: string): void {
  const method = appMethods[psp.toLowerCase()] ?? psp;
  const account = methodsAt(order)
    .map(paidMethodOf)
    .find((paid) => paid?.method === method && paid.uid !== undefined);
  notePaidMethod(shortId, account ?? { method, psp });
}

/** The method the order's confirmation named, when it named one the stand-in knows. */
export const paidCardOf = (shortId: string): PaidMethod | undefined => paidMethods.get(shortId);

/** The short id of the next priced order: "PRK001", "PRK002" ... */
export function nextShortId(): string {
  switches.serial += 1;
  return `PRK${String(switches.serial).padStart(3, '0')}`;
}

/** Writes the orders to the page's storage at once (they are written after each request too). */
export const keep = saveStandInStore;

/** The purchased orders the platform has confirmed, newest last, whatever came after. */
export function confirmedPurchases(): readonly Record<string, unknown>[] {
  return [...orders.values()].filter((order) => {
    const [item] = order.orders as Record<string, unknown>[];
    return item.status === 'confirmed';
  });
}

/** The cards the customer stored, as an order offers them. */
export function storedCardsOf(title: string): Record<string, unknown>[] {
  return (paymentAccountStandIn.accounts.get(title) ?? [])
    .filter((account) => account.class === 'bankCard' || account.class === 'business')
    .map((account) => {
      const data = record(account.data);
      return {
        class: 'creditCard',
        isThirdParty: false,
        type: 'card',
        psp: data.psp,
        name: `${String(data.psp)}Card`,
        status: 'stored',
        uid: account.uid,
        default: account.isDefault === true ? 'yes' : 'no',
        label: account.label,
        maskedPANNumber: data.maskedPANNumber,
        cardType: typeof data.cardType === 'string' ? data.cardType.toUpperCase() : null,
        expiryDate: data.expiryDate,
      };
    });
}

/** A wallet's balance in whole minor units, as the platform keeps it (a number or its text); else none. */
function walletBalanceOf(data: Record<string, unknown>): number | undefined {
  const balance =
    typeof data.balance === 'string' && /^-?\d+$/.test(data.balance) ? Number(data.balance) : data.balance;
  return typeof balance === 'number' && Number.isSafeInteger(balance) ? balance : undefined;
}

/**
 * The customer's e-wallets as an order offers them, with the balance the platform holds now (none, not
 * 0, for a wallet whose balance it cannot tell).
 */
export function walletsOf(title: string): Record<string, unknown>[] {
  return (paymentAccountStandIn.accounts.get(title) ?? [])
    .filter((account) => account.class === 'ePurse')
    .map((account) => {
      const data = record(account.data);
      return {
        class: 'ePurse',
        type: 'ePurse',
        psp: 'ePurse',
        name: 'ePurseFR',
        status: 'available',
        uid: account.uid,
        recipientName: data.recipientName,
        balance: String(walletBalanceOf(data) ?? ''),
      };
    });
}

/** What the customer holds to pay with, as an order offers it: its e-wallets first, then its stored cards. */
export function heldMethodsOf(title: string): Record<string, unknown>[] {
  return [...walletsOf(title), ...storedCardsOf(title)];
}

/**
 * Pays the order from the customer's e-wallet `uid`, after a top-up of `topUp` minor units: "notWallet"
 * when `uid` is none of their wallets; "alreadyPaid" for a confirmed order and "refused" when the
 * balance does not cover it (both taking nothing).
 */
export function payOrderFromWallet(
  order: Record<string, unknown>,
  title: string,
  uid: string,
  topUp: number,
): 'paid' | 'notWallet' | 'alreadyPaid' | 'refused' {
  const wallet = (paymentAccountStandIn.accounts.get(title) ?? []).find(
    (account) => account.uid === uid && account.class === 'ePurse',
  );
  if (wallet === undefined) return 'notWallet';
  const [item] = (order.orders ?? []) as Record<string, unknown>[];
  if (item?.status === 'confirmed') return 'alreadyPaid';
  const price = Number(record(item?.parkingTicketResponse).totalAmount ?? 0);
  const data = record(wallet.data);
  const balance = (walletBalanceOf(data) ?? Number.NaN) + topUp;
  if (!Number.isSafeInteger(balance) || !Number.isSafeInteger(price) || balance < price) return 'refused';
  wallet.data = { ...data, balance: balance - price };
  return 'paid';
}

/**
 * What a registration's customer may pay with: the cards it stored, else the card form for the one
 * purchase (it has no card of the demo's).
 */
function registeredCustomersMethods(title: string): Record<string, unknown>[] {
  const cards = storedCardsOf(title);
  return cards.length > 0 ? cards : [offeredCards.cardForm];
}

/**
 * The order as the customer whose sign-in asks (its user token, or its Google token) has it: theirs (the
 * personal demo's without one). A registration's customer is offered its own payment methods.
 */
export function ownedOrder(order: Record<string, unknown>, request: Request): Record<string, unknown> {
  const title = askingCustomerTitle(request);
  if (title === undefined) return order;
  const owned = { ...order, customer: `customer/v2/${title}/` };
  const wallets = walletsOf(title);
  if (!signUpStandIn.created.has(title) && wallets.length === 0) return owned;
  const items = (order.orders ?? []) as Record<string, unknown>[];
  return {
    ...owned,
    orders: items.map((item) => ({
      ...item,
      parkingTicketResponse: {
        ...record(item.parkingTicketResponse),
        // A customer holding an e-wallet is offered it first, beside its stored cards.
        paymentMethods: wallets.length > 0 ? heldMethodsOf(title) : registeredCustomersMethods(title),
      },
    })),
  };
}

/** Whether the order is the customer's; every order is, for a request of no signed-in customer. */
export function isOwnedBy(order: Record<string, unknown>, title: string | undefined): boolean {
  return title === undefined || order.customer === `customer/v2/${title}/`;
}
