import { useId, type PointerEvent } from 'react';
import type { ValuesOfRoutes } from '../../../core/navigation/route-map';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useViewModel } from '../../../core/state/use-view-model';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import { useLocator } from '../../../locator/locator-provider';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { AppButton, AppButtonColors, AppButtonStyle } from '../../../ui_kit/buttons';
import { FocusNode, TextEditingController } from '../../../ui_kit/fields/text-editing-controller';
import type { ScreenLifecycle } from '../../../ui_kit/lifecycle/screen-lifecycle';
import { useScreenLifecycle, type ScreenHooks } from '../../../ui_kit/lifecycle/use-screen-lifecycle';
import { AppText, primaryTextStyle, regularTextStyle } from '../../../ui_kit/text';
import { DARK_BLUE, MUTED_TEXT, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useClampedTextScaler, useScreenHeight } from '../../../ui_kit/text/text-scaling';
import { ScreenTitle } from '../../../ui_kit/text/screen-title';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { useToastContext } from '../../../ui_kit/toasts/toast-facility';
import { ToastService } from '../../../ui_kit/toasts/toast-service';
import type { routes } from '../routes';
import { PhoneVerificationViewModelToken } from '../tokens';
import { OneTimeCodeField } from './one-time-code-field';
import type { PhoneVerificationViewModel } from './phone-verification-view-model';
import { smsUserConsentService, type SmsUserConsentService } from './sms-user-consent-service';
import styles from './verification-screens.module.css';

export type PhoneVerificationOtpScreenProps = ValuesOfRoutes<typeof routes>['PhoneVerificationOtpScreen'] & {
  /** The migration's form: an accepted code closes the migration's page. */
  readonly onMigrationSuccess?: () => void;
};

/** The length of a phone code. */
export const phoneCodeLength = 4;

export interface PhoneScreenState {
  readonly focusNode: FocusNode;
  readonly controller: TextEditingController;
  readonly viewModel: PhoneVerificationViewModel;
}

export interface PhoneScreenDependencies {
  readonly viewModel: () => PhoneVerificationViewModel;
  readonly sms: Pick<SmsUserConsentService, 'codes' | 'requestSms'>;
  /** The code-sent message at the top, for three seconds. */
  readonly showToast: (text: string) => void;
}

/** Puts a code into the field as typing would: the continue button follows its length. */
function setCode(state: PhoneScreenState, code: string): void {
  state.controller.text = code;
  state.viewModel.setCodeComplete([...code].length === phoneCodeLength);
}

/**
 * The screen's stages: its code input, focus and view-model at creation; at the start the SMS codes
 * of the host, the view-model's start and the code-sent message; at the close their release.
 */
export function phoneScreenHooks(
  props: PhoneVerificationOtpScreenProps,
  dependencies: PhoneScreenDependencies,
): ScreenHooks<PhoneScreenState> {
  return {
    create: () => ({
      focusNode: new FocusNode(),
      controller: new TextEditingController(),
      viewModel: dependencies.viewModel(),
    }),
    start: (state: PhoneScreenState, screen: ScreenLifecycle) => {
      const codes = dependencies.sms.codes.subscribe((code) => {
        if ([...code].length === phoneCodeLength) setCode(state, code);
      });
      screen.own('SMS code subscription (when present)', () => codes.unsubscribe());
      state.viewModel.interruptionText = props.interruptionText;
      state.viewModel.closeMigrationPage = props.isMigrationFlow ? (props.onMigrationSuccess ?? null) : null;
      state.viewModel.onClearCode = () => {
        state.controller.text = '';
      };
      dependencies.sms.requestSms();
      state.viewModel
        .init(props.checkPhoneVerificationBeforeRegistration, props.phoneNumber, {
          loginType: props.signupType,
          isFromSignUp: props.isFromSignUp,
        })
        .catch(reportUncaughtError);
      if (props.toastDesc !== '') setTimeout(() => dependencies.showToast(props.toastDesc), 0);
    },
    close: (state: PhoneScreenState, screen: ScreenLifecycle) => {
      screen.own('code text controller', () => state.controller.dispose()).release();
      screen.own('code focus node', () => state.focusNode.dispose()).release();
    },
  };
}

