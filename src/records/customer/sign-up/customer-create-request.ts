// The body of the customer creation that the sign-up module sends: its own copy of the customer
// records, every key written only when set.
import type { SignUpFormData } from './sign-up-form-data';
import { formatIsoDate } from '../../../app/formats/date-time-text';
import { DynamicFeatures } from '../../../app/edition/dynamic-features';
import { f } from '../../fields';
import { AccountType } from '../../enums';
import { enumValueName } from '../../enums/define-enum';
import type { TranslateModel } from '../country-contact/translate-model';
import { fillFromJson, signUpRecord } from './sign-up-record';

const text = () => f.text().optional().writtenWhenSet();
const flag = () => f.flag().optional().writtenWhenSet();
const whole = () => f.whole().optional().writtenWhenSet();

export class CustomerCreateAddress extends signUpRecord('CustomerCreateAddress', {
  streetNumber: text(),
  addressLocality: text(),
  postalCode: text(),
  streetAddress: text(),
  streetName: text(),
  addressCountry: text(),
  city: text(),
}) {
  static fromJson(json: unknown): CustomerCreateAddress {
    return fillFromJson(CustomerCreateAddress, json);
  }
}

export class CustomerCreateTelephone extends signUpRecord('CustomerCreateTelephone', {
  vClass: text().key('class'),
  value: text(),
}) {
  static fromJson(json: unknown): CustomerCreateTelephone {
    return fillFromJson(CustomerCreateTelephone, json);
  }
}

export class CustomerCreatePushToken extends signUpRecord('CustomerCreatePushToken', {
  value: text(),
  type: text(),
}) {
  static fromJson(json: unknown): CustomerCreatePushToken {
    return fillFromJson(CustomerCreatePushToken, json);
  }
}

const addresses = () => f.list(f.record(CustomerCreateAddress)).optional().writtenWhenSet();

export class CustomerCreateQtv extends signUpRecord('CustomerCreateQtv', {
  thirdPartyChangedEmail: text(),
  reminderDelayLongTermSMS: text(),
  isThirdPartyEmailChanged: flag(),
  isReminderEmail: flag(),
  phoneSMS: text(),
  isAcceptOffersEmail: flag(),
  isMaasActive: flag(),
  isReminderRecurrentPush: flag(),
  isExternalTicketNotification: flag(),
  isAcceptOffersSMS: flag(),
  isFineActive: flag(),
  reminderDelayLongTermPush: text(),
  reminderDelayLongTermEmail: text(),
  isAckAfterPaymentsSMS: flag(),
  isReminderRecurrentEmail: flag(),
  reminderRecurrentHourlySMS: text(),
  reminderRecurrentHourlyEmail: text(),
  reminderDelayHourlySMS: text(),
  isConfirmationEmail: flag(),
  reminderDelayHourlyEmail: text(),
  reminderDelayHourlyPush: text(),
  reminderRecurrentHourlyPush: text(),
  isReminderSMS: flag(),
  ongoingParkingSessionsLimit: text(),
  isReminderPush: flag(),
  isAcceptOffersPush: flag(),
  emailSubscription: flag(),
  isReminderRecurrentSMS: flag(),
  defaultUserTypeCategory: text(),
}) {
  static fromJson(json: unknown): CustomerCreateQtv {
    return fillFromJson(CustomerCreateQtv, json);
  }
}

export class CustomerCreatePerson extends signUpRecord('CustomerCreatePerson', {
  facebookId: text(),
  familyName: text(),
  status: text(),
  bankCardBrandToValidate: text(),
  passwordStatus: text(),
  language: text(),
  hashedId: text(),
  bankCardTokenToValidate: text(),
  telephone: f.list(f.record(CustomerCreateTelephone)).optional().writtenWhenSet(),
  favouriteCountry: text(),
  canEditSMSNotifications: flag(),
  canEditTelephone: flag(),
  createdViaSocialNetwork: text(),
  parentStatus: text(),
  legalEntityId: text(),
  alternateUsername: text(),
  walletTransferAmount: whole(),
  platform: text(),
  email: text(),
  travelcardNumber: text(),
  canEditEmail: flag(),
  honorificPrefix: text(),
  sha1: text(),
  canEditVehicles: flag(),
  appleId: text(),
  googleId: text(),
  emailStatus: text(),
  givenName: text(),
  isProductOrderManagementActive: flag(),
  address: addresses(),
  deliveryAddress: addresses(),
  /** A calendar date, "yyyy-MM-dd". */
  birthDate: text(),
}) {
  static fromJson(json: unknown): CustomerCreatePerson {
    return fillFromJson(CustomerCreatePerson, json);
  }
}

