// The Hyperswitch flow's body: the method the sheet will pay with, its price and its change, the
// purchase button (disabled from the tap to the outcome), the switch to a smart code, the guest's
// one-method warning and the pre-authorisation warning of an extension.
import { useEffect, useRef } from 'react';
import type { AppLogger } from '../../core/logging/app-logger';
import { useViewModel } from '../../core/state/use-view-model';
import { BlocStatus } from '../../records/enums';
import type { DialogService } from '../../ui_kit/dialogs/dialog-service';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { ButtonColor } from '../../ui_kit/kit-enums';
import { isHyperswitchPaymentMethod, type PaymentMethod } from '../../records/orders/payment-method';
import type { HsPaymentArgument } from './hs-payment-state';
import { HsPaymentEvent, type HsPaymentBloc } from './hs-payment-bloc';
import { BuyWithButton } from './buy-with-button';
import { useStateChanges } from './use-state-changes';
import type { PaymentBottomSheetModel } from './payment-bottom-sheet-model';
import { flowStyles as styles } from './payment-flow-styles';

/** Due for an extension paid by pre-authorisation with a Hyperswitch method. */
export function isPreAuthorisationWarningDue(model: PaymentBottomSheetModel): boolean {
  return (
    model.isExtended === true &&
    model.authorizationMode === true &&
    model.paymentMethods.some(isHyperswitchPaymentMethod)
  );
}

/** The warning before such a purchase: continue runs it, back (when the model has a decline) declines. */
export function showPreAuthorisationWarning(
  model: PaymentBottomSheetModel,
  dialogs: Pick<DialogService, 'showDialog'>,
  translate: (key: string) => string,
  purchase: () => void,
): void {
  const buttons = [new DialogButton({ label: translate('general.continue'), onPressed: purchase })];
  const decline = model.onUserDeclined;
  if (decline)
    buttons.push(new DialogButton({ label: translate('general.back'), onPressed: () => void decline() }));
  dialogs.showDialog(translate('payment.extend_ticket_pre_auth.warning_message'), { actionBtn: buttons });
}

/**
 * The guest's warning before another method replaces the stored one; the second button goes on (the
 * stored Hyperswitch methods are removed first).
 */
export function showGuestChangePaymentLimitationDialog(
  dialogs: Pick<DialogService, 'showDialog'>,
  translate: (key: string) => string,
  logger: AppLogger,
  proceed: () => void,
): void {
  logger.info('showing GuestChangePaymentLimitationDialog...');
  dialogs.showDialog(translate('guest.one_payment_limit.add_method.warning'), {
    title: translate('general.warning'),
    actionBtn: [
      new DialogButton({ label: translate('general.cancel') }),
      new DialogButton({
        label: translate('account_setup_payment_method_direct_debit_quit_flow.secondary_button_text'),
        onPressed: proceed,
      }),
    ],
  });
}

export interface HsPaymentViewProps {
  readonly bloc: HsPaymentBloc;
  readonly argument: HsPaymentArgument;
  readonly buttonTitle: string;
  readonly buttonEnabled?: boolean;
  /** The pay button's colour role; primary when not given. */
  readonly buttonColor?: ButtonColor;
  /** Shown only when a smart code may be used instead. */
  readonly onSwitchToSmartCode?: (() => void) | null;
  /** The purchase's hook: it calls `purchase` when the purchase may go on (the warnings first). */
  readonly onPurchasePressed?: (purchase: () => void) => unknown;
  readonly dialogs: Pick<DialogService, 'showDialog' | 'showLoader' | 'hideLoader'>;
  readonly logger: AppLogger;
}

/** The smart-code switch is offered unless the code's attempts are used up. */
export function offersSmartCodeSwitch(methods: readonly PaymentMethod[]): boolean {
  return methods.some((method) => method.psp === 'smartCode' && method.error !== 'Maximum attempts reached');
}

export function HsPaymentView({
  bloc,
  argument,
  buttonTitle,
  buttonEnabled = true,
  buttonColor = ButtonColor.primary,
  onSwitchToSmartCode,
  onPurchasePressed,
  dialogs,
  logger,
}: HsPaymentViewProps) {
  const translate = useTranslate();
  const state = useViewModel(bloc).state;
  const send = (event: HsPaymentEvent) => {
    bloc.add(event).catch((error: unknown) => logger.error(`Error: ${String(event)}`, error));
  };
  const shown = useRef<HsPaymentArgument | null>(null);
  useEffect(() => {
    const before = shown.current;
    shown.current = argument;
    if (before === null) send(new HsPaymentEvent.onInitiated({ argument }));
    else if (!before.equals(argument)) send(new HsPaymentEvent.onArgumentChanged({ argument }));
    // Sent once per new argument (by value); the bloc lives as long as the block.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [argument]);
  useStateChanges(
    bloc,
    (next) => next.status,
    (status, previous) => {
      if (status === BlocStatus.loading) dialogs.showLoader(translate('general.loading'));
      else if (previous === BlocStatus.loading) dialogs.hideLoader();
    },
  );
  useStateChanges(
    bloc,
    (next) => next.showGuestLimitationDialog,
    (show) => {
      if (!show) return;
      showGuestChangePaymentLimitationDialog(dialogs, translate, logger, () =>
        send(new HsPaymentEvent.onGuestOnePaymentLimitationDialogProceed({ argument })),
      );
      send(new HsPaymentEvent.onGuestOnePaymentLimitationDialogShown({ argument }));
    },
  );

  const busy = state.status === BlocStatus.loading;
  const ready = state.initialized && (argument.isFree || state.hasPaymentSession);
  const purchase = () => send(new HsPaymentEvent.onPurchased({ argument }));
  const footer =
    state.errorMessage || onSwitchToSmartCode ? (
      <>
        {state.errorMessage ? (
          <p role="alert" style={styles.label} data-testid="hs_payment_error">
            {state.errorMessage}
          </p>
        ) : null}
        {onSwitchToSmartCode ? (
          <button
            type="button"
            style={styles.switch}
            onClick={onSwitchToSmartCode}
            data-testid="switch_to_smart_code"
          >
            {translate('smart_codes.label')}
          </button>
        ) : null}
      </>
    ) : null;
  return (
    <section
      style={styles.block}
      aria-label={translate('hs_sdk.enter_payment_method.title')}
      aria-busy={busy}
      data-testid="hs_payment_view"
    >
      <BuyWithButton
        showPaymentMethod={state.hasPaymentSession && state.paymentMethodVisible}
        lastUsedMethod={state.selectedPaymentMethod}
        priceText={argument.formattedPrice}
        onChangeMethod={() => send(new HsPaymentEvent.onPaymentMethodChanged({ argument }))}
        buttonLabel={buttonTitle}
        // Disabled from the tap to the outcome: one tap, one payment.
        onPurchase={() => {
          Promise.resolve(onPurchasePressed ? onPurchasePressed(purchase) : purchase()).catch(
            (error: unknown) => logger.error('Error: onPurchaseButtonAdditionalCallback', error),
          );
        }}
        enabled={buttonEnabled && ready && !busy && !state.confirmed}
        buttonColorRole={buttonColor}
        footer={footer}
      />
    </section>
  );
}
