// The set-up's third step: the billing address (country, US or Canadian state, postal code, house
// number, street, city), saved once per tap; once the server marks it done, the fields lock and
// continue leads on.
import { useEffect, useState } from 'react';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useViewModel } from '../../../core/state/use-view-model';
import { useLocator } from '../../../locator/locator-provider';
import { PrimaryButton } from '../../../ui_kit/buttons/primary-button';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { addressFormCode } from './address-form-code';
import { billingStepModelFromLocator } from './billing-step-from-locator';
import styles from './guided-setup.module.css';

export interface BillingAddressStepProps {
  /** The account completion's billing-address flag. */
  readonly done: boolean;
  /** The step-completed callback: reloads the customer and moves on. */
  readonly onCompleted: () => Promise<void>;
  readonly onNext: () => void;
}

const dismissKeyboard = () => (document.activeElement as HTMLElement | null)?.blur();

export function BillingAddressStep({ done, onCompleted, onNext }: BillingAddressStepProps) {
  const locator = useLocator();
  const translate = useTranslate();
  // A fresh form each time the step shows.
  const [step] = useState(() => billingStepModelFromLocator(locator));
  const form = useViewModel(step.form);
  useEffect(() => void step.initBillingStep().catch(reportUncaughtError), [step]);
  const { AddressFormFields } = addressFormCode.get();

  return (
    <div className={styles.step} data-testid="setup_billing_address_step">
      <h2 className={styles.stepTitle}>{translate('account_setup_billing_address.title_text')}</h2>
      <p className={styles.stepBody}>{translate('account_setup_billing_address.body_text')}</p>
      <div className={styles.form}>
        <AddressFormFields
          vm={form}
          locked={done}
          postalCode="first"
          houseNumber="outsideUsAndCanada"
          stateKey="countryField"
        />
      </div>
      <p className={styles.info}>{translate('account_setup_billing_address.information_mesage')}</p>
      <div className={styles.actions}>
        {done ? (
          <PrimaryButton
            label={translate('general.continue')}
            onPressed={onNext}
            innerTestId="setup_billing_continue_button"
          />
        ) : (
          <PrimaryButton
            label={translate('general.save')}
            enabled={form.saveEnabled && !step.saving}
            onPressed={() => {
              dismissKeyboard();
              void step.saveBillingStep(onCompleted).catch(reportUncaughtError);
            }}
            innerTestId="setup_billing_save_button"
          />
        )}
      </div>
    </div>
  );
}
