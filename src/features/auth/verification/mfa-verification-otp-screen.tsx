/*
 * Wires the one-time code page of a second sign-in factor to its view-model, the SMS reader and
 * the shared code-entry view. `mfaScreenHooks` holds the stages apart from React: its start hands
 * the route's values to the view-model, which sends the first code. From then on the component's
 * handlers clear the field, ask for the SMS where one is due, and let the view-model send or
 * verify. A verified code leaves the page through the route's `onSuccessfulVerification`.
 */
import { useRouteBackHandler } from '../../../core/navigation/navigator-view';
import { useViewModel } from '../../../core/state/use-view-model';
import type { ValuesOfRoutes } from '../../../core/navigation/route-map';
import type { routes } from '../routes';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import { useLocator } from '../../../locator/locator-provider';
import { DialogServiceToken, NavigationServiceToken } from '../../../locator/tokens';
import { MfaVerificationOtpType } from '../../../records/enums';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import { useScreenLifecycle, type ScreenHooks } from '../../../ui_kit/lifecycle/use-screen-lifecycle';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { useOwnToasts } from '../../../ui_kit/toasts/toast-facility';
import { ToastService } from '../../../ui_kit/toasts/toast-service';
import { MfaVerificationViewModelToken } from '../tokens';
import {
  codeEntryHooks,
  CodeEntryView,
  setCode,
  useLinkStyle,
  type CodeEntryState,
  type CodeRule,
} from './code-entry-screen';
import { mfaCodeLength, type MfaVerificationViewModel } from './mfa-verification-view-model';
import { smsUserConsentService, type SmsUserConsentService } from './sms-user-consent-service';
import styles from './verification-screens.module.css';

export type MfaVerificationOtpScreenProps = ValuesOfRoutes<typeof routes>['MfaVerificationOtpScreen'];

export type MfaScreenState = CodeEntryState<MfaVerificationViewModel>;

export interface MfaScreenDependencies {
  /**
   * A factory, so that the locator is asked when a stage needs the view-model and not each time
   * the component renders and builds the hooks.
   */
  readonly viewModel: () => MfaVerificationViewModel;
  readonly sms: Pick<SmsUserConsentService, 'codes' | 'requestSms'>;
  readonly onCodeSent: () => void;
}

/**
 * Ties the shared entry field to this view-model: with a length of 6, the SMS text "482913" fills
 * the field and enables continue, while "4829" is ignored.
 */
const mfaCode: CodeRule<MfaVerificationViewModel> = {
  length: mfaCodeLength,
  markComplete: (viewModel, complete) => viewModel.setContinueEnabled(complete),
};

/**
 * The screen's stages: the code screen's, with at the start the view-model's start (the first code)
 * and, for an SMS, the request to read it.
 */
export function mfaScreenHooks(
  props: MfaVerificationOtpScreenProps,
  dependencies: MfaScreenDependencies,
): ScreenHooks<MfaScreenState> {
  // `init` has to run first, because it picks the channel that the SMS check reads. Offered [sms,
  // email] it selects SMS and the reader is asked; offered [email, sms] it is not. `init` puts off
  // its first send to a later timer turn, so the reader is already asked when the code request
  // leaves.
  return codeEntryHooks(mfaCode, dependencies, ({ viewModel }) => {
    viewModel.init(
      props.mfaOtpTypes,
      props.mfaSession,
      () => dependencies.onCodeSent(),
      props.onSuccessfulVerification,
    );
    if (viewModel.isSmsSelected) dependencies.sms.requestSms();
  });
}

/** "MfaVerificationOtpScreen": the one-time code of a sign-in that needs a second factor. */
export function MfaVerificationOtpScreen(props: MfaVerificationOtpScreenProps) {
  const locator = useLocator();
  const translate = useTranslate();
  const toasts = useOwnToasts();
  const sms = smsUserConsentService(getTaggedLogger(locator, 'SmsUserConsentService'));
  // Runs only after the platform has accepted a code request; a failed one ends in the error
  // dialog instead.
  const onCodeSent = () =>
    new ToastService().showSuccessToast(
      toasts,
      translate('account_setup_phone_verification_code_sent.snackbar_text'),
    );
  const { state } = useScreenLifecycle(
    mfaScreenHooks(props, {
      viewModel: () => locator.get(MfaVerificationViewModelToken),
      sms,
      onCodeSent,
    }),
  );
  // The first drawing happens before `init`, so until then the destination is "" and the link to
  // the other channel is absent.
  const viewModel = useViewModel(state.viewModel);
  // Answers true exactly when the route forbids going back, the same condition that `back` checks
  // for the button on the page.
  useRouteBackHandler(() => !props.isBackAvailable);

  // A new code makes the typed one useless, so the field is emptied through the rule before each
  // further send.
  const emptyCode = () => {
    setCode(state, mfaCode, '');
    state.focusNode.unfocus();
  };
  const back = () => {
    if (!props.isBackAvailable) return;
    state.focusNode.unfocus();
    locator.get(NavigationServiceToken).goBack();
  };
  // The reader is asked before the request for the code, so that it is already listening when the
  // message arrives. `resendCode` shows request failures itself; the catch is for what escapes
  // that handling.
  const resend = () => {
    emptyCode();
    if (viewModel.isSmsSelected) sms.requestSms();
    viewModel.resendCode(onCodeSent).catch(reportUncaughtError);
  };
  const openResendDialog = () => {
    // The trimmed sentence, one space and the destination form the first line, and the hint about
    // checking it the second. The destination is the one of the last code sent, read when the
    // dialog opens.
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
  // Both checks read the channel being left, so they must come before `switchChannel`, which
  // changes the selection at once. Leaving e-mail means the next code goes by SMS, hence the
  // reader is asked when e-mail is still selected. The link appears only if both channels are
  // offered, so the other one is valid.
  const switchChannel = () => {
    emptyCode();
    if (viewModel.isEmailSelected) sms.requestSms();
    const other = viewModel.isEmailSelected ? MfaVerificationOtpType.sms : MfaVerificationOtpType.email;
    viewModel.switchChannel(onCodeSent, other).catch(reportUncaughtError);
  };
  const link = useLinkStyle();

  return (
    <CodeEntryView
      testId="MfaVerificationOtpScreen"
      state={state}
      rule={mfaCode}
      toasts={toasts}
      showBack={props.isBackAvailable}
      onBack={back}
      header={translate('reset.password_email.verifiction.code_text')}
      destination={viewModel.destination}
      destinationTestId="mfa_destination"
      gaps={[40, 0]}
      fieldTestId="mfa_code_field"
      continueTestId="mfa_continue_button"
      continueEnabled={viewModel.codeComplete}
      onContinue={() => {
        state.focusNode.unfocus();
        // A second press during a check is dropped by the view-model. On success the loader stays
        // up for the sign-in that follows; on failure it is hidden and the error shown.
        viewModel.verifyCode(state.controller.text).catch(reportUncaughtError);
      }}
      onResend={openResendDialog}
    >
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
    </CodeEntryView>
  );
}
