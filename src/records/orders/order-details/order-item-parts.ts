// This family's own extension and stop parts and payment transactions. The order module declares
// records under the same names; those are other types and never convert into these.
import { flag, text, twinRecords } from '../../index';
import { followUpPartTwins } from '../order';
import { paymentMethodTypeField } from './payment-method-type-converter';

const followUpParts = followUpPartTwins();
export const { transport: ParkingTicketOrderStopDTO, domain: ParkingTicketOrderStop } = followUpParts.stop;
export type ParkingTicketOrderStopDTO = InstanceType<typeof ParkingTicketOrderStopDTO>;
export type ParkingTicketOrderStop = InstanceType<typeof ParkingTicketOrderStop>;
export const { transport: ParkingTicketOrderExtendDTO, domain: ParkingTicketOrderExtend } =
  followUpParts.extend;
export type ParkingTicketOrderExtendDTO = InstanceType<typeof ParkingTicketOrderExtendDTO>;
export type ParkingTicketOrderExtend = InstanceType<typeof ParkingTicketOrderExtend>;

// Amounts are texts in minor units. Missing texts and flags stay absent here; a method is written
// only when set.
export const { transport: TransactionsDTO, domain: Transactions } = twinRecords('Transactions', {
  id: text(),
  pspType: text(),
  pspTransactionId: text(),
  paymentSystem: text(),
  timestamp: text(),
  amount: text(),
  maskedPANNumber: text(),
  cardType: text(),
  uid: text(),
  type: text(),
  method: paymentMethodTypeField(),
  taxAmount: text(),
  authorizationMode: flag(),
  authorizationFitActive: flag(),
  defaultTitle: text(),
  status: text(),
  recipientName: text(),
  code: text(),
});
export type TransactionsDTO = InstanceType<typeof TransactionsDTO>;
export type Transactions = InstanceType<typeof Transactions>;
