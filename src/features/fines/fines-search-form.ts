// The fine search form's state: country, city, fine number, plate and e-mail, with the rules that
// switch the form to a country and tell when the search may run. The search itself, the guest step
// and the summary are the view-model's (fines-view-model.ts).
import { emailPasses } from '../../core/formats/email-rule';
import { ChangeNotifier } from '../../core/state/change-notifier';
import { ConsentTicks } from '../../ui_kit/view-model/consent-ticks';
import type { AccountType } from '../../records/enums';
import type { DeploymentCountry } from '../../records/customer/deployment-country/deployment-country';
import { isDataPrivacyActiveForCountry } from '../../records/customer/deployment-country/country-rules';
import type { AccountVehicle } from '../../records/customer/update/account-vehicle';
import { clearTextController, TextEditingController } from '../../ui_kit/fields/text-editing-controller';
import { editFineNumber, isFineSearchEnabled } from './fine-number-rules';
import type { FinesData } from './fines-data';
import type { FinesServices } from './fines-services';
import { vehicleIconOfCategory } from './index';

/** The plate field's icon while no vehicle is chosen. */
export const genericVehicleIcon = 'assets/img/vehicle.svg';

/** The e-mail field's message: empty, not an address of the account forms' rule, or "". */
export function fineEmailError(text: string, translate: (key: string) => string): string {
  if (text.trim() === '') return translate('authent.create_account_step_one.empty_email_message_text');
  return emailPasses(text) ? '' : translate('my_account.informations_edit.invalid_email_message_text');
}

/** Sets a controller's text with the caret after its last character. */
function setTextAtEnd(controller: TextEditingController, text: string): void {
  controller.value = {
    text,
    selection: { baseOffset: text.length, extentOffset: text.length },
    composing: { start: -1, end: -1 },
  };
}

export class FinesSearchForm extends ChangeNotifier {
  deploymentCountries: readonly DeploymentCountry[] | null = null;
  favouriteCountry: DeploymentCountry | null = null;
  fpsActive = false;
  qrCodeScanActive = false;
  countryCode = '';
  countryName: string | null = null;
  isCountrySelected = false;
  shortNumberMode = false;
  finesData: readonly FinesData[] = [];
  citiesByCountry: ReadonlyMap<string, readonly FinesData[]> | null = null;
  finesCountryCodes: readonly string[] = [];
  citiesOfCountry: readonly FinesData[] = [];
  selectedCity: FinesData | null = null;
  cityName = '';
  parkFacilityId = '';
  finePrefix = '';
  showPrefix = false;
  externalPaymentLink = '';
  readonly fineNumberController = new TextEditingController();
  fineNumberDigits = '';
  formattedFineLegalId = '';
  previousFineNumberLength = 0;
  readonly plateController = new TextEditingController();
  chosenVehicle: AccountVehicle | null = null;
  /** The account's vehicles, in the vehicle list's order. */
  vehicles: readonly AccountVehicle[] = [];
  vehicleIconAsset: string | null = null;
  readonly emailController = new TextEditingController();
  emailError = '';
  readonly pickerSearchController = new TextEditingController();
  isSearchEnabled = false;
  fineNumberFocused = false;
  plateFocused = false;
  emailFocused = false;
  readonly consent = new ConsentTicks(() => this.notifyListeners());
  userType: AccountType | null = null;

  constructor(protected readonly services: FinesServices) {
    super();
  }

  /** The form before a new initialisation; a known customer keeps the consents. */
  resetFinesForm(): void {
    if (this.userType === null) this.consent.clear();
    this.vehicles = [];
    this.selectedCity = null;
    clearTextController(this.pickerSearchController);
    clearTextController(this.plateController);
  }

  /** Switches the form to a country: its number form, no city, no number, and its QR switch. */
  applyCountryRules(code: string, name: string): void {
    this.showPrefix = false;
    this.selectedCity = null;
    this.countryName = name;
    this.countryCode = code;
    this.isCountrySelected = true;
    if (code === 'FR') this.shortNumberMode = false;
    else if (code === 'ES') this.shortNumberMode = true;
    this.finePrefix = '';
    clearTextController(this.fineNumberController);
    this.fineNumberDigits = '';
    this.formattedFineLegalId = '';
    this.previousFineNumberLength = 0;
    if (this.citiesByCountry !== null && code !== '') this.loadCitiesOfCountry();
    // A code of no deployment country offers no scan; the form is switched all the same.
    const wanted = code.toLowerCase();
    const country = this.deploymentCountries?.find((item) => (item.id ?? '').toLowerCase() === wanted);
    this.qrCodeScanActive = country?.qrCodeScan ?? false;
    this.isSearchEnabled = false;
    this.notifyListeners();
  }

