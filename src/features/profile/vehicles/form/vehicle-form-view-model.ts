// The vehicle form's state and actions: plate with its country, label, category, US or Canadian
// state and default flag, filled from the vehicle it was opened with; the plate checks, the
// confirmations of a save (its requests are in vehicle-form-requests.ts, its dialogs in
// vehicle-form-dialogs.ts); the guest account of a user without one.
import type { AccountVehicle } from '../../../../records/customer/update/account-vehicle';
import { isGuestUserType, type AccountType } from '../../../../records/enums';
import { StateListCountry, type UsStatesData } from '../../../../records/states/us-states-data';
import { ConsentTicks } from '../../../../ui_kit/view-model/consent-ticks';
import { TextEditingController } from '../../../../ui_kit/fields/text-editing-controller';
import { BusyViewModel } from '../../../../ui_kit/view-model/busy-view-model';
import { needsPlateConfirmation, normalizePlate, plateError, type PlateErrorKey } from './plate-rules';
import { findDuplicateVehicleId } from './vehicle-duplicates';
import {
  createGuestAccount,
  deleteVehicleAndClose,
  sendVehicle,
  vehicleOfForm,
} from './vehicle-form-requests';
import {
  showDeleteQuestion,
  showDuplicateWarning,
  showNotice,
  showPlateConfirmation,
} from './vehicle-form-dialogs';
import type { VehicleFormServices } from './vehicle-form-services';
import { failureText } from '../../../../ui_kit/dialogs/failure-text';

/** Where a save stands: none, its checks and requests on their way, or a dialog waiting for the user. */
export type VehicleFormSaving =
  { readonly kind: 'idle' } | { readonly kind: 'working' } | { readonly kind: 'asking' };

type ConfirmationErrorKey =
  | 'registration.vehicle_details.confirm_plate.empty.error_label'
  | 'registration.vehicle_details.confirm_plate.unmatch.error_label';

/** Writes the upper-cased text into a field, keeping its selection and ending any composition. */
function upperCaseField(controller: TextEditingController, text: string): void {
  if (controller.text === text) return;
  controller.value = { ...controller.value, text, composing: { start: -1, end: -1 } };
}

export class VehicleFormViewModel extends BusyViewModel {
  plate = '';
  label = '';
  plateCountry = '';
  category = 'car';
  categoryChoices: string[] = [];
  countryChoices: readonly string[] = [];
  title = '';
  normalisedPlate = '';
  isDefault = false;
  externalTicketNotification = false;
  plateErrorKey: PlateErrorKey | null = null;
  canSave = false;
  stateName = '';
  stateCode = '';
  editable = true;
  deleteAllowed = false;
  noCustomer = false;
  guestOrNoCustomer = false;
  readonly consent = new ConsentTicks(() => this.notifyListeners());
  saving: VehicleFormSaving = { kind: 'idle' };
  readonly plateController = new TextEditingController();
  /** The plate typed again; this edition builds the field but keeps it hidden, and saving ignores it. */
  readonly confirmationController = new TextEditingController();
  readonly showsPlateConfirmation = false;
  confirmationErrorKey: ConfirmationErrorKey | null = null;
  readonly labelController = new TextEditingController();
  private duplicateId: number | null = null;
  /** Set by the guided set-up's save: runs in place of the form's closing. */
  private afterSave: (() => Promise<void>) | null = null;

  constructor(
    private readonly services: VehicleFormServices,
    readonly vehicle: AccountVehicle | null,
  ) {
    super();
  }

  get flagAsset(): string {
    return `assets/flags/${this.plateCountry.toLowerCase()}.png`;
  }

  get isUs(): boolean {
    return this.plateCountry.toLowerCase() === 'us';
  }

  get isCa(): boolean {
    return this.plateCountry.toLowerCase() === 'ca';
  }

  get statePlaceholder(): string {
    return this.services.translate('vehicle.add_edit.plate_state_registration.placeholder');
  }

  get plateErrorText(): string {
    return this.plateErrorKey === null ? '' : this.services.translate(this.plateErrorKey);
  }

  get confirmationErrorText(): string {
    return this.confirmationErrorKey === null ? '' : this.services.translate(this.confirmationErrorKey);
  }

  get usesDutchPlateFormatter(): boolean {
    return this.plateCountry.toLowerCase() === 'nl' && this.plateErrorKey === null;
  }

  private get isEditing(): boolean {
    return this.vehicle?.isEditing === true;
  }

  /** The plate country of the vehicle, else the deployment's, else the device's. */
  initPlateCountry(): void {
    this.plateCountry = this.vehicle?.countryPlate || this.services.startCountry();
    void this.applyPlateCountry(this.plateCountry);
  }

