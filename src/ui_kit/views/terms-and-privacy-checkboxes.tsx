// The pair of consent boxes a form embeds (the fine search): the terms, and the privacy notice when the
// form asks for it, each with the link to its document.
import { DARK_TEXT, paletteColor } from '../text/kit-palette';
import { useTranslate } from '../text/use-translate';
import { ConsentCheckbox } from './consent-checkbox';

/**
 * The callbacks carry no new value, so the parent has to work it out from the checked flag it
 * passed in.
 */
export interface TermsAndPrivacyCheckboxesProps {
  readonly onTermsChanged: () => void;
  readonly onPrivacyChanged: () => void;
  readonly onTermsLinkTap: () => void;
  readonly onPrivacyLinkTap: () => void;
  /**
   * When false the second box is not rendered, so `privacyChecked` has no effect and neither
   * privacy callback can fire.
   */
  readonly showPrivacy: boolean;
  readonly termsChecked: boolean;
  readonly privacyChecked: boolean;
}

/**
 * Keeps no state: the value each box receives comes straight from the props, so after a tap it
 * changes only if the parent renders again with a new flag.
 */
export function TermsAndPrivacyCheckboxes(props: TermsAndPrivacyCheckboxesProps) {
  const translate = useTranslate();
  // Shared so that both boxes look alike. It is spread first on each box, so a prop written after
  // it would win over the same one here.
  const box = {
    fontSize: 12,
    fontWeight: 400,
    textLeft: 10,
    textTop: 0,
    uncheckedColor: paletteColor(DARK_TEXT),
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <ConsentCheckbox
        {...box}
        testId="term_and_condition_checkbox"
        value={props.termsChecked}
        text={translate('authent.create_account_step_six.terms_acceptation_field_first_label')}
        linkText={translate('authent.create_account_step_six.terms_acceptation_field_second_label')}
        onChanged={props.onTermsChanged}
        onLinkTap={props.onTermsLinkTap}
      />
      {props.showPrivacy ? (
        <ConsentCheckbox
          {...box}
          testId="privacy_policy_checkbox"
          value={props.privacyChecked}
          text={translate('authent.create_account_data_privacy_policy.field_first_label')}
          linkText={translate('authent.create_account_data_privacy_policy.field_second_label')}
          onChanged={props.onPrivacyChanged}
          onLinkTap={props.onPrivacyLinkTap}
        />
      ) : null}
    </div>
  );
}