export class CustomerCreateOrganization extends signUpRecord('CustomerCreateOrganization', {
  address: addresses(),
  fleetSize: text(),
  isQuoteRequested: flag(),
  deliveryAddress: addresses(),
  size: text(),
  vatID: text(),
  /** One text here, not a list as in the person. */
  telephone: text(),
  identificationNumber: text(),
  name: text(),
}) {
  static fromJson(json: unknown): CustomerCreateOrganization {
    return fillFromJson(CustomerCreateOrganization, json);
  }
}

/** The accepted terms; built from the country's legal links, never read from JSON. */
export class CustomerCreateConditionsAccepted extends signUpRecord('CustomerCreateConditionsAccepted', {
  personalDataPolicy: text(),
  serviceCondition: text(),
}) {
  /** The first link set's policy and terms; with no link set both are the empty text. */
  static fromLinks(
    links: readonly Pick<TranslateModel, 'personalDataPolicy' | 'termsAndConditions'>[],
  ): CustomerCreateConditionsAccepted {
    if (links.length === 0)
      return new CustomerCreateConditionsAccepted({ personalDataPolicy: '', serviceCondition: '' });
    return new CustomerCreateConditionsAccepted({
      personalDataPolicy: links[0].personalDataPolicy,
      serviceCondition: links[0].termsAndConditions,
    });
  }
}

export class CustomerCreateRequest extends signUpRecord('CustomerCreateRequest', {
  /** The account type's member name ("personal", "business", "guest"); written even when unset. */
  category: f.text().optional(),
  medias: f.list(f.text()).optional().writtenWhenSet(),
  qtv: f.record(CustomerCreateQtv).optional().writtenWhenSet(),
  pushToken: f.record(CustomerCreatePushToken).optional().writtenWhenSet(),
  person: f.record(CustomerCreatePerson),
  organization: f.record(CustomerCreateOrganization).optional().writtenWhenSet(),
  conditionsAccepted: f.record(CustomerCreateConditionsAccepted).optional().writtenWhenSet(),
}) {
  /**
   * The body of a personal sign-up from the form. Title and birth date go only with post payment;
   * the sign-up operation adds the platform settings, push token and accepted conditions.
   */
  static fromPersonalForm(
    favouriteCountry: string,
    isPostPaymentActive: boolean,
    language: string,
    form: SignUpFormData,
  ): CustomerCreateRequest {
    const filled = (value: string | null | undefined) => (value ? value : null);
    const person = CustomerCreatePerson.fromJson({
      birthDate:
        isPostPaymentActive && form.birthDateText ? formatIsoDate(form.pickedBirthDate ?? new Date()) : null,
      honorificPrefix: isPostPaymentActive && form.title ? form.title.toLowerCase() : null,
      familyName: filled(form.familyName),
      givenName: filled(form.givenName),
      language,
      favouriteCountry,
      // The dynamic features are set before any screen opens; only a sign-up before that sends no phone.
      telephone: DynamicFeatures.isSet ? [{ class: 'mobile', value: form.phoneNumber }] : [],
      email: form.email,
      canEditSMSNotifications: true,
      canEditTelephone: true,
      canEditEmail: true,
      canEditVehicles: true,
      isProductOrderManagementActive: false,
    });
    return new CustomerCreateRequest({
      category: enumValueName(AccountType.textOf('personal')),
      medias: [],
      person,
      organization: CustomerCreateOrganization.fromJson({ isQuoteRequested: false }),
    });
  }
}
