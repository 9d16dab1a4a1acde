// What the sign-in uses of the phone-number library, loaded on its own (see `phone-number-code.ts`).
export { parsePhoneNumberWithError } from 'libphonenumber-js';
