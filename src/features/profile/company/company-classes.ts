// What the company screens' chunk holds: the data screen, which opens the others, and the makers of
// their view-models, which the container's rows call once the chunk is in.
export { CompanyDataScreen } from './company-data-screen';
export {
  makeAddressFormViewModel,
  makeCompanyContactViewModel,
  makeCompanyDataViewModel,
} from './company-view-models';
