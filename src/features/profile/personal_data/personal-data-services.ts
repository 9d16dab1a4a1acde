// What the personal data page's view-model asks of the rest of the app.
import type { AnalyticsService } from '../../../core/analytics/analytics-service';
import type { PreferencesService } from '../../../core/storage/preferences-service';
import type { SecureStorageService } from '../../../core/storage/secure-storage-service';
import type { CustomerService } from '../../../data/customer/customer-service';
import type { Customer } from '../../../records/customer/customer';
import type { CustomerPerson } from '../../../records/customer/customer-person';
import type { PageFailureHandler } from '../../../ui_kit/dialogs/page-failure-handler';
import type { ParkingCardRepository } from './parking-card-repository';
import type { TextEditingController } from '../../../ui_kit/fields/text-editing-controller';

/** A stored number split for its field: "+33", "FR", "612345678". */
export interface CustomerPhoneDetails {
  readonly isoCode: string;
  readonly dialCode: string;
  readonly number: string;
}

export interface PersonalDataServices {
  readonly customers: {
    /** The stored customer, read from the server once when none is stored. */
    getCustomer(): Promise<Customer | null>;
    getCachedCustomer(): Promise<Customer | null>;
  };
  readonly customerService: Pick<
    CustomerService,
    'updatePersonalInfo' | 'updatePassword' | 'updatePhoneNumber' | 'updateEmail'
  >;
  readonly rules: {
    isPhoneVerificationPending(): Promise<boolean>;
    /** Whether the country verifies phones for the customer's user type and the brand. */
    isPhoneVerificationActive(): Promise<boolean>;
    isEmailVerificationRequired(): Promise<boolean>;
    isPostPaymentActive(): Promise<boolean>;
    isShippingAddressAvailable(customer: Customer | null): Promise<boolean>;
    isEmployeeOrMember(customer: Customer | null): boolean;
  };
  readonly settings: Pick<PreferencesService, 'getString' | 'getBool' | 'setBool'>;
  readonly secureStorage: Pick<SecureStorageService, 'read' | 'write'>;
  /** Whether another account has the e-mail address, or the number (dial code and digits). */
  readonly isEmailTaken: (email: string) => Promise<boolean>;
  readonly isPhoneTaken: (number: string) => Promise<boolean>;
  readonly phones: {
    split(favouriteCountry: string | null, telephone: string): Promise<CustomerPhoneDetails>;
    /** The country's sample mobile number, else the field's label. */
    fieldLabel(dialCode: string, isoCode: string): Promise<string>;
    isValid(number: string, isoCode: string): Promise<boolean>;
    /** The platform's form of a number holding its calling code; fails on one it cannot read. */
    format(number: string): Promise<string>;
  };
  /** The localised name of a country code; the deployment country's (or the default one) for none. */
  readonly countryName: (code: string | null) => string;
  readonly deviceLanguage: () => string;
  /** The biometric switch's label after the device's kind, none without biometrics. */
  readonly biometricLabel: () => Promise<string | null>;
  /** The password sign-in, which stores the new tokens; a second factor fails as `MfaRequiredException`. */
  readonly login: (username: string, password: string) => Promise<void>;
  readonly analyticsEvents: Pick<AnalyticsService, 'logSanitizedEvent' | 'logFormError'>;
  readonly showErrorDialog: (message: string) => void;
  /** Closes the top page of the root navigator (the migration flow's). */
  readonly popRoot: () => void;
  readonly delay?: (ms: number) => Promise<void>;
  /** The customer's driver's-licence cards (asked in every edition). */
  readonly parkingCards: Pick<ParkingCardRepository, 'getParkingCards' | 'createParkingCard'>;
  /** Whether the camera may be used, asking when it is not yet known. */
  readonly cameraGranted: () => Promise<boolean>;
  /** The analytics user property of which contacts the country verified for the person. */
  readonly setVerifiedProfileProperty: (person: CustomerPerson | null | undefined) => void;
  /** Presents the failures of the licence card's requests. */
  readonly pageFailures: Pick<PageFailureHandler, 'handle'>;
}

/** The parts of the account the page edits, as the menu stores them under "EditPersonalDataFlag". */
export type ActionFieldText =
  | 'ActionField.personalData'
  | 'ActionField.email'
  | 'ActionField.phone'
  | 'ActionField.password'
  | 'ActionField.socialMedia'
  | '';

export const actionFieldTexts: readonly ActionFieldText[] = [
  'ActionField.personalData',
  'ActionField.email',
  'ActionField.phone',
  'ActionField.password',
  'ActionField.socialMedia',
];

/** One row of the personal data group: names, birth date, gender, the address tile. */
export interface PersonalDataFormRow {
  readonly hint: string;
  readonly label: string;
  /** A digit, "_" and the group's title; the higher digit comes first. */
  readonly groupKey: string;
  readonly icon: string;
  readonly key: string;
  readonly order: number;
  readonly controller: TextEditingController;
  /** A picker or a page instead of typed text. */
  readonly tap?: 'birthDate' | 'gender' | 'billingAddress';
}

export interface ValidateOptions {
  readonly phoneRequired?: boolean;
  readonly checkAvailability?: boolean;
  readonly validateCurrentPassword?: boolean;
  readonly validateNewPassword?: boolean;
  readonly submit?: boolean;
  readonly silent?: boolean;
}