  async applyPlateCountry(country: string): Promise<void> {
    const code = country.toLowerCase();
    if (code === 'us') {
      const name = this.services.defaultUsState();
      this.stateName = name || this.statePlaceholder;
      this.stateCode = '';
      if (name !== '') this.stateCode = await this.defaultUsStateCode();
    } else if (code === 'ca') {
      this.stateName = this.statePlaceholder;
      this.stateCode = '';
    }
    this.updateFormValidity();
  }

  /** The code of the edition's default US state; empty when the list has no state of that name. */
  private async defaultUsStateCode(): Promise<string> {
    const name = this.services.defaultUsState();
    const states = await this.services.states.getStates({ country: StateListCountry.us }).catch(() => []);
    return states.find((state) => state.stateName === name)?.stateCountryCode ?? '';
  }

  async initialise(): Promise<void> {
    this.setBusy(true);
    try {
      this.deleteAllowed = await this.canDeleteVehicle();
      this.editable = await this.canEditVehicle();
      this.countryChoices = await this.services.countryChoices().catch(() => []);
      this.loadFavouriteCountryCategories();
      if (this.isEditing && this.vehicle !== null) await this.fillFromVehicle(this.vehicle);
      else this.title = this.services.translate('my_account.vehicles_add.title');
      const customer = await this.services.getCustomer();
      this.noCustomer = customer === null;
      this.guestOrNoCustomer = customer === null || isGuestUserType(customer.category as AccountType);
    } finally {
      this.setBusy(false);
    }
  }

  private async canEditVehicle(): Promise<boolean> {
    if (this.vehicle === null) return true;
    if (this.vehicle.isFleetVehicle === true) return false;
    return this.services.hasFleetPermission('vehicle');
  }

  private async canDeleteVehicle(): Promise<boolean> {
    return this.isEditing && (await this.canEditVehicle());
  }

  private async fillFromVehicle(vehicle: AccountVehicle): Promise<void> {
    this.title = this.services.translate('my_account.vehicles_edit.title');
    this.plate = vehicle.plate ?? '';
    this.plateController.text = this.plate;
    this.confirmationController.text = this.plate;
    if (vehicle.label) this.label = vehicle.label;
    this.labelController.text = this.label;
    this.category = vehicle.category || 'car';
    this.isDefault = vehicle.isDefault === true;
    this.externalTicketNotification = vehicle.isExternalTicketNotification === true;
    this.loadCountryCategories(this.plateCountry);
    await this.loadVehicleRegion();
    this.updateFormValidity();
  }

  /** The state of a US or Canadian plate, found by the vehicle's region code. */
  private async loadVehicleRegion(): Promise<void> {
    if (!this.isUs && !this.isCa) return;
    const country = this.isCa ? StateListCountry.ca : StateListCountry.us;
    const regionCode = this.vehicle?.regionPlate ?? '';
    const state = await this.services.states.findState(regionCode, { country }).catch(() => undefined);
    this.stateName = state?.stateName ?? '';
    this.stateCode = state?.stateCountryCode ?? '';
  }

  private loadFavouriteCountryCategories(): void {
    this.categoryChoices = [...this.services.categoriesOf(null)];
  }

  private loadCountryCategories(countryId: string): void {
    this.categoryChoices = [...this.services.categoriesOf(countryId)];
  }

  /** Leaves the form; `saved` tells the list whether to reload. */
  closeForm(saved: boolean): void {
    this.services.goBack(saved);
  }

  onPlateChanged(text: string): void {
    this.plateErrorKey = text === '' ? 'my_account.vehicles_edit.empty_plate_message_text' : null;
    this.plate = text.toUpperCase();
    upperCaseField(this.plateController, this.plate);
    this.validatePlateConfirmation();
    this.updateFormValidity();
  }

  onConfirmationChanged(text: string): void {
    upperCaseField(this.confirmationController, text.toUpperCase());
    this.validatePlateConfirmation(text);
    this.updateFormValidity();
  }

  /** Compares the confirmation (the field's text when none is given) with the plate, case aside. */
  validatePlateConfirmation(text: string = this.confirmationController.text): void {
    if (text === '')
      this.confirmationErrorKey = 'registration.vehicle_details.confirm_plate.empty.error_label';
    else if (text.toUpperCase() === this.plateController.text.toUpperCase()) this.confirmationErrorKey = null;
    else this.confirmationErrorKey = 'registration.vehicle_details.confirm_plate.unmatch.error_label';
  }

  /** Whether the confirmation shows its tick: not empty and exactly the plate field's text. */
  plateConfirmationMatches(text: string): boolean {
    return text !== '' && text === this.plateController.text;
  }

  /** The label stops at 32 characters. */
  onLabelChanged(text: string): void {
    this.label = text.slice(0, 32);
    if (this.labelController.text !== this.label) this.labelController.text = this.label;
    this.updateFormValidity();
  }

