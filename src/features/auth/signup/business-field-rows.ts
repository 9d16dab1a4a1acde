// The rows of the business details form, in the order the screen stacks them, for the two ways a
// country bills businesses. The keyboard's action walks them in that order.
import type { KeyboardKind } from '../../../ui_kit/fields/app-text-field';
import type { BusinessFieldKey } from './business-field-rules';

export interface BusinessFieldRow {
  readonly rule: BusinessFieldKey;
  readonly label: string;
  readonly containerKey: string;
  readonly icon?: string;
  readonly autofill?: string;
  readonly keyboard: KeyboardKind;
  readonly maxLength?: number;
  /** The field shows its clear button while it has the focus; without it there is none. */
  readonly clearButton: boolean;
  /** Its clear button only redraws the form (no check). */
  readonly clearOnlyRedraws?: boolean;
  /** Built by the account forms' builders. */
  readonly builder?: 'firstName' | 'postalCode';
  /** The date row, which opens its picker instead of taking text. */
  readonly picker?: true;
}

const personLabels = {
  first: 'registration.business.responsible_first_name',
  last: 'registration.business.responsible_last_name',
} as const;

export const companyNameRow: BusinessFieldRow = {
  rule: 'CompanyName',
  label: 'registration.business.company_name',
  containerKey: 'CompanyNameField',
  icon: 'assets/img/ic_business.svg',
  autofill: 'organizationName',
  keyboard: 'text',
  clearButton: true,
};

const postPaymentRows: readonly BusinessFieldRow[] = [
  companyNameRow,
  {
    rule: 'FirstName',
    label: personLabels.first,
    containerKey: 'firstNameContainer',
    keyboard: 'name',
    clearButton: true,
    builder: 'firstName',
  },
  {
    rule: 'LastName',
    label: personLabels.last,
    containerKey: 'lastNameContainer',
    icon: 'assets/img/first_name.svg',
    autofill: 'familyName',
    keyboard: 'name',
    clearButton: true,
    clearOnlyRedraws: true,
  },
  {
    rule: 'dob',
    label: 'registration_dob_text_field.initial_text',
    containerKey: 'dobContainer',
    keyboard: 'text',
    clearButton: false,
    picker: true,
  },
];

const addressRows: readonly BusinessFieldRow[] = [
  companyNameRow,
  {
    rule: 'houseNo',
    label: 'account_setup_billing_address_house_number.text',
    containerKey: 'houseNumberField',
    icon: 'assets/img/hash_icon.svg',
    keyboard: 'text',
    clearButton: false,
  },
  {
    rule: 'Address',
    label: 'account_setup_billing_address.title_text',
    containerKey: 'AddressField',
    icon: 'assets/img/location_svg.svg',
    autofill: 'fullStreetAddress',
    keyboard: 'text',
    clearButton: true,
  },
  {
    rule: 'PostalCode',
    label: 'my_account.information.postal_code',
    containerKey: 'PostalCodeField',
    keyboard: 'text',
    clearButton: true,
    builder: 'postalCode',
  },
  {
    rule: 'City',
    label: 'general.city.label',
    containerKey: 'CityField',
    icon: 'assets/img/location_svg.svg',
    autofill: 'addressCity',
    keyboard: 'text',
    clearButton: true,
  },
  {
    rule: 'FirstName',
    label: personLabels.first,
    containerKey: 'FirstNameField',
    keyboard: 'name',
    clearButton: true,
    builder: 'firstName',
  },
  {
    rule: 'LastName',
    label: personLabels.last,
    containerKey: 'LastNameField',
    icon: 'assets/img/first_name.svg',
    autofill: 'familyName',
    keyboard: 'name',
    maxLength: 100,
    clearButton: true,
  },
];

/** The visible rows: with post payment the company, the person and the birth date; else the address too. */
export function businessFieldRows(postPayment: boolean): readonly BusinessFieldRow[] {
  return postPayment ? postPaymentRows : addressRows;
}

/**
 * Where the keyboard's action goes from a row: the next visible row, none after the last. (The company
 * name aims at the VAT number in the old form, which no row shows: it goes on to the next row too.)
 */
export function nextBusinessRow(postPayment: boolean, rule: BusinessFieldKey): BusinessFieldRow | null {
  const rows = businessFieldRows(postPayment);
  const at = rows.findIndex((row) => row.rule === rule);
  return at < 0 ? null : (rows[at + 1] ?? null);
}
