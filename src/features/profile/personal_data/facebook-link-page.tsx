// The Facebook link page: the message, the current state's text and the one connect or disconnect
// button.
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../../locator/locator-provider';
import { NavigationServiceToken } from '../../../locator/tokens';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { AppButton, AppButtonColors, AppButtonStyle } from '../../../ui_kit/buttons';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { useViewModelBinding } from '../../../ui_kit/views/view-model-binding';
import { SocialNetworksViewModelToken } from '../after-start-tokens';
import styles from './edit-personal-data-screen.module.css';

/**
 * Draws straight from the view-model's fields. Its title starts as '' and the button is enabled
 * only with a title and without an unavailable text, so no tap can get through before initialise
 * has settled which action the button stands for.
 */
export function FacebookLinkPage() {
  const locator = useLocator();
  const translate = useTranslate();
  const vm = useViewModelBinding({
    viewModel: () => locator.get(SocialNetworksViewModelToken),
    // Initialising is started without being awaited, so its rejection has to be caught here. If
    // the cached customer cannot be read, the title stays '' and the button stays disabled.
    onReady: (model) => void model.initialise().catch(reportUncaughtError),
    disposeOnClose: true,
  });
  // The unavailable text does two things below: it shows the status paragraph and it disables the
  // button. It is null for a linked account even where Facebook login is missing, so the
  // disconnect button keeps working there.
  return (
    <main className={styles.screen} data-testid="FacebookLinkPage">
      <CommonAppBar
        keyText="personalInfoAppBar"
        onBack={() => locator.get(NavigationServiceToken).goBack()}
      />
      <div className={styles.content}>
        <h1 className={styles.title}>{translate('my_account.social_networks.facebook.title')}</h1>
        <p className={styles.subtitle}>{translate('my_account.social_networks.facebook.message')}</p>
        <p className={styles.subtitle}>{vm.currentSubmessage}</p>
        {vm.unavailableText === null ? null : (
          <p className={styles.subtitle} role="status" data-testid="facebookNotAvailable">
            {vm.unavailableText}
          </p>
        )}
      </div>
      <div className={styles.saveBar}>
        <AppButton
          testId="facebookButton"
          label={vm.currentTitle}
          icon={<TintedIcon src="assets/img/facebook_icon_white.svg" size={20} />}
          enabled={vm.currentTitle !== '' && vm.unavailableText === null}
          onPressed={() => vm.onButtonTap().catch(reportUncaughtError)}
          style={new AppButtonStyle({})}
          colors={new AppButtonColors({ role: 'primary' })}
        />
      </div>
    </main>
  );
}
