// What the guest contact chunk holds.
export { callingCodeCountryList } from './calling-code-countries';
export { guestContactServices } from './guest-contact-services';
export { GuestEmailService } from './guest-email-service';
