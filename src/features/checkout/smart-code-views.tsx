// The two views of a smart-code payment: the block's body once a code is verified, and the sheet in
// which a code is typed, verified and spent. Both follow the block's one `SmartCodeBloc`.
import { useEffect, useRef } from 'react';
import { useViewModel } from '../../core/state/use-view-model';
import { BlocStatus } from '../../records/enums';
import type { PaymentMethod } from '../../records/orders/payment-method';
import { SmartCodeRedeemSheet } from '../../ui_kit/buttons/smart-code-redeem-sheet';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import type { DialogService } from '../../ui_kit/dialogs/dialog-service';
import { ModalSheetFrame } from '../../ui_kit/dialogs/modal-sheet-frame';
import { ButtonColor } from '../../ui_kit/kit-enums';
import type { NavigationContext } from '../../ui_kit/navigation/push-page';
import { presentSheet, useCloseSheet } from '../../ui_kit/pickers/sheet-route';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { PurchaseButtonPanel } from './buy-with-button';
import { flowStyles } from './payment-flow-styles';
import { SmartCodeBalanceCard } from './smart-code-balance-card';
import {
  balanceMinutes,
  formatCompactDuration,
  hasEnoughBalance,
  type SmartCodeBloc,
} from './smart-code-bloc';
import { SmartCodeEvent } from './smart-code-state';
import styles from './smart-code-views.module.css';

/** The time left on a method's code, in the compact form ("2 h 30 m"); a balance not a number is 0. */
export function balanceText(method: PaymentMethod | null): string {
  return formatCompactDuration(balanceMinutes(method?.balance) ?? 0);
}

export interface SmartCodeRedeemViewProps {
  readonly bloc: SmartCodeBloc;
  /** Called once when a code is accepted, with the applied code. */
  readonly onCodeApplied: (code: string) => void;
}

export function SmartCodeRedeemView({ bloc, onCodeApplied }: SmartCodeRedeemViewProps) {
  const translate = useTranslate();
  const close = useCloseSheet();
  const state = useViewModel(bloc).state;
  const method = state.smartCodePaymentMethod;
  const verified = state.isSmartCodeVerified;
  const busy = state.status === BlocStatus.loading;
  const enough = hasEnoughBalance(method, state.parkingDurationInMinutes);
  const wasVerified = useRef(verified);
  useEffect(() => {
    if (verified && !wasVerified.current) onCodeApplied(method?.code ?? state.codeTextField);
    wasVerified.current = verified;
  }, [verified, method, state.codeTextField, onCodeApplied]);

  const canBuy = verified && enough === true && method?.status === 'available' && !busy;
  const buy = () => {
    // The block shows the payment's progress and outcome; the sheet is done.
    close();
    bloc.send(new SmartCodeEvent.onPurchased());
  };
  const canVerify = state.codeTextField !== '' && !busy;
  return (
    <SmartCodeRedeemSheet
      buyLabel={`${translate('general.buy')} (${formatCompactDuration(state.parkingDurationInMinutes)})`}
      readOnly={verified || busy}
      balance={verified && method?.balance ? balanceText(method) : undefined}
      sufficient={verified && enough !== null ? enough : undefined}
      onBuy={canBuy ? buy : undefined}
      action={
        verified
          ? undefined
          : {
              label: translate('smart_codes.verify.label'),
              onPressed: canVerify ? () => bloc.send(new SmartCodeEvent.onVerifyPressed()) : undefined,
            }
      }
      onClear={verified ? () => bloc.send(new SmartCodeEvent.onCleared()) : undefined}
      value={state.codeTextField}
      onChanged={(code) => bloc.send(new SmartCodeEvent.onCodeTextFieldChanged({ code }))}
      error={state.localisedErrorMessage ?? undefined}
    />
  );
}

function SmartCodeEntrySheet(props: SmartCodeRedeemViewProps) {
  const translate = useTranslate();
  const close = useCloseSheet();
  return (
    <ModalSheetFrame
      layerClassName={styles.layer}
      // The kit's layer is transparent; the sheet dims the screen behind it.
      layerStyle={{ background: 'var(--kit-black-a30)' }}
      layerTestId="smart_code_entry_sheet"
      panelClassName={styles.sheet}
      label={translate('smart_codes.redeem_code.title')}
      onClose={close}
      closeOnEscape
    >
      <SmartCodeRedeemView {...props} />
    </ModalSheetFrame>
  );
}

/** Opens the code-entry sheet above every screen; settles once it has closed. */
export function presentSmartCodeEntrySheet(
  context: NavigationContext,
  props: SmartCodeRedeemViewProps,
): Promise<void> {
  return presentSheet(context, <SmartCodeEntrySheet {...props} />, { typeName: 'ModalBottomSheetRoute' });
}

/** The tile's edit pop-up: cancel, or change the code in the entry sheet. */
export function showSmartCodeEditPopup(
  dialogs: Pick<DialogService, 'showDialog'>,
  translate: (key: string) => string,
  openSheet: () => void,
): void {
  dialogs.showDialog(translate('smart_codes.edit.popup.text'), {
    title: translate('smart_codes.edit.popup.title'),
    actionBtn: [
      new DialogButton({ label: translate('general.cancel') }),
      new DialogButton({
        label: translate('smart_codes.edit.popup.change.button.label'),
        onPressed: openSheet,
      }),
    ],
  });
}

export interface SmartCodePaymentViewProps {
  readonly bloc: SmartCodeBloc;
  readonly balanceText: string;
  readonly code: string;
  readonly method: PaymentMethod | null;
  readonly onEdit: () => void;
  /** Given when another flow may pay instead. */
  readonly onSwitch?: (() => void) | null;
}

/**
 * The smart-code flow's body: the code's balance line over the purchase button, the code's shortfall
 * said in words as well as in colour, and the switch to another flow.
 */
export function SmartCodePaymentView({
  bloc,
  balanceText: balance,
  code,
  method,
  onEdit,
  onSwitch,
}: SmartCodePaymentViewProps) {
  const translate = useTranslate();
  const state = useViewModel(bloc).state;
  const enough = hasEnoughBalance(state.smartCodePaymentMethod ?? method, state.parkingDurationInMinutes);
  const busy = state.status === BlocStatus.loading;
  return (
    <section
      style={flowStyles.block}
      aria-label={translate('smart_codes.label')}
      data-testid="smart_code_payment_view"
    >
      <PurchaseButtonPanel
        header={
          <SmartCodeBalanceCard
            codeLabel={code}
            balance={balance}
            sufficient={enough === true}
            onEdit={onEdit}
          />
        }
        buttonLabel={translate('general.buy')}
        // Disabled while the payment runs: one tap, one confirmation.
        enabled={!busy && !bloc.isPaid}
        onPurchase={() => bloc.send(new SmartCodeEvent.onPurchased())}
        buttonColorRole={ButtonColor.primary}
        footer={
          <>
            {enough === false ? (
              <span className={styles.short} role="status">
                {translate('smart_codes.error.not_enough_funds.label')}
              </span>
            ) : null}
            {onSwitch ? (
              <button
                type="button"
                style={flowStyles.switch}
                onClick={onSwitch}
                data-testid="switch_to_hyperswitch"
              >
                {translate('smart_codes.switch_payment.button.label')}
              </button>
            ) : null}
          </>
        }
      />
    </section>
  );
}
