// The preparation of a priced proposal at each visit, shared by the on-street and off-street proposal
// screens: what the order holds, the total to pay, whether the customer is a guest. The proposal's own
// view-model holds the state; this fills it.
import type { Observable, Subscription } from 'rxjs';
import { readWholeCents } from '../../../core/formats/decimal-amount';
import { Event } from '../../../records/events/event';
import type {
  ParkingConfirmModel,
  ParkingTicketOrder,
  ParkingTicketResponse,
} from '../../../records/orders/order';

/** The proposal's state that the preparation writes; its view-model is it. */
export interface ReservationProposal {
  ticketOrder: ParkingTicketOrder | null;
  response: ParkingTicketResponse | null;
  spaceNumber: string;
  order: ParkingConfirmModel | null;
  /** In minor units of the response's currency; none while the price is unknown (pay stays closed). */
  totalAmount: number | null;
  isGuest: boolean;
  smsReminderOn: boolean;
  smsConfirmationOn: boolean;
  /** In minor units; "0" until a reminder is offered. */
  smsReminderPrice: string;
  /** In minor units; "0" until a confirmation is offered. */
  smsConfirmationPrice: string;
  /** The event of an event reservation, read from the asked order item. */
  proposalEvent: Event | null;
  /** The selected payment method pays without the service fee (a smart code, a flagged e-wallet). */
  readonly isServiceFeeWaived: boolean;
  setBusy(busy: boolean): void;
  notifyListeners(): void;
}

export interface ReservationProposalServices {
  /** The order in progress. */
  readonly orders: {
    readonly firstParkingTicketOrder: ParkingTicketOrder | null;
    readonly currentOrderTicket: ParkingTicketResponse | null;
    readonly currentOrder: ParkingConfirmModel | null;
  };
  isGuest(): Promise<boolean>;
  /** The proposal's prices are those of the order's country. */
  selectDeploymentCountry(countryId: string | null): void;
  /** The add-ons (the SMS reminder) are offered by this edition. */
  hasOptionalAppModule(): boolean;
  /** The selected payment method, when the payment methods are there to select one. */
  readonly selectedPaymentMethod?: Observable<unknown>;
}

/**
 * The total to pay in minor units: the amount without the service fee when the payment method waives
 * it, else the total amount; plus the SMS reminder while it is on. An absent amount counts as 0. An
 * amount that does not read as a price (no finite whole number, or below zero: "1e999", "-250") makes
 * the total unknown: none, which the proposal shows as an unknown price with its pay button closed.
 */
export function computeProposalTotal(
  proposal: Pick<
    ReservationProposal,
    'response' | 'isServiceFeeWaived' | 'smsReminderOn' | 'smsReminderPrice'
  > &
    Partial<Pick<ReservationProposal, 'smsConfirmationOn' | 'smsConfirmationPrice'>>,
  hasOptionalAppModule: boolean,
): number | null {
  const response = proposal.response;
  const amount = proposal.isServiceFeeWaived ? response?.totalAmountWithoutServiceFee : response?.totalAmount;
  let total = readWholeCents(amount || '0');
  if (!hasOptionalAppModule) return total;
  const options: [boolean, string][] = [
    [proposal.smsConfirmationOn === true, proposal.smsConfirmationPrice ?? '0'],
    [proposal.smsReminderOn, proposal.smsReminderPrice],
  ];
  for (const [chosen, price] of options) {
    if (total === null || !chosen) continue;
    const cents = readWholeCents(price || '0');
    total = cents === null ? null : total + cents;
  }
  return total;
}

/**
 * Whether the chosen payment method pays without the service fee: a smart code always, the e-wallet
 * where the proposal's country says so.
 */
export function isServiceFeeWaived(
  method: { readonly psp?: string | null } | null | undefined,
  country: { readonly disableServiceFee?: boolean | null } | null | undefined,
): boolean {
  if (method?.psp === 'smartCode') return true;
  if (method?.psp === 'ePurse') return country?.disableServiceFee === true;
  return false;
}

/**
 * The event of an event reservation, from the asked order item: none without its start. An event
 * reference that is not a whole number gives the id 0 rather than stopping the preparation.
 */
export function proposalEventOf(order: ParkingTicketOrder | null): Event | null {
  if (!order?.eventStartTime) return null;
  const id = Number(order.eventURL ?? '');
  return new Event({
    id: order.eventURL && Number.isInteger(id) ? id : 0,
    name: order.eventName,
    startTime: order.eventStartTime,
    endTime: order.eventEndTime,
  });
}

/** The subscriptions of the last preparation, replaced at the next one. */
const subscriptions = new WeakMap<ReservationProposal, Subscription>();

/**
 * Prepares the proposal for this visit: no SMS add-on and a zero total first, then the order's parts,
 * its country, the total and whether the customer is a guest. A change of the selected payment method
 * computes the total again.
 */
export async function initReservationProposal(
  proposal: ReservationProposal,
  services: ReservationProposalServices,
): Promise<void> {
  proposal.setBusy(true);
  subscriptions.get(proposal)?.unsubscribe();
  subscriptions.delete(proposal);
  const changes = services.selectedPaymentMethod?.subscribe(() => {
    proposal.totalAmount = computeProposalTotal(proposal, services.hasOptionalAppModule());
    proposal.notifyListeners();
  });
  if (changes !== undefined) subscriptions.set(proposal, changes);
  proposal.smsReminderOn = false;
  proposal.smsConfirmationOn = false;
  proposal.totalAmount = 0;
  proposal.smsReminderPrice = '0';
  proposal.smsConfirmationPrice = '0';
  const { orders } = services;
  proposal.ticketOrder = orders.firstParkingTicketOrder;
  proposal.response = orders.currentOrderTicket;
  proposal.spaceNumber = proposal.ticketOrder?.space ?? '';
  proposal.order = orders.currentOrder;
  services.selectDeploymentCountry(proposal.order?.orders?.[0]?.parkingTicketOrder?.country ?? null);
  proposal.setBusy(false);
  proposal.proposalEvent = proposalEventOf(proposal.ticketOrder);
  proposal.totalAmount = computeProposalTotal(proposal, services.hasOptionalAppModule());
  proposal.isGuest = await services.isGuest();
}
