// "GuidedAccountSetup": the set-up's frame. The top bar with its skip action, the progress bar, the
// step shown and the exit link; moving between steps changes only the step shown.
import type { ValuesOfRoutes } from '../../../core/navigation/route-map';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../../locator/locator-provider';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { useToastContext } from '../../../ui_kit/toasts/toast-facility';
import { useViewModelBinding } from '../../../ui_kit/views/view-model-binding';
import { GuidedAccountSteps } from '../account-enums';
import type { routes } from '../routes';
import { GuidedAccountSetupViewModelToken } from '../tokens';
import { completionFlag } from './account-setup-stepper';
import { BillingAddressStep } from './billing-address-step';
import { PaymentMethodStep } from './payment-method-step';
import type { GuidedAccountSetupViewModel } from './guided-account-setup-view-model';
import styles from './guided-setup.module.css';
import { RatePlanStep } from './rate-plan-step';
import { SetupProgressBar } from './setup-progress-bar';
import { VehicleStep } from './vehicle-step';

export type GuidedAccountSetupScreenProps = ValuesOfRoutes<typeof routes>['GuidedAccountSetup'];

/**
 * Draws the frame from the shared view model: the skip button, progress bar and step all follow
 * its state, and taps go back to it as calls. The route's customer is only the starting value
 * handed to initialise; the steps read the customer from the view model afterwards.
 */
export function GuidedAccountSetupScreen({ customerResponse }: GuidedAccountSetupScreenProps) {
  const locator = useLocator();
  const translate = useTranslate();
  const toastContext = useToastContext();
  const vm = useViewModelBinding({
    viewModel: () => locator.get(GuidedAccountSetupViewModelToken),
    // Nothing awaits the start, so a failure is passed to the error reporter instead of being lost
    // as an unhandled rejection.
    onReady: (model) => void model.initialise(customerResponse).catch(reportUncaughtError),
    // One for the run: the skipped steps outlive the screen.
    disposeOnClose: false,
  });
  // Repeated at each render, so the long-lived view model holds this screen's toast context and
  // not one from an earlier opening. The billing step's saved toast is shown through the same view
  // model.
  vm.bindToastContext(toastContext);
  return (
    <main className={styles.frame} data-testid="guided_account_setup_screen">
      <header className={styles.topBar}>
        <h1>{translate('account_setup_title_bar.title_text')}</h1>
        {vm.isSkipAvailable ? (
          <button type="button" className={styles.skip} onClick={() => vm.skipStep()}>
            {translate('general.skip.button')}
          </button>
        ) : null}
      </header>
      <SetupProgressBar
        currentIndex={vm.currentStepIndex}
        steps={vm.steps}
        onTap={(index) => vm.goToStep(index)}
      />
      <section className={styles.content} aria-label={vm.steps[vm.currentStepIndex]?.label}>
        <CurrentStep vm={vm} />
      </section>
      <button type="button" className={styles.exit} onClick={() => vm.showExitPopup()}>
        {translate('account_setup_step_exit.link_text')}
      </button>
    </main>
  );
}

/**
 * Picks the step's component and wires its two ways forward: completing after a successful save,
 * or simply moving on when the step was already done.
 */
function CurrentStep({ vm }: { readonly vm: GuidedAccountSetupViewModel }) {
  // The message is optional. The vehicle step receives this function itself and may pass one; the
  // rate plan and billing steps are wrapped so that they pass none.
  const complete = (message?: string) => vm.completeStep(message);
  const next = () => vm.nextStep();
  switch (vm.currentStep) {
    // The done flag comes from the customer's account completion, not from local state, so it
    // changes only when the view model's customer does.
    case GuidedAccountSteps.addVehicle:
      return (
        <VehicleStep
          key="vehicle"
          done={completionFlag(vm.customer, 'vehicle')}
          onCompleted={complete}
          onNext={next}
        />
      );
    case GuidedAccountSteps.ratePlan:
      return (
        <RatePlanStep
          key="ratePlan"
          config={{
            // Returns the promise of the completion, so the caller can wait for it.
            onDone: () => complete(),
            onNext: next,
            navigationType: vm.navigationType,
            ratePlanDone: completionFlag(vm.customer, 'ratePlan'),
            standalone: false,
          }}
        />
      );
    // The billing model awaits onCompleted while its saving flag is set, so the save button stays
    // disabled until the completion has settled, not just until the write has.
    case GuidedAccountSteps.billingAddress:
      return (
        <BillingAddressStep
          key="billingAddress"
          done={completionFlag(vm.customer, 'billingAddress')}
          onCompleted={() => complete()}
          onNext={next}
        />
      );
    // Takes the whole view model in place of the callbacks. The four cases cover each member of
    // GuidedAccountSteps, so a new member needs a case here as well.
    case GuidedAccountSteps.paymentMethod:
      return (
        <PaymentMethodStep key="paymentMethod" vm={vm} done={completionFlag(vm.customer, 'paymentMethod')} />
      );
  }
}
