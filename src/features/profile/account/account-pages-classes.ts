// What `accountPagesCode` loads: the makers of the account pages' view-models, which the container's rows call.
export { makeAccountDetailsViewModel } from './personal-info-menu-from-locator';
export { makeChangeLanguageViewModel, makeLanguageViewModel } from '../language/language-from-locator';
export { makePersonalAddressViewModel } from '../personal_data/personal-address-from-locator';
