// "VerifyEmailAddressRoute" and "/verification": the page that asks to click the mailed link (open the
// mail app, a new link, later) and the thanks once the link was used.
import { appLifecycle } from '../../../core/lifecycle/app-lifecycle';
import type { ValuesOfRoutes } from '../../../core/navigation/route-map';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useViewModel } from '../../../core/state/use-view-model';
import { useLocator } from '../../../locator/locator-provider';
import { ICustomerService, ISecureStorageService } from '../../../locator/tokens';
import { VerifyEmailViewModelToken } from '../../../locator/verify-email-tokens';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { closeSheetOnInactive } from '../../../ui_kit/lifecycle/sheet-closing';
import { useScreenLifecycle } from '../../../ui_kit/lifecycle/use-screen-lifecycle';
import { AppText, AppTextStyle } from '../../../ui_kit/text';
import { DARK_TEXT } from '../../../ui_kit/text/kit-palette';
import { useScreenHeight } from '../../../ui_kit/text/text-scaling';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { ToastService } from '../../../ui_kit/toasts/toast-service';
import { useToastContext } from '../../../ui_kit/toasts/toast-facility';
import { showLargeSuccessToast } from '../../../ui_kit/toasts/large-success-toast';
import type { routes } from '../routes';
import { PrimaryButton } from '../../../ui_kit/buttons/primary-button';
import styles from '../password/password-screens.module.css';
import { startEmailConfirmedPage } from './email-confirmed-start';
import type { EmailVerificationViewModel } from './email-verification-view-model';

type VerifyEmailProps = ValuesOfRoutes<typeof routes>['VerifyEmailAddressRoute'];
type VerifiedProps = ValuesOfRoutes<typeof routes>['/verification'];

const asset = (path: string) => import.meta.env.BASE_URL + path;
const title = new AppTextStyle({ fontSize: 16, fontWeight: 700, color: DARK_TEXT, textAlign: 'center' });
const body = new AppTextStyle({ fontSize: 14, fontWeight: 500, color: DARK_TEXT, textAlign: 'center' });

function useEmailVerificationViewModel(): EmailVerificationViewModel {
  const locator = useLocator();
  // The container's object is this feature's own class.
  return locator.get(VerifyEmailViewModelToken) as EmailVerificationViewModel;
}

export function VerifyEmailScreen({ flag: isFromSignOn, toastDesc }: VerifyEmailProps) {
  const translate = useTranslate();
  const toastContext = useToastContext();
  const source = useEmailVerificationViewModel();
  const showToast = (text: string) => new ToastService().showSuccessToast(toastContext, text);
  const screenHeight = useScreenHeight();
  const { screen } = useScreenLifecycle({
    create: () => undefined,
    start: (_state, lifecycle) => {
      source.attachToastContext((text) => showLargeSuccessToast(toastContext, text));
      lifecycle.addObserver(
        'app-lifecycle observer',
        appLifecycle,
        closeSheetOnInactive(() => source.closeChooser()),
      );
      if (toastDesc !== null) setTimeout(() => showToast(toastDesc), 0);
      void source.onPageStarted(isFromSignOn).catch(reportUncaughtError);
    },
  });
  const viewModel = useViewModel(source);
  const resend = () => void viewModel.showNewLinkDialog().catch(reportUncaughtError);
  return (
    <main className={styles.screen} data-testid="VerifyEmailAddressRoute">
      {isFromSignOn ? null : (
        <div style={{ height: 48 }}>
          <CommonAppBar showBack onBack={() => viewModel.navigationService.goBack()} />
        </div>
      )}
      <div className={styles.content}>
        <div style={{ height: screenHeight / 4 }} />
        <img className={styles.illustration} src={asset('assets/icons/sentmail.png')} alt="" />
        <div style={{ height: 30 }} />
        <AppText
          as="h1"
          text={translate(
            isFromSignOn
              ? 'business_acc_registration_created_email_sent.tab'
              : 'my_account_personal_information_login_credentials_email_not_verified.title_text',
          )}
          style={title}
        />
        <div style={{ height: 12 }} />
        <AppText text={translate('account_created_message.body')} style={body} />
        <div style={{ height: 30 }} />
        <PrimaryButton
          innerTestId="open_email_button"
          label={translate('open_email.button')}
          onPressed={() => void viewModel.openMailApp(() => screen.isShown).catch(reportUncaughtError)}
        />
        {isFromSignOn ? (
          <>
            <div style={{ height: 30 }} />
            <button type="button" className={styles.link} onClick={resend}>
              {translate('resend_email.link')}
            </button>
            <div style={{ flex: '1 1 auto', minHeight: 30 }} />
            <button
              type="button"
              className={styles.link}
              onClick={() => void viewModel.verifyLater().catch(reportUncaughtError)}
            >
              {translate('verify_later_email.link')}
            </button>
          </>
        ) : (
          <>
            <div style={{ flex: '1 1 auto', minHeight: 30 }} />
            <AppText text={translate('account_setup_email_verification_from_map.body_text')} style={body} />
            <button type="button" className={styles.link} onClick={resend}>
              {translate('account_setup_email_verification_resend.link_text')}
            </button>
          </>
        )}
        <div style={{ height: 30 }} />
      </div>
    </main>
  );
}

export function EmailVerifiedScreen({ flag: fromSignUp }: VerifiedProps) {
  const translate = useTranslate();
  const locator = useLocator();
  const viewModel = useViewModel(useEmailVerificationViewModel());
  useScreenLifecycle({
    create: () => undefined,
    // Left running: a failure goes to the guarded start.
    start: () =>
      void startEmailConfirmedPage({
        secureStorage: locator.get(ISecureStorageService),
        customers: locator.get(ICustomerService),
      }).catch(reportUncaughtError),
  });
  return (
    <main className={styles.screen} data-testid="/verification">
      <div className={[styles.content, styles.centred].join(' ')}>
        <img className={styles.illustration} src={asset('assets/img/check.svg')} alt="" />
        <div style={{ height: 30 }} />
        <AppText as="h1" text={translate('email_verified_message.title')} style={title} />
        <div style={{ height: 12 }} />
        <AppText text={translate('email_verified_message.body')} style={body} />
        <div style={{ height: 30 }} />
        <PrimaryButton
          innerTestId="get_started_button"
          label={translate('get_started.button')}
          onPressed={() => void viewModel.getStarted(fromSignUp).catch(reportUncaughtError)}
        />
      </div>
    </main>
  );
}
