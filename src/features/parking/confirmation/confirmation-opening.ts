// The transaction confirmation's opening, at every opening: the body the screen that led to the
// payment asks for (the paid fine, the paid product order or the parking purchase), read afresh from
// the order state, with the AfterPay notice of an account just created.
import type { ParkingConfirmModel } from '../../../records/orders/order';
import type { DeploymentCountry } from '../../../records/customer/deployment-country/deployment-country';
import { readWholeCents } from '../../../core/formats/decimal-amount';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import type { ConfirmTransactionScreenArgument } from '../confirm-transaction-screen-argument';
import { isAfterPayKind, saveLastParkUsed } from './confirmation-records';
import { isOffStreetPartnerPos, payingTransaction } from './confirmation-facts';
import type { TransactionConfirmServices } from './transaction-confirm-services';
import type { TransactionConfirmViewModel } from './transaction-confirm-view-model';

type Confirmation = TransactionConfirmViewModel;

/** A failing step is logged, so that the page still shows and its done still leaves. */
export async function openConfirmation(
  vm: Confirmation,
  services: TransactionConfirmServices,
  argument: ConfirmTransactionScreenArgument | null,
): Promise<void> {
  // The marketing service hears of every opening, whatever the body.
  services.logger.info('log: transaction_confirm_opened');
  services.logCustomEvent('transaction_confirm_opened');
  vm.argument = argument;
  vm.bookmark.reset();
  const { routeName, noteText, isStartStop, isStoppable } = vm.args;
  try {
    if (routeName === 'FinesSummaryScreen') await setUpFineConfirmation(vm, services);
    else if (routeName === 'PostPaymentProductOrderScreen') vm.preparePostPaymentProductOrder();
    else await openParkingConfirmation(vm, services, noteText, isStartStop, isStoppable);
  } catch (error) {
    services.logger.error('Error: routeByOrigin', error);
    vm.notifyListeners();
  }
}

/** The paid fine's confirmation. */
async function setUpFineConfirmation(vm: Confirmation, services: TransactionConfirmServices): Promise<void> {
  resetOtherBodies(vm, services);
  vm.fineOrder = services.fineOrder();
  const fines = vm.fineOrder?.orders ?? [];
  vm.fineAnswer = fines[fines.length - 1]?.fineResponse ?? null;
  // An amount that is no whole number of minor units is not free.
  vm.isFree = readWholeCents(vm.fineAnswer?.totalAmount) === 0;
  if (vm.fineOrder !== null) await readGuest(vm, services);
  vm.notifyListeners();
}

/** The paid product order's confirmation. */
export function preparePostPaymentProductOrder(vm: Confirmation, services: TransactionConfirmServices): void {
  resetOtherBodies(vm, services);
  vm.productOrder = services.productOrder();
  vm.notifyListeners();
}

function resetOtherBodies(vm: Confirmation, services: TransactionConfirmServices): void {
  vm.resetAmounts();
  vm.resetOrderData();
  vm.productOrder = null;
  services.noteEditor.reset();
}

/** The confirmation of a parking purchase, from the order the payment road confirmed. */
export async function openParkingConfirmation(
  vm: Confirmation,
  services: TransactionConfirmServices,
  noteText: string,
  isStartStop: boolean,
  isStoppable: boolean,
): Promise<void> {
  vm.resetAmounts();
  vm.productOrder = null;
  vm.sendConfirmationByEmail = false;
  const order = services.orders.currentOrder;
  const items = order?.orders ?? [];
  vm.order = order;
  vm.selectDeploymentCountry(order);
  vm.firstOrderRequest = items[0]?.parkingTicketOrder ?? null;
  vm.lastTicketResponse = items[items.length - 1]?.parkingTicketResponse ?? null;
  vm.firstOrderResponse = items[0]?.parkingTicketResponse ?? null;
  vm.paymentTransaction = payingTransaction(order);
  vm.computeShownAmount({ isStartStop, isStoppable });
  const first = vm.firstOrderRequest;
  vm.isArriveOffStreet = first?.classType === 'arrive';
  vm.isNotOffStreetPartner = !isOffStreetPartnerPos(
    first?.classType ?? '',
    first?.posClass ?? '',
    first?.space ?? '',
  );
  await readGuest(vm, services);
  services.noteEditor.setNoteText(noteText);
  services.logScreenEvent('parking__4_confirmation_screen', 'ConfirmTransactionView', {
    parking_country: vm.firstOrderRequest?.country ?? '',
    parking_city: vm.firstOrderRequest?.city ?? '',
  });
  await saveLastParkUsed(services, vm.firstOrderRequest?.parkFacility);
  if (isAfterPayKind(vm.usedMethod.kind)) await vm.showAfterPayMessages();
  vm.notifyListeners();
}

/** Whether a guest pays, the guest's address, then its check, whatever the loading came to. */
async function readGuest(vm: Confirmation, services: TransactionConfirmServices): Promise<void> {
  try {
    vm.isGuest = await services.isGuest();
    await vm.initGuestEmail();
  } catch (error) {
    services.logger.error('Error: prepare', error);
  }
  vm.validateGuestEmail();
}

/** The country of the first item's order, searched by id in the loaded list (blanks and case aside). */
export function deploymentCountryOf(
  order: ParkingConfirmModel | null,
  services: Pick<TransactionConfirmServices, 'logger' | 'deploymentCountryList'>,
): DeploymentCountry | null {
  const { logger } = services;
  const id = order?.orders?.[0]?.parkingTicketOrder?.country ?? null;
  logger.info(`Selecting deployment country for countryId: ${id}`);
  if (id === null) {
    logger.info('Deployment country cleared.');
    return null;
  }
  const country = findDeploymentCountry(id, services);
  if (country !== null) logger.info('Deployment country selected.');
  else logger.info(`Deployment country for "${id}" is missing.`);
  return country;
}

function findDeploymentCountry(
  id: string,
  services: Pick<TransactionConfirmServices, 'logger' | 'deploymentCountryList'>,
): DeploymentCountry | null {
  const list = services.deploymentCountryList();
  if (list == null) {
    services.logger.info('deploymentCountryList from ICountryApi is null!');
    return null;
  }
  const wanted = id.trim().toLowerCase();
  return list.find((country) => (country.id ?? '').trim().toLowerCase() === wanted) ?? null;
}

/**
 * The notice of an AfterPay account created for this purchase: told once, 100 ms after the page
 * opened, with the texts its flags pick; nothing when no notice is pending.
 */
export async function showAfterPayMessages(
  vm: Pick<Confirmation, 'dialogService'>,
  services: Pick<TransactionConfirmServices, 'translate' | 'afterPayNotice' | 'wait'>,
): Promise<void> {
  const { translate } = services;
  const flags = services.afterPayNotice()?.takePending() ?? null;
  if (flags === null) return;
  const first = flags.accountAdded ? translate('payment.ssn.account_added.message') : '';
  const second = flags.postalDelivery ? translate('payment.billing_account.delivery_method.postal.text') : '';
  const third = flags.freeInvoice ? translate('payment.billing_account.free_invoice.text') : '';
  await services.wait(100);
  vm.dialogService.showDialog(`${first} ${second} ${third}`, {
    actionBtn: [new DialogButton({ label: translate('general.ok'), key: 'after_pay_ok' })],
  });
}
