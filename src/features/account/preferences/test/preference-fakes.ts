// Plain services for the preference state holders, recording what they do.
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import personalDemo from '../../../../../mocks/fixtures/customer/personal-demo.json';
import { CustomerDTO, type Customer } from '../../../../records/customer/customer';
import type { DialogButton } from '../../../../ui_kit/dialogs/dialog-button';
import { formatPhoneWithMask, type GuestContactServices } from '../../../profile';
import type { CommonPreferenceServices, UserPreferencesServices } from '../preference-services';

/**
 * Overrides use the JSON's field names, since they are merged before parsing. `qtv` is merged on
 * its own so that changing one of its fields keeps the others; a `qtv` inside `more` is lost,
 * because the merged one is written last.
 */
export const demoCustomer = (qtv: object = {}, more: object = {}): Customer =>
  CustomerDTO.fromJson({ ...personalDemo, ...more, qtv: { ...personalDemo.qtv, ...qtv } }).toModel();

/**
 * A dialog as it was asked for. The buttons are kept so that a test can press one by calling its
 * `onPressed`.
 */
export interface ShownDialog {
  readonly message: string;
  readonly title?: string;
  readonly buttons: readonly DialogButton[];
}

/**
 * Each call makes new lists, so tests share nothing. Passing null means no customer; only a
 * missing argument takes the demo one.
 */
export function commonServices(customer: Customer | null = demoCustomer()) {
  // One list for different services, so a test can check their order, such as the loader hidden
  // before an error is shown.
  const steps: string[] = [];
  const dialogs: ShownDialog[] = [];
  const events: { name: string; parameters?: Readonly<Record<string, string>> }[] = [];
  // Info and error lines land here alike, with the message only; the error object passed along is
  // dropped.
  const logged: string[] = [];
  const services: CommonPreferenceServices = {
    // Texts come back as their keys, so expectations are written in keys and depend on no
    // language.
    translate: (key) => key,
    dialogs: {
      // `push` returns the new length; `void` drops it so that the fake returns nothing.
      showLoader: () => void steps.push('loader'),
      hideLoader: () => void steps.push('hide'),
      showDialog: (message, options) =>
        void dialogs.push({ message, title: options.title, buttons: options.actionBtn }),
    },
    analytics: {
      logEvent: (name, parameters) => void events.push({ name, parameters }),
      logSanitizedEvent: (name) => void events.push({ name }),
      // Screen views and shown notifications join the plain events under a prefix, which keeps
      // them in one order.
      logScreenView: (name) => void events.push({ name: `view ${name}` }),
      logNotificationShown: (text) => void events.push({ name: `shown ${text}` }),
    },
    logger: { info: (m) => void logged.push(m), error: (m) => void logged.push(m) },
    showApiErrorDialog: (message) => void steps.push(`api error ${message}`),
    showMessageDialog: (message) => void steps.push(`message ${message}`),
    warnOfBlockedAccount: vi.fn(async () => false),
    getCustomer: vi.fn(async () => customer),
  };
  return { services, steps, dialogs, events, logged };
}

/**
 * Extends the common fakes with what the menu needs. The result's `services` replaces the narrower
 * set from `common`, while both write to the same `steps`.
 */
export function menuServices(options: { customer?: Customer | null; dynamicFeatures?: boolean } = {}) {
  // Compared with undefined and not by `??`, so that an explicit null stays "no customer" instead
  // of becoming the demo one.
  const customer = options.customer === undefined ? demoCustomer() : options.customer;
  const common = commonServices(customer);
  const stored = new Map<string, boolean>();
  // Emits its current value as soon as someone subscribes, so the account type is known right
  // after `initialise`. A later `next` reaches subscribers only; `getCustomer` keeps returning the
  // first customer.
  const customers = new BehaviorSubject<Customer | null>(customer);
  const services: UserPreferencesServices = {
    ...common.services,
    hasOptionalAppModule: () => options.dynamicFeatures ?? true,
    watchCurrentCustomer: () => customers,
    // A key that was never stored reads as false.
    getBool: (key) => stored.get(key) ?? false,
    setBool: async (key, value) => {
      // Gives for example "store IsTransitToggled true".
      common.steps.push(`store ${key} ${String(value)}`);
      stored.set(key, value);
    },
    repository: { updateMaasActive: vi.fn(async () => true) },
    openNotificationPreferences: vi.fn(async () => common.steps.push('open notifications')),
    openOnboardScreen: vi.fn(async () => common.steps.push('open onboarding')),
    openDashboardOnEmptyStack: vi.fn(async () => common.steps.push('dashboard')),
    refreshTabs: vi.fn(() => void common.steps.push('tabs')),
    // Resolves without any delay and notes the amount, so the map switch leaves "wait 2.5" and
    // tests need no timers.
    wait: async (ms) => void common.steps.push(`wait ${ms}`),
  };
  const pages = {
    openMarketingPreferences: vi.fn(async () => common.steps.push('open marketing')),
    openParkingUserType: vi.fn(async () => common.steps.push('open resident')),
  };
  return { ...common, services, pages, stored, customers };
}

/** A guest's contact checks: the registered identifiers given, the French sample number as mask. */
export function guestContactFakes(steps: string[], registered: readonly string[] = []) {
  // Strips all but digits, so blanks, brackets and a plus sign do not matter to the phone checks
  // below.
  const digits = (text: string) => text.replace(/\D/g, '');
  const guest: GuestContactServices = {
    // An empty result means valid. Empty text passes as well; "a@b" fails for want of a lower-case
    // ending after a dot.
    validateEmail: async (text) => (text === '' || /^[^@\s]+@[^@\s]+\.[a-z]+$/.test(text) ? '' : 'bad email'),
    isRegisteredEmail: vi.fn(async (email: string) => registered.includes(email)),
    isRegisteredPhone: vi.fn(async (phone: string) => registered.includes(phone)),
    updateGuestUserEmail: vi.fn(async () => {
      steps.push('store email');
      return true;
    }),
    updateGuestUserPhone: vi.fn(async (phone: string) => {
      steps.push(`store phone ${phone}`);
      return true;
    }),
    // Takes one leading "(33)" or "+33" off the stored number: "(33)612345678" gives "612345678".
    // The favourite is ignored.
    splitPhone: async (_favourite, stored) => ({
      dialCode: '+33',
      isoCode: 'FR',
      number: stored.replace(/^(\(33\)|\+33)/, ''),
    }),
    // Accepts nine digits starting with 6 or 7, with or without a leading 0. A number that still
    // carries its 33 is refused.
    validatePhone: async (text) => (/^0?[67]\d{8}$/.test(digits(text)) ? '' : 'bad phone'),
    phoneFieldLabel: async () => '06 12 34 56 78 ',
    formatPhoneWithMask,
    // The 33 goes before the 0, so "06 12 34 56 78" and "+33 6 12 34 56 78" both end as
    // "(33)612345678".
    formatPhoneNumber: async (text) => `(33)${digits(text).replace(/^33/, '').replace(/^0/, '')}`,
    logFormError: vi.fn(),
    openOnboardScreen: vi.fn(async () => undefined),
  };
  return guest;
}
