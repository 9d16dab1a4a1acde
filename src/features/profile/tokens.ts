// The container tokens of the profile and vehicles feature, each declared with `{ feature: 'profile' }`.
import { token } from '../../locator/service-locator';
import type { DisabledPersonProfileViewModel } from './disabled-person-profile-view-model';
import type { PersonalInfoViewModel } from './personal-info-view-model';
import type { SelectedVehicleService } from './selected-vehicle-service';

/** The personal data view-model: a new object at each lookup, given an optional argument record. */
export const PersonalInfoViewModelToken = token<PersonalInfoViewModel, PersonalInfoArgument | undefined>(
  'PersonalInfoViewModel',
  { feature: 'profile' },
);

/** The argument of the personal data view-model: its one optional flag. */
export interface PersonalInfoArgument {
  readonly isFromPostPaymentSummary?: boolean;
}

/** The vehicle the purchases take, one for the run. */
export const ISelectedVehicleService = token<SelectedVehicleService>('ISelectedVehicleService', {
  feature: 'profile',
});
/** The disabled-person card's number and expiry, one for the run. */
export const DisabledPersonProfileViewModelToken = token<DisabledPersonProfileViewModel>(
  'DisabledPersonProfileViewModel',
  { feature: 'profile' },
);
