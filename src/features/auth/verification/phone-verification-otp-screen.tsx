/*
 * Shows the entry of the phone code and ties the code field, the toasts and the SMS reading to one
 * view-model. The start stage fills the view-model's texts and callbacks first, then asks for the
 * SMS and starts init, so the leave and clear actions find them set. While the user types, the
 * code rule reports whether the code is full, which enables the continue button. Continuing hands
 * the typed text and the route's props to verifyOtp; where an accepted code leads is decided in
 * the view-model.
 */
import type { ValuesOfRoutes } from '../../../core/navigation/route-map';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useViewModel } from '../../../core/state/use-view-model';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import { useLocator } from '../../../locator/locator-provider';
import { useScreenLifecycle, type ScreenHooks } from '../../../ui_kit/lifecycle/use-screen-lifecycle';
import { useScreenHeight } from '../../../ui_kit/text/text-scaling';
import { ScreenTitle } from '../../../ui_kit/text/screen-title';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { useOwnToasts } from '../../../ui_kit/toasts/toast-facility';
import { ToastService } from '../../../ui_kit/toasts/toast-service';
import type { routes } from '../routes';
import { PhoneVerificationViewModelToken } from '../tokens';
import { codeEntryHooks, CodeEntryView, type CodeEntryState, type CodeRule } from './code-entry-screen';
import type { PhoneVerificationViewModel } from './phone-verification-view-model';
import { smsUserConsentService, type SmsUserConsentService } from './sms-user-consent-service';

export type PhoneVerificationOtpScreenProps = ValuesOfRoutes<typeof routes>['PhoneVerificationOtpScreen'] & {
  /** The migration's form: an accepted code closes the migration's page. */
  readonly onMigrationSuccess?: () => void;
};

/** The length of a phone code. */
export const phoneCodeLength = 4;

export type PhoneScreenState = CodeEntryState<PhoneVerificationViewModel>;

/**
 * Passed in as plain functions, so the stages can run without the locator or the toast facility.
 */
export interface PhoneScreenDependencies {
  readonly viewModel: () => PhoneVerificationViewModel;
  readonly sms: Pick<SmsUserConsentService, 'codes' | 'requestSms'>;
  /** The code-sent message at the top, for three seconds. */
  readonly showToast: (text: string) => void;
}

const phoneCode: CodeRule<PhoneVerificationViewModel> = {
  length: phoneCodeLength,
  // Goes through the view-model's setter because that also ends the delay measurement and notifies
  // the listeners.
  markComplete: (viewModel, complete) => viewModel.setCodeComplete(complete),
};

/**
 * The screen's stages: the code screen's, with at the start the view-model's start and the code-sent
 * message.
 */
export function phoneScreenHooks(
  props: PhoneVerificationOtpScreenProps,
  dependencies: PhoneScreenDependencies,
): ScreenHooks<PhoneScreenState> {
  return codeEntryHooks(phoneCode, dependencies, (state) => {
    state.viewModel.interruptionText = props.interruptionText;
    // Outside the migration this stays null, and leaveVerification then falls through to its own
    // navigation.
    state.viewModel.closeMigrationPage = props.isMigrationFlow ? (props.onMigrationSuccess ?? null) : null;
    // The view-model holds no reference to the field, so its clearCode reaches the text through
    // this callback.
    state.viewModel.onClearCode = () => {
      state.controller.text = '';
    };
    // Asked before init, which may request a code, so that the reading is set up before that
    // message is sent.
    dependencies.sms.requestSms();
    state.viewModel
      .init(props.checkPhoneVerificationBeforeRegistration, props.phoneNumber, {
        loginType: props.signupType,
        isFromSignUp: props.isFromSignUp,
      })
      .catch(reportUncaughtError);
    // The zero timeout lets the current stage finish before the toast is shown. An empty text, as
    // the migration passes, shows none.
    if (props.toastDesc !== '') setTimeout(() => dependencies.showToast(props.toastDesc), 0);
  });
}

/** "PhoneVerificationOtpScreen": the code sent by SMS to the phone of a registration or of the profile. */
export function PhoneVerificationOtpScreen(props: PhoneVerificationOtpScreenProps) {
  const locator = useLocator();
  const translate = useTranslate();
  const toasts = useOwnToasts();
  const sms = smsUserConsentService(getTaggedLogger(locator, 'SmsUserConsentService'));
  const { state } = useScreenLifecycle(
    phoneScreenHooks(props, {
      viewModel: () => locator.get(PhoneVerificationViewModelToken),
      sms,
      showToast: (text) => new ToastService().showSuccessToast(toasts, text),
    }),
  );
  const viewModel = useViewModel(state.viewModel);
  const screenHeight = useScreenHeight();
  // The back arrow asks before leaving a verification the account needs; the system back closes at once.
  const leave = () => {
    state.focusNode.unfocus();
    // The country's rule is asked at the moment of the press, not remembered from the screen's
    // start.
    if (viewModel.verifiesBeforeRegistration()) viewModel.navigationService.goBack();
    else viewModel.showLeaveDialog().catch(reportUncaughtError);
  };
  const verify = () => {
    // Dropping the focus first keeps the number keyboard from staying open over the loader and any
    // dialog that follows.
    state.focusNode.unfocus();
    // Before registration the number from the route goes out as given. Otherwise the shown one
    // loses its "+": "(+33)612345678" is sent as "(33)612345678".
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

  // The gaps follow the screen's height: at 800 they are 32 and about 28.6. The number under the
  // header is the view-model's shownPhone, so it changes when init loads another one.
  return (
    <CodeEntryView
      testId="PhoneVerificationOtpScreen"
      state={state}
      rule={phoneCode}
      showBack
      onBack={leave}
      title={<ScreenTitle text={translate('authent.phone_verification.screen_title')} />}
      toasts={toasts}
      header={translate(
        viewModel.employeeOrMember
          ? 'authent.create_employee_account.code_verification.screen_subtitle'
          : 'authent.create_account.code_verification.screen_subtitle',
      )}
      destination={viewModel.shownPhone}
      destinationTestId="phone_destination"
      gaps={[screenHeight / 25, screenHeight / 28]}
      cellSize={60}
      fieldTestId="phone_code_field"
      continueTestId="phone_verification_continue_button"
      continueEnabled={viewModel.codeComplete}
      onContinue={verify}
      resendTestId="phone_verification_resend_link"
      onResend={() => viewModel.showResendDialog()}
    />
  );
}
