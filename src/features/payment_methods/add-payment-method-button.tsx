// The button under the list of stored methods: hidden while the account is locked by its move to the
// partner app, until the legal entity's bank-card switch has answered, and while the list loads.
import { useEffect, useState } from 'react';
import { PrimaryButton } from '../../ui_kit/buttons/primary-button';
import type { PaymentListingViewModel } from './payment-listing-view-model';

export interface AddPaymentMethodButtonProps {
  readonly viewModel: Pick<PaymentListingViewModel, 'canAdd' | 'addButtonLabel'>;
  readonly locked: boolean;
  /** The legal entity's bank-card switch; only its answering matters, not its value. */
  readonly bankCardActive: () => Promise<boolean>;
  readonly onPressed: () => void;
  readonly className?: string;
}

export function AddPaymentMethodButton({
  viewModel,
  locked,
  bankCardActive,
  onPressed,
  className,
}: AddPaymentMethodButtonProps) {
  const [answered, setAnswered] = useState(false);
  useEffect(() => {
    let live = true;
    // A failed lookup counts as the switch on, as a missing one does.
    void bankCardActive()
      .catch(() => true)
      .then(() => {
        if (live) setAnswered(true);
      });
    return () => {
      live = false;
    };
  }, [bankCardActive]);
  if (locked || !answered || !viewModel.canAdd) return null;
  return (
    <div className={className}>
      <PrimaryButton
        testId="add_payment_method_button"
        label={viewModel.addButtonLabel}
        onPressed={onPressed}
      />
    </div>
  );
}
