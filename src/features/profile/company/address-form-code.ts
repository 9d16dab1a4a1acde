// What the guided set-up's billing step takes of the company screens: the address form with its
// per-country checks and its fields; the company's own writer for a business customer's address is the
// container's.
export { makeAddressFormViewModel } from './company-view-models';
export { AddressFormFields } from './address-form-fields';
