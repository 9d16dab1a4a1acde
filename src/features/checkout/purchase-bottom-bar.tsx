// The purchase bar at the bottom of the proposal: the payment block of the order, with the bar's own
// state holders and listeners around it. The block chooses the flow; the legacy flow's sheet shows the
// selected method's row and the purchase button, which stays disabled from the tap to the outcome (its
// polling included), so a double tap or a retry sends one confirmation.
import { useEffect, useMemo, useRef } from 'react';
import type { AppLogger } from '../../core/logging/app-logger';
import { useStateHolder } from '../../core/state/use-state-holder';
import { useLocator } from '../../locator/locator-provider';
import { AppLoggerToken, IDialogService } from '../../locator/tokens';
import { BlocStatus } from '../../records/enums';
import { CreditCardAction, PaymentAction } from '../../records/enums/payment';
import { isHyperswitchPaymentMethod, type PaymentMethod } from '../../records/orders/payment-method';
import { ButtonColor } from '../../ui_kit/kit-enums';
import { useTranslate } from '../../ui_kit/text/use-translate';
// The public module brings the view-model's code (it sets the maker the container uses).
import { PaymentBottomSheetModel, PaymentViewModelToken } from './index';
import type { PurchaseBarModel as ProposalBarModel } from './purchase-bar-model';
import { PaymentFlowSelectionCubit } from './payment-flow-selection';
import { PaymentFlowView } from './payment-flow-view';
import { PaymentMethodCubit } from './payment-method-cubit';
import { useStateChanges } from './use-state-changes';
import styles from './purchase-bottom-bar.module.css';

/**
 * The payment block's model of the proposal's bar: its values, and its steps and hooks reading the
 * latest proposal. `selectedPaymentMethod` keeps the method chosen for the same order.
 */
export function paymentBlockOf(
  bar: { readonly current: ProposalBarModel },
  selectedPaymentMethod: PaymentMethod | null = null,
): PaymentBottomSheetModel {
  const model = bar.current;
  return new PaymentBottomSheetModel({
    paymentMethods: model.paymentMethods,
    currency: model.currency,
    shortId: model.shortId,
    totalAmount: model.totalAmount,
    isFree: model.isFree,
    buttonTitle: model.buttonTitle,
    buttonEnabled: model.buttonEnabled,
    buttonColor: model.buttonColor ?? ButtonColor.primary,
    paymentViewEnabled: model.rowEnabled ?? true,
    formattedBottomAmount: model.formattedBottomAmount,
    paidDuration: model.paidDuration ?? null,
    parkFacility: model.parkFacility ?? null,
    routeName: model.routeName ?? 'SummaryView',
    paymentFlowType: model.paymentFlowType,
    // The payment list opened from the bar is a picker: a tapped method comes back to pay.
    paymentAction: PaymentAction.fetch,
    creditCardAction: model.creditCardAction ?? CreditCardAction.unsavedPayment,
    selectedPaymentMethod,
    callback: async ({ paymentMethod, amount }) =>
      (await bar.current.callback?.(paymentMethod, amount)) ?? null,
    onSubmit: ({ paymentMethod }) => bar.current.onSubmit?.(paymentMethod),
    onRecreatePayment: (reply) => bar.current.onOrderUpdated?.(reply),
    onPurchaseButtonAdditionalCallback: () => bar.current.onPurchaseButtonAdditionalCallback?.(),
    onTapBankCardView: () => bar.current.onPaymentRowTap?.(),
  });
}

/**
 * The method a new model of the same order keeps: the offered method of the same uid as it comes
 * now, or the one chosen outside the offered list (a card form's card); none without a choice.
 */
export function keptSelection(
  selected: PaymentMethod | null,
  offered: readonly PaymentMethod[],
): PaymentMethod | null {
  if (selected === null) return null;
  const uid = selected.uid ?? '';
  return (uid === '' ? undefined : offered.find((method) => method.uid === uid)) ?? selected;
}

