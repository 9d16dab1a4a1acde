// The customer's account, sign-in and sign-up choices.
import { defineEnum, extendEnum, type MemberOf } from './define-enum';

/** In order. The member's name is the customer's "category" on the wire. */
export const AccountType = defineEnum('AccountType', ['personal', 'business', 'employee', 'member', 'guest']);
export type AccountType = MemberOf<typeof AccountType>;

/** A fleet account (a member's or an employee's), whose vehicles and payment the company keeps. Exact, case-sensitive: "Member" is no member. */
export function isMemberOrEmployeeCategory(category: string | null | undefined): boolean {
  return category === 'member' || category === 'employee';
}

/** An absent type counts as a guest. */
export function isGuestUserType(type: AccountType | null | undefined): boolean {
  return type === undefined || type === null || type === 'guest';
}

/** The part of the account being edited. */
export const ActionField = defineEnum('ActionField', ['email', 'password', 'personalData', 'phone']);
export type ActionField = MemberOf<typeof ActionField>;

export const AddressField = defineEnum('AddressField', ['city', 'houseNo', 'street', 'zipCode']);
export type AddressField = MemberOf<typeof AddressField>;

const genderLabelKeys = {
  male: 'registration_gender_dropdown_male.item_text',
  female: 'registration_gender_dropdown_female.item_text',
  nonSpecified: 'registration_gender_dropdown_non_specified.item_text',
} as const;

/** In order (the gender wheel lists them so). Forms find a member by its translated label. */
export const Genders = extendEnum(
  defineEnum('Genders', { male: 'male', female: 'female', nonSpecified: 'non_specified' }),
  {
    /** The translation key of the member's label. */
    labelKey: <K extends keyof typeof genderLabelKeys>(member: K): (typeof genderLabelKeys)[K] =>
      genderLabelKeys[member],
  },
);
export type Genders = MemberOf<typeof Genders>;

/** In order (the sections list them so). */
export const LoginCredentialsType = defineEnum('LoginCredentialsType', [
  'email',
  'phone',
  'password',
  'socialMedia',
]);
export type LoginCredentialsType = MemberOf<typeof LoginCredentialsType>;

/** In order. The sign-in stores the member's name ("normal"). */
export const LoginType = defineEnum('LoginType', ['normal', 'google', 'facebook', 'apple']);
export type LoginType = MemberOf<typeof LoginType>;

/** Read by the exact text; an unknown text gives the caller's default, email when it names none. */
export const MfaVerificationOtpType = defineEnum(
  'MfaVerificationOtpType',
  { email: 'email', sms: 'sms' },
  { match: 'exact', fallback: 'email' },
);
export type MfaVerificationOtpType = MemberOf<typeof MfaVerificationOtpType>;

export const PhoneVerificationStatus = defineEnum('PhoneVerificationStatus', ['needsVerification', 'ok']);
export type PhoneVerificationStatus = MemberOf<typeof PhoneVerificationStatus>;

/** In order: the inputs of the sign-up form. */
export const SignupFieldsType = defineEnum('SignupFieldsType', [
  'firstName',
  'lastName',
  'dob',
  'gender',
  'email',
  'phone',
  'password',
]);
export type SignupFieldsType = MemberOf<typeof SignupFieldsType>;

export const UserDetailsType = defineEnum('UserDetailsType', ['user']);
export type UserDetailsType = MemberOf<typeof UserDetailsType>;

export const UserExistenceCheckResponse = defineEnum('UserExistenceCheckResponse', [
  'available',
  'conflict',
  'deleted',
  'invalid',
  'registered',
  'unknownResponse',
]);
export type UserExistenceCheckResponse = MemberOf<typeof UserExistenceCheckResponse>;

/** Which list of states or provinces a form offers: ca reads the Canadian list, the others the US one. */
export const VehicleState = defineEnum('VehicleState', ['ca', 'ca2', 'ca3', 'us', 'us2', 'us3']);
export type VehicleState = MemberOf<typeof VehicleState>;
