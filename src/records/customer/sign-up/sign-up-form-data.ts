/**
 * What the personal sign-up body takes from the sign-up form: its current values. The sign-up screen's
 * own form record provides these.
 */
export interface SignUpFormData {
  /** The birth-date field as shown; empty when the user picked none. */
  readonly birthDateText: string;
  /** The date picked for the birth-date field. */
  readonly pickedBirthDate: Date | null;
  readonly familyName: string;
  readonly givenName: string;
  /** The title as shown ("MR", "MS", ...). */
  readonly title: string;
  readonly email: string;
  readonly phoneNumber: string;
}
