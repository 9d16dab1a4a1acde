// The signed fields of the Secure Acceptance form: a card-token creation, or its update when a card is
// edited. The signature is HMAC-SHA256, in Base64, of the signed fields with the provider's secret key.
import { payExLanguage } from './payex-sorvelle-rules';
import { paymentCallbackNativeUrl, paymentErrorNativeUrl } from './ogone-payment-form';
import { providerPageAddress } from './provider-requests';
import { regionCode, type CheckoutCustomer } from './simple-pay-checkout';

const creationFields =
  'access_key,profile_id,transaction_uuid,signed_field_names,unsigned_field_names,signed_date_time,locale,' +
  'transaction_type,reference_number,currency,bill_to_forename,bill_to_surname,bill_to_email,' +
  'bill_to_address_line1,bill_to_address_city,bill_to_address_state,bill_to_address_country,' +
  'bill_to_address_postal_code,consumer_id,override_custom_receipt_page,override_custom_cancel_page';
const updateFields = `${creationFields},payment_token,allow_payment_token_update`;

// Sent for bill-to values the customer has not given; the provider refuses a form without them.
const placeholders = {
  forename: 'Card',
  surname: 'Holder',
  email: 'noreply@ovirapark.example',
  line1: '1 Main Street',
  city: 'Paris',
  state: 'IDF',
  country: 'FR',
  postalCode: '75001',
};

export interface CyberSourceFormInput {
  readonly accessKey: string;
  readonly profileId: string;
  readonly secretKey: string;
  readonly isUpdate: boolean;
  readonly currency: string;
  /** The translation of "general.locale.psp.cybersource". */
  readonly localeTranslation: string;
  readonly customer: (CheckoutCustomer & { readonly title?: string | null }) | null;
  readonly now?: Date;
  readonly uuid?: string;
}

/** "fr" gives "fr-FR"; three characters or more are sent as they are. */
export const cyberSourceLocale = payExLanguage;

/** "yyyy-MM-dd'T'HH:mm:ss'Z'" in UTC. */
export function cyberSourceDateTime(date: Date): string {
  return `${date.toISOString().slice(0, 19)}Z`;
}

export function buildCyberSourceFields(input: CyberSourceFormInput): Array<[string, string]> {
  const now = input.now ?? new Date();
  const person = input.customer?.person;
  const billing = person?.address?.at(-1);
  const or = (value: string | null | undefined, placeholder: string) => value ?? placeholder;
  const street =
    billing?.streetNumber && billing.streetName ? `${billing.streetNumber} ${billing.streetName}` : null;
  const state =
    billing?.addressRegion === null || billing?.addressRegion === undefined
      ? null
      : regionCode(billing.addressRegion);
  const fields: Array<[string, string]> = [
    ['access_key', input.accessKey],
    ['profile_id', input.profileId],
    ['transaction_uuid', input.uuid ?? crypto.randomUUID()],
    ['signed_field_names', input.isUpdate ? updateFields : creationFields],
    ['unsigned_field_names', input.isUpdate ? 'allow_payment_token_update' : ''],
    ['signed_date_time', cyberSourceDateTime(now)],
    ['locale', cyberSourceLocale(input.localeTranslation)],
    ['transaction_type', input.isUpdate ? 'update_payment_token' : 'create_payment_token'],
    ['reference_number', String(now.getTime())],
    ['currency', input.currency],
    ['bill_to_forename', or(person?.givenName, placeholders.forename)],
    ['bill_to_surname', or(person?.familyName, placeholders.surname)],
    ['bill_to_email', or(person?.email, placeholders.email)],
    ['bill_to_address_line1', or(street, placeholders.line1)],
    ['bill_to_address_city', or(billing?.addressLocality, placeholders.city)],
    ['bill_to_address_state', or(state, placeholders.state)],
    ['bill_to_address_country', or(billing?.addressCountry, placeholders.country)],
    ['bill_to_address_postal_code', or(billing?.postalCode, placeholders.postalCode)],
    ['consumer_id', (input.customer?.title ?? '').slice(0, 30)],
    ['override_custom_receipt_page', paymentCallbackNativeUrl()],
    ['override_custom_cancel_page', paymentErrorNativeUrl()],
  ];
  if (input.isUpdate) fields.push(['payment_token', ''], ['allow_payment_token_update', 'true']);
  return fields;
}

/** The signed data is every field but the signature, "name=value" joined by ",", unencoded. */
export async function cyberSourceSignature(
  fields: ReadonlyArray<readonly [string, string]>,
  secretKey: string,
) {
  const data = fields
    .filter(([name]) => name !== 'signature')
    .map(([name, value]) => `${name}=${value}`)
    .join(',');
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey(
    'raw',
    encoder.encode(secretKey),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(data)));
  return btoa(String.fromCharCode(...mac));
}

/** Each name and value percent-encoded (a blank as %20), "name=value" joined by "&". */
export function encodeCyberSourceFormBody(fields: ReadonlyArray<readonly [string, string]>): string {
  return fields.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}

/** The form's body and the address it is posted to: the update address when a card is edited. */
export async function cyberSourceForm(
  input: CyberSourceFormInput,
  addresses: { readonly tokenCreationFormUrl: string; readonly tokenUpdateFormUrl: string },
): Promise<{ readonly formBody: string; readonly formAddress: string }> {
  // Nothing is signed for an address the customer's card would not be safe at.
  const formAddress = providerPageAddress(
    input.isUpdate ? addresses.tokenUpdateFormUrl : addresses.tokenCreationFormUrl,
  ).href;
  const fields = buildCyberSourceFields(input);
  fields.push(['signature', await cyberSourceSignature(fields, input.secretKey)]);
  return { formBody: encodeCyberSourceFormBody(fields), formAddress };
}

const cardTypes: Readonly<Record<string, string>> = {
  '001': 'visa',
  '002': 'mastercard',
  '003': 'amex',
  '004': 'discover',
};

/** The provider's card-type code as the app's brand; an unknown code gives the empty text. */
export function cyberSourceBrand(code: string): string {
  return cardTypes[code] ?? '';
}
