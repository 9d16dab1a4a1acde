// The limit of ongoing parking sessions: edited down after a warning, or raised by buying more.
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator-view';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../../locator/locator-provider';
import { SimpleTopBar } from '../../../ui_kit/bars/simple-top-bar';
import { PrimaryButton } from '../../../ui_kit/buttons/primary-button';
import { pushPage } from '../../../ui_kit/navigation/push-page';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { OutlinedTag, StepperRoundButton } from '../../../ui_kit/views/shared-pieces';
import { useViewModelBinding } from '../../../ui_kit/views/view-model-binding';
import { IStepperHelper, ParkingEligibilityViewModelToken } from '../tokens';
import { CartScreen } from './cart-screen';
import { useProductView } from './product-view';
import styles from './products.module.css';

/**
 * Shows the session limit and passes each tap to its view model. The same main button serves the
 * different actions: its label, its enabled state and what it does all come from `vm`, so they
 * change together.
 */
export function ParkingEligibilityScreen() {
  const locator = useLocator();
  const translate = useTranslate();
  const navigator = useNavigator();
  const view = useProductView();
  // The double arrow matters: React calls a function given to `useState` once to get the first
  // value, so the outer arrow returns the real `openCart`. With a single arrow the cart would be
  // pushed on the first render and its promise kept as state. The function stays the same across
  // renders and uses the navigator of the first one.
  const [openCart] = useState(
    () => () => (navigator ? pushPage(navigator, <CartScreen />) : Promise.resolve(undefined)),
  );
  const vm = useViewModelBinding({
    // The model cannot open a page itself, so it gets `openCart` as the parameter of its token.
    viewModel: () => locator.get(ParkingEligibilityViewModelToken, { param: openCart }),
    // The model is bound before `prepare` has finished, so the screen renders meanwhile with the
    // model's initial values. A failure is reported and does not break the render.
    onReady: (model) => void model.prepare().catch(reportUncaughtError),
    disposeOnClose: true,
  });
  // Used here for the buttons' colours only; whether they work comes from `canDecrease` and
  // `canIncrease`. The bounds passed below must match what the model allows: 0 as the floor,
  // unlike the cart's 1, and the saved limit as the ceiling.
  const stepper = locator.get(IStepperHelper);
  // Minus and plus exist only in edit mode; otherwise the counter stands alone. The edit button
  // calls the same `onEditTap` to enter and to cancel, and only its label follows `editMode`.
  return (
    <main className={styles.page} data-testid="parking_eligibility_screen">
      <SimpleTopBar showBack title={translate('parking_eligibility.section.tittle')} />
      <div className={styles.body}>
        <div className={styles.line}>
          <h2 className={styles.title}>{translate('parking_eligibility.section.tittle')}</h2>
          <button
            type="button"
            className={styles.linkButton}
            onClick={() => void vm.onEditTap().catch(reportUncaughtError)}
          >
            {translate(vm.editMode ? 'general.cancel' : 'general.edit')}
          </button>
        </div>
        <div className={styles.card}>
          <span>{translate('parking_eligibility.common_counter.tittle')}</span>
          <div className={styles.stepperRow}>
            {vm.editMode ? (
              <StepperRoundButton
                kind="minus"
                background={stepper.buttonColour(vm.counter, 'minus', 0)}
                label={translate('general.minus')}
                enabled={vm.canDecrease}
                onTap={() => vm.decrease()}
              />
            ) : null}
            <span className={styles.count} data-testid="parking_eligibility_counter" aria-live="polite">
              {vm.counter}
            </span>
            {vm.editMode ? (
              <StepperRoundButton
                kind="plus"
                background={stepper.buttonColour(vm.counter, 'plus', undefined, vm.savedLimit)}
                label={translate('general.plus')}
                enabled={vm.canIncrease}
                onTap={() => vm.increase()}
              />
            ) : null}
          </div>
        </div>
        {vm.verificationPending ? (
          <OutlinedTag
            text={translate('my_account.empty_product_order_history_screen.account_incomplete.error_message')}
          />
        ) : null}
      </div>
      <div className={styles.bottom}>
        <PrimaryButton
          label={vm.mainButtonLabel}
          enabled={vm.isActionEnabled}
          onPressed={() => void vm.onActionPressed(view).catch(reportUncaughtError)}
          innerTestId="parking_eligibility_action_button"
        />
      </div>
    </main>
  );
}
