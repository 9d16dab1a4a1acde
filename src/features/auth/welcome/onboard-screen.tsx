import { useEffect, useRef } from 'react';
import { useLocator } from '../../../locator/locator-provider';
import { useStateHolder } from '../../../core/state/use-state-holder';
import { useViewModel } from '../../../core/state/use-view-model';
import { AppText, darkBoldTextStyle, textStyleMedium, kitDarkTextColor } from '../../../ui_kit/text';
import { afterNextPaint } from '../../../ui_kit/lifecycle/screen-lifecycle';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { prepareFonts } from '../../../ui_kit/text/prepare-fonts';
import { cityIllustrationAssetPath, defaultLogoAssetPath } from '../../../core/edition/brand-assets';
import { EditionLogo } from '../../../ui_kit/views/edition-logo';
import { OnboardViewModelToken } from '../tokens';
import { RegisterButton } from './sign-in-buttons';
import { PrimaryButton } from '../../../ui_kit/buttons/primary-button';
import { readWelcomeDrawings, WelcomeDrawing } from './welcome-drawing';
import styles from './sign-in-screens.module.css';

export interface OnboardScreenProps {
  readonly emailForLoginScreen: string | null;
  readonly phoneForLoginScreen: string | null;
  readonly serviceNoLongerAvailable: boolean;
}

const asset = (path: string) => import.meta.env.BASE_URL + path;
const googleLogoAssetPath = 'assets/img/google.svg';

// The title, the small lines, the buttons' labels, the labels the buttons' height is measured in, and
// the page's own size, by which every line without text of its own is laid out.
const textFonts = ['700 16px', '500 14px', '600 16px', '400 14px', '400 16px'];

/** Asks for the screen's image and drawings, so that they are in when it first shows. */
export function prepareOnboardScreen(): void {
  new Image().src = asset(defaultLogoAssetPath());
  readWelcomeDrawings([cityIllustrationAssetPath(), googleLogoAssetPath]);
}

/** Has the fonts of the screen's texts made, so that its first layout finds them. */
export function prepareOnboardTexts(): void {
  prepareFonts(textFonts);
}

/** "onboardScreen": the sign-in choices (Google, e-mail or phone, registration). */
export function OnboardScreen({
  emailForLoginScreen,
  phoneForLoginScreen,
  serviceNoLongerAvailable,
}: OnboardScreenProps) {
  const locator = useLocator();
  const viewModel = useViewModel(useStateHolder(() => locator.get(OnboardViewModelToken)));
  const translate = useTranslate();
  const started = useRef(false);

  useEffect(() => {
    // Once per opening, also under React's development double effects; after the screen's first
    // frame, which its start (the initial link, the reset of a sign-in not kept) does not change.
    if (started.current) return;
    started.current = true;
    afterNextPaint(() => void viewModel.onScreenReady(serviceNoLongerAvailable));
  }, [viewModel, serviceNoLongerAvailable]);

  const medium = textStyleMedium(14, { color: kitDarkTextColor() });
  return (
    <main
      className={styles.screen}
      data-testid="onboardScreen"
      data-service-no-longer-available={String(serviceNoLongerAvailable)}
    >
      {/* Guest mode, the only case with a back arrow, is not offered by this edition. */}
      {!serviceNoLongerAvailable && <div className={styles.topBar} />}
      <div className={styles.content}>
        <div className={styles.logoArea}>
          <EditionLogo />
        </div>
        <WelcomeDrawing className={styles.illustration} path={cityIllustrationAssetPath()} />
        <AppText
          as="h1"
          text={translate('initial_page.slogan_text')}
          style={darkBoldTextStyle({ size: 16 })}
        />
        {!serviceNoLongerAvailable && (
          <>
            <AppText text={translate('continue_with.button_label')} style={medium} />
            <div className={styles.googleRow}>
              <button
                type="button"
                className={styles.googleCard}
                data-testid="google_sign_in_button"
                aria-label={translate('sign_in_with_google.button.label')}
                onClick={() => void viewModel.signInWithGoogle()}
              >
                <WelcomeDrawing className={styles.googleLogo} path={googleLogoAssetPath} />
              </button>
            </div>
            <AppText text={translate('or.text')} style={medium} />
            <PrimaryButton
              testId="email_phone_sign_in_button"
              label={translate('sign_in.email_phone_number.button.label')}
              onPressed={() =>
                void viewModel.openLoginWithEmailOrPhone(emailForLoginScreen, phoneForLoginScreen)
              }
            />
            <RegisterButton
              label={translate('authent.authent.register_button_label')}
              onPressed={() => void viewModel.selectSignUp()}
            />
          </>
        )}
      </div>
    </main>
  );
}
