// The states of the e-wallet's dashboard, automatic top-up and Hyperswitch wallet creation and payment.
import type { AmountRange } from '../../records/amount-range';
import { BlocStatus, EWalletOperationsFilter } from '../../records/enums';
import { f } from '../../records/fields';
import { ParkingConfirmModel } from '../../records/orders/order';
import { record } from '../../records/record';
import type { HeldRecord } from '../../records/states/held-records';
import { recordOf } from '../../records/field-presets';
import { GetPSPDetailsResponse } from '../checkout';
import { PaymentListingModel } from '../payment_methods';

const status = () => f.enumeration(BlocStatus).withDefault(BlocStatus.initial);
const held = <T extends HeldRecord = HeldRecord>() => f.value<T>();

/** The wallet dashboard. Made with nothing given, it is the initial state. */
export class EWalletDashboardState extends record('EWalletDashboardState', {
  status: status(),
  /** The wallet's payment account (`EwalletDetailModel`). */
  details: held().optional(),
  /** The automatic top-up settings (`EWalletAutoRechargeDetails`); absent when reading them failed. */
  autoRechargeDetails: held().optional(),
  showSettings: f.flag().withDefault(false),
  /** The wallet's operations (`EwalletListDetailsModel`). */
  operations: f.list(held()).withDefault([]),
  operationsFilter: f.enumeration(EWalletOperationsFilter).withDefault(EWalletOperationsFilter.all),
  operationOrderDetails: recordOf(ParkingConfirmModel),
  isDeleted: f.flag().withDefault(false),
}) {}

/**
 * The automatic top-up settings being edited. Made with its settings, amounts, switch and account, it
 * is the initial state: status initial, not confirmed, no provider details.
 */
export class EWalletAutoTopUpState extends record('EWalletAutoTopUpState', {
  /** The settings being edited (`EWalletAutoRechargeDetails`). */
  details: held(),
  /** The balance below which the wallet is topped up. */
  threshold: f.value<AmountRange>(),
  /** The amount topped up. */
  topUpAmount: f.value<AmountRange>(),
  status: status(),
  isActive: f.flag(),
  selectedPaymentMethod: recordOf(PaymentListingModel),
  confirmed: f.flag().withDefault(false),
  /** The provider's details of the chosen account; its credentials print as "***". */
  topUpPspDetails: recordOf(GetPSPDetailsResponse),
}) {
  /** Both amounts lie within their bounds, one condition of saving. */
  get amountsWithinBounds(): boolean {
    return this.threshold.containsValue && this.topUpAmount.containsValue;
  }
}
