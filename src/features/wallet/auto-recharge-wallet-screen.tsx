// "AutoRechargeWallet": the automatic recharge as it opens: its amounts, whether it is active, the
// cards offered for it and the one chosen. Its controls and saving belong to the e-wallet's own
// screens, which this app does not have.
import { useEffect, useState } from 'react';
import type { ValuesOfRoutes } from '../../core/navigation/route-map';
import { useViewModel } from '../../core/state/use-view-model';
import { useLocator } from '../../locator/locator-provider';
import { PaymentMethod } from '../../records/orders/payment-method';
import { CommonAppBar } from '../../ui_kit/bars/common-app-bar';
import { useTranslate } from '../../ui_kit/text/use-translate';
import {
  topUpStepperValues,
  type AutoRechargeWallet,
  type TopUpSteps,
} from './auto-recharge-wallet-view-model';
import { AutoRechargeWalletViewModelToken } from './tokens';
import type { routes } from './routes';

/** What the screen's ready step takes from its route: the wallet, the top-up order's methods and steps. */
export function autoRechargeInputs(args: ValuesOfRoutes<typeof routes>['AutoRechargeWallet']): {
  readonly wallet: AutoRechargeWallet | null;
  readonly walletMethods: readonly PaymentMethod[];
  readonly amounts: TopUpSteps | null;
} {
  // Only the first order counts. A missing or empty list leaves `first` undefined, and the
  // optional chaining carries that through to no methods and null amounts.
  const orders = args.paymentModeData?.orders;
  const first = Array.isArray(orders)
    ? (orders[0] as { topUpOrderResponse?: unknown } | undefined)
    : undefined;
  const response = first?.topUpOrderResponse as
    { readonly paymentMethods?: unknown; readonly topUpSteps?: unknown } | undefined;
  // Each entry is tested with instanceof, so a plain object with the same fields is dropped as
  // well; a value that is no array gives an empty list.
  const methods = Array.isArray(response?.paymentMethods)
    ? response.paymentMethods.filter((m): m is PaymentMethod => m instanceof PaymentMethod)
    : [];
  // A plain object of steps does not pass, only a Map. The cast leaves the keys unchecked; the
  // view-model's stepAmount sorts out the malformed ones.
  const steps = response?.topUpSteps instanceof Map ? (response.topUpSteps as TopUpSteps) : null;
  return {
    wallet: (args.ewalletDetailModel as AutoRechargeWallet | null) ?? null,
    walletMethods: methods,
    amounts: steps,
  };
}

export function AutoRechargeWalletScreen(args: ValuesOfRoutes<typeof routes>['AutoRechargeWallet']) {
  const locator = useLocator();
  const translate = useTranslate();
  const [viewModel] = useState(() => locator.get(AutoRechargeWalletViewModelToken));
  useViewModel(viewModel);
  // Held in state to keep one object across renders: it is a dependency of the effect below, and a
  // new object per render would dispose and initialise the view-model again after every
  // notification. Route arguments that change later are therefore not picked up.
  const [inputs] = useState(() => autoRechargeInputs(args));
  // This minimum is the smallest step, while the view-model raises the recharge amount to the
  // first step. With steps 1000, 200 and 500 and a wallet amount of 50, the row reads "10.00 (min.
  // 2.00)".
  const stepper = topUpStepperValues(inputs.amounts);
  // The promise is not awaited because initialise reports a failed read itself. Leaving the screen
  // disposes the view-model, and a successful read that ends afterwards checks isDisposed before
  // it notifies.
  useEffect(() => {
    void viewModel.initialise(inputs.wallet, inputs.walletMethods, inputs.amounts);
    return () => viewModel.dispose();
  }, [viewModel, inputs]);
  return (
    <main
      data-testid="AutoRechargeWallet"
      style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}
    >
      <CommonAppBar keyText="autoRechargeAppBar" />
      <dl style={{ margin: '16px 20px', display: 'grid', gridTemplateColumns: 'auto 1fr', gap: '8px 16px' }}>
        <dt>{translate('epurse.settings.auto_recharge.threshold.label')}</dt>
        <dd data-testid="auto_recharge_threshold">{viewModel.thresholdText}</dd>
        <dt>{translate('epurse.settings.auto_recharge.amount.label')}</dt>
        <dd data-testid="auto_recharge_amount">
          {viewModel.rechargeAmountText} (min. {stepper.smallestAmount.toFixed(2)})
        </dd>
      </dl>
      <ul style={{ margin: '0 20px', padding: 0, listStyle: 'none' }}>
        {viewModel.offered.map((method, index) => (
          <li
            key={`${method.uid ?? ''}-${index}`}
            aria-current={method.uid === viewModel.selectedAccount?.uid}
          >
            {method.maskedPANNumber ?? method.psp ?? ''}
          </li>
        ))}
      </ul>
    </main>
  );
}
