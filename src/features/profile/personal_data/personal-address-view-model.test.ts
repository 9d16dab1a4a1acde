/*
 * Exercises the personal address form without a screen: real view-model, fake services. Each test
 * builds its own form through make, runs init to fill the fields from the cached customer, changes
 * the text controllers or the country, and then reads the public state or the calls the mocks
 * recorded. The tests follow the form's life: field checks, save flag, start, saving and leaving.
 * Handlers are awaited because the save flag is computed only after the cached customer has been
 * read.
 */
import { describe, expect, it, vi } from 'vitest';
import personalDemo from '../../../../mocks/fixtures/customer/personal-demo.json';
import { AppFailure } from '../../../core/failures/app-failure';
import { CustomerDTO } from '../../../records/customer/customer';
import { PersonalAddressViewModel, type PersonalAddressServices } from './personal-address-view-model';
import { statesOf } from '../vehicles/test/states-fixture';

/**
 * Complete enough to pass the French checks: the postal code has the 5 characters required at
 * least.
 */
const lyon = {
  type: 'billing',
  addressCountry: 'FR',
  addressLocality: 'Lyon',
  postalCode: '69002',
  streetName: 'Rue de la République',
  streetNumber: '14',
};
/**
 * Has no street number, which the form shows as an empty field; the region "NY" is what the fake
 * states list can resolve to a name.
 */
const newYork = {
  addressCountry: 'US',
  addressLocality: 'Albany',
  postalCode: '12207',
  streetName: 'State St',
  addressRegion: 'NY',
};

/**
 * An empty kind gives a billing form. By default the customer has the Lyon address for billing and
 * no delivery address, the deployment country is France, and both updates succeed.
 */
function make(
  kind: string,
  {
    address = [lyon],
    delivery = [] as object[],
    country = 'fr',
    update,
  }: {
    address?: object[];
    delivery?: object[];
    country?: string;
    update?: () => Promise<boolean>;
  } = {},
) {
  // The addresses go through the DTO and its conversion, so the view-model receives a parsed
  // customer model rather than the raw JSON.
  const customer = CustomerDTO.fromJson({
    ...personalDemo,
    person: { ...personalDemo.person, address, deliveryAddress: delivery },
  }).toModel();
  const customerService = {
    updateBillingAddress: vi.fn(update ?? (async () => true)),
    updateShippingAddress: vi.fn(update ?? (async () => true)),
  };
  const services: PersonalAddressServices = {
    // Most keys come back in brackets, which shows which message was chosen; the limit text keeps
    // its placeholder so that the tests see the 10 being filled in.
    translate: (key) =>
      key === 'myaccount.company_address_exceeds_limit.error' ? 'At most {%maxLength%}' : `[${key}]`,
    cachedCustomer: async () => customer,
    currentCountryId: () => country,
    deviceCountryCode: () => 'BE',
    // A code outside the four, such as BE, gives an empty name, and the form then falls back on
    // the name handed to onCountrySelected.
    countryName: (code) => ({ FR: 'France', US: 'United States', CA: 'Canada', SE: 'Sweden' })[code] ?? '',
    isNordicCountry: (code) => ['se', 'no', 'dk', 'fi'].includes(code.toLowerCase()),
    states: statesOf([{ stateName: 'New York', stateCountryCode: 'NY', stateCode: 'NY' }]),
    customerService,
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showApiErrorDialog: vi.fn(),
    showSavedToast: vi.fn(),
    pop: vi.fn(),
    confirmLeave: vi.fn(() => Promise.resolve(true)),
    logger: { error: vi.fn() },
    // Resolves at once, so a billing save doesn't hold the tests up for its 500 ms.
    delay: async () => undefined,
  };
  return { vm: new PersonalAddressViewModel(services, kind), services, customerService };
}

describe('the postal code and house number checks', () => {
  // The first row selects France in a Swedish deployment: the deployment's limit of 10 wins over
  // the French minimum, so 11 characters are refused as too long. The Belgian row shows that 4
  // characters pass where no country rule applies.
  it.each([
    ['a Swedish deployment over 10 characters', 'se', 'FR', '12345678901', 'At most 10'],
    ['a French code of 4 characters', 'fr', 'FR', '6900', '[zipcode.validation.error]'],
    ['a US code of 4 characters', 'fr', 'US', '1220', '[zipcode.validation.error]'],
    ['a Canadian code with a blank', 'fr', 'CA', 'K1A 0B1', ''],
    ['a Canadian code with a hyphen', 'fr', 'CA', 'K1A-0B1', ''],
    ['a Canadian code in lower case', 'fr', 'CA', 'k1a 0b1', '[zipcode.validation.error]'],
    ['a Belgian code of 4 characters', 'fr', 'BE', '1000', ''],
  ])('%s', async (_, country, code, postal, error) => {
    const { vm } = make('', { country });
    await vm.init();
    await vm.onCountrySelected(code, '');
    vm.postalCode.text = postal;
    await vm.onPostalCodeChanged();
    expect(vm.postalCodeError).toBe(error);
  });

  // The house number limit depends on the deployment, not on the selected country: 11 characters
  // are one too many in Sweden.
  it('keeps save off while a Canadian code is refused, and limits a Swedish house number', async () => {
    const canada = make('');
    await canada.vm.init();
    await canada.vm.onCountrySelected('CA', 'Canada');
    canada.vm.postalCode.text = 'k1a 0b1';
    await canada.vm.onPostalCodeChanged();
    expect(canada.vm.saveEnabled).toBe(false);
    const sweden = make('', { country: 'se' });
    await sweden.vm.init();
    sweden.vm.houseNumber.text = '12345678901';
    await sweden.vm.onHouseNumberChanged();
    expect(sweden.vm.houseNumberError).toBe('At most 10');
  });
});

