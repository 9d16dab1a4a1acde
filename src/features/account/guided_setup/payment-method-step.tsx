// The set-up's last step: a bank card added with the default provider's form; once the server marks
// the step done, the default method and continue to the congratulations.
import { useEffect } from 'react';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../../locator/locator-provider';
import { NavigationServiceToken } from '../../../locator/tokens';
import { AppButton } from '../../../ui_kit/buttons/app-button';
import { AppButtonColors, AppButtonStyle } from '../../../ui_kit/buttons/app-button-style';
import { PrimaryButton } from '../../../ui_kit/buttons/primary-button';
import { ButtonType } from '../../../ui_kit/kit-enums';
import { WHITE } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { StoredPaymentMethodTile } from '../../payment_methods';
import type { GuidedAccountSetupViewModel } from './guided-account-setup-view-model';
import styles from './guided-setup.module.css';

/**
 * Progress comes in as `done` rather than being worked out from vm here, so the parent decides
 * when the step switches from adding a card to continuing.
 */
export interface PaymentMethodStepProps {
  readonly vm: GuidedAccountSetupViewModel;
  /** The account completion's payment-method flag. */
  readonly done: boolean;
}

/**
 * Built once when the module loads, so renders share one style object and one colour object
 * instead of making new ones.
 */
const cardButtonStyle = new AppButtonStyle({ fontSize: 16, type: ButtonType.withIcon });
const primary = new AppButtonColors({ role: 'primary' });

/** The card button: the default provider's form, then its result handled by the set-up. */
export function BankCardButton({ onAdd }: { readonly onAdd: () => void }) {
  const translate = useTranslate();
  return (
    <AppButton
      label={translate('account.payment.credit_card')}
      enabled
      icon={<TintedIcon src="assets/img/bank_card.svg" size={20} color={WHITE} />}
      onPressed={onAdd}
      innerTestId="setup_bank_card_button"
      style={cardButtonStyle}
      colors={primary}
    />
  );
}

/**
 * The default method and the card offer are read from vm while rendering. This component makes no
 * subscription to vm, so a change there shows at its next render.
 */
export function PaymentMethodStep({ vm, done }: PaymentMethodStepProps) {
  const locator = useLocator();
  const translate = useTranslate();
  // Runs after the first render, and again if another vm is passed in. The `void` makes the arrow
  // return undefined; otherwise React would take the promise for a cleanup function. Nothing
  // awaits the call, so its rejection is caught here.
  useEffect(() => void vm.onPaymentStepReady().catch(reportUncaughtError), [vm]);
  // The form's result is handed on once addCard resolves; if it rejects, onCardFormResult is
  // skipped. Either failure ends in the catch of the button's handler.
  const addCard = async () => vm.onCardFormResult(await vm.addCard());
  // Checked for null apart from `done`: with done true and no method, the title and Continue still
  // appear and just the tile is left out. With done false and no bank card offered, neither button
  // is drawn.
  const method = vm.defaultPaymentMethod;
  return (
    <div className={styles.step} data-testid="setup_payment_method_step">
      <h2 className={styles.stepTitle}>
        {translate(done ? 'account.payment.select_payment_label' : 'account_setup_payment_method.title_text')}
      </h2>
      <p className={styles.stepBody}>{translate('account_setup_payment_method.body_text')}</p>
      {done && method !== null ? <StoredPaymentMethodTile account={method} /> : null}
      {!done && vm.isBankCardOffered ? (
        <div className={styles.actions}>
          <BankCardButton onAdd={() => void addCard().catch(reportUncaughtError)} />
        </div>
      ) : null}
      {done ? (
        <div className={styles.actions}>
          <PrimaryButton
            label={translate('general.continue')}
            height={50}
            onPressed={() =>
              void locator
                .get(NavigationServiceToken)
                .navigateTo('GasCongratulationScreen')
                .catch(reportUncaughtError)
            }
            innerTestId="setup_payment_continue_button"
          />
        </div>
      ) : null}
    </div>
  );
}
