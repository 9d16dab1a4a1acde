// "termsAndConditionsScreen": a signed-in customer accepts the country's new service conditions.
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../../locator/locator-provider';
import { AppText, primaryTextStyle } from '../../../ui_kit/text';
import { DARK_TEXT, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { ConsentCheckbox } from '../../../ui_kit/views/consent-checkbox';
import { EditionLogo } from '../../../ui_kit/views/edition-logo';
import { useViewModelBinding } from '../../../ui_kit/views/view-model-binding';
import { TermsAcceptanceViewModelToken } from '../tokens';
import { PrimaryButton } from '../../../ui_kit/buttons/primary-button';
import styles from '../password/password-screens.module.css';

/**
 * Draws the consent box and the continue button from the view model's state and sends each tap
 * back to it. The checkbox flips the consent, while its link opens the terms page, whose accept
 * only ever ticks the box.
 */
export function TermsAndConditionsScreen() {
  const translate = useTranslate();
  const locator = useLocator();
  // The view model comes from the locator and is released when the screen closes, because the
  // screen is its only user here.
  const vm = useViewModelBinding({
    viewModel: () => locator.get(TermsAcceptanceViewModelToken),
    // loadTermsLegalLinks handles a failed load itself by showing a dialog. The catch covers what
    // can still escape, such as an error while showing that dialog, which would otherwise be an
    // unhandled rejection.
    onReady: (bound) => void bound.loadTermsLegalLinks().catch(reportUncaughtError),
    disposeOnClose: true,
  });
  // The continue button needs both a ticked box and no acceptance in progress. acceptTerms checks
  // the same two conditions again, so a second tap that arrives before the button is redrawn as
  // disabled sends nothing. While the request runs, aria-busy tells assistive technology that the
  // step is working.
  return (
    <main className={styles.screen} data-testid="termsAndConditionsScreen" aria-busy={vm.busy}>
      <div className={[styles.content, styles.centred].join(' ')}>
        <EditionLogo />
        <div style={{ height: 30 }} />
        <AppText
          as="h1"
          text={translate('login.get_consent.text')}
          style={primaryTextStyle({ size: 15 }).copyWith({ fontWeight: 600, textAlign: 'center' })}
        />
        <div style={{ height: 20 }} />
        <ConsentCheckbox
          testId="term_and_condition_checkbox"
          value={vm.accepted}
          text={translate('authent.create_account_step_six.terms_acceptation_field_first_label')}
          linkText={translate('authent.create_account_step_six.terms_acceptation_field_second_label')}
          onLinkTap={() => void vm.openTerms().catch(reportUncaughtError)}
          onChanged={() => vm.toggleAccepted()}
          fontSize={15}
          fontWeight={600}
          textLeft={10}
          textTop={0}
          uncheckedColor={paletteColor(DARK_TEXT)}
        />
        <div style={{ flex: '1 1 auto', minHeight: 30 }} />
        <PrimaryButton
          innerTestId="terms_continue_button"
          label={translate('general.continue')}
          enabled={vm.continueEnabled && !vm.busy}
          onPressed={() => void vm.acceptTerms().catch(reportUncaughtError)}
        />
      </div>
    </main>
  );
}
