// The guest's rows at the top of the e-mail and SMS reminder pages: a hint, then the address or the
// number the reminders go to.
import { useEffect, useState } from 'react';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../../locator/locator-provider';
import { NavigationServiceToken } from '../../../locator/tokens';
import { AppTextField } from '../../../ui_kit/fields/app-text-field';
import { ContactNumberField } from '../../../ui_kit/fields/contact-number-field';
import { TextEditingController } from '../../../ui_kit/fields/text-editing-controller';
import { showCountryPicker } from '../../../ui_kit/pickers/country-picker';
import { DARK_TEXT, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { guestContactCode } from '../../profile';
import type { GuestEmailField, GuestPhoneField } from './guest-contact-fields';
import styles from './preferences.module.css';

/**
 * The inputs' handlers return nothing, so the promise is dropped here on purpose. Catching it
 * first hands a failed save to `reportUncaughtError` instead of leaving an unhandled rejection.
 */
const run = (work: Promise<void>) => void work.catch(reportUncaughtError);

/**
 * The text lives in two places: the controller holds what the input shows, `field.text` what gets
 * checked and saved. Typing goes from input to field through `onChange`; the effect carries
 * changes the other way.
 */
export function GuestEmailRows({ field }: { readonly field: GuestEmailField }) {
  const translate = useTranslate();
  // The initialiser runs on the first render alone, so one controller lasts as long as the rows
  // do, starting from the text the field has at that moment.
  const [controller] = useState(() => new TextEditingController(field.text));
  // The field empties itself after the "already used" dialog: the input follows it.
  useEffect(() => {
    // With no dependency list this runs after every render, so it catches a change of `field.text`
    // as soon as a render follows it. The comparison skips the assignment while typing, when both
    // texts already agree.
    if (controller.text !== field.text) controller.text = field.text;
  });
  return (
    <div className={styles.guestRows}>
      <p className={styles.guestHint}>{translate('guest.account_preferences.email_text')}</p>
      <AppTextField
        containerKey="emailContainer"
        viewKey="guest_email_input"
        isEditable
        showCaption
        captionText={translate('general.email.label')}
        hintText={translate('account.creation_email.example')}
        controller={controller}
        keyboardType="email"
        autofillHints={['email']}
        textCapitalization="none"
        prefixIconPath="assets/img/mail.svg"
        prefixIconColor={paletteColor(DARK_TEXT)}
        errorText={field.error}
        underlineIndent={0}
        errorIndent={55}
        showIndentedUnderline={false}
        showClearButtonWhenFilled
        onChange={(text) => field.setText(text)}
        onFocusGained={() => field.setFocused(true)}
        onEditingComplete={() => run(field.onEditingComplete())}
        onFocusLost={() => run(field.onEditingComplete())}
      />
    </div>
  );
}

/**
 * Unlike the e-mail rows there is no controller: the input is given `field.text` on each render.
 * Finishing the edit and leaving the input both call `onPhoneEditingComplete`, so that method has
 * to bear being called twice for one number.
 */
export function GuestPhoneRows({ field }: { readonly field: GuestPhoneField }) {
  const translate = useTranslate();
  const locator = useLocator();
  const openDialCodes = () => {
    // The picker opens on the app's navigator, read at the moment of the tap. Without a mounted
    // navigator the tap does nothing.
    const context = locator.get(NavigationServiceToken).navigatorKey.currentState;
    if (!context) return;
    run(
      showCountryPicker(context, {
        countries: guestContactCode.get().callingCodeCountryList(),
        showDialCodes: true,
        showResidenceMessage: false,
        // The choice starts its own work, apart from the promise of `showCountryPicker`, so it
        // needs its own `run` for a failure to be reported.
        onSelected: (dialCode, code) => run(field.onDialCodeChosen(dialCode, code)),
      }),
    );
  };
  return (
    <div className={styles.guestRows}>
      <p className={styles.guestHint}>{translate('guest.account_preferences.sms_text')}</p>
      <ContactNumberField
        fieldKey="phoneContainer"
        label={translate('my_account.informations.phone_field_label')}
        hint={field.label}
        value={field.text}
        errorText={field.error}
        dialCode={field.dialCode}
        isoCode={field.isoCode}
        active={field.focused}
        clearLabel={translate('general.clear')}
        dialCodeLabel={translate('my_account.informations.phone_field_label')}
        onDialCodeTap={openDialCodes}
        onChanged={(text) => field.setText(text)}
        onClear={() => field.clearPhoneError()}
        onEditingStarted={() => field.setFocused(true)}
        onEditingComplete={() => run(field.onPhoneEditingComplete())}
        onEditingEnded={() => run(field.onPhoneEditingComplete())}
      />
    </div>
  );
}
