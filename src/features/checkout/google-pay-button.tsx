// The Google Pay button of the pay-with sheet: shown only when the order offers the Sorvelle Google Pay
// method, configured with the purchase's request. The payment sheet is a stand-in in this build: it
// answers no payment, so the purchase goes on with the other methods.
import { useMemo } from 'react';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { useLocator } from '../../locator/locator-provider';
import type { JsonObject } from '../../records';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { payProviderFromName, type WalletButtonProvider } from './google-pay-request';
import type { PaymentViewModel } from './payment-view-model';
import styles from './google-pay-button.module.css';

/** The one payment item the button pays. */
export interface GooglePayItem {
  readonly label: string;
  readonly type: 'total';
  readonly status: 'final_price';
}

/** The Google Pay payment sheet: its answer, or none when it closed without one. */
export interface GooglePaySheet {
  present(
    provider: WalletButtonProvider,
    configuration: JsonObject,
    items: readonly GooglePayItem[],
  ): Promise<JsonObject | null>;
}

/** This build's sheet: Google Pay is not reachable from here, so it answers no payment. */
export const standInGooglePaySheet: GooglePaySheet = {
  present: async () => null,
};

/** Where the button finds its sheet (a test or the host shell may hand another). */
export const googlePaySheetSlot: { sheet: GooglePaySheet } = { sheet: standInGooglePaySheet };

/** The button's configuration: the request written to JSON and read back; none without the method. */
export function googlePayConfiguration(viewModel: PaymentViewModel): JsonObject | null {
  try {
    return JSON.parse(JSON.stringify(viewModel.buildGooglePayRequest().toJson())) as JsonObject;
  } catch {
    return null;
  }
}

export function GooglePayButton({ viewModel }: { readonly viewModel: PaymentViewModel }) {
  const locator = useLocator();
  const translate = useTranslate();
  const methods = viewModel.paymentMethods;
  const currency = viewModel.argument?.currency;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const configuration = useMemo(() => googlePayConfiguration(viewModel), [viewModel, methods, currency]);
  const provider = payProviderFromName(
    typeof configuration?.provider === 'string' ? configuration.provider : null,
  );
  if (configuration === null || provider === null) return null;
  const amount = typeof configuration.amount === 'string' ? configuration.amount : '';
  const pay = async () => {
    const logger = getTaggedLogger(locator, 'GooglePayButton');
    const answer = await googlePaySheetSlot.sheet.present(provider, configuration, [
      { label: amount, type: 'total', status: 'final_price' },
    ]);
    if (answer === null) logger.info('The Google Pay sheet closed without a payment.');
  };
  return (
    <button
      type="button"
      className={styles.button}
      onClick={() => void pay()}
      aria-label={translate('payment.google_pay.title')}
      data-testid="google_pay_button"
    >
      <img className={styles.picture} src="assets/img/google_pay.png" alt="" width={24} height={24} />
      <span>{translate('payment.google_pay.title')}</span>
    </button>
  );
}