  /** Groups the fines cities by country, countries in the order they first appear. */
  async loadFinesData(): Promise<void> {
    this.finesData = await this.services.session.getFinesData(this.fpsActive);
    const grouped = new Map<string, FinesData[]>();
    for (const city of this.finesData) {
      const country = city.country ?? '';
      const list = grouped.get(country);
      if (list === undefined) grouped.set(country, [city]);
      else list.push(city);
    }
    this.citiesByCountry = grouped;
    this.finesCountryCodes = [...grouped.keys()];
    this.loadCitiesOfCountry();
    this.notifyListeners();
  }

  /** The tab's entry load: the fines cities. */
  loadData(): Promise<void> {
    return this.loadFinesData();
  }

  loadCitiesOfCountry(): void {
    this.citiesOfCountry = this.citiesByCountry?.get(this.countryCode) ?? [];
  }

  setChosenVehicle(vehicle: AccountVehicle | null): void {
    this.chosenVehicle = vehicle;
    this.notifyListeners();
  }

  setVehicleList(vehicles: readonly AccountVehicle[]): void {
    this.vehicles = vehicles;
    this.notifyListeners();
  }

  /** The default vehicle of the list, else the vehicle service's selected one. */
  private defaultVehicle() {
    return this.vehicles.find((vehicle) => vehicle.isDefault === true) ?? this.selectedVehicle();
  }

  private selectedVehicle() {
    return this.accountPort?.selectedVehicle() ?? null;
  }

  /** Set once the pieces of the features above are loaded (`FinesViewModel.refreshFinesSearch`). */
  protected accountPort: Awaited<ReturnType<FinesServices['account']>>;

  /** Fills the plate from the chosen vehicle, else from the default one; a vehicle without plate gives "". */
  applySelectedVehicleToFineSearch(): void {
    const selected = this.selectedVehicle();
    let plate = '';
    if (this.chosenVehicle !== null) plate = this.chosenVehicle.plate ?? '';
    else if (selected !== null && selected.category) plate = this.defaultVehicle()?.plate ?? '';
    setTextAtEnd(this.plateController, plate);
    this.updateFineVehicleIcon();
    this.updateFineSearchEnabled();
  }

  updateFineVehicleIcon(): void {
    let category: string;
    if (this.chosenVehicle !== null) {
      category = this.chosenVehicle.category || 'car';
    } else {
      const selected = this.selectedVehicle();
      if (selected === null || !selected.category) {
        this.vehicleIconAsset = genericVehicleIcon;
        return;
      }
      category = this.defaultVehicle()?.category || 'car';
    }
    this.vehicleIconAsset = vehicleIconOfCategory(category);
  }

  updateFineSearchEnabled(): void {
    this.isSearchEnabled = isFineSearchEnabled({
      email: this.emailController.text,
      emailError: this.emailError,
      fineNumber: this.fineNumberController.text,
      shortMode: this.shortNumberMode,
      plate: this.plateController.text,
    });
    this.notifyListeners();
  }

  /**
   * A user edit of the fine number (already through its mask). Answers whether the number is complete
   * in the long form, when the keyboard goes.
   */
  onFineNumberChanged(): boolean {
    this.fineNumberFocused = true;
    const edit = editFineNumber(
      this.fineNumberController.text,
      this.previousFineNumberLength,
      this.shortNumberMode,
    );
    if (edit.text !== this.fineNumberController.text) setTextAtEnd(this.fineNumberController, edit.text);
    this.deriveFromFineNumber();
    this.previousFineNumberLength = edit.lengthBefore;
    this.updateFineSearchEnabled();
    return edit.complete;
  }

  protected deriveFromFineNumber(): void {
    const text = this.fineNumberController.text;
    this.formattedFineLegalId = `${this.finePrefix} ${text}`;
    this.fineNumberDigits = text.replace(/ /g, '');
    this.previousFineNumberLength = text.length;
  }

  clearFineNumber(): void {
    clearTextController(this.fineNumberController);
    this.isSearchEnabled = false;
    this.notifyListeners();
  }

  clearFineVehicle(): void {
    this.chosenVehicle = null;
    this.vehicleIconAsset = genericVehicleIcon;
    clearTextController(this.plateController);
    this.isSearchEnabled = false;
    this.notifyListeners();
  }

  /** The e-mail field's check, after each change and submission. */
  validateFineEmail(): void {
    this.emailError = fineEmailError(this.emailController.text, (key) => this.services.translate(key));
    this.updateFineSearchEnabled();
  }

  /** The data-policy box shows when the stored country asks for it, or no such country is known. */
  isPrivacyConsentRequired(): boolean {
    return isDataPrivacyActiveForCountry(
      this.deploymentCountries,
      this.services.getPreference('COUNTRY_CODE') ?? '',
    );
  }

  isConsentSearchEnabled(): boolean {
    return (
      this.consent.termsAccepted &&
      (this.consent.privacyAccepted || !this.isPrivacyConsentRequired()) &&
      this.isSearchEnabled
    );
  }

  setFocus(field: 'fineNumber' | 'plate' | 'email', focused: boolean): void {
    if (field === 'fineNumber') this.fineNumberFocused = focused;
    else if (field === 'plate') this.plateFocused = focused;
    else this.emailFocused = focused;
    this.notifyListeners();
  }
}
