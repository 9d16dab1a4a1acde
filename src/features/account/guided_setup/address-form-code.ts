import { deferredModule } from '../../../locator/deferred-module';
import { loadAddressFormCode } from '../../profile';

/** The profile's address form, which the billing step builds on: loaded with the set-up's screen. */
export const addressFormCode = deferredModule('the set-up billing address form', loadAddressFormCode);
