import { useId, type PointerEvent } from 'react';
import { useRouteBackHandler } from '../../../core/navigation/navigator-view';
import { useViewModel } from '../../../core/state/use-view-model';
import type { ValuesOfRoutes } from '../../../core/navigation/route-map';
import type { routes } from '../routes';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import { useLocator } from '../../../locator/locator-provider';
import { DialogServiceToken, NavigationServiceToken } from '../../../locator/tokens';
import { MfaVerificationOtpType } from '../../../records/enums';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { AppButton } from '../../../ui_kit/buttons/app-button';
import { AppButtonColors, AppButtonStyle } from '../../../ui_kit/buttons/app-button-style';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import { FocusNode, TextEditingController } from '../../../ui_kit/fields/text-editing-controller';
import type { ScreenLifecycle } from '../../../ui_kit/lifecycle/screen-lifecycle';
import { useScreenLifecycle, type ScreenHooks } from '../../../ui_kit/lifecycle/use-screen-lifecycle';
import { AppText, primaryTextStyle, regularTextStyle } from '../../../ui_kit/text';
import { DARK_BLUE, MUTED_TEXT, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useClampedTextScaler } from '../../../ui_kit/text/text-scaling';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { useToastContext } from '../../../ui_kit/toasts/toast-facility';
import { ToastService } from '../../../ui_kit/toasts/toast-service';
import { MfaVerificationViewModelToken } from '../tokens';
import { mfaCodeLength, type MfaVerificationViewModel } from './mfa-verification-view-model';
import { OneTimeCodeField } from './one-time-code-field';
import { smsUserConsentService, type SmsUserConsentService } from './sms-user-consent-service';
import styles from './verification-screens.module.css';

export type MfaVerificationOtpScreenProps = ValuesOfRoutes<typeof routes>['MfaVerificationOtpScreen'];

export interface MfaScreenState {
  readonly focusNode: FocusNode;
  readonly controller: TextEditingController;
  readonly viewModel: MfaVerificationViewModel;
}

export interface MfaScreenDependencies {
  readonly viewModel: () => MfaVerificationViewModel;
  readonly sms: Pick<SmsUserConsentService, 'codes' | 'requestSms'>;
  readonly onCodeSent: () => void;
}

/** Puts a code into the field as typing would: the continue button follows its length. */
export function setCode(state: MfaScreenState, code: string): void {
  state.controller.text = code;
  state.viewModel.setContinueEnabled([...code].length === mfaCodeLength);
}

/**
 * The screen's stages: its code input, focus and view-model at creation; at the start the SMS codes
 * of the host, the view-model's start (the first code) and, for an SMS, the request to read it.
 */
export function mfaScreenHooks(
  props: MfaVerificationOtpScreenProps,
  dependencies: MfaScreenDependencies,
): ScreenHooks<MfaScreenState> {
  return {
    create: () => ({
      focusNode: new FocusNode(),
      controller: new TextEditingController(),
      viewModel: dependencies.viewModel(),
    }),
    start: (state: MfaScreenState, screen: ScreenLifecycle) => {
      const codes = dependencies.sms.codes.subscribe((code) => {
        if ([...code].length === mfaCodeLength) setCode(state, code);
      });
      screen.own('SMS code subscription (when present)', () => codes.unsubscribe());
      const { viewModel } = state;
      viewModel.start(
        props.mfaOtpTypes,
        props.mfaSession,
        () => dependencies.onCodeSent(),
        props.onSuccessfulVerification,
      );
      if (viewModel.isSmsSelected) dependencies.sms.requestSms();
    },
    close: (state: MfaScreenState, screen: ScreenLifecycle) => {
      screen.own('code focus node', () => state.focusNode.dispose()).release();
      screen.own('code text controller', () => state.controller.dispose()).release();
    },
  };
}

