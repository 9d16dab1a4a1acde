// The start control of the charging card: an hourly charge never starts without a payment method.

export type ChargingDurationKind = 'hourly' | 'startStop';
export type ChargingControlState = 'notStarted' | 'started' | (string & {});

/**
 * The card's start callback, run unless an hourly session that has not started has no payment method
 * selected; then the tap does nothing.
 */
export function guardChargingStart(
  callback: (kind: ChargingDurationKind, state: ChargingControlState) => void,
  hasSelectedPaymentMethod: () => boolean,
): (kind: ChargingDurationKind, state: ChargingControlState) => void {
  return (kind, state) => {
    if (kind === 'hourly' && state === 'notStarted' && !hasSelectedPaymentMethod()) return;
    callback(kind, state);
  };
}
