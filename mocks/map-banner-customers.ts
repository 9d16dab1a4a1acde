// Customers of the stand-in whose accounts make the home map show each of its banners.
import businessDemo from './fixtures/customer/business-demo.json';
import personalDemo from './fixtures/customer/personal-demo.json';
import { storePart } from './store';

type Fixture = typeof personalDemo;

function variant(base: Fixture, title: string, email: string, person: Partial<Fixture['person']>): Fixture {
  return { ...base, title, id: `${title.toLowerCase()}-id`, person: { ...base.person, email, ...person } };
}

/**
 * The set-up customer's completion flags: none of the four steps done, the vehicle may be skipped. The
 * stand-in sets each flag as its step saves (mocks/guided-setup.ts); they are kept in the store.
 */
export const setupCompletion = storePart('setupCompletion', () => ({
  vehicle: false,
  ratePlan: false,
  paymentMethod: false,
  billingAddress: false,
  gasCompleted: false,
  vehicleOptional: true,
}));

/** The customer and demo user of each banner; every one signs in with "Demo-pass-1". */
export const mapBannerCustomers = {
  /** A personal customer in France whose phone is not verified: the phone banner. */
  phone: variant(personalDemo, 'CUS-MAP-PHONE', 'phone@ovirapark.example', {
    telephoneStatus: [{ value: 'unverified', class: 'mobile' }],
  }),
  /** A personal customer whose e-mail is not verified: the e-mail banner with its "do not show" box. */
  email: variant(personalDemo, 'CUS-MAP-EMAIL', 'email@ovirapark.example', { emailStatus: 'unverified' }),
  /** A business customer (post payment) who has not finished the guided set-up: the account-setup banner. */
  setup: variant(businessDemo as Fixture, 'CUS-MAP-SETUP', 'setup@ovirapark.example', {
    gasCompleted: false,
    // The server sends some flags as texts: the fixture's type says "ratePlan" is one.
    accountCompletion: setupCompletion as unknown as Fixture['person']['accountCompletion'],
  }),
  /** A business customer whose payments failed: the blocked-account banner. */
  blocked: variant(businessDemo as Fixture, 'CUS-MAP-BLOCKED', 'blocked-payment@ovirapark.example', {
    status: 'failedpayment',
  }),
};

/** The customer as the platform answers it: the set-up customer with its completion flags as they are now. */
export function withSetupCompletion<T extends { readonly title: string; readonly person: object }>(
  customer: T,
): T {
  if (customer.title !== mapBannerCustomers.setup.title) return customer;
  return { ...customer, person: { ...customer.person, accountCompletion: setupCompletion } };
}