  onPlateFocusChanged(hasFocus: boolean): void {
    if (!hasFocus) this.validatePlate();
  }

  /** The checks 1 to 3, the first failing one shown under the field. */
  validatePlate(): void {
    this.plateErrorKey = plateError(this.plate, this.plateCountry);
    this.notifyListeners();
  }

  async onCountrySelected(code: string): Promise<void> {
    this.plateCountry = code;
    await this.applyPlateCountry(code);
    this.loadCountryCategories(code);
    this.notifyListeners();
  }

  loadStates(): Promise<UsStatesData[]> {
    return this.services.states.getStates({ country: this.isCa ? StateListCountry.ca : StateListCountry.us });
  }

  onStateSelected(state: UsStatesData): void {
    this.stateName = state.stateName ?? '';
    this.stateCode = state.stateCountryCode ?? '';
    this.updateFormValidity();
  }

  onCategorySelected(category: string): void {
    this.category = category;
    this.updateFormValidity();
  }

  setDefault(isDefault: boolean): void {
    this.isDefault = isDefault;
    this.updateFormValidity();
  }

  toggleTermsAccepted(): void {
    this.consent.toggleTerms();
  }

  togglePrivacyAccepted(): void {
    this.consent.togglePrivacy();
  }

  /** A user without an account ticks the privacy notice too where the stored country asks for it. */
  get countryNeedsPrivacyConsent(): boolean {
    return this.services.countryNeedsPrivacyConsent();
  }

  get canSaveAsGuest(): boolean {
    const { termsAccepted, privacyAccepted } = this.consent;
    return termsAccepted && (privacyAccepted || !this.countryNeedsPrivacyConsent) && this.canSave;
  }

  async openTermsConditions(): Promise<void> {
    if (await this.services.openLegalPage('TermsConditionsView')) this.consent.termsAccepted = true;
    this.notifyListeners();
  }

  async openPrivacyNotice(): Promise<void> {
    this.services.analytics.logSanitizedEvent('open_data_policy_info_page');
    if (await this.services.openLegalPage('PrivacyNoticeView')) this.consent.privacyAccepted = true;
    this.notifyListeners();
  }

  openOnboarding(): void {
    this.services.openOnboarding();
  }

  get isPlateFilled(): boolean {
    return this.plate !== '' && this.isStateComplete;
  }

  get isStateComplete(): boolean {
    return !(this.isUs || this.isCa) || this.stateCode !== '';
  }

  get hasChanges(): boolean {
    const vehicle = this.vehicle;
    if (vehicle === null) return true;
    return (
      this.plate !== vehicle.plate ||
      // A vehicle without a label or default flag reads as the empty label and off, as the form shows it.
      this.label !== (vehicle.label ?? '') ||
      this.category !== vehicle.category ||
      this.isDefault !== (vehicle.isDefault === true) ||
      ((this.isUs || this.isCa) && this.stateCode !== vehicle.regionPlate) ||
      this.plateCountry !== vehicle.countryPlate
    );
  }

  updateFormValidity(): void {
    this.canSave = this.isPlateFilled && this.hasChanges;
    this.notifyListeners();
  }

  /** The save button of a user with a stored customer. A tap while a save runs sends nothing. */
  async submit(): Promise<void> {
    if (this.saving.kind !== 'idle') return;
    this.services.analytics.logEvent('account_config_vehicle_submit', {
      parameters: { option_selected: this.category },
    });
    if (this.vehicle !== null && !this.isEditing) {
      this.services.analytics.logEvent('account_vehicles_overview_submit', {
        parameters: { option_selected: 'add vehicle' },
      });
    }
    await this.validateAndSave(this.isEditing);
  }

  /**
   * The save button of the guided set-up's vehicle step: a new vehicle (the step's form has none to
   * edit, so no duplicate is found), then `afterSave` in place of the form's closing.
   */
  async saveFromSetUp(afterSave: () => Promise<void>): Promise<void> {
    if (this.saving.kind !== 'idle') return;
    this.afterSave = afterSave;
    this.setBusy(true);
    try {
      await this.validateAndSave(false);
    } finally {
      this.setBusy(false);
    }
  }

  /** The save button of a user without an account: a guest account first, then the vehicle. */
  async createGuestAccountAndSubmit(): Promise<void> {
    if (this.saving.kind !== 'idle') return;
    this.setSaving({ kind: 'working' });
    const created = await createGuestAccount(this.services);
    if (created) this.noCustomer = false;
    this.setSaving({ kind: 'idle' });
    if (created) await this.submit();
  }

