// The Hyperswitch flow's body as far as it is built: the price, the switch to a smart code, and the
// pre-authorisation warning of an extension. The payment sheet itself comes with the Hyperswitch session.
import type { DialogService } from '../../ui_kit/dialogs/dialog-service';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import { AppButton } from '../../ui_kit/buttons/app-button';
import { AppButtonColors, AppButtonStyle } from '../../ui_kit/buttons/app-button-style';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { ButtonColor } from '../../ui_kit/kit-enums';
import type { PaymentMethod } from '../../records/orders/payment-method';
import type { HsPaymentArgument } from './hs-payment-state';
import type { PaymentBottomSheetModel } from './payment-bottom-sheet-model';
import { flowStyles as styles } from './payment-flow-styles';

/** Due for an extension paid by pre-authorisation with a Hyperswitch method. */
export function isPreAuthorisationWarningDue(model: PaymentBottomSheetModel): boolean {
  return (
    model.isExtended === true &&
    model.authorizationMode === true &&
    model.paymentMethods.some((method) => method.psp === 'hyperswitch')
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

export interface HsPaymentViewProps {
  readonly argument: HsPaymentArgument;
  readonly buttonTitle: string;
  /** Shown only when a smart code may be used instead. */
  readonly onSwitchToSmartCode?: (() => void) | null;
}

/** The smart-code switch is offered unless the code's attempts are used up. */
export function offersSmartCodeSwitch(methods: readonly PaymentMethod[]): boolean {
  return methods.some((method) => method.psp === 'smartCode' && method.error !== 'Maximum attempts reached');
}

export function HsPaymentView({ argument, buttonTitle, onSwitchToSmartCode }: HsPaymentViewProps) {
  const translate = useTranslate();
  return (
    <section
      style={styles.block}
      aria-label={translate('hs_sdk.enter_payment_method.title')}
      data-testid="hs_payment_view"
    >
      <div style={styles.row}>
        <span style={styles.value} data-testid="hs_payment_price">
          {argument.formattedPrice}
        </span>
      </div>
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
      {/* The payment sheet opens with the Hyperswitch session, which is not there yet. */}
      <AppButton
        testId="purchase_button_key"
        label={buttonTitle}
        onPressed={() => undefined}
        enabled={false}
        style={new AppButtonStyle({})}
        colors={new AppButtonColors({ role: ButtonColor.primary })}
      />
    </section>
  );
}