/** "MfaVerificationOtpScreen": the one-time code of a sign-in that needs a second factor. */
export function MfaVerificationOtpScreen(props: MfaVerificationOtpScreenProps) {
  const locator = useLocator();
  const translate = useTranslate();
  const toastContext = useToastContext();
  const scaler = useClampedTextScaler();
  const headerId = useId();
  const sms = smsUserConsentService(getTaggedLogger(locator, 'SmsUserConsentService'));
  const onCodeSent = () =>
    new ToastService().showSuccessToast(
      toastContext,
      translate('account_setup_phone_verification_code_sent.snackbar_text'),
    );
  const { state } = useScreenLifecycle(
    mfaScreenHooks(props, {
      viewModel: () => locator.get(MfaVerificationViewModelToken),
      sms,
      onCodeSent,
    }),
  );
  const viewModel = useViewModel(state.viewModel);
  useRouteBackHandler(() => !props.isBackAvailable);

  const emptyCode = () => {
    setCode(state, '');
    state.focusNode.unfocus();
  };
  const back = () => {
    if (!props.isBackAvailable) return;
    state.focusNode.unfocus();
    locator.get(NavigationServiceToken).goBack();
  };
  const resend = () => {
    emptyCode();
    if (viewModel.isSmsSelected) sms.requestSms();
    viewModel.resendOtp(onCodeSent).catch(reportUncaughtError);
  };
  const openResendDialog = () => {
    const message =
      `${translate('mfa_resend.code_popup.warning.text').trim()} ${viewModel.destination}\n` +
      translate('mfa_resend.code.check.email_popup.warning.text');
    locator.get(DialogServiceToken).showDialog(message, {
      title: translate('authent.create_account.code_verification.error_popup.title'),
      actionBtn: [
        new DialogButton({
          label: translate('mfa_send.code_button'),
          key: 'mfa_verification_resend_dialog_proceed',
          onPressed: resend,
        }),
      ],
    });
  };
  const switchChannel = () => {
    emptyCode();
    if (viewModel.isEmailSelected) sms.requestSms();
    const other = viewModel.isEmailSelected ? MfaVerificationOtpType.sms : MfaVerificationOtpType.email;
    viewModel.changeOtpType(onCodeSent, other).catch(reportUncaughtError);
  };
  const link = regularTextStyle(16, { color: paletteColor(DARK_BLUE) }).toCss(scaler);

  return (
    <main
      className={styles.screen}
      data-testid="MfaVerificationOtpScreen"
      onPointerDown={(event: PointerEvent) => {
        if ((event.target as HTMLElement).closest('input, button') === null) state.focusNode.unfocus();
      }}
    >
      <CommonAppBar showBack={props.isBackAvailable} onBack={back} />
      <div className={styles.content}>
        <p id={headerId} className={styles.header} style={primaryTextStyle().toCss(scaler)}>
          {translate('reset.password_email.verifiction.code_text').trim()}{' '}
          <span style={{ fontWeight: 500, color: paletteColor(DARK_BLUE) }} data-testid="mfa_destination">
            {viewModel.destination}
          </span>
        </p>
        <div style={{ height: 40 }} />
        <OneTimeCodeField
          length={mfaCodeLength}
          controller={state.controller}
          focusNode={state.focusNode}
          labelledBy={headerId}
          testId="mfa_code_field"
          onChanged={(text) => viewModel.setContinueEnabled([...text].length === mfaCodeLength)}
        />
        <div className={styles.spacer} />
        <AppButton
          innerTestId="mfa_continue_button"
          label={translate('general.continue')}
          enabled={viewModel.codeComplete}
          height={50}
          style={new AppButtonStyle({ fontSize: 20 })}
          colors={new AppButtonColors({ role: 'primary' })}
          onPressed={() => {
            state.focusNode.unfocus();
            viewModel.verifyOtp(state.controller.text).catch(reportUncaughtError);
          }}
        />
        <div style={{ height: 20 }} />
        <AppText
          text={translate('authent.create_account.code_verification.request_new.info_label')}
          style={regularTextStyle(14, { color: MUTED_TEXT }).copyWith({ textAlign: 'center' })}
        />
        <div style={{ height: 10 }} />
        <button type="button" className={styles.link} style={link} onClick={openResendDialog}>
          {translate('authent.create_account.code_verification.request_code_label')}
        </button>
        {viewModel.offersBothChannels ? (
          <>
            <div style={{ height: 20 }} />
            <button type="button" className={styles.link} style={link} onClick={switchChannel}>
              {translate(
                viewModel.isEmailSelected ? 'mfa_resend.code.by.sms_label' : 'mfa_resend.code.by.email_label',
              )}
            </button>
          </>
        ) : null}
      </div>
    </main>
  );
}
