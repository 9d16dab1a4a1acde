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
