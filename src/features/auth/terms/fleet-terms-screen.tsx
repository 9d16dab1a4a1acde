// "fleetTermsConditionsScreen": an employee or member accepts the platform's terms and its privacy
// notice before the sign-in goes on. The screen's bloc lives as long as the screen.
import { useEffect, useState } from 'react';
import { AppSettings } from '../../../core/environment/app-settings';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useBlocState } from '../../../core/state/use-bloc-state';
import { useLocator } from '../../../locator/locator-provider';
import { AppText, primaryTextStyle } from '../../../ui_kit/text';
import { DARK_TEXT, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { ConsentCheckbox } from '../../../ui_kit/views/consent-checkbox';
import { TermsAndConditionEvent } from '../terms-and-condition-state';
import { PrimaryButton } from '../../../ui_kit/buttons/primary-button';
import { makeTermsAndConditionBloc } from './make-consent-blocs';
import type { TermsAndConditionBloc } from './terms-and-condition-bloc';
import styles from './fleet-terms-screen.module.css';

/**
 * Built once when the module loads, since it depends on no prop or state.
 */
const consentText = primaryTextStyle({ size: 15 }).copyWith({ fontWeight: 600, textAlign: 'center' });

/**
 * Keeps no tick state of its own: a tap becomes an event for the bloc, and the bloc's next state
 * comes back to set both boxes and the continue button. A box therefore changes only after the
 * bloc has handled its event. Opening the legal pages and sending the acceptance are the bloc's
 * work too, so the handlers here do nothing but send.
 */
export function FleetTermsScreen() {
  const translate = useTranslate();
  const locator = useLocator();
  // Passed as a function so that the bloc is made on the first render and kept for later ones.
  // Making it in the body would give each render a new bloc and lose the ticks.
  const [bloc] = useState<TermsAndConditionBloc>(() => makeTermsAndConditionBloc(locator));
  // The effect has nothing to do on mount; the function it returns closes the bloc when the screen
  // goes away.
  useEffect(() => () => bloc.close(), [bloc]);
  const state = useBlocState(bloc);
  // Handlers do not wait for the event. A rejection is caught here and reported, as it would
  // otherwise end as an unhandled promise rejection.
  const send = (event: TermsAndConditionEvent) => void bloc.add(event).catch(reportUncaughtError);
  // Shared by both checkboxes so that they look alike; what differs is passed to each one below.
  const box = {
    fontSize: 15,
    fontWeight: 600,
    textLeft: 10,
    textTop: 0,
    uncheckedColor: paletteColor(DARK_TEXT),
  };
  return (
    <main className={styles.screen} data-testid="fleetTermsConditionsScreen">
      <div className={styles.content}>
        <img
          className={styles.icon}
          src={`${import.meta.env.BASE_URL}assets/img/${AppSettings.editionId}/square_logo.png`}
          alt=""
          width={110}
          height={110}
        />
        <AppText as="h1" text={translate('login.get_consent.text')} style={consentText} />
        <ConsentCheckbox
          {...box}
          testId="term_and_condition_checkbox"
          value={state.isTermsAndConditionsChecked}
          text={translate('authent.create_account_step_six.terms_acceptation_field_first_label')}
          linkText={translate('authent.create_account_step_six.terms_acceptation_field_second_label')}
          onChanged={() => send(new TermsAndConditionEvent.onTermsAndConditionsChanged({}))}
          onLinkTap={() => send(new TermsAndConditionEvent.onTermsAndConditionsSelected({}))}
        />
        <ConsentCheckbox
          {...box}
          testId="privacy_policy_checkbox"
          value={state.isPrivacyNoticeChecked}
          text={translate('authent.create_account_data_privacy_policy.field_first_label')}
          linkText={translate('authent.create_account_data_privacy_policy.field_second_label')}
          onChanged={() => send(new TermsAndConditionEvent.onPrivacyNoticeChanged({}))}
          onLinkTap={() => send(new TermsAndConditionEvent.onPrivacyPolicySelected({}))}
        />
      </div>
      <div className={styles.bar}>
        <div className={styles.barContent}>
          <PrimaryButton
            innerTestId="fleet_terms_continue_button"
            label={translate('general.continue')}
            enabled={state.isContinueEnable}
            onPressed={() => send(new TermsAndConditionEvent.onContinueSelected({}))}
          />
        </div>
      </div>
    </main>
  );
}
