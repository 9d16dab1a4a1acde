import { describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../../core/failures/app-failure';
import { CustomerDTO } from '../../../records/customer/customer';
import { RecordingLogger } from '../../../test/recording-logger';
import { AddressFormViewModel } from '../../profile/company/address-form-view-model';
import { BillingAddressStepModel, type TypedRule } from './billing-address-step-model';
import { statesOf } from '../../profile/vehicles/test/states-fixture';

interface Case {
  readonly category?: string;
  readonly country?: string;
  /**
   * Left out, the person has no address entry at all; an empty list is a separate case.
   */
  readonly addresses?: readonly Record<string, string | undefined>[];
  readonly failing?: boolean;
}

/**
 * With no options: a personal customer in France, no address, writes that succeed.
 */
function makeStep({ category = 'personal', country = 'FR', addresses, failing = false }: Case = {}) {
  const customer = CustomerDTO.fromJson({
    title: 'CUS-1',
    category,
    person: addresses === undefined ? {} : { address: addresses },
  }).toModel();
  // The form has its own company write mock, apart from the step's, so the counts in the tests see
  // only what the step sends.
  const form = new AddressFormViewModel({
    customers: { getCustomer: async () => customer },
    countries: () => [],
    storedCountryCode: () => country,
    deviceCountryCode: () => 'FR',
    countryName: (code) => code,
    states: statesOf([]),
    companyApi: { updateCompanyAddress: vi.fn(async () => true as const) },
    translate: (key) => key,
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showApiErrorDialog: vi.fn(async () => undefined),
    confirmLeave: async () => true,
    showSaved: vi.fn(),
    pop: async () => true,
    logger: new RecordingLogger(),
  });
  // The rejection is created when a write is called, not during set-up, so no rejected promise
  // exists before the save handles it. Being an AppFailure, it takes the branch that shows the
  // message without logging.
  const write = async () => (failing ? Promise.reject(new AppFailure('Update failed')) : true);
  const services = {
    getCustomer: async () => customer,
    updateCompanyAddress: vi.fn(write),
    updateUserAddress: vi.fn(write),
    translate: (key: string) => key,
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showApiErrorDialog: vi.fn(async () => undefined),
    showBillingAddressSavedToast: vi.fn(),
    logger: new RecordingLogger(),
    // Resolves at once, yet still yields a turn between the tap and the loader.
    pause: async () => undefined,
  };
  const step = new BillingAddressStepModel(form, services);
  // Takes the rule's name, not the field's: 'Address' fills street, 'houseNo' fills houseNumber.
  const type = (rule: TypedRule, text: string) => form.onChanged(rule, text);
  const onDone = vi.fn(async () => undefined);
  return { step, form, services, type, onDone };
}

async function filled(options: Case, houseNumber: string) {
  const made = makeStep(options);
  await made.step.initBillingStep();
  made.type('houseNo', houseNumber);
  // The trailing space is deliberate: the write is expected to carry 'Main Street', trimmed by
  // submitAddress.
  made.type('Address', 'Main Street ');
  made.type('PostalCode', '75001');
  made.type('City', 'Paris');
  return made;
}

describe('the billing step', () => {
  it.each([
    [
      'a private customer',
      { country: 'FR' },
      '12',
      'updateUserAddress',
      { houseNumber: '12', street: 'Main Street' },
    ],
    ['a US customer without house number', { country: 'us' }, '', 'updateUserAddress', { houseNumber: '' }],
    [
      'a business customer, to the company address',
      { category: 'business' },
      '12',
      'updateCompanyAddress',
      { streetNumber: '12', streetName: 'Main Street' },
    ],
  ] as const)('saves %s once, then completes the step', async (_case, options, houseNumber, write, sent) => {
    const { step, form, services, onDone } = await filled(options, houseNumber);
    // For the United States and Canada a save stops with a state error while no state is chosen,
    // so this case needs one before it can reach the write.
    if (form.isUS) form.onStateSelected({ stateName: 'New York', stateCode: 'NY', stateCountryCode: 'NY' });
    // A double tap: one write.
    await Promise.all([step.saveBillingStep(onDone), step.saveBillingStep(onDone)]);
    const other = write === 'updateUserAddress' ? 'updateCompanyAddress' : 'updateUserAddress';
    // The first call sets the saving flag before its first await, so the second finds it set and
    // returns.
    expect(services[write]).toHaveBeenCalledTimes(1);
    // Compares only the listed fields. The company write names them streetNumber and streetName,
    // the person's houseNumber and street.
    expect(services[write]).toHaveBeenCalledWith(expect.objectContaining(sent));
    expect(services[other]).not.toHaveBeenCalled();
    expect(services.showBillingAddressSavedToast).toHaveBeenCalledWith(
      'account_setup_billing_address_saved.snackbar_text',
    );
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('keeps the step after a failed save: the error shown, no toast, the loader closed', async () => {
    const { step, services, onDone } = await filled({ failing: true }, '12');
    await step.saveBillingStep(onDone);
    expect(services.showApiErrorDialog).toHaveBeenCalledWith('Update failed');
    // The loader is closed in the catch branch alone here, as the failed write skips the success
    // path's close.
    expect(services.hideLoader).toHaveBeenCalledTimes(1);
    expect(services.showBillingAddressSavedToast).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
    // The flag is cleared in a finally block, so the customer can try again after a failure.
    expect(step.saving).toBe(false);
  });

  it('shows the first empty field of the save order and sends nothing; the street is not checked then', async () => {
    const { step, form, services, onDone } = makeStep();
    await step.initBillingStep();
    await step.saveBillingStep(onDone);
    // Outside the United States and Canada the order starts with the house number, so that error
    // comes first and the check ends there.
    expect(form.errors.houseNumber).toBe('account_setup_billing_house_number.error_label_text');
    expect(form.errors.street).toBe('');
    expect(services.updateUserAddress).not.toHaveBeenCalled();
  });

  it('stops silently on a field still in error', async () => {
    const { step, form, type, services, onDone } = await filled({}, '12');
    // Replaces the valid 75001 with a code too short for France; the field is not empty, so only
    // its standing error stops the save.
    type('PostalCode', '750');
    await step.saveBillingStep(onDone);
    expect(form.errors.postalCode).toBe('zipcode.validation.error');
    expect(services.showLoader).not.toHaveBeenCalled();
  });

  it.each([
    ['no address list', undefined, ''],
    ['an empty address list', [], ''],
    [
      'two addresses: the first',
      [{ streetName: 'Rue X', streetNumber: '3' }, { streetName: 'Rue Y' }],
      'Rue X',
    ],
  ])('starts a private customer with %s', async (_case, addresses, street) => {
    const { step, form } = makeStep({ addresses });
    await step.initBillingStep();
    // Both empty cases end in fillFromAddress(null), since neither has a first entry.
    expect(form.values.street).toBe(street);
    // A form filled from stored data is not savable by itself, even when a street is present.
    expect(form.saveEnabled).toBe(false);
  });
});
