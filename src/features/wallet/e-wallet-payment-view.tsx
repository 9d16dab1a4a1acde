// The e-wallet flow's body: the wallet line (its balance, red when it does not cover the price) and the
// purchase button, over the body's own state holder. A balance that could not be read says so.
import { useEffect } from 'react';
import { platformUrl } from '../../api/platform-url';
import { AppSettings } from '../../core/environment/app-settings';
import { useViewModel } from '../../core/state/use-view-model';
import { useStateHolder } from '../../core/state/use-state-holder';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { useLocator } from '../../locator/locator-provider';
import { IApiClient, ICurrencyFormatter, IDialogService } from '../../locator/tokens';
import { BlocStatus } from '../../records/enums';
import { AppButton } from '../../ui_kit/buttons/app-button';
import { AppButtonColors, AppButtonStyle } from '../../ui_kit/buttons/app-button-style';
import { PrimaryButton } from '../../ui_kit/buttons/primary-button';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { ButtonColor } from '../../ui_kit/kit-enums';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { readWalletBalance, walletBalance, type EWalletPaymentViewProps } from '../checkout';
import { HsEWalletPaymentCubit } from './hs-e-wallet-payment-cubit';
import styles from './payment-sheet.module.css';

/**
 * The cubit holds the wallet, the total and the status; everything else is worked out again at
 * each render. An unread balance and a short one exclude each other, and either one disables the
 * purchase button.
 */
export function EWalletPaymentView(props: EWalletPaymentViewProps) {
  const locator = useLocator();
  const translate = useTranslate();
  const dialogs = locator.get(IDialogService);
  const cubit = useStateHolder(
    () =>
      new HsEWalletPaymentCubit(
        {
          showApiErrorDialog,
          logger: getTaggedLogger(locator, 'EWalletPaymentView'),
          // Handed in as a function, so the cubit needs neither the locator nor the address of the
          // account, whose uid is the last path segment.
          readWalletBalance: async (uid) => {
            const url = platformUrl(AppSettings, 'api', ['paymentAccount', 'v1', uid]);
            const answer = await locator.get(IApiClient).request(url, 'GET', { accept: 'application/json' });
            return readWalletBalance(answer);
          },
        },
        props,
      ),
  );
  useEffect(() => {
    // Remembers the last status seen, so that state changes which leave the status alone do not
    // show or hide the loader a second time.
    let status = cubit.state.status;
    const listener = () => {
      if (cubit.state.status === status) return;
      status = cubit.state.status;
      // Every status other than loading hides the loader, an error included.
      if (status === BlocStatus.loading) dialogs.showLoader(translate('general.loading'));
      else dialogs.hideLoader();
    };
    // The listener goes on before start, so that a change to loading made by start itself reaches
    // it; in the other order the loader could stay away during the first read.
    cubit.addListener(listener);
    cubit.start();
    return () => cubit.removeListener(listener);
  }, [cubit, dialogs, translate]);
  // Subscribes the component to the cubit, separately from the loader's listener above, so the
  // lines below follow each new state.
  const state = useViewModel(cubit).state;
  const money = locator.get(ICurrencyFormatter);
  // Takes minor units, as the balance and the total both are. Zero is requested as an amount
  // because an empty wallet still has a balance to show.
  const amount = (minor: number) =>
    money.formatAmountFromCents(String(minor), props.currency, { formatZeroAsAmount: true });
  const balance = walletBalance(state.eWalletPaymentMethod.balance);
  // Only null means unread. A balance of 0 was read, and counts as short for any price above zero.
  const unread = balance === null;
  // A balance equal to the price is enough: 500 against 500 is not short, 499 is. The null test
  // comes first so that an unread balance gives no "not enough" warning.
  const short = balance !== null && balance < state.totalAmount;
  // An empty recipient name falls back to the general label too, which `??` would let through as a
  // blank title.
  const title =
    state.eWalletPaymentMethod.recipientName || translate('parking.proposal_screen.current_epurse.label');
  // The retry block needs both an unread balance and the error status, so while the first read is
  // under way neither a balance nor a failure is shown. The purchase button stays disabled through
  // loading, and after a failed read until a retry brings a balance that covers the total.
  return (
    <section className={styles.block} aria-label={title} data-testid="e_wallet_payment_view">
      <div className={styles.row}>
        <div className={styles.column}>
          <span className={styles.value}>{title}</span>
          {unread ? null : (
            <span className={`${styles.label} ${short ? styles.short : ''}`} data-testid="e_wallet_balance">
              {translate('epurse.balance.label')} {amount(balance)}
            </span>
          )}
        </div>
        <span className={styles.price} data-testid="e_wallet_price">
          {amount(state.totalAmount)}
        </span>
      </div>
      {short ? (
        <p className={styles.warning} role="alert">
          {translate('epurse.balance.not_enough.message')}
        </p>
      ) : null}
      {unread && state.status === BlocStatus.error ? (
        <div className={styles.unread} data-testid="e_wallet_balance_unread">
          <p className={styles.warning} role="alert">
            {translate('epurse.balance.read_failed.message')}
          </p>
          <PrimaryButton
            innerTestId="e_wallet_balance_retry"
            label={translate('general.retry')}
            onPressed={() => void cubit.readBalance()}
            height={48}
          />
        </div>
      ) : null}
      <AppButton
        testId="purchase_button_key"
        label={props.buttonTitle}
        onPressed={() => void cubit.purchase()}
        enabled={props.buttonEnabled && !unread && !short && state.status !== BlocStatus.loading}
        style={new AppButtonStyle({ fontSize: 16, minFontSize: 12 })}
        colors={new AppButtonColors({ role: ButtonColor.primary })}
      />
    </section>
  );
}
