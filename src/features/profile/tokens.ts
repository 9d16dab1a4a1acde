// The container tokens of the profile and vehicles feature, each declared with `{ feature: 'profile' }`.
import { token } from '../../locator/service-locator';
import type { PersonalInfoViewModel } from './personal-info-view-model';

/** The personal data view-model: a new object at each lookup, given an optional argument record. */
export const PersonalInfoViewModelToken = token<PersonalInfoViewModel, PersonalInfoArgument | undefined>(
  'PersonalInfoViewModel',
  { feature: 'profile' },
);

/** The argument of the personal data view-model: its one optional flag. */
export interface PersonalInfoArgument {
  readonly isFromPostPaymentSummary?: boolean;
}
