// The container tokens of the profile and vehicles feature, each declared with `{ feature: 'profile' }`.
import { token } from '../../locator/service-locator';
import type { AddressFormViewModel } from './company/address-form-view-model';
import type { CompanyContactViewModel } from './company/company-contact-view-model';
import type { CompanyDataViewModel } from './company/company-data-view-model';
import type { DisabledPersonCardViewModel } from './disabled-person-card-view-model';
import type { EditPersonalDataArguments } from './edit-personal-data-arguments';
import type { PersonalInfoViewModel } from './personal-info-view-model';
import type { SelectedVehicleService } from './selected-vehicle-service';
import type { VehicleFormViewModel } from './vehicles/form/vehicle-form-view-model';
import type { VehicleListViewModel } from './vehicles/vehicle-list-view-model';
import type { AccountVehicle } from '../../records/customer/update/account-vehicle';
import type { VehicleRepository } from './vehicles/vehicle-repository';
import type { VehicleService } from './vehicles/vehicle-service';
import type { VehicleStore } from './vehicles/vehicle-store';

/** The personal data view-model: a new object at each lookup, given an optional argument record. */
export const PersonalInfoViewModelToken = token<PersonalInfoViewModel, PersonalInfoArgument | undefined>(
  'PersonalInfoViewModel',
  { feature: 'profile' },
);

/** The argument of the personal data view-model: the page's argument record. */
export type PersonalInfoArgument = EditPersonalDataArguments;

/** The vehicle the purchases take, one for the run. */
export const ISelectedVehicleService = token<SelectedVehicleService>('ISelectedVehicleService', {
  feature: 'profile',
});
/** The disabled-person card's number and expiry, one for the run. */
export const DisabledPersonCardViewModelToken = token<DisabledPersonCardViewModel>(
  'DisabledPersonCardViewModel',
  { feature: 'profile' },
);
/** The customer's loaded vehicles and the selected one, one holder for the run. */
export const IVehicleStore = token<VehicleStore>('IVehicleStore', { feature: 'profile' });
/** The vehicle requests of the customer resource. */
export const IVehicleRepository = token<VehicleRepository>('IVehicleRepository', { feature: 'profile' });
/** The pages read into the store, and the delete and order requests. */
export const IVehicleService = token<VehicleService>('IVehicleService', { feature: 'profile' });
/** The vehicle list's view-model: the container's one, until a screen that closed disposed it. */
export const VehicleListViewModelToken = token<VehicleListViewModel>('VehicleListViewModel', {
  feature: 'profile',
});
/** The vehicle form's view-model: a new object for each form, given the vehicle it edits (none in the set-up). */
export const VehicleFormViewModelToken = token<VehicleFormViewModel, AccountVehicle | undefined>(
  'VehicleFormViewModel',
  { feature: 'profile' },
);
/** The company address form's view-model: a new object for each form. */
export const AddressFormViewModelToken = token<AddressFormViewModel>('AddressFormViewModel', {
  feature: 'profile',
});
/** The company contact's view-model: a new object for each screen. */
export const CompanyContactViewModelToken = token<CompanyContactViewModel>('CompanyContactViewModel', {
  feature: 'profile',
});
/** The company data's view-model: a new object for each screen. */
export const CompanyDataViewModelToken = token<CompanyDataViewModel>('CompanyDataViewModel', {
  feature: 'profile',
});
