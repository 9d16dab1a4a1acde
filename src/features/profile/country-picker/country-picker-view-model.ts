// The deployment-country picker's list ("CustomCountryPicker"): the countries as the opener gives them,
// grouped under the first letter of their name in the order the letters first appear, and what a tap
// on a row does for each kind of opener. The container makes it; the screen opens it with its route.
import type { AppLogger } from '../../../core/logging/app-logger';
import type { DeploymentCountry } from '../../../records/customer/deployment-country/deployment-country';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { BaseViewModel } from '../../../ui_kit/view-model/base-view-model';
import type { CountrySelectionService } from '../../auth';
import { groupByFirstCharacter } from '../../../ui_kit/pickers/country-picker-view-model';

/** How the picker was opened (the route's flags) and whom it answers. */
export interface CountryPickerOpening {
  readonly callBackFunction: ((dialCode: string, countryId: string) => void) | null;
  readonly isPopHistory: boolean;
  readonly isFromZone: boolean;
  readonly isFromAnonymousUserSignUp: boolean;
}

export interface CountryPickerServices {
  /** The country's name in the user's language, "" when it has none. */
  readonly countryDisplayName: (countryId: string) => string;
  readonly countrySelection: Pick<CountrySelectionService, 'updateDeploymentCountry'>;
  readonly logger: Pick<AppLogger, 'info'>;
}

const NOT_OPENED: CountryPickerOpening = {
  callBackFunction: null,
  isPopHistory: false,
  isFromZone: false,
  isFromAnonymousUserSignUp: false,
};

export class CountryPickerViewModel extends BaseViewModel {
  private countries: readonly DeploymentCountry[] | undefined;
  private opening = NOT_OPENED;
  filteredCountries: readonly DeploymentCountry[] = [];
  groups: ReadonlyMap<string, readonly DeploymentCountry[]> = new Map();

  constructor(
    dialogService: DialogService,
    navigationService: NavigationService,
    private readonly services: CountryPickerServices,
  ) {
    super(dialogService, navigationService);
  }

  /** The route's flags and callback, handed over before the screen binds. */
  open(opening: CountryPickerOpening): void {
    this.opening = opening;
  }

  get allCountries(): readonly DeploymentCountry[] {
    return this.countries ?? [];
  }

  /** The screen is bound: the opener's countries, once. */
  onModelReady(countries: readonly DeploymentCountry[]): void {
    if (this.countries !== undefined) throw new Error('The country list is set once');
    this.countries = countries;
    this.filteredCountries = countries;
    this.groupCountries();
  }

  displayName(country: DeploymentCountry): string {
    return this.services.countryDisplayName(country.id ?? '');
  }

  /**
   * One block per first letter, the blocks in the order of their first country and the countries in
   * list order. A country without a name has no letter and is not listed.
   */
  groupCountries(): void {
    const groups = groupByFirstCharacter(this.filteredCountries, (country) => this.displayName(country));
    this.groups = groups;
  }

  /** Keeps the countries whose name contains the text, whatever the case; "" keeps all of them. */
  search(text: string): void {
    const needle = text.toLowerCase();
    this.filteredCountries =
      text === ''
        ? this.allCountries
        : this.allCountries.filter((country) => this.displayName(country).toLowerCase().includes(needle));
    this.groupCountries();
    this.notifyListeners();
  }

  /**
   * A row's tap, with its dial code and the country's id. From a zone search only the opener hears of
   * it; from the anonymous sign-up the opener closes the picker itself; any other opener also gets the
   * country made the user's.
   */
  async onCountryRowSelected(dialCode: string | null, countryId: string | null): Promise<void> {
    const { callBackFunction, isFromZone, isFromAnonymousUserSignUp, isPopHistory } = this.opening;
    const callBack = () => {
      if (dialCode && countryId) callBackFunction?.(dialCode, countryId);
    };
    if (isFromZone) {
      callBack();
      this.navigationService.goBack();
      return;
    }
    if (!isFromAnonymousUserSignUp) {
      this.services.logger.info(`Setting country data ${countryId ?? ''} from country picker`);
      if (countryId) {
        await this.services.countrySelection.updateDeploymentCountry(countryId, { storeCountryCode: true });
      }
      if (isPopHistory) this.navigationService.goBack();
    }
    callBack();
  }
}
