// "/hyperswitch/e-wallet-selection": the choice between paying each purchase by card and paying from
// the e-wallet; the screen closes with the choice, or with none by its back action.
import { useNavigator, useRoute } from '../../core/navigation/navigator-view';
import { HsPaymentMode } from '../checkout';
import { CommonAppBar } from '../../ui_kit/bars/common-app-bar';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { PaymentOptionTile } from './payment-option-tile';
import styles from './add-multiple-payment-screen.module.css';

/**
 * Draws one tile for each of the two modes and stores nothing: the choice leaves only as the
 * result of the pop, so the code that opened the screen has to act on it.
 */
export function PaymentModeChoiceScreen() {
  const translate = useTranslate();
  const route = useRoute();
  const navigator = useNavigator();
  const close = (mode?: HsPaymentMode) => {
    // The first branch pops the route this screen stands on, while that route is the current one.
    // Otherwise the surrounding navigator is asked, with canPop first, so that with nothing to go
    // back to the call ends without effect.
    if (route?.isCurrent) route.navigator?.pop(mode);
    else if (navigator?.canPop()) navigator.pop(mode);
  };
  // The back action calls close with no argument, so its result is undefined, which is how the
  // opener tells it from a choice.
  return (
    <main className={styles.screen} data-testid="PaymentModeChoiceScreen">
      <CommonAppBar keyText="paymentModeChoiceAppBar" onBack={() => close()} />
      <h1 className={styles.title}>{translate('account.payment.select_payment_label')}</h1>
      <div className={styles.list}>
        <ul className={styles.entries}>
          <li>
            <PaymentOptionTile
              title={translate('account.payment_method.title.text')}
              description={translate('account.payment_method.description.text')}
              icons={[
                'assets/img/visa_icon.svg',
                'assets/img/master_icon.svg',
                'assets/img/ic_cb.svg',
                'assets/img/google_pay.svg',
              ]}
              keyText="pay_per_transaction_payment_method_key"
              onTap={() => close(HsPaymentMode.payPerTransaction)}
            />
          </li>
          <li>
            <PaymentOptionTile
              title={translate('wallets.label')}
              description={translate('account.ewallet.description.text')}
              icons={['assets/img/e_wallet.svg']}
              keyText="e_wallet_payment_method_key"
              onTap={() => close(HsPaymentMode.eWallet)}
            />
          </li>
        </ul>
      </div>
    </main>
  );
}
