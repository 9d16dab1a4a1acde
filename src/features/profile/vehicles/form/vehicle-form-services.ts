// What the vehicle form needs of the app, handed in so that tests can give their own.
import type { TaggedLogger } from '../../../../core/logging/app-logger';
import type { AccountVehicle } from '../../../../records/customer/update/account-vehicle';
import type { DialogButton } from '../../../../ui_kit/dialogs/dialog-button';
import type { VehicleCreated } from '../vehicle-repository';
import type { StatesRepository } from './states-repository';
import type { DialogService } from '../../../../ui_kit/dialogs/dialog-service';

export interface VehicleFormCustomer {
  readonly title: string | null;
  readonly category?: string | null;
}

export interface VehicleFormServices {
  translate(key: string): string;
  readonly dialogs: Pick<DialogService, 'showLoader' | 'hideLoader' | 'showDialog'>;
  makeButton(label: string, key: string, onPressed?: () => void): DialogButton;
  showApiErrorDialog(message: string): Promise<void>;
  /** The current deployment country's id, else the device's country. */
  startCountry(): string;
  /** The codes of the plate-country picker. */
  countryChoices(): Promise<readonly string[]>;
  /** This edition's categories in the stored favourite country, or of the deployment country named. */
  categoriesOf(countryId: string | null): readonly string[];
  /** The edition's "DefaultUSState", "" when it has none. */
  defaultUsState(): string;
  readonly states: Pick<StatesRepository, 'getStates' | 'findState'>;
  checkKeyword(country: string, type: string, value: string): Promise<boolean>;
  createVehicle(setDefault: boolean, userId: string, vehicle: AccountVehicle): Promise<VehicleCreated>;
  updateVehicle(defaultOnly: boolean, userId: string, vehicle: AccountVehicle): Promise<boolean>;
  /** True only when the server deleted it. */
  deleteVehicle(vehicleId: number, userId: string): Promise<boolean>;
  selectVehicle(vehicle: AccountVehicle, switchMapFilter: boolean): void;
  getCustomer(): Promise<VehicleFormCustomer | null>;
  hasFleetPermission(right: 'vehicle'): Promise<boolean>;
  setUpGuestAccount(): Promise<unknown>;
  /** Opens the terms or the privacy page; answers whether the user accepted. */
  /** The stored country's data-privacy switch, on for a country without a record. */
  countryNeedsPrivacyConsent(): boolean;
  openLegalPage(route: 'TermsConditionsView' | 'PrivacyNoticeView'): Promise<boolean>;
  openOnboarding(): void;
  goBack(result: boolean): void;
  readonly analytics: {
    logEvent(name: string, options?: { parameters?: Record<string, string> }): void;
    logSanitizedEvent(name: string): void;
    logNotificationShown(text: string, screen: string): Promise<void>;
  };
  readonly logger: TaggedLogger;
}