/** A change of the Hyperswitch method's client secret between two models of the block. */
export function hyperswitchSecretChanged(
  previous: readonly PaymentMethod[],
  next: readonly PaymentMethod[],
): PaymentMethod | null {
  const method = next.find(isHyperswitchPaymentMethod);
  if (method === undefined) return null;
  const before = previous.find(isHyperswitchPaymentMethod)?.clientSecret ?? null;
  return (method.clientSecret ?? null) !== before ? method : null;
}

/** Replaces an offered method by `method`; a list without one that passes is logged, not thrown on. */
function replaceOffered(
  flow: PaymentFlowSelectionCubit,
  method: PaymentMethod,
  where: (method: PaymentMethod) => boolean,
  logger: AppLogger,
): boolean {
  try {
    flow.replacePaymentMethod(method, where);
    return true;
  } catch (error) {
    logger.error('Error: replacePaymentMethod', error);
    return false;
  }
}

/** The bar's holders and listeners around the order's payment block (one per order). */
function PurchaseBar({ block }: { readonly block: PaymentBottomSheetModel }) {
  const locator = useLocator();
  const translate = useTranslate();
  const logger = locator.get(AppLoggerToken);
  const dialogs = locator.get(IDialogService);
  const flow = useStateHolder(() => new PaymentFlowSelectionCubit(block.paymentMethods, logger));
  const paymentMethod = useStateHolder(() => new PaymentMethodCubit(block.paymentMethods, logger));

  const showLoaderWhile = (status: BlocStatus) =>
    status === BlocStatus.loading ? dialogs.showLoader(translate('general.loading')) : dialogs.hideLoader();
  const entersOrLeavesLoading = (next: BlocStatus, previous: BlocStatus) => {
    if (next === BlocStatus.loading || previous === BlocStatus.loading) showLoaderWhile(next);
  };
  useStateChanges(paymentMethod, (state) => state.status, entersOrLeavesLoading);
  useStateChanges(
    paymentMethod,
    (state) => state.selectedPaymentMethod,
    (method) => {
      if (method === null) return;
      const sameWallet = (m: PaymentMethod) => m.psp === 'ePurse' && m.recipientName === method.recipientName;
      if (replaceOffered(flow, method, sameWallet, logger)) flow.autoSelect();
    },
  );
  // The block keeps the smart-code payment and its listeners itself.

  // A new model of the same order: a Hyperswitch payment made again brings its new secret.
  const previous = useRef(block);
  useEffect(() => {
    if (previous.current === block) return;
    const renewed = hyperswitchSecretChanged(previous.current.paymentMethods, block.paymentMethods);
    previous.current = block;
    if (renewed !== null) replaceOffered(flow, renewed, isHyperswitchPaymentMethod, logger);
  }, [block, flow, logger]);

  return (
    <div className={styles.bar} data-testid="purchase_bottom_bar">
      <PaymentFlowView model={block} flow={flow} />
    </div>
  );
}

export function PurchaseBottomBar({ model }: { readonly model: ProposalBarModel }) {
  const locator = useLocator();
  const payment = locator.get(PaymentViewModelToken);
  const latest = useRef(model);
  latest.current = model;
  // The order of the block shown: a later model of the same order keeps the chosen method.
  const shownOrder = useRef<string | null>(null);
  useEffect(() => {
    shownOrder.current = model.shortId;
  }, [model.shortId]);
  const rowEnabled = model.rowEnabled ?? true;
  const block = useMemo(
    () =>
      paymentBlockOf(
        latest,
        shownOrder.current === latest.current.shortId
          ? keptSelection(payment.selectedPaymentMethod, latest.current.paymentMethods)
          : null,
      ),
    // The steps and hooks read the latest proposal; these values make a new model.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      payment,
      model.shortId,
      model.paymentMethods,
      model.currency,
      model.totalAmount,
      model.isFree,
      model.buttonTitle,
      model.buttonEnabled,
      model.buttonColor,
      model.formattedBottomAmount,
      model.paidDuration,
      model.parkFacility,
      model.creditCardAction,
      rowEnabled,
    ],
  );
  return <PurchaseBar key={model.shortId} block={block} />;
}
