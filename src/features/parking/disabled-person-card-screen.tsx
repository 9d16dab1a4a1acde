// "DisabledPersonProfileScreenRoute": the disabled-person parking card's number and expiry, asked for
// by a purchase whose user type needs the card; OK goes on to the purchase's confirmation.
import { useLocator } from '../../locator/locator-provider';
import { NavigationServiceToken } from '../../locator/tokens';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { useNavigator } from '../../core/navigation/navigator-view';
import { useViewModel } from '../../core/state/use-view-model';
import { CommonAppBar } from '../../ui_kit/bars/common-app-bar';
import { AppTextField } from '../../ui_kit/fields/app-text-field';
import { useScreenLifecycle } from '../../ui_kit/lifecycle/use-screen-lifecycle';
import { showDateTimePicker } from '../../ui_kit/pickers/date-time-picker';
import { AppText, AppTextStyle } from '../../ui_kit/text';
import { DARK_TEXT, MUTED_TEXT, paletteColor } from '../../ui_kit/text/kit-palette';
import { useTranslate } from '../../ui_kit/text/use-translate';
import {
  cardNumberFormatter,
  confirmDisabledPersonCard,
  DisabledPersonCardViewModelToken,
  presentMinute,
  type DisabledPersonCardViewModel,
} from '../profile';
import styles from './parking-screens.module.css';
import { PrimaryButton } from '../../ui_kit/buttons/primary-button';

/**
 * A function rather than a constant, so the palette colour is looked up at each render instead of
 * once when the module loads.
 */
const labelStyle = () => new AppTextStyle({ fontSize: 13, fontWeight: 500, color: paletteColor(MUTED_TEXT) });

/**
 * The view-model owns the two field controllers and decides whether OK is enabled; the screen only
 * passes taps and edits on to it. Two navigation objects are used: the service leaves the screen,
 * by cancel or by confirming, while the navigator hosts the date picker.
 */
export function DisabledPersonCardScreen() {
  const locator = useLocator();
  const translate = useTranslate();
  const { state } = useScreenLifecycle<DisabledPersonCardViewModel>({
    // The model is opened before it is returned, so the screen never receives one on which open
    // has not been called.
    create: () => {
      const model = locator.get(DisabledPersonCardViewModelToken);
      model.open();
      return model;
    },
  });
  const viewModel = useViewModel(state);
  const navigation = locator.get(NavigationServiceToken);
  const navigator = useNavigator();
  const pickExpiry = () => {
    // With no navigator there is nothing to show the picker on, so the tap on the expiry field
    // does nothing.
    if (navigator === undefined) return;
    // The clock is read at each tap, not at render, so a screen left open for an hour still gets a
    // current lower limit. One reading serves both as the date handed to the picker and as its
    // minimum, so the two cannot differ.
    const earliest = presentMinute(new Date());
    // The chosen date arrives through the callback, not through the promise. The promise is
    // followed only for its failure, which goes to the error reporter instead of becoming an
    // unhandled rejection.
    showDateTimePicker(navigator, earliest, '', (date) => viewModel.onExpiryDatePicked(date), {
      mode: 'date',
      minimum: earliest,
    }).catch(reportUncaughtError);
  };
  // The move to the confirmation is handed over as a callback, so the view-model decides whether
  // and when it runs; navigating straight from here would bypass that decision. A rejection from
  // confirm is reported, as with the picker.
  const confirm = () =>
    viewModel.confirm(() => confirmDisabledPersonCard(navigation)).catch(reportUncaughtError);
  return (
    <main
      className={styles.screen}
      data-testid="DisabledPersonProfileScreenRoute"
      // A tap outside a field closes the keyboard.
      onClick={(event) => {
        // Clicks bubble up from the fields and buttons, and for those the target is the inner
        // element, so the focus stays where it is. Only a click that lands on the main element
        // itself takes the focus away. The optional calls cover a document with no active element
        // and an active element that has no blur method.
        if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <CommonAppBar
        keyText="personalInfoAppBar"
        showBack={false}
        showCustomAction
        customAction={
          <button type="button" className={styles.barTextAction} onClick={() => navigation.goBack()}>
            <AppText
              text={translate('general.cancel')}
              style={new AppTextStyle({ fontSize: 16, fontWeight: 600, color: paletteColor(DARK_TEXT) })}
              softWrap={false}
            />
          </button>
        }
      />
      <div className={styles.column}>
        <div className={styles.fieldLabel}>
          <AppText text={translate('parking.vehicle.pmr.details.card_number.label')} style={labelStyle()} />
        </div>
        <div className={styles.field}>
          <AppTextField
            containerKey="CMINumber"
            viewKey="CMINumber"
            isEditable
            hintText={translate('parking.vehicle.pmr.details.card_number.placeholder.label')}
            controller={viewModel.cardNumberController}
            inputFormatters={[cardNumberFormatter]}
            keyboardType="number"
            textCapitalization="none"
            prefixIconPath="assets/img/pmr.svg"
            prefixIconColor={paletteColor(DARK_TEXT)}
            // The card's sign keeps its own colours.
            tintPrefixIcon={false}
            errorText=""
            underlineIndent={0}
            errorIndent={55}
            showIndentedUnderline={false}
            showClearButtonWhenFilled={false}
            onChange={() => viewModel.onCardNumberChanged()}
          />
        </div>
        <div className={styles.fieldLabel}>
          <AppText text={translate('parking.vehicle.pmr.details.exp_date.label')} style={labelStyle()} />
        </div>
        <div className={styles.field}>
          <AppTextField
            containerKey="permanent"
            viewKey="permanent"
            isEditable={false}
            showCaption
            captionText={translate('parking.vehicle.pmr.details.exp_date.value.label')}
            hintText={translate('parking.vehicle.pmr.details.exp_date.value.label')}
            controller={viewModel.expiryController}
            prefixIconPath="assets/icons/calendar_blue.svg"
            prefixIconColor={paletteColor(DARK_TEXT)}
            suffixIconPath="assets/img/arrow_right.svg"
            errorText=""
            underlineIndent={0}
            errorIndent={55}
            showIndentedUnderline={false}
            showClearButtonWhenFilled={false}
            onTap={pickExpiry}
          />
        </div>
      </div>
      <div className={styles.bottom}>
        <PrimaryButton
          innerTestId="saveButton"
          label={translate('general.ok')}
          enabled={viewModel.saveEnabled}
          onPressed={confirm}
        />
      </div>
    </main>
  );
}
