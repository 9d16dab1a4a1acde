/** The field tests of the sign-up, business sign-up and personal-data forms; it holds nothing. */
export class SignUpFieldValidator {
  /** True when the flag is set (post payment applies, for one) or the text is not empty. */
  hasTextOrIsOptional(optional: boolean, text: string): boolean {
    return optional || text !== '';
  }
}