  private async validateAndSave(edit: boolean): Promise<void> {
    this.normalisedPlate = normalizePlate(this.plate);
    this.plateErrorKey = plateError(this.normalisedPlate, this.plateCountry);
    this.notifyListeners();
    if (this.plateErrorKey !== null) return;
    if (needsPlateConfirmation(this.normalisedPlate, this.plateCountry)) {
      this.showPlateConfirmationDialog(edit);
      return;
    }
    if (this.checkDuplicatePlate()) return;
    await this.saveVehicle(edit);
  }

  private showPlateConfirmationDialog(edit: boolean): void {
    this.setSaving({ kind: 'asking' });
    showPlateConfirmation(this.services, this.plate, {
      onCancel: () => this.setSaving({ kind: 'idle' }),
      onConfirm: () => this.onPlateConfirmed(edit),
    });
  }

  private onPlateConfirmed(edit: boolean): void {
    this.setSaving({ kind: 'idle' });
    if (!this.checkDuplicatePlate()) void this.saveVehicle(edit);
  }

  /** Shows the duplicate dialog when the account has this vehicle already; answers whether it did. */
  private checkDuplicatePlate(): boolean {
    const id = findDuplicateVehicleId(this.vehicle, this.normalisedPlate, this.category, this.stateCode);
    if (id === null) return false;
    this.duplicateId = id;
    this.showDuplicateDialog();
    return true;
  }

  private showDuplicateDialog(): void {
    this.setSaving({ kind: 'asking' });
    showDuplicateWarning(this.services, {
      onCancel: () => this.setSaving({ kind: 'idle' }),
      onConfirm: () => this.onDuplicateConfirmed(),
    });
  }

  /** Updates the vehicle the account has already instead of adding a second one. */
  private onDuplicateConfirmed(): void {
    this.setSaving({ kind: 'idle' });
    void this.saveVehicle(true, this.duplicateId);
  }

  private async saveVehicle(edit: boolean, duplicateId: number | null = null): Promise<void> {
    if (this.saving.kind !== 'idle') return;
    this.setSaving({ kind: 'working' });
    const services = this.services;
    const vehicle = vehicleOfForm(this, duplicateId ?? this.vehicle?.id ?? null);
    try {
      const sent = await sendVehicle(services, this, edit, vehicle);
      if (sent.kind === 'suspicious') {
        this.showVehicleError('keywords.suspicious.error_message');
        return;
      }
      services.selectVehicle(sent.vehicle, sent.vehicle.isDefault === true);
      if (this.afterSave !== null) {
        await this.afterSave();
        return;
      }
      const wasDefault = this.vehicle?.isDefault === true;
      const count = this.vehicle?.accountVehicles?.length ?? 0;
      if (sent.defaultFailed) {
        this.showDefaultChangedDialog('vehicle.add_edit.default.failure');
      } else if (edit && count !== 1 && !this.isDefault && wasDefault) {
        this.showDefaultChangedDialog('vehicle.add_edit.default.success');
      } else {
        this.closeForm(true);
      }
    } catch (error) {
      services.dialogs.hideLoader();
      await services.showApiErrorDialog(failureText(error));
    } finally {
      this.setSaving({ kind: 'idle' });
    }
  }

  /** The top bar's delete: asks first; its confirm deletes once, however often it is pressed. */
  confirmDeleteVehicle(): void {
    const id = this.vehicle?.id ?? null;
    if (!this.deleteAllowed || id === null || this.saving.kind !== 'idle') return;
    this.setSaving({ kind: 'asking' });
    showDeleteQuestion(this.services, {
      onCancel: () => this.setSaving({ kind: 'idle' }),
      onConfirm: () => {
        if (this.saving.kind !== 'asking') return;
        this.setSaving({ kind: 'idle' });
        void this.deleteVehicle(id);
      },
    });
  }

  private async deleteVehicle(id: number): Promise<void> {
    if (this.saving.kind !== 'idle') return;
    this.setSaving({ kind: 'working' });
    try {
      await deleteVehicleAndClose(this.services, id);
    } finally {
      this.setSaving({ kind: 'idle' });
    }
  }

  /** A dialog about the saved vehicle whose button closes the form (the list then reloads). */
  private showDefaultChangedDialog(key: string): void {
    const onOk = () => this.closeForm(true);
    showNotice(this.services, key, { plate: this.plate, buttonKey: 'vehicle_saved_ok_button', onOk });
  }

  showVehicleError(key: string): void {
    const { translate, analytics } = this.services;
    void analytics.logNotificationShown(translate(key), 'account_config_vehicle');
    showNotice(this.services, key, { title: translate(''), buttonKey: 'vehicle_error_ok_button' });
  }

  private setSaving(saving: VehicleFormSaving): void {
    this.saving = saving;
    this.notifyListeners();
  }
}
