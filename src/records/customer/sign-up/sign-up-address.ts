/**
 * What the business sign-up form adds to a registration: the company, its address and the responsible
 * person. The personal sign-up sends none of it; it carries an empty one.
 */
export interface SignUpAddress {
  /** Trimmed. */
  readonly streetName: string;
  /** Trimmed. */
  readonly streetNumber: string;
  readonly birthDateText: string;
  readonly birthDate: Date | null;
  readonly gender: string;
  readonly familyName: string;
  readonly givenName: string;
  readonly locality: string;
  readonly postalCode: string;
  readonly vatNumber: string;
  readonly identificationNumber: string;
  readonly companyName: string;
}

/** The address of a personal sign-up: every text empty. */
export const emptySignUpAddress: SignUpAddress = {
  streetName: '',
  streetNumber: '',
  birthDateText: '',
  birthDate: null,
  gender: '',
  familyName: '',
  givenName: '',
  locality: '',
  postalCode: '',
  vatNumber: '',
  identificationNumber: '',
  companyName: '',
};

/**
 * The street line of an address typed in the form: "12, Rue X"; the street alone without a number;
 * nothing without a street (a number alone names no place).
 */
export function joinStreetAddress(street: string, houseNumber: string): string {
  if (street === '') return '';
  return houseNumber === '' ? street : `${houseNumber}, ${street}`;
}

/** No address is sent with post payment, nor when the form's address fields are all empty. */
export function sendsNoAddress(address: SignUpAddress, isPostPaymentActive: boolean): boolean {
  const { locality, postalCode, streetName, streetNumber } = address;
  return (
    isPostPaymentActive ||
    [locality.trim(), postalCode.trim(), streetName, streetNumber].every((value) => value === '')
  );
}
