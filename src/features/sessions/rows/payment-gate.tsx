// The gates around the payment rows: a fleet customer (employee or member) and a customer who pays
// later see no payment. Both questions are asked again at every build of the gate.
import { useEffect, useState, type ReactNode } from 'react';

/** The two questions: is the customer a fleet user, and is post payment active for them. */
export type PaymentGateChecks = () => Promise<readonly [fleetUser: boolean, postPayment: boolean]>;

/** True once both answers came and both are false; a failed question keeps it false. */
export function usePaymentShown(checks: PaymentGateChecks): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    checks().then(
      ([fleetUser, postPayment]) => {
        if (live) setShown(!fleetUser && !postPayment);
      },
      () => {
        if (live) setShown(false);
      },
    );
    return () => {
      live = false;
    };
  });
  return shown;
}

/** The details' gate: nothing, or its child. */
export function DetailsPaymentGate({
  checks,
  children,
}: {
  readonly checks: PaymentGateChecks;
  readonly children: ReactNode;
}) {
  return usePaymentShown(checks) ? children : null;
}
