// What the purchase's stand-in holds between requests: the orders it priced, the running orders as
// their last extension left them, and what the requests carried (tests read and reset it). A page's
// stand-in keeps the orders in the tab's storage, so that a reload finds them.

/** What the purchase requests carried; tests read and reset it. */
export const purchaseStandIn = {
  tariffRequests: [] as string[],
  spaceRequests: [] as string[],
  createBodies: [] as Record<string, unknown>[],
  /** The bodies an order was priced again with (a precise end time), by order. */
  recreations: [] as { readonly orderId: string; readonly body: Record<string, unknown> }[],
  confirmBodies: [] as Record<string, unknown>[],
  extensionStepRequests: [] as string[],
  extendBodies: [] as Record<string, unknown>[],
  /** The e-mails a guest's confirmation was asked to be sent to, by order. */
  alertRequests: [] as { readonly orderId: string; readonly body: Record<string, unknown> }[],
  /**
   * The method the next priced orders offer: the stored visa, a card whose bank asks for 3-D Secure, or
   * the Vipps app; or the demo account's two stored cards, to choose between in the payment list; or
   * only the ogone card form, for a card typed for the one purchase.
   */
  offeredCard: 'storedVisa' as 'storedVisa' | 'threeDSecure' | 'vipps' | 'demoStoredCards' | 'cardForm',
  /** While set, a payment app's orders stay unpaid: their last transaction status is "pending". */
  appPaymentsHeld: false,
  /** The orders a payment app was started for, by short id. */
  appPayments: [] as string[],
  /** How many last-transaction-status requests were answered. */
  statusRequests: 0,
  /** The transaction updates after a 3-D Secure page, by order id. */
  transactionUpdates: [] as string[],
  /** Whether the next priced orders also offer the Sorvelle provider's Google Pay. */
  offersGooglePay: false,
  /** Whether the next priced orders offer the Hyperswitch sheet and a smart code in place of the card. */
  offersHyperswitch: false,
  /** The customer's last used Hyperswitch card, as the sheet's origin answers it; none at first. */
  hyperswitchLastUsed: null as Record<string, unknown> | null,
  reset(): void {
    this.offersGooglePay = false;
    this.offersHyperswitch = false;
    this.hyperswitchLastUsed = null;
    this.alertRequests.length = 0;
    this.offeredCard = 'storedVisa';
    this.appPaymentsHeld = false;
    this.appPayments.length = 0;
    this.statusRequests = 0;
    this.transactionUpdates.length = 0;
    this.tariffRequests.length = 0;
    this.spaceRequests.length = 0;
    this.createBodies.length = 0;
    this.recreations.length = 0;
    this.confirmBodies.length = 0;
    this.extensionStepRequests.length = 0;
    this.extendBodies.length = 0;
    orders.clear();
    extendedOrders.clear();
    serial = 0;
    forget();
  },
};

/** The orders the stand-in priced, as their last confirmation, extension or stop left them. */
export const orders = new Map<string, Record<string, unknown>>();
/** The demo's own running orders as their last extension or stop left them. */
export const extendedOrders = new Map<string, Record<string, unknown>>();

/** The order the platform holds under `shortId` now: one bought here, or a demo order once touched. */
export function heldOrder(shortId: string): Record<string, unknown> | undefined {
  return orders.get(shortId) ?? extendedOrders.get(shortId);
}

/** Keeps the new state of an order: a bought one stays with the bought ones, and is kept for a reload. */
export function holdOrder(shortId: string, order: Record<string, unknown>): void {
  if (orders.has(shortId)) {
    orders.set(shortId, order);
    keep();
  } else {
    extendedOrders.set(shortId, order);
  }
}
let serial = 0;

/** The short id of the next priced order: "PRK001", "PRK002" ... */
export function nextShortId(): string {
  serial += 1;
  return `PRK${String(serial).padStart(3, '0')}`;
}

// The page's stand-in forgets everything at a reload, the platform does not: the orders and what the
// pay road sent are kept in the tab's storage (none in the unit tests and the worker).
const keptKey = 'standIn.purchase';

function tabStorage(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

/** Keeps the orders and the pay road's requests for the next load of the page. */
export function keep(): void {
  tabStorage()?.setItem(
    keptKey,
    JSON.stringify({
      orders: [...orders],
      serial,
      offeredCard: purchaseStandIn.offeredCard,
      appPaymentsHeld: purchaseStandIn.appPaymentsHeld,
      appPayments: purchaseStandIn.appPayments,
      confirmBodies: purchaseStandIn.confirmBodies,
      transactionUpdates: purchaseStandIn.transactionUpdates,
    }),
  );
}

function forget(): void {
  tabStorage()?.removeItem(keptKey);
}

function restoreKept(): void {
  const text = tabStorage()?.getItem(keptKey);
  if (text === null || text === undefined) return;
  const kept = JSON.parse(text) as {
    orders: [string, Record<string, unknown>][];
    serial: number;
    offeredCard: typeof purchaseStandIn.offeredCard;
    appPaymentsHeld?: boolean;
    appPayments?: string[];
    confirmBodies: Record<string, unknown>[];
    transactionUpdates: string[];
  };
  for (const [id, order] of kept.orders) orders.set(id, order);
  serial = kept.serial;
  purchaseStandIn.offeredCard = kept.offeredCard;
  purchaseStandIn.appPaymentsHeld = kept.appPaymentsHeld === true;
  purchaseStandIn.appPayments.push(...(kept.appPayments ?? []));
  purchaseStandIn.confirmBodies.push(...kept.confirmBodies);
  purchaseStandIn.transactionUpdates.push(...kept.transactionUpdates);
}

/** The purchased orders the platform has confirmed, newest last, whatever came after. */
export function confirmedPurchases(): readonly Record<string, unknown>[] {
  return [...orders.values()].filter((order) => {
    const [item] = order.orders as Record<string, unknown>[];
    return item.status === 'confirmed';
  });
}

restoreKept();
