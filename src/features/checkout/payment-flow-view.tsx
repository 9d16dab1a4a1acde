// The payment block every paid purchase ends in: it keeps the flow chosen from the order's methods and
// shows that flow's body (e-wallet, smart code, Hyperswitch or the legacy sheet).
import { Suspense, useCallback, useMemo, type ReactNode } from 'react';
import { ArgumentError } from '../../core/failures/runtime-errors';
import { useViewModel } from '../../core/state/use-view-model';
import { useStateHolder } from '../../core/state/use-state-holder';
import { useLocator } from '../../locator/locator-provider';
import { AppLoggerToken, IDialogService } from '../../locator/tokens';
import { BlocStatus, PaymentFlowVariant } from '../../records/enums';
import type { ParkingConfirmModel } from '../../records/orders/order';
import { isHyperswitchPaymentMethod, type PaymentMethod } from '../../records/orders/payment-method';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { HsEWalletCreationCubit } from './hs-e-wallet-creation';
import { HsPaymentArgument } from './hs-payment-state';
import {
  HsPaymentView,
  isPreAuthorisationWarningDue,
  offersSmartCodeSwitch,
  showPreAuthorisationWarning,
} from './hs-payment-view';
import { makeHsPaymentBloc, makeSmartCodeBloc } from './payment-flow-holders';
import { ToastService } from '../../ui_kit/toasts/toast-service';
import { useToastContext } from '../../ui_kit/toasts/toast-facility';
import { useNavigator } from '../../core/navigation/navigator-view';
import {
  balanceText,
  presentSmartCodeEntrySheet,
  showSmartCodeEditPopup,
  SmartCodePaymentView,
} from './smart-code-views';
import type { PaymentBottomSheetModel } from './payment-bottom-sheet-model';
import { paymentFlowBodies } from './payment-flow-bodies';
import { PaymentFlowSelectionCubit } from './payment-flow-selection';
import { useStateChanges as useChanges } from './use-state-changes';
import { paymentFlowBodiesSlot } from './tokens';
import { flowStyles as styles } from './payment-flow-styles';

/**
 * Takes the first entry when several share a provider, and gives null instead of undefined so that
 * callers can test with `=== null`.
 */
const firstOf = (methods: readonly PaymentMethod[], psp: string) =>
  methods.find((method) => method.psp === psp) ?? null;

/** The wallet to pay with: an "ePurse" method that exists; anything else is the caller's mistake. */
export function checkEWalletPaymentMethod(method: PaymentMethod | null): PaymentMethod {
  // The null test stands first because the provider is read off the method right after it. Both
  // cases raise the same error, which carries the rejected value.
  if (method === null || method.psp !== 'ePurse') {
    throw new ArgumentError('eWalletPaymentMethod', 'The payment method provided is not an eWallet.', method);
  }
  // The view gets here only when no listed wallet has another status, because its eWallet case
  // prefers a created entry over one with "missing_token".
  if (method.status === 'missing_token') {
    throw new ArgumentError(
      'eWalletPaymentMethod',
      'The specified eWallet payment method has not yet been created. You cannot pay with it.',
      method,
    );
  }
  return method;
}

function BodyLoading() {
  const translate = useTranslate();
  // The element has no text of its own, so the translated label is what assistive technology reads
  // out.
  return <div style={styles.block} role="progressbar" aria-label={translate('general.loading')} />;
}

/** A wallet body, with a progress line while its code loads. */
function withBodies(body: ReactNode) {
  return <Suspense fallback={<BodyLoading />}>{body}</Suspense>;
}

/**
 * Four holders drive the block: the flow choice, the wallet creation, the smart code and the
 * Hyperswitch payment. Results of the creation and the smart code are written into the flow's
 * method list by the listeners below. The render then reads that list, not the model's, and the
 * flow's variant decides which body is shown.
 */