/** "PhoneVerificationOtpScreen": the code sent by SMS to the phone of a registration or of the profile. */
export function PhoneVerificationOtpScreen(props: PhoneVerificationOtpScreenProps) {
  const locator = useLocator();
  const translate = useTranslate();
  const toastContext = useToastContext();
  const scaler = useClampedTextScaler();
  const headerId = useId();
  const sms = smsUserConsentService(getTaggedLogger(locator, 'SmsUserConsentService'));
  const { state } = useScreenLifecycle(
    phoneScreenHooks(props, {
      viewModel: () => locator.get(PhoneVerificationViewModelToken),
      sms,
      showToast: (text) => new ToastService().showSuccessToast(toastContext, text),
    }),
  );
  const viewModel = useViewModel(state.viewModel);
  const screenHeight = useScreenHeight();
  // The back arrow asks before leaving a verification the account needs; the system back closes at once.
  const leave = () => {
    state.focusNode.unfocus();
    if (viewModel.verifiesBeforeRegistration()) viewModel.navigationService.goBack();
    else viewModel.showLeaveDialog().catch(reportUncaughtError);
  };
  const verify = () => {
    state.focusNode.unfocus();
    const phone = viewModel.verifiesBeforeRegistration()
      ? props.phoneNumber
      : viewModel.shownPhone.replaceAll('+', '');
    viewModel
      .verifyOtp({
        accountType: props.accountType,
        email: props.email,
        isFromMigration: props.isMigrationFlow,
        onMigrationSuccess: props.onMigrationSuccess,
        isFromSignUp: props.isFromSignUp,
        code: state.controller.text,
        password: props.password,
        phone,
      })
      .catch(reportUncaughtError);
  };
  const link = regularTextStyle(16, { color: paletteColor(DARK_BLUE) }).toCss(scaler);

  return (
    <main
      className={styles.screen}
      data-testid="PhoneVerificationOtpScreen"
      onPointerDown={(event: PointerEvent) => {
        if ((event.target as HTMLElement).closest('input, button') === null) state.focusNode.unfocus();
      }}
    >
      <CommonAppBar showBack onBack={leave} />
      <div className={styles.content}>
        {/* The title takes the top, where the code-sent message stands for its three seconds: the
            message never hides the number it is about. */}
        <ScreenTitle text={translate('authent.phone_verification.screen_title')} />
        <div className={styles.belowTitle} />
        <p id={headerId} className={styles.header} style={primaryTextStyle().toCss(scaler)}>
          {translate(
            viewModel.employeeOrMember
              ? 'authent.create_employee_account.code_verification.screen_subtitle'
              : 'authent.create_account.code_verification.screen_subtitle',
          ).trim()}{' '}
          <span style={{ fontWeight: 500, color: paletteColor(DARK_BLUE) }} data-testid="phone_destination">
            {viewModel.shownPhone}
          </span>
        </p>
        <div style={{ height: screenHeight / 25 }} />
        <OneTimeCodeField
          length={phoneCodeLength}
          cellSize={60}
          controller={state.controller}
          focusNode={state.focusNode}
          labelledBy={headerId}
          testId="phone_code_field"
          onChanged={(text) => viewModel.setCodeComplete([...text].length === phoneCodeLength)}
        />
        <div style={{ height: screenHeight / 28 }} />
        <div className={styles.spacer} />
        <AppButton
          innerTestId="phone_verification_continue_button"
          label={translate('general.continue')}
          enabled={viewModel.codeComplete}
          height={50}
          style={new AppButtonStyle({ fontSize: 20 })}
          colors={new AppButtonColors({ role: 'primary' })}
          onPressed={verify}
        />
        <div style={{ height: 20 }} />
        <AppText
          text={translate('authent.create_account.code_verification.request_new.info_label')}
          style={regularTextStyle(14, { color: MUTED_TEXT }).copyWith({ textAlign: 'center' })}
        />
        <div style={{ height: 10 }} />
        <button
          type="button"
          className={styles.link}
          style={link}
          data-testid="phone_verification_resend_link"
          onClick={() => viewModel.openSendNewCodeDialog()}
        >
          {translate('authent.create_account.code_verification.request_code_label')}
        </button>
      </div>
    </main>
  );
}
