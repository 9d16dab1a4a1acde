// What the company screens' chunk holds: the data screen, which opens the others, and the makers of
// their view-models, which the container's rows call once the chunk is in.
export { CompanyDataScreen } from './company-data-screen';
export {
  makeAddressFormViewModel,
  makeCompanyContactViewModel,
  makeCompanyDataViewModel,
} from './company-view-models';
// The company's writer and the phone field's helper, which the container's rows make once the chunk is in.
export { CompanyApi } from './company-api';
export { FieldValidator } from '../field-validator';
export { PhoneNumberFieldMixin } from './phone-details';
