// The body of the customer creation that the sign-up module sends: its own copy of the customer
// records, every key written only when set.
import { joinStreetAddress, sendsNoAddress, type SignUpAddress } from './sign-up-address';
import type { SignUpFormData } from './sign-up-form-data';
import { formatIsoDate } from '../../../core/formats/date-time-text';
import { DynamicFeatures } from '../../../core/edition/dynamic-features';
import { f } from '../../fields';
import { AccountType } from '../../enums';
import { enumValueName } from '../../enums/define-enum';
import type { TranslateModel } from '../country-contact/translate-model';
import { fillFromJson, signUpRecord } from './sign-up-record';
import { text, sentWhenSet } from '../../field-presets';

export class CustomerCreateAddress extends signUpRecord('CustomerCreateAddress', {
  streetNumber: sentWhenSet(f.text()),
  addressLocality: sentWhenSet(f.text()),
  postalCode: sentWhenSet(f.text()),
  streetAddress: sentWhenSet(f.text()),
  streetName: sentWhenSet(f.text()),
  addressCountry: sentWhenSet(f.text()),
  city: sentWhenSet(f.text()),
}) {
  static fromJson(json: unknown): CustomerCreateAddress {
    return fillFromJson(CustomerCreateAddress, json);
  }
}

export class CustomerCreateTelephone extends signUpRecord('CustomerCreateTelephone', {
  vClass: sentWhenSet(f.text()).key('class'),
  value: sentWhenSet(f.text()),
}) {
  static fromJson(json: unknown): CustomerCreateTelephone {
    return fillFromJson(CustomerCreateTelephone, json);
  }
}

export class CustomerCreatePushToken extends signUpRecord('CustomerCreatePushToken', {
  value: sentWhenSet(f.text()),
  type: sentWhenSet(f.text()),
}) {
  static fromJson(json: unknown): CustomerCreatePushToken {
    return fillFromJson(CustomerCreatePushToken, json);
  }
}

const addresses = () => sentWhenSet(f.list(f.record(CustomerCreateAddress)));

export class CustomerCreateQtv extends signUpRecord('CustomerCreateQtv', {
  thirdPartyChangedEmail: sentWhenSet(f.text()),
  reminderDelayLongTermSMS: sentWhenSet(f.text()),
  isThirdPartyEmailChanged: sentWhenSet(f.flag()),
  isReminderEmail: sentWhenSet(f.flag()),
  phoneSMS: sentWhenSet(f.text()),
  isAcceptOffersEmail: sentWhenSet(f.flag()),
  isMaasActive: sentWhenSet(f.flag()),
  isReminderRecurrentPush: sentWhenSet(f.flag()),
  isExternalTicketNotification: sentWhenSet(f.flag()),
  isAcceptOffersSMS: sentWhenSet(f.flag()),
  isFineActive: sentWhenSet(f.flag()),
  reminderDelayLongTermPush: sentWhenSet(f.text()),
  reminderDelayLongTermEmail: sentWhenSet(f.text()),
  isAckAfterPaymentsSMS: sentWhenSet(f.flag()),
  isReminderRecurrentEmail: sentWhenSet(f.flag()),
  reminderRecurrentHourlySMS: sentWhenSet(f.text()),
  reminderRecurrentHourlyEmail: sentWhenSet(f.text()),
  reminderDelayHourlySMS: sentWhenSet(f.text()),
  isConfirmationEmail: sentWhenSet(f.flag()),
  reminderDelayHourlyEmail: sentWhenSet(f.text()),
  reminderDelayHourlyPush: sentWhenSet(f.text()),
  reminderRecurrentHourlyPush: sentWhenSet(f.text()),
  isReminderSMS: sentWhenSet(f.flag()),
  ongoingParkingSessionsLimit: sentWhenSet(f.text()),
  isReminderPush: sentWhenSet(f.flag()),
  isAcceptOffersPush: sentWhenSet(f.flag()),
  emailSubscription: sentWhenSet(f.flag()),
  isReminderRecurrentSMS: sentWhenSet(f.flag()),
  defaultUserTypeCategory: sentWhenSet(f.text()),
}) {
  static fromJson(json: unknown): CustomerCreateQtv {
    return fillFromJson(CustomerCreateQtv, json);
  }
}

export class CustomerCreatePerson extends signUpRecord('CustomerCreatePerson', {
  facebookId: sentWhenSet(f.text()),
  familyName: sentWhenSet(f.text()),
  status: sentWhenSet(f.text()),
  bankCardBrandToValidate: sentWhenSet(f.text()),
  passwordStatus: sentWhenSet(f.text()),
  language: sentWhenSet(f.text()),
  hashedId: sentWhenSet(f.text()),
  bankCardTokenToValidate: sentWhenSet(f.text()),
  telephone: sentWhenSet(f.list(f.record(CustomerCreateTelephone))),
  favouriteCountry: sentWhenSet(f.text()),
  canEditSMSNotifications: sentWhenSet(f.flag()),
  canEditTelephone: sentWhenSet(f.flag()),
  createdViaSocialNetwork: sentWhenSet(f.text()),
  parentStatus: sentWhenSet(f.text()),
  legalEntityId: sentWhenSet(f.text()),
  alternateUsername: sentWhenSet(f.text()),
  walletTransferAmount: sentWhenSet(f.whole()),
  platform: sentWhenSet(f.text()),
  email: sentWhenSet(f.text()),
  travelcardNumber: sentWhenSet(f.text()),
  canEditEmail: sentWhenSet(f.flag()),
  honorificPrefix: sentWhenSet(f.text()),
  sha1: sentWhenSet(f.text()),
  canEditVehicles: sentWhenSet(f.flag()),
  appleId: sentWhenSet(f.text()),
  googleId: sentWhenSet(f.text()),
  emailStatus: sentWhenSet(f.text()),
  givenName: sentWhenSet(f.text()),
  isProductOrderManagementActive: sentWhenSet(f.flag()),
  address: addresses(),
  deliveryAddress: addresses(),
  /** A calendar date, "yyyy-MM-dd". */
  birthDate: sentWhenSet(f.text()),
}) {
  static fromJson(json: unknown): CustomerCreatePerson {
    return fillFromJson(CustomerCreatePerson, json);
  }
}

