import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { useNavigator } from '../../../core/navigation/navigator-view';
import { appLifecycle, type AppLifecycle } from '../../../core/lifecycle/app-lifecycle';
import type { ValuesOfRoutes } from '../../../core/navigation/route-map';
import type { routes } from '../routes';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useViewModel } from '../../../core/state/use-view-model';
import { useLocator } from '../../../locator/locator-provider';
import type { ScreenLifecycle } from '../../../ui_kit/lifecycle/screen-lifecycle';
import { useScreenLifecycle, type ScreenHooks } from '../../../ui_kit/lifecycle/use-screen-lifecycle';
import { AppText, AppTextStyle } from '../../../ui_kit/text';
import { useClampedTextScaler } from '../../../ui_kit/text/text-scaling';
import { DARK_TEXT, WARNING_ICON_ORANGE } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { ResetPasswordViewModelToken } from '../tokens';
import { PrimaryButton } from '../../../ui_kit/buttons/primary-button';
import { popTwoPages } from './navigation-helpers';
import type { ResetPasswordViewModel } from './reset-password-view-model';
import styles from './password-screens.module.css';

export type ResetLinkSentScreenProps = ValuesOfRoutes<typeof routes>['ResetPasswordConfirmationRoute'];

const asset = (path: string) => import.meta.env.BASE_URL + path;
const dark = DARK_TEXT;
const sentScreen = 'account_reset_password_sent_submit';

/**
 * The link-sent screen's stages: its view-model (disposed at close, so a resend that ends later does
 * nothing more) and, while it is shown, the app's lifecycle: a mail app coming to the front closes the
 * chooser.
 */
export function resetLinkSentScreenHooks(
  viewModel: () => ResetPasswordViewModel,
  lifecycle: Pick<AppLifecycle, 'addObserver' | 'removeObserver'> = appLifecycle,
): ScreenHooks<ResetPasswordViewModel> {
  return {
    create: viewModel,
    start: (model: ResetPasswordViewModel, screen: ScreenLifecycle) => {
      screen.addObserver('app-lifecycle observer', lifecycle, {
        didChangeAppLifecycleState: (state) => {
          if (state === 'inactive') model.closeChooser();
        },
      });
    },
    close: (model: ResetPasswordViewModel) => model.dispose(),
  };
}

/** "ResetPasswordConfirmationRoute": the reset link was sent; open the mail app, resend, back to login. */
export function ResetLinkSentScreen({ email, isPwdPawned }: ResetLinkSentScreenProps) {
  const locator = useLocator();
  const translate = useTranslate();
  const navigator = useNavigator();
  const scaler = useClampedTextScaler();
  const { state, screen } = useScreenLifecycle(
    resetLinkSentScreenHooks(() => locator.get(ResetPasswordViewModelToken)),
  );
  const viewModel = useViewModel(state);
  const identifier = email ?? '';
  const sentTo = viewModel.lastReply?.email || identifier;
  const body = new AppTextStyle({ fontSize: 14, fontWeight: 500, color: dark }).toCss(scaler);
  const backToLogin = () => {
    const analytics = AnalyticsService.instance;
    analytics.logEvent(sentScreen, { parameters: { option_selected: 'back to login' } });
    void analytics.logScreenView('account_login_overview');
    if (navigator) popTwoPages(navigator);
  };
  return (
    <main className={styles.screen} data-testid="ResetPasswordConfirmationRoute">
      <div className={[styles.content, isPwdPawned ? '' : styles.centred].join(' ')}>
        {isPwdPawned ? (
          <>
            <div className={styles.warning} role="alert" data-testid="pwned_password_warning">
              <TintedIcon src="assets/img/warning_icon.svg" size={18} color={WARNING_ICON_ORANGE} />
              <AppText
                text={translate('reset.pwnded.password_warning.text')}
                style={new AppTextStyle({ fontSize: 14, fontWeight: 500, color: dark })}
              />
            </div>
            <div style={{ height: 130 }} />
          </>
        ) : null}
        <img className={styles.illustration} src={asset('assets/icons/sentmail.png')} alt="" />
        <div style={{ height: 45 }} />
        <AppText
          as="h1"
          text={translate('authent.forget_password.confirmation_label_Title')}
          style={new AppTextStyle({ fontSize: 16, fontWeight: 700, color: dark, textAlign: 'center' })}
        />
        <div style={{ height: 15 }} />
        <p className={styles.paragraph} style={body}>
          {`${translate('authent.forget_password.confirmation_label')} ${sentTo} ` +
            translate('authent.forget_password.confirmation_check_label')}
        </p>
        <div style={{ height: 20 }} />
        <PrimaryButton
          innerTestId="open_email_button"
          label={translate('open_email.button')}
          onPressed={() => viewModel.openMailApp(() => screen.isShown).catch(reportUncaughtError)}
        />
        <div style={{ height: 20 }} />
        <button
          type="button"
          className={styles.link}
          onClick={() =>
            viewModel.resendResetPasswordLink(identifier, () => screen.isShown).catch(reportUncaughtError)
          }
        >
          {translate('resend_email.link')}
        </button>
        <div style={{ height: 10 }} />
        <button type="button" className={styles.link} onClick={backToLogin}>
          {translate('email_sent_screen_back_to_login.link')}
        </button>
      </div>
    </main>
  );
}
