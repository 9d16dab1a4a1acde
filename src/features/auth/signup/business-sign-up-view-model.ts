// The business sign-up form's state, in its least form: the company's, address's and responsible
// person's fields, read into the address a business registration sends. Its screen and checks come
// with the business form.
import type { SignUpAddress } from '../../../records/customer/sign-up/sign-up-address';
import { TextEditingController } from '../../../ui_kit/fields/text-editing-controller';
import { BaseViewModel } from '../../../ui_kit/view-model/base-view-model';

export const businessTextFields = [
  'companyName',
  'houseNo',
  'address',
  'postalCode',
  'city',
  'firstName',
  'lastName',
  'birthDate',
  'gender',
  'vatNumber',
  'identificationNumber',
] as const;
export type BusinessTextField = (typeof businessTextFields)[number];

export class BusinessSignUpViewModel extends BaseViewModel {
  readonly controllers: Record<BusinessTextField, TextEditingController> = Object.fromEntries(
    businessTextFields.map((name) => [name, new TextEditingController()]),
  ) as Record<BusinessTextField, TextEditingController>;
  birthDate: Date | null = null;

  private text(field: BusinessTextField): string {
    return this.controllers[field].text;
  }

  /** The form as the registration sends it; street and number trimmed. */
  toAddress(): SignUpAddress {
    return {
      streetName: this.text('address').trim(),
      streetNumber: this.text('houseNo').trim(),
      birthDateText: this.text('birthDate'),
      birthDate: this.birthDate,
      gender: this.text('gender'),
      familyName: this.text('lastName'),
      givenName: this.text('firstName'),
      locality: this.text('city'),
      postalCode: this.text('postalCode'),
      vatNumber: this.text('vatNumber'),
      identificationNumber: this.text('identificationNumber'),
      companyName: this.text('companyName'),
    };
  }
}