export class CustomerCreateOrganization extends signUpRecord('CustomerCreateOrganization', {
  address: addresses(),
  fleetSize: sentWhenSet(f.text()),
  isQuoteRequested: sentWhenSet(f.flag()),
  deliveryAddress: addresses(),
  size: sentWhenSet(f.text()),
  vatID: sentWhenSet(f.text()),
  /** One text here, not a list as in the person. */
  telephone: sentWhenSet(f.text()),
  identificationNumber: sentWhenSet(f.text()),
  name: sentWhenSet(f.text()),
}) {
  static fromJson(json: unknown): CustomerCreateOrganization {
    return fillFromJson(CustomerCreateOrganization, json);
  }
}

/** The accepted terms; built from the country's legal links, never read from JSON. */
export class CustomerCreateConditionsAccepted extends signUpRecord('CustomerCreateConditionsAccepted', {
  personalDataPolicy: sentWhenSet(f.text()),
  serviceCondition: sentWhenSet(f.text()),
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
  category: text(),
  medias: sentWhenSet(f.list(f.text())),
  qtv: sentWhenSet(f.record(CustomerCreateQtv)),
  pushToken: sentWhenSet(f.record(CustomerCreatePushToken)),
  person: f.record(CustomerCreatePerson),
  organization: sentWhenSet(f.record(CustomerCreateOrganization)),
  conditionsAccepted: sentWhenSet(f.record(CustomerCreateConditionsAccepted)),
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
    return new CustomerCreateRequest({
      category: enumValueName(AccountType.textOf('personal')),
      medias: [],
      person: personOf(favouriteCountry, isPostPaymentActive, language, form),
      organization: CustomerCreateOrganization.fromJson({ isQuoteRequested: false }),
    });
  }

  /**
   * The body of a business sign-up: the responsible person from the business form, and the company
   * with its address (none with post payment, or when locality, postal code, street and number are
   * all empty) as both its address and its delivery address.
   */
  static forBusiness(
    address: SignUpAddress,
    favouriteCountry: string,
    isPostPaymentActive: boolean,
    language: string,
    form: SignUpFormData,
  ): CustomerCreateRequest {
    const { streetName, streetNumber, locality, postalCode } = address;
    const addresses = sendsNoAddress(address, isPostPaymentActive)
      ? []
      : [
          CustomerCreateAddress.fromJson({
            addressLocality: locality,
            postalCode,
            streetName,
            streetAddress: joinStreetAddress(streetName, streetNumber),
            addressCountry: favouriteCountry,
            streetNumber,
          }),
        ];
    const person = personOf(favouriteCountry, isPostPaymentActive, language, {
      ...form,
      birthDateText: address.birthDateText,
      pickedBirthDate: address.birthDate,
      familyName: address.familyName,
      givenName: address.givenName,
      title: address.gender,
    });
    return new CustomerCreateRequest({
      category: enumValueName(AccountType.textOf('business')),
      medias: [],
      person,
      organization: CustomerCreateOrganization.fromJson({
        address: addresses.map((entry) => entry.toJson()),
        deliveryAddress: addresses.map((entry) => entry.toJson()),
        isQuoteRequested: false,
        vatID: address.vatNumber,
        identificationNumber: address.identificationNumber,
        name: address.companyName,
      }),
    });
  }

  /**
   * The body of a social sign-up: a personal account named after the provider's profile, with the
   * provider's user id under its own key (the other two empty), no birth date, no title, no company.
   */
  static forSocialSignUp(social: SocialSignUp, form: SignUpFormData): CustomerCreateRequest {
    const idOf = (provider: SocialSignUp['loginType']) =>
      social.loginType === provider ? social.userId : '';
    return new CustomerCreateRequest({
      category: enumValueName(AccountType.textOf('personal')),
      medias: [],
      person: personOf(
        social.favouriteCountry,
        false,
        social.language,
        { ...form, familyName: social.lastName, givenName: social.firstName },
        { facebookId: idOf('facebook'), appleId: idOf('apple'), googleId: idOf('google') },
      ),
    });
  }
}

/** What a social sign-up takes from the provider's profile, as the sign-in stored it. */
export interface SocialSignUp {
  readonly favouriteCountry: string;
  readonly language: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly loginType: 'google' | 'facebook' | 'apple';
  /** The provider's user id ("socialUserID"). */
  readonly userId: string;
}

/** The person of every sign-up body. Title and birth date go only with post payment. */
function personOf(
  favouriteCountry: string,
  isPostPaymentActive: boolean,
  language: string,
  form: SignUpFormData,
  providerIds: Readonly<Record<string, string>> = {},
): CustomerCreatePerson {
  const filled = (value: string | null | undefined) => (value ? value : null);
  return CustomerCreatePerson.fromJson({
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
    ...providerIds,
  });
}
