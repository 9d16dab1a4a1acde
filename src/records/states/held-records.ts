// What the states read of records that the payment, e-wallet and account features own. The states
// hold those records whole (they print by their own text form and compare by value); these shapes
// name only the members a state's rule reads, so any record with them fits.
import type { RecordBase } from '../record';

/** A feature record a state holds without reading it: `PaymentModeData`, `EwalletDetailModel`, ... */
export type HeldRecord = RecordBase;

/** One offered top-up amount of the e-wallet (`TopUpStep`): both texts as the server sent them. */
export interface TopUpStepFields {
  readonly topUpFee: string | null;
  readonly topUpFeeTaxAmount: string | null;
}

/** The priced top-up (`TopUpOrderResponse`): its amount and fee are texts of whole numbers. */
export interface TopUpOrderResponseFields extends RecordBase {
  readonly topUpAmount: string | null;
  readonly topUpFee: string | null;
}
