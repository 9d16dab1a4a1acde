// "CustomCountryPicker": the deployment countries the opener offers, by letter, with a search by name.
import { useRef, useState } from 'react';
import { countryCodeService } from '../../../core/locale/country-code-service';
import type { ValuesOfRoutes } from '../../../core/navigation/route-map';
import { useViewModel } from '../../../core/state/use-view-model';
import { useLocator } from '../../../locator/locator-provider';
import type { DeploymentCountry } from '../../../records/customer/deployment-country/deployment-country';
import { VehicleAppBar } from '../../../ui_kit/bars/vehicle-app-bar';
import { AppText } from '../../../ui_kit/text/app-text';
import { AppTextStyle } from '../../../ui_kit/text/app-text-style';
import { DARK_TEXT, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { FlagImage } from '../../../ui_kit/views/flag-image';
import { IndentedDivider } from '../../../ui_kit/views/indented-divider';
import { ParkingCountryPickerViewModelToken } from '../after-start-tokens';
import type { routes } from '../routes';
import styles from './country-picker-screen.module.css';

/**
 * The props are the values of this one route, taken from the route map, so a changed route entry
 * shows up here as a type error. The routes are imported as a type only, which loads nothing at
 * run time.
 */
export type CountryPickerScreenProps = ValuesOfRoutes<typeof routes>['CustomCountryPicker'];

const darkStyle = (size: number, weight: number) =>
  new AppTextStyle({ fontSize: size, fontWeight: weight, color: paletteColor(DARK_TEXT) });

/**
 * The model is opened and filled during the first render, so the list is there from the start;
 * afterwards the model owns it, and the search bar changes it through search(). The bar and the
 * header read their flags straight from the props.
 */
export function CountryPickerScreen(props: CountryPickerScreenProps) {
  const locator = useLocator();
  const translate = useTranslate();
  // The initializer of useState keeps one model for the life of the screen. In the render body the
  // calls below would run again at each redraw, and onModelReady throws when the same model gets
  // its countries twice. Later changes of the props therefore do not reach the model.
  const [viewModel] = useState(() => {
    const made = locator.get(ParkingCountryPickerViewModelToken);
    // Hands over the flags and the callback that a row's tap reads. Without it the model keeps its
    // defaults, a null callback and every flag false, and a tap would answer no opener.
    made.open(props);
    // Builds the groups without notifying listeners, so it has to run before the render below
    // reads them.
    made.onModelReady(props.deploymentCountryData);
    return made;
  });
  // search() replaces the model's groups and notifies; this binding draws the new groups. The
  // render reads them from the model itself, not from a result of the hook.
  useViewModel(viewModel);
  // One choice per opening: a double tap must not switch the country twice.
  const chosen = useRef(false);
  // A ref changes at once, while a state value would still be false for a second tap handled
  // before the next render. It is not set back, so a picker that stays open takes no further
  // choice.
  const choose = (country: DeploymentCountry, dialCode: string | null) => {
    if (chosen.current) return;
    chosen.current = true;
    void viewModel.onCountryRowSelected(dialCode, country.id);
  };
  // The groups are a Map, spread into an array to be mapped; its entries keep the order in which
  // the letters were first met. France, Belgium, Finland give F with two rows, then B.
  return (
    <main className={styles.screen} data-testid="CustomCountryPicker">
      <div className={props.isFromZone ? styles.zoneBar : undefined}>
        <VehicleAppBar
          keyText="app_bar"
          showSearch
          showBack={props.isBackVisible}
          showCancel={props.isShowCancel}
          onSearchChanged={(text) => viewModel.search(text)}
          onSearchCleared={() => viewModel.search('')}
        />
      </div>
      <div className={styles.list}>
        {props.isHeaderInfo ? (
          <div className={styles.header}>
            <AppText
              as="h2"
              text={translate('my_account.information.country_of_residence')}
              style={darkStyle(16, 700)}
            />
            <div style={{ height: 12 }} />
            <AppText text={translate('country_of_registration_message.body')} style={darkStyle(14, 500)} />
          </div>
        ) : null}
        {[...viewModel.groups].map(([letter, countries]) => (
          <section key={letter} className={styles.block} aria-label={letter}>
            <div className={styles.letter}>
              <AppText as="h3" text={letter} style={darkStyle(14, 700)} />
            </div>
            <IndentedDivider leftIndent={0} />
            {countries.map((country) => {
              const id = country.id ?? '';
              // A code without details gives a null dial code: the tap then skips the opener's
              // callback, but outside a zone or the anonymous sign-up it still changes the
              // country.
              const details = countryCodeService.countryDetails({ countryCode: id });
              return (
                <div key={id}>
                  <button
                    type="button"
                    className={styles.row}
                    data-testid={`select_country_parking_item_${id}`}
                    onClick={() => choose(country, details?.dialCode ?? null)}
                  >
                    <FlagImage code={id.toLowerCase()} width={26} height={16} />
                    <AppText text={viewModel.displayName(country)} style={darkStyle(15, 500)} />
                  </button>
                  <IndentedDivider leftIndent={0} />
                </div>
              );
            })}
          </section>
        ))}
        <div className={styles.end} aria-hidden="true" />
      </div>
    </main>
  );
}
