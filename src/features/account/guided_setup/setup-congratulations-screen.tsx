// "GasCongratulationScreen": the end of the guided set-up, with the offer's registration fee, and the
// way to the map.
import { useState } from 'react';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../../locator/locator-provider';
import { PrimaryButton } from '../../../ui_kit/buttons/primary-button';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { useViewModelBinding } from '../../../ui_kit/views/view-model-binding';
import { GuidedAccountSetupViewModelToken, RatePlanViewModelToken } from '../tokens';
import styles from './guided-setup.module.css';

/**
 * Shows whatever registrationFeeText gives at each render: while the view-model holds no offer
 * that is the no-fee text, and the fee text takes its place once loadRegistrationFee has synced an
 * offer with plans and a fee above zero.
 */
export function SetupCongratulationsScreen() {
  const locator = useLocator();
  const translate = useTranslate();
  const [leaving, setLeaving] = useState(false);
  const vm = useViewModelBinding({
    viewModel: () => locator.get(RatePlanViewModelToken),
    // A failed request is already shown as a dialog inside loadRatePlanDetails, so this catch gets
    // only what that handling lets through. The fee text is then built from whatever offer the
    // repository has cached.
    onReady: (model) => void model.loadRegistrationFee().catch(reportUncaughtError),
    disposeOnClose: false,
  });
  const toMap = () => {
    // Set before the exit starts, so the button is disabled while the dashboard opens and a second
    // tap starts no second exit.
    setLeaving(true);
    void locator.get(GuidedAccountSetupViewModelToken).exitToDashboard().catch(reportUncaughtError);
  };
  return (
    <main className={`${styles.frame} ${styles.congratulations}`} data-testid="setup_congratulations_screen">
      <img src="assets/img/ico_hoorray.png" alt="" className={styles.hooray} />
      <h1 className={styles.stepTitle}>
        {translate('business_acc_registration_email_verified_success.tab')}
      </h1>
      <p className={styles.stepBody}>{vm.registrationFeeText}</p>
      <div className={styles.actions}>
        <PrimaryButton
          label={translate('parking.start_new_parking.button')}
          enabled={!leaving}
          onPressed={toMap}
          innerTestId="setup_congratulations_button"
        />
      </div>
    </main>
  );
}