describe('the save flag of an unchanged form', () => {
  // With nothing changed, the French form keeps save off, while the US form turns it on as long as
  // there is no postal code error.
  it.each([
    ['French', [lyon], false],
    ['US', [newYork], true],
  ])('%s: %s', async (_, address, enabled) => {
    const { vm } = make('', { address });
    await vm.init();
    // Init leaves the flag at false without computing it, so the test has to ask for it.
    await vm.updateSaveEnabled();
    expect(vm.saveEnabled).toBe(enabled);
  });

  it('compares a shipping form with the stored delivery address, not the billing one', async () => {
    // Billing is in Lyon and delivery in Paris. Were the form compared with the billing address,
    // the city would differ and the flag would come out true.
    const { vm } = make('Shipping Address', { delivery: [{ ...lyon, addressLocality: 'Paris' }] });
    await vm.init();
    expect(vm.city.text).toBe('Paris');
    await vm.updateSaveEnabled();
    expect(vm.saveEnabled).toBe(false);
  });
});

describe('the start', () => {
  it('shows an empty form for a customer without address, in the deployment country', async () => {
    const { vm } = make('', { address: [] });
    await vm.init();
    expect([vm.countryCode, vm.countryField.text, vm.street.text, vm.postalCode.text]).toEqual([
      'FR',
      'France',
      '',
      '',
    ]);
  });

  // Selecting another country must clear the region as well as the name, because the region code
  // is sent with every save.
  it('reads the state of a US address and empties it for another country', async () => {
    const { vm } = make('', { address: [newYork] });
    await vm.init();
    expect(vm.stateField.text).toBe('New York');
    await vm.onCountrySelected('FR', 'France');
    expect([vm.isUs, vm.stateName, vm.regionCode]).toEqual([false, '', '']);
  });
});

describe('saving', () => {
  it('sends a US address once without its house number, with its state', async () => {
    const { vm, customerService, services } = make('', { address: [{ ...newYork, streetNumber: '5' }] });
    await vm.init();
    vm.houseNumber.text = '5';
    // Both taps start before the first save has finished, so the second must not lead to another
    // update or another toast.
    await Promise.all([vm.save(), vm.save()]);
    expect(customerService.updateBillingAddress).toHaveBeenCalledTimes(1);
    expect(customerService.updateBillingAddress).toHaveBeenCalledWith(
      expect.objectContaining({ countryCode: 'US', regionCode: 'NY', houseNumber: '' }),
    );
    expect(services.showSavedToast).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['billing', '', ['wait 500', 'loader']],
    ['shipping', 'Shipping Address', ['loader']],
  ])('the %s save waits as long as it should before its loader', async (_kind, screen, steps) => {
    const { vm, services } = make(screen, { delivery: [lyon] });
    const seen: string[] = [];
    // The delay is swapped after the view-model was built; this works because the services object
    // is shared and delay is read from it at save time.
    Object.assign(services, { delay: async (ms: number) => void seen.push(`wait ${ms}`) });
    vi.mocked(services.showLoader).mockImplementation(() => void seen.push('loader'));
    await vm.init();
    vm.city.text = 'Villeurbanne';
    await vm.save();
    expect(seen).toEqual(steps);
  });

  // The summary kind saves as billing but closes with a result instead of the toast.
  it('returns true to the payment summary without a toast', async () => {
    const { vm, services } = make('SummaryView');
    await vm.init();
    vm.city.text = 'Villeurbanne';
    await vm.save();
    expect(services.pop).toHaveBeenCalledWith(true);
    expect(services.showSavedToast).not.toHaveBeenCalled();
  });

  it('sends nothing with a refused postal code, and keeps the typed values after a refused save', async () => {
    const { vm, services, customerService } = make('', {
      update: async () => Promise.reject(new AppFailure('Refused')),
    });
    await vm.init();
    // The text is set without calling the change handler, which proves that save runs the checks
    // itself: 4 characters are refused before any request. With "69003" the request goes out and
    // the service's refusal reaches the dialog.
    vm.postalCode.text = '6900';
    await vm.save();
    expect(customerService.updateBillingAddress).not.toHaveBeenCalled();
    vm.postalCode.text = '69003';
    await vm.save();
    expect(services.showApiErrorDialog).toHaveBeenCalledWith('Refused');
    expect(services.hideLoader).toHaveBeenCalled();
    expect(vm.postalCode.text).toBe('69003');
    expect(services.pop).not.toHaveBeenCalled();
  });
});

describe('leaving with unsaved changes', () => {
  it.each([
    ['leaves when the user chooses to', true, 1],
    ['stays when the user cancels', false, 0],
  ])('%s', async (_, leave, pops) => {
    const { vm, services } = make('');
    vi.mocked(services.confirmLeave).mockResolvedValue(leave);
    await vm.showLeaveConfirmation();
    expect(services.pop).toHaveBeenCalledTimes(pops);
  });
});
