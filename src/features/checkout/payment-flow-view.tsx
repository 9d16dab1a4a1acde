// The payment block every paid purchase ends in: it keeps the flow chosen from the order's methods and
// shows that flow's body (e-wallet, smart code, Hyperswitch or the legacy sheet).
import { Suspense, type ReactNode } from 'react';
import { ArgumentError } from '../../core/failures/runtime-errors';
import { useViewModel } from '../../core/state/use-view-model';
import { useStateHolder } from '../../core/state/use-state-holder';
import { useLocator } from '../../locator/locator-provider';
import { AppLoggerToken, IDialogService } from '../../locator/tokens';
import { BlocStatus, PaymentFlowVariant } from '../../records/enums';
import type { ParkingConfirmModel } from '../../records/orders/order';
import type { PaymentMethod } from '../../records/orders/payment-method';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { HsEWalletCreationCubit } from './hs-e-wallet-creation';
import { HsPaymentArgument } from './hs-payment-state';
import { HsPaymentView, offersSmartCodeSwitch } from './hs-payment-view';
import type { PaymentBottomSheetModel } from './payment-bottom-sheet-model';
import { paymentFlowBodies } from './payment-flow-bodies';
import { PaymentFlowSelectionCubit } from './payment-flow-selection';
import { SmartCodeBloc } from './smart-code-bloc';
import { useStateChanges as useChanges } from './use-state-changes';
import { paymentFlowBodiesSlot } from './tokens';
import { flowStyles as styles } from './payment-flow-styles';

const firstOf = (methods: readonly PaymentMethod[], psp: string) =>
  methods.find((method) => method.psp === psp) ?? null;

/** The wallet to pay with: an "ePurse" method that exists; anything else is the caller's mistake. */
export function checkEWalletPaymentMethod(method: PaymentMethod | null): PaymentMethod {
  if (method === null || method.psp !== 'ePurse') {
    throw new ArgumentError('eWalletPaymentMethod', 'The payment method provided is not an eWallet.', method);
  }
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
  return <div style={styles.block} role="progressbar" aria-label={translate('general.loading')} />;
}

/** A wallet body, with a progress line while its code loads. */
function withBodies(body: ReactNode) {
  return <Suspense fallback={<BodyLoading />}>{body}</Suspense>;
}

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
  const flow = useStateHolder(() => given ?? new PaymentFlowSelectionCubit(model.paymentMethods, logger));
  const creation = useStateHolder(
    () => new HsEWalletCreationCubit(firstOf(model.paymentMethods, 'ePurse'), logger),
  );
  const smartCode = useStateHolder(
    () => new SmartCodeBloc(firstOf(model.paymentMethods, 'smartCode'), model.paidDuration, logger),
  );

  const showLoaderWhile = (status: BlocStatus) =>
    status === BlocStatus.loading ? dialogs.showLoader(translate('general.loading')) : dialogs.hideLoader();
  useChanges(creation, (state) => state.status, showLoaderWhile);
  useChanges(
    creation,
    (state) => state.eWalletPaymentMethod,
    (method) => {
      if (method === null) return;
      flow.replacePaymentMethod(
        method,
        (m) => m.psp === 'ePurse' && m.recipientName === method.recipientName,
      );
      flow.autoSelect();
    },
  );
  useChanges(
    smartCode,
    (state) => state.smartCodePaymentMethod,
    (method) => {
      if (method === null) return;
      flow.replacePaymentMethod(method, (m) => m.psp === 'smartCode');
      flow.selectFlow(PaymentFlowVariant.smartCode);
    },
  );
  useChanges(smartCode, (state) => state.status, showLoaderWhile);

  const state = useViewModel(flow).state;
  const creationState = useViewModel(creation).state;
  const methods = state.availablePaymentMethods;
  const bodies = paymentFlowBodies(paymentFlowBodiesSlot);

  switch (state.paymentFlowVariant) {
    case PaymentFlowVariant.eWallet: {
      // The created wallet pays, even when an entry of it not yet created stands first.
      const created = methods.find((m) => m.psp === 'ePurse' && m.status !== 'missing_token') ?? null;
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
      const method = firstOf(methods, 'smartCode');
      return (
        <section
          style={styles.block}
          aria-label={translate('smart_codes.label')}
          data-testid="smart_code_payment_view"
        >
          <div style={styles.row}>
            <span style={styles.label}>{translate('smart_codes.label')}</span>
            <span style={styles.value}>{method?.code ?? ''}</span>
          </div>
          {methods.some((m) => m.psp === 'hyperswitch') ? (
            <button
              type="button"
              style={styles.switch}
              onClick={() => flow.selectFlow(PaymentFlowVariant.hyperswitch)}
              data-testid="switch_to_hyperswitch"
            >
              {translate('hs_sdk.enter_payment_method.title')}
            </button>
          ) : null}
        </section>
      );
    }
    case PaymentFlowVariant.hyperswitch: {
      const method = firstOf(methods, 'hyperswitch')!;
      const argument = new HsPaymentArgument({
        formattedPrice: model.formattedBottomAmount,
        shortId: model.shortId,
        onRecreatePayment: (reply) => {
          if (reply) recreatedPayment(flow, model, reply);
        },
        withSmsConfirmation: model.withSmsConfirmation,
        withSmsReminder: model.withSmsReminder,
        reminderRecurrentDelay: model.reminderRecurrentDelay,
        reminderDelay: model.reminderDelay,
        paymentMethod: method,
        isFree: model.isFree ?? false,
      });
      const smartCodeMethod = firstOf(methods, 'smartCode');
      const switchToSmartCode =
        offersSmartCodeSwitch(methods) && smartCodeMethod?.status !== 'missing_token'
          ? () => flow.selectFlow(PaymentFlowVariant.smartCode)
          : null;
      return (
        <HsPaymentView
          argument={argument}
          buttonTitle={model.buttonTitle}
          onSwitchToSmartCode={switchToSmartCode}
        />
      );
    }
    default:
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
  const method = reply.orders?.[0]?.parkingTicketResponse?.paymentMethods?.[0];
  if (method?.psp === 'hyperswitch') flow.replacePaymentMethod(method, (m) => m.psp === 'hyperswitch');
  model.onRecreatePayment?.(reply);
}
