// The bodies of a registration and of a guest's conversion, built from the sign-up form: pure, so
// that the server calls only send them.
import { formatIsoDate } from '../../../core/formats/date-time-text';
import { DynamicFeatures } from '../../../core/edition/dynamic-features';
import type { TranslateModel } from '../../../records/customer/country-contact/translate-model';
import type { Customer } from '../../../records/customer/customer';
import { CustomerTelephoneStatus } from '../../../records/customer/customer-telephone-status';
import {
  CustomerCreateConditionsAccepted,
  CustomerCreateQtv,
  CustomerCreateRequest,
} from '../../../records/customer/sign-up/customer-create-request';
import { organizationFromSignUpForm } from '../../../records/customer/sign-up/organization-from-sign-up';
import type { SignUpAddress } from '../../../records/customer/sign-up/sign-up-address';
import type { SignUpFormData } from '../../../records/customer/sign-up/sign-up-form-data';
import { AccountType, LoginType } from '../../../records/enums';
import type { GuestConversionData } from './guest-conversion-data';

/** The copy of the sign-up form a registration is built from. */
export interface SignUpPersonalData extends SignUpFormData {
  readonly accountType: AccountType | null;
  readonly password: string;
  readonly acceptOffersEmail: boolean;
  readonly legalLinks: readonly TranslateModel[];
}

/** What the registration body reads of the stored sign-in state. */
export interface SignUpContext {
  readonly loginType: LoginType;
  readonly favouriteCountry: string;
  readonly language: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly socialUserId: string;
  readonly postPayment: boolean;
  readonly address: SignUpAddress;
}

/** The notification settings of a new account: offers by e-mail as chosen, every other one off. */
export function signUpQtv(acceptOffersEmail: boolean): CustomerCreateQtv {
  return CustomerCreateQtv.fromJson({
    isThirdPartyEmailChanged: false,
    isReminderEmail: false,
    isAcceptOffersEmail: acceptOffersEmail,
    isMaasActive: false,
    isReminderRecurrentPush: false,
    isExternalTicketNotification: false,
    isAcceptOffersSMS: false,
    isFineActive: false,
    isAckAfterPaymentsSMS: false,
    isReminderRecurrentEmail: false,
    isConfirmationEmail: false,
    isReminderSMS: false,
    isReminderPush: false,
    isAcceptOffersPush: false,
    isReminderRecurrentSMS: false,
  });
}

/** The body of the customer creation: social, business or personal, with its settings and consents. */
export function signUpBody(context: SignUpContext, form: SignUpPersonalData): CustomerCreateRequest {
  const { loginType, favouriteCountry, language, postPayment } = context;
  let body: CustomerCreateRequest;
  if (loginType !== LoginType.normal) {
    body = CustomerCreateRequest.forSocialSignUp(
      {
        favouriteCountry,
        language,
        firstName: context.firstName,
        lastName: context.lastName,
        loginType,
        userId: context.socialUserId,
      },
      form,
    );
  } else if (form.accountType === AccountType.business) {
    body = CustomerCreateRequest.forBusiness(context.address, favouriteCountry, postPayment, language, form);
  } else {
    body = CustomerCreateRequest.fromPersonalForm(favouriteCountry, postPayment, language, form);
  }
  body.conditionsAccepted = CustomerCreateConditionsAccepted.fromLinks(form.legalLinks);
  body.qtv = signUpQtv(form.acceptOffersEmail);
  return body;
}

/**
 * The guest customer as the converted account: the form's names, e-mail, phone and consents over the
 * guest's own record; title, id, dates, push token, payment accounts and media stay.
 */
export function convertedGuestCustomer(data: GuestConversionData): Customer {
  const guest = data.guestCustomer;
  const person = guest.person;
  const firstPhone = person?.telephone?.[0]?.value ?? null;
  const telephone =
    data.phone === firstPhone
      ? person?.telephone
      : DynamicFeatures.isSet
        ? [new CustomerTelephoneStatus({ classT: 'mobile', value: data.phone })]
        : [];
  const newPerson = person?.copyWith({
    familyName: data.familyName,
    givenName: data.givenName,
    honorificPrefix: data.postPayment ? data.gender.toLowerCase() : '',
    language: data.language,
    favouriteCountry: data.favouriteCountry,
    email: data.email,
    birthDate:
      data.postPayment && data.birthDateText !== '' ? formatIsoDate(data.birthDate ?? new Date()) : '',
    telephone,
  });
  const qtv = guest.qtv?.copyWith({
    isAcceptOffersEmail: data.offersOptIn,
    isReminderPush: data.reminderPush,
    defaultUserTypeCategory: null,
  });
  return guest.copyWith({
    category: data.accountType,
    person: newPerson ?? null,
    qtv: qtv ?? null,
    conditionsAccepted: data.acceptedConditions,
    organization:
      data.accountType === AccountType.business
        ? organizationFromSignUpForm(data.address, data.favouriteCountry, data.postPayment)
        : null,
  });
}
