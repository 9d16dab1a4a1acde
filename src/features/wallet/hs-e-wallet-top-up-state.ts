// The state of the e-wallet top-up screen ("/hyperswitch/top-up-screen") and its offered amounts.
import { readDecimalInteger } from '../../core/formats/number-text';
import { FormatError } from '../../records/customer/legal-entity/parse-bool-string';
import { BlocStatus, ConfirmationType } from '../../records/enums';
import { f } from '../../records/fields';
import { record } from '../../records/record';
import type {
  HeldRecord,
  TopUpOrderResponseFields,
  TopUpStepFields,
} from '../../records/states/held-records';
import { text } from '../../records/field-presets';

/**
 * A server text holding a whole number of minor units ("500", "-20"). Anything else fails with a
 * format error naming what was read, rather than turning into NaN or 0 and a wrong amount to pay.
 */
function wholeNumberOf(text: string | null, what: string): number {
  const value = text === null ? null : readDecimalInteger(text);
  if (value === null) {
    throw new FormatError(`Invalid whole number for ${what}: ${text ?? 'null'}`, text ?? undefined);
  }
  return value;
}

/** One amount the top-up offers, with its fee. */
export class TopUpEntry extends record('TopUpEntry', {
  /** In minor units: the key of the step entry. */
  amount: f.whole(),
  topUpFee: f.whole(),
  topUpFeeTaxAmount: text(),
}) {
  /** The entry of one step of the server's map: amount text to its fee. */
  static fromStep(amount: string, step: TopUpStepFields): TopUpEntry {
    return new TopUpEntry({
      amount: wholeNumberOf(amount, 'the top-up amount'),
      topUpFee: wholeNumberOf(step.topUpFee, `the top-up fee of ${amount}`),
      topUpFeeTaxAmount: step.topUpFeeTaxAmount,
    });
  }
}

/** What the initial state is built from: the screen's argument, `HsEWalletTopUpScreenArguments`. */
export interface TopUpScreenSource {
  readonly topUpOrder: HeldRecord;
  readonly topUpOrderResponse: TopUpOrderResponseFields;
  readonly topUpSteps: ReadonlyMap<string, TopUpStepFields>;
}

export class HsEWalletTopUpState extends record('HsEWalletTopUpState', {
  /** The fee of the selected amount, in minor units. */
  currentFee: f.whole(),
  /** In minor units. */
  selectedAmount: f.whole(),
  /** In ascending order of amount. */
  steps: f.list(f.record(TopUpEntry)),
  /** The priced top-up (`TopUpOrderResponse`). */
  topUpOrder: f.value<TopUpOrderResponseFields>(),
  /** The payment-mode data of the order (`PaymentModeData`). */
  order: f.value<HeldRecord>(),
  status: f.enumeration(BlocStatus).withDefault(BlocStatus.initial),
  confirmationType: f.enumeration(ConfirmationType).withDefault(ConfirmationType.confirmAndPay),
}) {
  /**
   * The initial state of the screen: the priced top-up's amount and fee, one entry per offered step
   * sorted by amount whatever the order of the server's map, status initial, confirm and pay.
   */
  static fromArguments(source: TopUpScreenSource): HsEWalletTopUpState {
    const response = source.topUpOrderResponse;
    const steps = Array.from(source.topUpSteps, ([amount, step]) => TopUpEntry.fromStep(amount, step));
    return new HsEWalletTopUpState({
      currentFee: wholeNumberOf(response.topUpFee, 'the top-up fee'),
      selectedAmount: wholeNumberOf(response.topUpAmount, 'the top-up amount'),
      steps: steps.sort((a, b) => a.amount - b.amount),
      topUpOrder: response,
      order: source.topUpOrder,
    });
  }
}
