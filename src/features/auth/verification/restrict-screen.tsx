// The page that stops a customer who still lacks a required account step before parking, fines or the
// account's payments: the message for the feature that opened it, one button per missing step and the
// link to go on without.
import { useEffect, useState } from 'react';
import { AppSettings } from '../../../core/environment/app-settings';
import { useNavigator } from '../../../core/navigation/navigator-view';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../../locator/locator-provider';
import { RestrictScreenMapToken } from '../../../locator/restrict-screen-token';
import { ICustomerService, IDeploymentCountryService, NavigationServiceToken } from '../../../locator/tokens';
import { PhoneVerificationOtpArguments, VerifyEmailArgument } from '../../../records/arguments';
import { RestrictScreenVariant } from '../../../records/enums';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { paletteColor, WHITE } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { missingRestrictSteps, type RestrictStep } from './restrict-steps';
import styles from './restrict-screen.module.css';

/**
 * The Record type makes a step without an entry here a compile error. Labels are translation keys,
 * and the sizes are those of the icon, not of the button.
 */
const stepButtons: Record<
  RestrictStep,
  { readonly label: string; readonly icon: string; readonly width: number; readonly height: number }
> = {
  accountSetup: {
    label: 'account_setup_map.label_text',
    icon: 'assets/img/Subtract.svg',
    width: 18,
    height: 18,
  },
  email: {
    label: 'account_setup_email_verification_from_map.banner_text',
    icon: 'assets/img/mail_PI.svg',
    width: 15,
    height: 10,
  },
  phone: {
    label: 'account_setup_phone_verification_from_map.banner_text',
    icon: 'assets/img/phone.svg',
    width: 15,
    height: 15,
  },
};

/**
 * The variant chooses the message only; the buttons come from the checks the effect runs after
 * mounting. Pressing one closes this page and then opens the step's screen, while the skip button
 * just closes the page.
 */
export function RestrictScreen({ variant }: { readonly variant: RestrictScreenVariant }) {
  const translate = useTranslate();
  const locator = useLocator();
  const navigator = useNavigator();
  // Empty until the checks answer, and still empty if they fail: the page then shows its message
  // and the skip button alone.
  const [steps, setSteps] = useState<readonly RestrictStep[]>([]);
  useEffect(() => {
    // Belongs to one run of the effect, so that an answer arriving after its cleanup cannot set
    // the steps.
    let shown = true;
    const country = locator.get(IDeploymentCountryService);
    // Without a registered map `map` is undefined, and of the three steps only the e-mail can then
    // be missing.
    missingRestrictSteps({
      map: locator.maybeGet(RestrictScreenMapToken),
      // The customer is fetched inside the callback, so only for a set-up that is still open.
      // Without a customer or a category, the country is asked with an empty account type.
      isPostPaymentActive: async () =>
        country.isPostPaymentActive({
          accountType: (await locator.get(ICustomerService).getCustomer())?.category ?? '',
        }),
      isEmailVerificationRequired: () => country.isEmailVerificationRequired(),
    })
      .then((missing) => {
        if (shown) setSteps(missing);
      })
      .catch(reportUncaughtError);
    // Runs on unmount and before the effect starts again for another locator.
    return () => {
      shown = false;
    };
  }, [locator]);
  // The page is closed on the navigator that holds it, the root one where its callers push it.
  const closeScreen = () => navigator?.maybePop() ?? Promise.resolve(false);
  // The screen is closed before the step opens: a close after the push would take the step's page.
  const open = async (step: RestrictStep) => {
    // Skipped when no map is registered; the step opens all the same.
    locator.maybeGet(RestrictScreenMapToken)?.closePosOverlay();
    // The result is not looked at: the step opens even when the pop answers false, as it does here
    // without a navigator.
    await closeScreen();
    // By now this page may be unmounted, so the step is opened through the navigation service and
    // not through the page's own navigator.
    const navigation = locator.get(NavigationServiceToken);
    // The last branch takes whatever is neither 'accountSetup' nor 'email', today only 'phone'. A
    // step added to the type needs a branch of its own, or it would open the phone screen.
    if (step === 'accountSetup') await navigation.navigateTo('GuidedAccountSetup');
    else if (step === 'email')
      await navigation.navigateTo(
        'VerifyEmailAddressRoute',
        new VerifyEmailArgument({ isFromSignOn: false }),
      );
    else
      await navigation.navigateTo(
        'PhoneVerificationOtpScreen',
        new PhoneVerificationOtpArguments({ isFromSignUp: false }),
      );
  };
  // Only parking has its own text; every other variant, fines included, shares the payment one.
  const message =
    variant === RestrictScreenVariant.parking
      ? 'gas_missing_start_parking_warning.map_screen.text'
      : 'my_account_payment_list_phone_unverified.warning';
  return (
    <main className={styles.screen} data-testid="restrict_screen">
      <img
        className={styles.logo}
        src={`${import.meta.env.BASE_URL}assets/img/${AppSettings.editionId}/square_logo.png`}
        alt=""
        width={100}
        height={100}
      />
      <p className={styles.message}>{translate(message)}</p>
      {steps.map((step) => {
        // `open` runs as a discarded promise, so the `catch` on the click is what reports a failed
        // close or navigation.
        const button = stepButtons[step];
        return (
          <button
            key={step}
            type="button"
            className={styles.step}
            data-testid={`restrict_step_${step}`}
            onClick={() => void open(step).catch(reportUncaughtError)}
          >
            <TintedIcon
              src={import.meta.env.BASE_URL + button.icon}
              size={button.width}
              height={button.height}
              color={paletteColor(WHITE)}
            />
            <span className={styles.stepLabel}>{translate(button.label)}</span>
          </button>
        );
      })}
      <button
        type="button"
        className={styles.skip}
        onClick={() => void closeScreen().catch(reportUncaughtError)}
      >
        {translate('skipping_gas_phone_email_verification.label.button')}
      </button>
    </main>
  );
}
