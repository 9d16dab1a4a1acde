// The company contact screen: the responsible person's phone with its dial code, saved once per tap.
import { useEffect, useState } from 'react';
import { callingCodeCountries } from '../../../core/locale/calling-codes';
import { CountryCode } from '../../../core/locale/country-code';
import { countryCodeService } from '../../../core/locale/country-code-service';
import { countryFlagEmoji } from '../../../core/locale/country-helper';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useViewModel } from '../../../core/state/use-view-model';
import { useLocator } from '../../../locator/locator-provider';
import { NavigationServiceToken } from '../../../locator/tokens';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { ContactNumberField } from '../../../ui_kit/fields/contact-number-field';
import { showCountryPicker } from '../../../ui_kit/pickers/country-picker';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { CompanySaveBar } from './company-field';
import { CompanyContactViewModelToken } from '../tokens';
import styles from './company-screens.module.css';

/** Every country of the phone table with its dial code, for the dial-code choice. */
export function dialCodeCountries(): readonly CountryCode[] {
  // `flatMap` lets a code without details yield an empty array, so it drops out of the list
  // instead of leaving a hole; a known code yields exactly one entry.
  return callingCodeCountries.flatMap((code) => {
    const details = countryCodeService.countryDetails({ countryCode: code });
    return details === undefined
      ? []
      : [new CountryCode(details.name, details.code, details.dialCode, countryFlagEmoji(details.code))];
  });
}

/**
 * Phone text, error, dial code and save state are all read from the view-model, and the field's
 * events go straight back to it. `offersDialCodes` governs two things together: whether the dial
 * code can be tapped and whether the save bar is there at all.
 */
export function CompanyContactScreen() {
  const locator = useLocator();
  const translate = useTranslate();
  // Held in state so that re-renders keep the same view-model and the number being typed.
  const [vm] = useState(() => locator.get(CompanyContactViewModelToken));
  useViewModel(vm);
  // Runs after the first render, so the field is first drawn with the view-model's starting
  // values. Failures go to the shared reporter because an effect cannot await.
  useEffect(() => void vm.init().catch(reportUncaughtError), [vm]);
  const navigation = locator.get(NavigationServiceToken);
  // The sheet is handed over as a callback, so it opens only when the view-model calls it.
  const openDialCodes = () =>
    vm.openDialCodePicker(() => {
      // Read when the sheet is about to open, not at render; with no navigator mounted, nothing
      // opens.
      const context = navigation.navigatorKey.currentState;
      if (!context) return;
      void showCountryPicker(context, {
        countries: dialCodeCountries(),
        showDialCodes: true,
        showResidenceMessage: false,
        // The country code travels with the dial code because a dial code alone can be ambiguous:
        // the US and Canada share +1.
        onSelected: (dial, code, name) => vm.onDialCodeSelected(dial, code, name),
      });
    });
  // One text serves as both the page heading and the field's label.
  const label = translate('registration.business.responsible_phone_number');
  return (
    <main className={styles.screen} data-testid="CompanyContactScreen">
      <CommonAppBar showBack onBack={() => void navigation.maybePop()} />
      <div className={styles.content}>
        <h1 className={styles.title}>{label}</h1>
        <div className={styles.phone}>
          <ContactNumberField
            fieldKey="ContactNumberField"
            label={label}
            value={vm.phoneText}
            errorText={vm.phoneError}
            dialCode={vm.dialCode}
            isoCode={vm.isoCode}
            active={vm.active}
            onChanged={(text) => vm.onChanged(text)}
            onEditingStarted={() => vm.onFocusGained()}
            onEditingEnded={() => vm.onFocusLost()}
            onDialCodeTap={vm.offersDialCodes ? openDialCodes : undefined}
            onClear={() => vm.onChanged('')}
          />
        </div>
      </div>
      {vm.offersDialCodes ? <CompanySaveBar enabled={vm.saveEnabled} onSave={() => vm.save()} /> : null}
    </main>
  );
}