export function PaymentFlowView({
  model,
  flow: given,
}: {
  readonly model: PaymentBottomSheetModel;
  /** The flow choice of a purchase bar that holds it around the block; the block makes its own without. */
  readonly flow?: PaymentFlowSelectionCubit;
}) {
  const locator = useLocator();
  const translate = useTranslate();
  const logger = locator.get(AppLoggerToken);
  const dialogs = locator.get(IDialogService);
  // A given holder is used as it is, so the replacements and selections made below act on the same
  // object the purchase bar holds.
  const flow = useStateHolder(() => given ?? new PaymentFlowSelectionCubit(model.paymentMethods, logger));
  const creation = useStateHolder(
    () => new HsEWalletCreationCubit(firstOf(model.paymentMethods, 'ePurse'), logger),
  );
  const smartCode = useStateHolder(() => makeSmartCodeBloc(locator, model));
  // The getter reads the model's list, which the flow's replacements do not go through. A method
  // replaced in the flow reaches the Hyperswitch view through `hsArgument` instead.
  const hyperswitch = useStateHolder(() =>
    makeHsPaymentBloc(locator, model, () => firstOf(model.paymentMethods, 'hyperswitch')),
  );
  const navigator = useNavigator();
  const toasts = useToastContext();
  const onCodeApplied = useCallback(
    (code: string) =>
      new ToastService().showTopBanner(
        toasts,
        translate('parkings.code_applied.success_text').replace('{%code%}', code),
      ),
    [toasts, translate],
  );
  // Without a navigator nothing opens. The sheet works on the block's own smart code holder, so a
  // method obtained there arrives at the listener below, which selects the flow.
  const openEntrySheet = () => {
    if (navigator) void presentSmartCodeEntrySheet(navigator, { bloc: smartCode, onCodeApplied });
  };

  // Every status other than loading hides the loader, so no outcome needs a case of its own.
  const showLoaderWhile = (status: BlocStatus) =>
    status === BlocStatus.loading ? dialogs.showLoader(translate('general.loading')) : dialogs.hideLoader();
  useChanges(creation, (state) => state.status, showLoaderWhile);
  useChanges(
    creation,
    (state) => state.eWalletPaymentMethod,
    (method) => {
      if (method === null) return;
      // Provider and recipient must both match: with wallets for recipients A and B listed,
      // creating B's leaves A's entry alone.
      flow.replacePaymentMethod(
        method,
        (m) => m.psp === 'ePurse' && m.recipientName === method.recipientName,
      );
      // Runs after the replacement, so that the choice is made with the created wallet already in
      // the list.
      flow.autoSelect();
    },
  );
  useChanges(
    smartCode,
    (state) => state.smartCodePaymentMethod,
    (method) => {
      if (method === null) return;
      // The provider alone identifies the entry here, unlike the wallet above. The replacement
      // comes before the selection so that the smart code body opens with the new method's code
      // and balance.
      flow.replacePaymentMethod(method, (m) => m.psp === 'smartCode');
      flow.selectFlow(PaymentFlowVariant.smartCode);
    },
  );
  useChanges(smartCode, (state) => state.status, showLoaderWhile);

  const state = useViewModel(flow).state;
  const creationState = useViewModel(creation).state;
  const methods = state.availablePaymentMethods;
  // May be null, in which case the eWallet and default cases render nothing. The smart code and
  // Hyperswitch cases do not depend on it.
  const bodies = paymentFlowBodies(paymentFlowBodiesSlot);
  const hsMethod = firstOf(methods, 'hyperswitch');
  // One argument per method and model: a new one tells the payment to check its session.
  const hsArgument = useMemo(
    () =>
      hsMethod === null
        ? null
        : new HsPaymentArgument({
            formattedPrice: model.formattedBottomAmount,
            shortId: model.shortId,
            // A recreated payment closes a loop: its method replaces the one in the flow,
            // `hsMethod` becomes a new object, and this memo builds a new argument from it.
            onRecreatePayment: (reply) => {
              if (reply) recreatedPayment(flow, model, reply);
            },
            withSmsConfirmation: model.withSmsConfirmation,
            withSmsReminder: model.withSmsReminder,
            reminderRecurrentDelay: model.reminderRecurrentDelay,
            reminderDelay: model.reminderDelay,
            paymentMethod: hsMethod,
            isFree: model.isFree ?? false,
          }),
    [hsMethod, model, flow],
  );

  switch (state.paymentFlowVariant) {
    case PaymentFlowVariant.eWallet: {
      // The created wallet pays, even when an entry of it not yet created stands first.
      const created = methods.find((m) => m.psp === 'ePurse' && m.status !== 'missing_token') ?? null;
      // Falling back to the first wallet lets the check pick the fitting error. With no wallet
      // listed it gets null and reports a method that is not an eWallet; with only a
      // "missing_token" entry it reports one not yet created. For a "missing_token" entry followed
      // by a created one, the second is passed and accepted.
      const method = checkEWalletPaymentMethod(created ?? firstOf(methods, 'ePurse'));
      if (bodies === null) return null;
      return withBodies(
        <bodies.EWalletPaymentView
          paymentFlowType={model.paymentFlowType}
          shortId={model.shortId}
          onSubmit={model.onSubmit}
          callback={model.callback}
          onPurchaseButtonAdditionalCallback={model.onPurchaseButtonAdditionalCallback}
          buttonTitle={model.buttonTitle}
          buttonEnabled={model.buttonEnabled}
          currency={model.currency}
          totalAmount={model.totalAmount}
          buttonDisabledColor={model.buttonDisabledColor}
          withSmsConfirmation={model.withSmsConfirmation ?? false}
          withSmsReminder={model.withSmsReminder ?? false}
          topUpOrder={creationState.topUpOrder ?? null}
          eWalletPaymentMethod={method}
        />,
      );
    }
    case PaymentFlowVariant.smartCode: {
      // Can be null; the view is still rendered then, with an empty code.
      const method = firstOf(methods, 'smartCode');
      return (
        <SmartCodePaymentView
          bloc={smartCode}
          balanceText={balanceText(method)}
          code={method?.code ?? ''}
          method={method}
          onEdit={() => showSmartCodeEditPopup(dialogs, translate, openEntrySheet)}
          onSwitch={
            methods.some(isHyperswitchPaymentMethod)
              ? () => flow.selectFlow(PaymentFlowVariant.hyperswitch)
              : null
          }
        />
      );
    }
    case PaymentFlowVariant.hyperswitch: {
      // The variant can be selected while no Hyperswitch method is listed; there is nothing to pay
      // with then, so nothing is shown.
      if (hsArgument === null) return null;
      const created = methods.some((m) => m.psp === 'smartCode' && m.status !== 'missing_token');
      // Three outcomes: null when no switch is offered, a direct change of flow when a smart code
      // method is already created, and otherwise the entry sheet, whose resulting method makes the
      // listener above change the flow.
      const switchToSmartCode = offersSmartCodeSwitch(methods)
        ? created
          ? () => flow.selectFlow(PaymentFlowVariant.smartCode)
          : openEntrySheet
        : null;
      // The purchase waits for the model's hook, so if the hook rejects, neither the warning nor
      // the purchase follows. A model without a hook goes straight on.
      return (
        <HsPaymentView
          bloc={hyperswitch}
          argument={hsArgument}
          buttonTitle={model.buttonTitle}
          buttonEnabled={model.buttonEnabled}
          buttonColor={model.buttonColor}
          onSwitchToSmartCode={switchToSmartCode}
          onPurchasePressed={async (purchase) => {
            // The purchase's hook first (a guest's phone is saved before the payment).
            await model.onPurchaseButtonAdditionalCallback?.();
            // When the warning is due, the purchase is handed to it as a callback and is not
            // started here.
            if (isPreAuthorisationWarningDue(model))
              showPreAuthorisationWarning(model, dialogs, translate, purchase);
            else purchase();
          }}
          dialogs={dialogs}
          logger={logger}
        />
      );
    }
    default:
      // Takes every variant without a case above. This body gets the whole model, not the flow's
      // current methods.
      return bodies === null ? null : withBodies(<bodies.PaymentSheetView model={model} />);
  }
}

/**
 * The Hyperswitch flow's answer to a payment the server created again: the first method of the new
 * reply replaces the block's Hyperswitch method, then the purchase hears of the reply.
 */
export function recreatedPayment(
  flow: PaymentFlowSelectionCubit,
  model: PaymentBottomSheetModel,
  reply: ParkingConfirmModel,
): void {
  // Only the first method of the first order is looked at. Any absent level or empty list gives
  // undefined, and a reply listing a smart code before a Hyperswitch method replaces nothing.
  const method = reply.orders?.[0]?.parkingTicketResponse?.paymentMethods?.[0];
  if (method !== undefined && isHyperswitchPaymentMethod(method))
    flow.replacePaymentMethod(method, isHyperswitchPaymentMethod);
  // Runs even when no method was replaced, and after the replacement, so the purchase's handler
  // finds the flow already updated.
  model.onRecreatePayment?.(reply);
}
