/*
 * Shows a searchable list of countries in a sheet and hands the chosen one to a callback. The
 * sheet creates a view model from the countries it is given; typing in the search bar filters that
 * model, whose notification redraws the grouped rows. Pressing a row closes the sheet first and
 * reports the country afterwards, at most once. Closing it in another way reports nothing.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import type { CountryCode } from '../../core/locale/country-code';
import { useStateHolder } from '../../core/state/use-state-holder';
import { useViewModel } from '../../core/state/use-view-model';
import { SheetSearchBar } from '../bars/vehicle-app-bar';
import { ModalSheetFrame } from '../dialogs/modal-sheet-frame';
import { kitServices } from '../kit-services';
import type { NavigationContext } from '../navigation/push-page';
import { AppText } from '../text/app-text';
import { AppTextStyle } from '../text/app-text-style';
import { DARK_TEXT, paletteColor } from '../text/kit-palette';
import { useTranslate } from '../text/use-translate';
import { FlagImage } from '../views/flag-image';
import { IndentedDivider } from '../views/indented-divider';
import { CountryPickerViewModel } from './country-picker-view-model';
import { presentSheet, useCloseSheet } from './sheet-route';
import styles from './country-picker.module.css';

export interface CountryPickerProps {
  /** Every country that may be chosen; the picker loads none itself. */
  readonly countries: readonly CountryCode[];
  /** Called once with the chosen country's dial code, code and name ("" for a missing one). */
  readonly onSelected: (dialCode: string, code: string, name: string) => void;
  /**
   * When set, a country without a dial code still gets its text element, just an empty one.
   */
  readonly showDialCodes: boolean;
  /**
   * Also changes the sheet's accessible label from the general "select" text to the residence
   * title.
   */
  readonly showResidenceMessage: boolean;
}

/**
 * Opens the country picker as a full-height sheet above every screen; settles once it has closed. The
 * chosen country reaches the opener only through `onSelected`.
 */
export function showCountryPicker(context: NavigationContext, props: CountryPickerProps): Promise<void> {
  return presentSheet(context, <CountryPicker {...props} />, { typeName: 'ModalBottomSheetRoute' });
}

/** The height of the part of the screen the on-screen keyboard covers. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    // Without a window or a visual viewport there is nothing to measure, and the inset stays 0.
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return undefined;
    // What is left of the window below the visible part. With a window of 800, a visible height of
    // 500 and an offset of 20, the inset is 280. The lower bound of 0 keeps a visible part larger
    // than the window from giving a negative height.
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', update);
    // Measures once at the start, since a keyboard that is already open sends no resize event.
    update();
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return inset;
}

/**
 * Builds the style on each call, so the colour is looked up in the palette at render time and not
 * when the module loads.
 */
const darkStyle = (size: number, weight: number) =>
  new AppTextStyle({ fontSize: size, fontWeight: weight, color: paletteColor(DARK_TEXT) });

/** The sheet: a search bar, the optional residence explanation and the countries grouped by initial. */
export function CountryPicker({
  countries,
  onSelected,
  showDialCodes,
  showResidenceMessage,
}: CountryPickerProps) {
  const viewModel = useViewModel(
    useStateHolder(() => {
      // The names go through a function that asks for the kit services on each call, so the model
      // does not hold on to one services object.
      const made = new CountryPickerViewModel(countries, {
        countryDisplayName: (code, fallback) => kitServices().countryDisplayName(code, fallback),
      });
      // Must run before the first render reads the groups, which are empty until then. It notifies
      // nobody, so calling it later would not redraw the list.
      made.ready();
      return made;
    }),
  );
  const translate = useTranslate();
  const close = useCloseSheet();
  const keyboardInset = useKeyboardInset();
  // A ref and not state, because it changes at once: a second press that arrives before the next
  // render already sees it.
  const chosen = useRef(false);

  // Closing comes before reporting, so a callback that opens another page does not find this sheet
  // still on top. The name reported is the record's, not the one displayed: a row reading
  // "Belgique" reports "Belgium".
  const choose = (country: CountryCode) => {
    if (chosen.current) return;
    chosen.current = true;
    close();
    onSelected(country.dialCode ?? '', country.code ?? '', country.name ?? '');
  };
  const residenceTitle = translate('my_account.information.country_of_residence');

  return (
    <ModalSheetFrame
      layerClassName={styles.page}
      panelClassName={styles.panel}
      label={showResidenceMessage ? residenceTitle : translate('general.select')}
      panelTestId="country_picker"
      onClose={close}
      closeOnEscape
    >
      <SheetSearchBar onSearch={(text) => viewModel.filter(text)} />
      {showResidenceMessage ? (
        <div className={styles.residence}>
          <AppText text={residenceTitle} style={new AppTextStyle({ color: paletteColor(DARK_TEXT) })} />
          <div style={{ height: 10 }} />
          <AppText text={translate('country_of_registration_message.body')} style={darkStyle(14, 700)} />
        </div>
      ) : null}
      <div className={styles.list}>
        {[...viewModel.groups].map(([key, group]) => (
          <Fragment key={key}>
            <div className={styles.groupHeader}>
              <AppText as="h3" text={key.toUpperCase()} style={darkStyle(14, 700)} />
            </div>
            <IndentedDivider leftIndent={0} />
            {group.map((country, index) => (
              <div key={`${country.code}-${index}`}>
                <CountryRow
                  country={country}
                  name={viewModel.displayName(country)}
                  showDialCode={showDialCodes}
                  onPress={() => choose(country)}
                />
                <IndentedDivider leftIndent={index === group.length - 1 ? 0 : 60} />
              </div>
            ))}
          </Fragment>
        ))}
        <div style={{ height: keyboardInset }} aria-hidden="true" />
      </div>
    </ModalSheetFrame>
  );
}

interface CountryRowProps {
  readonly country: CountryCode;
  /**
   * The name in the user's language, as the view model resolves it; the record's own name may
   * differ.
   */
  readonly name: string;
  readonly showDialCode: boolean;
  readonly onPress: () => void;
}

function CountryRow({ country, name, showDialCode, onPress }: CountryRowProps) {
  // The flag is looked up by the lower-case code while the test ids keep the code as given, so BE
  // has the flag "be" and a row id ending in "BE".
  const code = country.code ?? '';
  return (
    <button
      type="button"
      className={styles.row}
      onClick={onPress}
      data-testid={`country_picker_on_click_item_${code}`}
    >
      <FlagImage code={code.toLowerCase()} width={20} height={14} />
      <span style={{ width: 22, flexShrink: 0 }} />
      <span className={styles.name}>
        <AppText text={name} style={darkStyle(15, 500)} testId={`country_picker_country_name_item_${code}`} />
      </span>
      <span style={{ width: 10, flexShrink: 0 }} />
      {showDialCode ? (
        <AppText
          text={country.dialCode ?? ''}
          style={darkStyle(15, 500)}
          testId={`country_picker_country_dial_item_${code}`}
        />
      ) : (
        <span />
      )}
    </button>
  );
}
