import { Genders } from '../../records/enums/customer';

/** The translated label of a gender. */
export function genderLabel(gender: Genders, translate: (key: string) => string): string {
  return translate(Genders.labelKey(gender));
}
