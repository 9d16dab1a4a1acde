// The four steps of the guided account set-up, read from the customer's account completion, the step
// the set-up opens on, and how the progress bar marks each step.
import type { Customer } from '../../../records/customer/customer';
import { GuidedAccountSteps } from '../account-enums';

export interface SetupStep {
  readonly label: string;
  readonly icon: string;
  readonly type: 'vehicle' | 'ratePlan' | 'address' | 'payment';
  /** The step's completion flag; false when the customer or the flag is absent. */
  readonly status: boolean;
}

/** The last step; the set-up never moves past it (it leaves through the congratulations instead). */
export const lastStepIndex = GuidedAccountSteps.values.length - 1;

const stepTable = [
  ['vehicle', 'account_setup_stepper_vehicle_step.text', 'assets/img/vehicle.svg', 'vehicle'],
  ['ratePlan', 'account_setup_stepper_rate_plan_step.text', 'assets/img/first_name.svg', 'ratePlan'],
  ['address', 'account_setup_stepper_address_step.text', 'assets/img/company.svg', 'billingAddress'],
  ['payment', 'account_setup_stepper_payment_step.text', 'assets/img/wallet_icon.svg', 'paymentMethod'],
] as const;

export type CompletionFlag = (typeof stepTable)[number][3];

/** A completion flag of the customer's person; false when any part of it is absent. */
export function completionFlag(customer: Customer | null, flag: CompletionFlag | 'vehicleOptional'): boolean {
  return customer?.person?.accountCompletion?.[flag] === true;
}

export const AccountSetupStepper = {
  /** The four steps in order, built anew at each call. */
  steps(customer: Customer | null, translate: (key: string) => string): SetupStep[] {
    return stepTable.map(([type, label, icon, flag]) => ({
      type,
      label: translate(label),
      icon,
      status: completionFlag(customer, flag),
    }));
  },

  /** The first step neither done nor skipped; the last step when every one is. */
  currentStepIndex(steps: readonly SetupStep[], skippedSteps: readonly number[]): number {
    const index = steps.findIndex((step, i) => !step.status && !skippedSteps.includes(i));
    return index === -1 ? lastStepIndex : index;
  },
};

/** How the progress bar draws a step. */
export interface StepMarks {
  readonly current: boolean;
  /** A tap opens it: the first step, or one whose earlier steps are all done. */
  readonly reachable: boolean;
  readonly highlighted: boolean;
  /** Done and not shown: drawn with the done icon. */
  readonly doneNotCurrent: boolean;
}

export function stepMarks(steps: readonly SetupStep[], index: number, currentIndex: number): StepMarks {
  const done = (i: number) => steps[i]?.status === true;
  const current = index === currentIndex;
  return {
    current,
    reachable: index === 0 || steps.slice(0, index).every((step) => step.status),
    highlighted: done(index) || index === 0 || (done(index - 1) && index === currentIndex + 1),
    doneNotCurrent: done(index) && !current,
  };
}
