// The payment-method choice page: the brand's bar with its back control, the title, and the card button
// when the legal entity allows bank cards. The payment list opens it for a post-payment account.
import { useState } from 'react';
import type { PaymentMethodChoice } from '../../../locator/payment-method-choice-port';
import type { ServiceLocator } from '../../../locator/service-locator';
import { NavigationServiceToken } from '../../../locator/tokens';
import { AccountSetupPaymentMethodViewModelToken } from '../tokens';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { BankCardButton } from './payment-method-step';
import type { SetupPaymentMethodViewModel } from './setup-payment-method-view-model';
import styles from './guided-setup.module.css';

export interface PaymentMethodChoiceSheetProps {
  /** A new view-model for the page, given how the page closes. */
  readonly makeViewModel: () => SetupPaymentMethodViewModel;
  /** The customer already has payment methods: the title offers a change. */
  readonly hasMethods: boolean;
  /** The legal entity allows bank cards: the card button shows. */
  readonly bankCardActive: boolean;
}

export function PaymentMethodChoiceSheet({
  makeViewModel,
  hasMethods,
  bankCardActive,
}: PaymentMethodChoiceSheetProps) {
  const translate = useTranslate();
  const [vm] = useState(makeViewModel);
  return (
    <main className={styles.frame} data-testid="payment_method_choice_sheet">
      <CommonAppBar showBack onBack={() => vm.back()} />
      <div className={styles.step}>
        <h1 className={styles.stepTitle}>
          {translate(
            hasMethods
              ? 'account_setup_change_payment_method.title_text'
              : 'account_setup_payment_method.title_text',
          )}
        </h1>
        {bankCardActive ? (
          <div className={styles.actions}>
            <BankCardButton onAdd={() => void vm.addCard().catch(reportUncaughtError)} />
          </div>
        ) : null}
      </div>
    </main>
  );
}

/** Pushes the page over the screen; answers true once its card form answered, nothing when it was left. */
export function presentPaymentMethodChoice(
  locator: ServiceLocator,
  flags: Parameters<PaymentMethodChoice['open']>[0],
): Promise<boolean | undefined> {
  return locator
    .get(NavigationServiceToken)
    .pushPage<boolean>(
      <PaymentMethodChoiceSheet
        makeViewModel={() => locator.get(AccountSetupPaymentMethodViewModelToken)}
        hasMethods={flags.hasMethods}
        bankCardActive={flags.bankCardActive}
      />,
      false,
    );
}
