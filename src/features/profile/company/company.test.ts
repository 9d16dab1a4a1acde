/*
 * Exercises the company forms without a screen or a network, from the checks on single fields up
 * to the request body that a save sends. Small builders start from one business customer and put
 * stubs in place of the services, so a test loads a view-model, changes a field, saves, and then
 * inspects the recorded calls. The validator, the phone field state and the view-models are the
 * real ones. Because the stub translator returns keys, expected errors are written as translation
 * keys.
 */
import { describe, expect, it, vi } from 'vitest';
import { countryCodeService } from '../../../core/locale/country-code-service';
import { AppFailure } from '../../../core/failures/app-failure';
import { Customer, CustomerDTO } from '../../../records/customer/customer';
import { CustomerOrganization } from '../../../records/customer/customer-organization';
import { CustomerOrganizationAddress } from '../../../records/customer/customer-organization-address';
import { CustomerPerson } from '../../../records/customer/customer-person';
import {
  AddressFormViewModel,
  shippingAddressKind,
  type AddressFormServices,
} from './address-form-view-model';
import { CompanyApi } from './company-api';
import { CompanyContactViewModel } from './company-contact-view-model';
import {
  cityLine,
  CompanyDataViewModel,
  streetLine,
  type CompanyDataServices,
} from './company-data-view-model';
import { FieldValidator } from '../field-validator';
import { companyPhoneDisplay, companyTelephone, PhoneNumberFieldMixin } from './phone-details';
import { statesOf } from '../vehicles/test/states-fixture';

/**
 * Gives a key back as its own text. The one exception carries a placeholder, so a test can see
 * that it gets filled: a limit of 10 has to come out as "max 10".
 */
const translate = (key: string) =>
  key === 'myaccount.company_address_exceeds_limit.error' ? 'max {%maxLength%}' : key;
const validator = new FieldValidator(translate);

/**
 * Shared by the customers built below, so tests vary it through copyWith instead of changing it in
 * place.
 */
const billing = new CustomerOrganizationAddress({
  addressCountry: 'FR',
  postalCode: '75008',
  addressLocality: 'Paris',
  streetName: 'Rue du Faubourg',
  streetNumber: '12',
  streetAddress: '12, Rue du Faubourg',
});

/**
 * The overrides are spread last and replace whole fields: a test that passes an address drops the
 * shared billing address and does not add to it. The default telephone is in the stored form, with
 * the calling code in parentheses.
 */
function business(organization: Partial<ConstructorParameters<typeof CustomerOrganization>[0]> = {}) {
  return new Customer({
    title: 'CUS-B',
    category: 'business',
    person: new CustomerPerson({ favouriteCountry: 'FR' }),
    organization: new CustomerOrganization({
      name: 'Bernard Logistique SARL',
      telephone: '(33)612345678',
      address: [billing],
      ...organization,
    }),
  });
}

describe('the account forms’ field checks', () => {
  it.each([
    ['email', 'a'.repeat(36) + '@mail.example', ''],
    ['email', 'a'.repeat(37) + '@mail.example', 'my_account.informations_edit.invalid_email_message_text'],
    ['email', 'a@b@c.fr', 'my_account.informations_edit.invalid_email_message_text'],
    ['email', 'a(b)@c.fr', 'my_account.informations_edit.invalid_email_message_text'],
    ['email', '   ', 'authent.create_account_step_one.empty_email_message_text'],
    ['currentPassword', 'x'.repeat(128), ''],
    ['currentPassword', 'x'.repeat(129), 'my_account.information.too_long_field_error_message'],
    ['currentPassword', ' ', ''],
    ['currentPassword', '', 'authent.authent.empty_password_message_text'],
    ['nickname', '', ''],
  ])('%s %j: %j', async (field, text, error) => {
    // Guards the samples themselves: with another domain both lengths would move off the limit and
    // the rows would no longer test it.
    if (field === 'email' && text.includes('mail.example')) expect([49, 50]).toContain(text.length);
    expect(await validator.validateField(field, text, false)).toBe(error);
  });

  it('lets any e-mail through with the flag, and an empty one when allowed', async () => {
    // The third argument is the flag. With it, the address with two @ signs that is refused above
    // goes through.
    expect(await validator.validateField('email', 'a@b@c.fr', true)).toBe('');
    expect(await validator.validateField('email', ' ', false, { allowEmpty: true })).toBe('');
  });

  // An empty number is an error only where one is required. A filled one is checked against the
  // country as well as for presence, so 6123 fails under France where 612345678 passes.
  it.each([
    ['612345678', '+33', 'FR', true, ''],
    ['6123', '+33', 'FR', true, 'my_account.informations_edit.invalid_phone_message_text'],
    ['', '+33', 'FR', true, 'authent.create_account_step_one.empty_phone_message_text'],
    ['', '+33', 'FR', false, ''],
  ])('phone %j under %s %s (required %s): %j', async (text, dialCode, isoCode, required, error) => {
    expect(await validator.validateField('phone', text, false, { dialCode, isoCode, required })).toBe(error);
  });
});

describe('the company telephone', () => {
  it('splits a stored number into dial code, country and national number', async () => {
    // The device is set to Germany, so a French result below cannot have come from the device
    // fallback.
    const mixin = new PhoneNumberFieldMixin(validator, { countryCode: () => 'DE' });
    const details = await mixin.splitPhoneNumber('FR', '(33)612345678');
    // The parentheses are rewritten first, so the phone library reads "+33612345678" and gives
    // back the country and the national part.
    expect([details.dialCode, details.isoCode, details.number]).toEqual(['+33', 'FR', '612345678']);
    // The split also leaves its dial code and country on the object, where the later phone check
    // reads them.
    expect([mixin.dialCode, mixin.isoCode]).toEqual(['+33', 'FR']);
    // A national number holding the calling code's digits keeps them.
    expect((await mixin.splitPhoneNumber('FR', '(33)633123456')).number).toBe('633123456');
  });

  it('without a number takes the favourite country, else the device’s', async () => {
    // Dial codes come from this shared service and not from the phone field object, so it is
    // initialised before a country is resolved.
    countryCodeService.init({ deviceLocaleTag: () => 'de-DE' });
    const mixin = new PhoneNumberFieldMixin(validator, { countryCode: () => 'DE' });
    await mixin.splitPhoneNumber('BE', '');
    expect([mixin.dialCode, mixin.isoCode]).toEqual(['+32', 'BE']);
    // With neither a number nor a favourite country, the device's DE supplies both the dial code
    // +49 and the country.
    await mixin.splitPhoneNumber(null, null);
    expect([mixin.dialCode, mixin.isoCode]).toEqual(['+49', 'DE']);
  });

  // The plus sign and the typed spaces are dropped for storage. Blanks alone are trimmed away
  // first, so no bare "(33)" is ever stored for them.
  it.each([
    ['+33', '6 12 34 56 78', '(33)612345678'],
    ['+33', '  ', ''],
  ])('under %s the number %j is stored %j', (dialCode, typed, stored) => {
    expect(companyTelephone(dialCode, typed)).toBe(stored);
  });

  // In "(32)470123456" the closing parenthesis is at index 3, so characters 1 and 2 give the
  // calling code and everything from index 4 is the number. The second row has no parenthesis, so
  // no calling code can be read from it.
  it.each([
    ['(32)470123456', '+32 470123456'],
    ['0470123456', ''],
    [null, ''],
  ])('%j shows %j', (stored, shown) => {
    expect(companyPhoneDisplay(stored)).toBe(shown);
  });
});

/**
 * Builds the contact view-model over the real phone field. The pause and the send are recorded in
 * one list, so a test can check their order and not only that both happened.
 */
function contactForm(customer: Customer) {
  const logger = { info: vi.fn(), error: vi.fn() };
  const seen: string[] = [];
  const updateCompanyInfo = vi.fn(async () => {
    seen.push('send');
    return true as const;
  });
  const vm = new CompanyContactViewModel({
    customers: { getCustomer: async () => customer },
    companyApi: { updateCompanyInfo },
    phone: new PhoneNumberFieldMixin(validator, { countryCode: () => 'FR' }),
    translate,
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showApiErrorDialog: vi.fn(async () => undefined),
    showSaved: vi.fn(),
    hasOptionalAppModule: () => true,
    logger,
    // Resolves without waiting: the delay is recorded, not spent.
    pause: async (ms) => void seen.push(`wait ${ms}`),
  });
  return { vm, logger, updateCompanyInfo, seen };
}

describe('the company contact', () => {
  it('saves the typed number once per tap, half a second after the tap, and logs no number', async () => {
    const { vm, logger, updateCompanyInfo, seen } = contactForm(business());
    await vm.init();
    // The field holds the national part alone; the calling code of the stored "(33)612345678" is
    // kept apart from it.
    expect(vm.phoneText).toBe('612345678');
    vm.onChanged('6 12 34 56 79');
    expect(vm.saveEnabled).toBe(true);
    // Both calls start before either has finished, which is how a double tap arrives. The second
    // must find a save under way and send nothing.
    await Promise.all([vm.save(), vm.save()]);
    expect(updateCompanyInfo).toHaveBeenCalledTimes(1);
    expect(updateCompanyInfo).toHaveBeenCalledWith({ field: 'telephone', telephone: '(33)612345679' });
    expect(seen).toEqual(['wait 500', 'send']);
    const lines = logger.info.mock.calls.map(([line]) => String(line));
    // Looks for a 6 followed by 12 with at most one space between, so the number is caught both as
    // typed and in its stored form.
    expect(lines.some((line) => /6\s?12/.test(line))).toBe(false);
  });

  it('empties the number when another dial code is picked, and saves an empty one as ""', async () => {
    const { vm, updateCompanyInfo } = contactForm(business());
    await vm.init();
    vm.onDialCodeSelected('+32', 'BE', 'Belgium');
    // Picking +32 clears the old national number, which belonged to +33. The cleared field counts
    // as a change, so it can be saved.
    expect([vm.phoneText, vm.dialCode, vm.saveEnabled]).toEqual(['', '+32', true]);
    await vm.save();
    // Without a number the new dial code is dropped too, so "(32)" alone is not sent.
    expect(updateCompanyInfo).toHaveBeenCalledWith({ field: 'telephone', telephone: '' });
  });
});

/**
 * Builds the company data view-model with stubs that allow everything and confirm every question.
 * The extra services are spread last, so a test can replace any of them. The update stub is
 * returned on its own, so a test can make it fail.
 */
function dataForm(customer: Customer, extra: Partial<CompanyDataServices> = {}) {
  const updateCompanyInfo = vi.fn(async () => true as const);
  const services: CompanyDataServices = {
    customers: { getCustomer: async () => customer },
    companyApi: { updateCompanyInfo },
    storedCountryCode: () => 'FR',
    deviceCountryCode: () => 'FR',
    // An unlisted code is shown as itself, which is why SE works below without an entry here.
    countryName: (code) => ({ FR: 'France', BE: 'Belgium', LT: 'Lithuania', DE: 'Germany' })[code] ?? code,
    isPostPaymentActive: async () => false,
    isDeliveryAddressAllowed: async () => true,
    translate,
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showApiErrorDialog: vi.fn(async () => undefined),
    showSaveSuccess: vi.fn(),
    confirmLeave: vi.fn(async () => true),
    pop: vi.fn(async () => undefined),
    logger: { info: vi.fn(), error: vi.fn() },
    pause: async () => undefined,
    ...extra,
  };
  return { vm: new CompanyDataViewModel(services), services, updateCompanyInfo };
}

/**
 * Both company numbers are cleared, so a country that demands one of them has to report it. The
 * stored and device countries stay FR, so differences between rows come from the address.
 */
const inCountry = (addressCountry: string) =>
  business({ address: [billing.copyWith({ addressCountry })], vatID: null, identificationNumber: null });

describe('the company data', () => {
  // With both numbers missing, the errors show what each country demands: DE and BE the VAT
  // number, LT the company id, FR neither. The DE row leaves the name empty as well and expects
  // two errors at once, so validation must not stop at the first.
  it.each([
    [
      'DE',
      '',
      false,
      ['business_registration.company_name_missing_error.message', 'vat_number_empty.error_label', ''],
    ],
    ['LT', 'Acme', false, ['', '', 'identification_number_empty.error_label']],
    ['FR', 'Acme', true, ['', '', '']],
    ['BE', 'Acme', false, ['', 'vat_number_empty.error_label', '']],
  ])('in %s with the name %j the form is valid: %s', async (country, name, valid, errors) => {
    const { vm } = dataForm(inCountry(country));
    await vm.load();
    vm.onChanged('name', name);
    // The call returns the verdict and also fills the errors, so they are read only after it.
    expect(vm.validateForm()).toBe(valid);
    expect([vm.errors.name, vm.errors.vatId, vm.errors.companyId]).toEqual(errors);
  });

  // None of these four countries shows both rows: BE has the VAT row, LT and SE the company-id
  // row, and FR has neither.
  it.each([
    ['BE', true, false],
    ['LT', false, true],
    ['SE', false, true],
    ['FR', false, false],
  ])('in %s shows the VAT row %s and the company-id row %s', async (country, vat, companyId) => {
    const { vm } = dataForm(inCountry(country));
    await vm.load();
    expect([vm.showsVatRow, vm.showsCompanyIdRow]).toEqual([vat, companyId]);
  });

  // The keyboard goes on to whichever number row the country shows. Null means there is no field
  // to move to.
  it.each([
    ['BE', 'vatId'],
    ['LT', 'companyId'],
    ['FR', null],
  ])('in %s the name’s keyboard action goes on to %s', async (country, next) => {
    const { vm } = dataForm(inCountry(country));
    await vm.load();
    expect(vm.onEditingComplete('name')).toBe(next);
    // A blank name is not finished, so the keyboard gets no next field even in BE and LT, where
    // one exists.
    vm.onChanged('name', ' ');
    expect(vm.onEditingComplete('name')).toBe(null);
  });

  it('shows the phone and the summaries of the stored billing address', async () => {
    const { vm } = dataForm(business({ telephone: '(32)470123456' }));
    await vm.load();
    // The stored streetAddress puts the number first, "12, Rue du Faubourg". The summary shows the
    // name first, so it has to be built from the separate name and number.
    expect([vm.phoneText, vm.billingStreetLine, vm.billingCityLine]).toEqual([
      '+32 470123456',
      'Rue du Faubourg, 12',
      '75008, Paris, France',
    ]);
  });

  // A missing city leaves the comma after the postal code, and the country brings its own, which
  // gives "75008,, France". The region US-CA is cut to CA and follows the city. With neither
  // postal code nor city, the country is left out as well.
  it.each([
    [{ postalCode: '75008', addressLocality: null }, '75008,, France'],
    [{ postalCode: null, addressLocality: 'Paris', addressRegion: 'US-CA' }, 'Paris CA, France'],
    [{ postalCode: null, addressLocality: null }, ''],
  ])('the city line of %j is %j', (fields, line) => {
    expect(cityLine(billing.copyWith(fields), 'France')).toBe(line);
  });

  it('the street line puts the name first and leaves a number alone out', () => {
    // The number 12 is still present here, so it is the missing name that empties the line.
    expect(streetLine(billing.copyWith({ streetName: null }))).toBe('');
  });

  it('saves a new name once per tap, half a second after the tap, shows the toast and reloads', async () => {
    const seen: string[] = [];
    const { vm, services, updateCompanyInfo } = dataForm(business(), {
      pause: async (ms) => void seen.push(`wait ${ms}`),
      showLoader: () => void seen.push('loader'),
    });
    await vm.load();
    vm.onChanged('name', 'Bernard & Fils');
    expect(vm.saveEnabled).toBe(true);
    // Two overlapping saves stand for a double tap, and the count below allows one request.
    await Promise.all([vm.save(), vm.save()]);
    expect(updateCompanyInfo).toHaveBeenCalledTimes(1);
    // Changing the name alone must not ask for a removal, so the flag is sent as false.
    expect(updateCompanyInfo).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'Bernard & Fils', removeDeliveryAddress: false }),
    );
    expect(services.showSaveSuccess).toHaveBeenCalledWith('account.information.save.success');
    // Only the first two entries are compared, so loaders shown later do not matter. As the list
    // begins with the wait, loading the form has neither paused nor shown the loader.
    expect(seen.slice(0, 2)).toEqual(['wait 500', 'loader']);
  });

  it('removes a switched-off shipping address on save, and asks before leaving without saving', async () => {
    // The street differs from the billing one, so the shipping line checked below cannot have been
    // taken from the wrong address.
    const shipping = billing.copyWith({ streetName: 'Quai Ouest' });
    const { vm, services, updateCompanyInfo } = dataForm(business({ deliveryAddress: [shipping] }), {
      isPostPaymentActive: async () => true,
      confirmLeave: vi.fn(async () => false),
    });
    await vm.load();
    expect([vm.shippingAvailable, vm.shippingEnabled, vm.shippingStreetLine]).toEqual([
      true,
      true,
      'Quai Ouest, 12',
    ]);
    // Switching off counts as an unsaved change. Going back therefore asks first, the stub answers
    // no, and the screen stays.
    vm.onShippingSwitched(false);
    await vm.onBack();
    expect(services.pop).not.toHaveBeenCalled();
    expect(vm.saveEnabled).toBe(true);
    // Declining to leave keeps the switch as it was set, so this save still carries the removal.
    await vm.save();
    expect(updateCompanyInfo).toHaveBeenCalledWith(expect.objectContaining({ removeDeliveryAddress: true }));
  });

  it('keeps the screen and shows a refused save', async () => {
    const { vm, services, updateCompanyInfo } = dataForm(business());
    // Only the next call is refused. The failure's own message is expected in the dialog
    // unchanged.
    updateCompanyInfo.mockRejectedValueOnce(new AppFailure('Refused'));
    await vm.load();
    vm.onChanged('name', 'New name');
    await vm.save();
    expect(services.showApiErrorDialog).toHaveBeenCalledWith('Refused');
    // The loader has to go on failure too, or it would stay over the form that the user returns
    // to.
    expect(services.hideLoader).toHaveBeenCalled();
    expect(services.showSaveSuccess).not.toHaveBeenCalled();
  });
});

/**
 * The stored country is a parameter apart from the address's own country because the checks depend
 * on both. The leave question is answered with no by default, so a test that reaches it stays on
 * the screen.
 */
function addressForm(customer: Customer, storedCountry = 'FR') {
  const updateCompanyAddress = vi.fn(async () => true as const);
  const services: AddressFormServices = {
    customers: { getCustomer: async () => customer },
    countries: () => [],
    storedCountryCode: () => storedCountry,
    deviceCountryCode: () => 'FR',
    // A name that is not listed falls back to the one given by the caller, then to the code
    // itself.
    countryName: (code, fallback) =>
      ({ FR: 'France', US: 'United States', DE: 'Germany' })[code] ?? fallback ?? code,
    states: statesOf(
      [{ stateName: 'California', stateCountryCode: 'US-CA', stateCode: 'CA' }],
      [{ stateName: 'Ontario', stateCountryCode: 'CA-ON', stateCode: 'ON' }],
    ),
    companyApi: { updateCompanyAddress },
    translate,
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showApiErrorDialog: vi.fn(async () => undefined),
    confirmLeave: vi.fn(async () => false),
    showSaved: vi.fn(),
    pop: vi.fn(async () => undefined),
    logger: { error: vi.fn() },
  };
  return { vm: new AddressFormViewModel(services), services, updateCompanyAddress };
}

describe('the company address form', () => {
  // Each row gives the address's country, the stored country, the field, its text and the error. A
  // missing house number is an error in FR but not in US. Eleven characters break the limit of 10
  // when the stored country is SE, while the same text passes under FR. A street passes at 49
  // characters and fails at 50; a city passes at 50 and fails at 51.
  it.each([
    ['FR', 'FR', 'houseNo', '', 'account_setup_billing_house_number.error_label_text'],
    ['US', 'FR', 'houseNo', '', ''],
    ['FR', 'SE', 'houseNo', '12345678901', 'max 10'],
    ['FR', 'FR', 'houseNo', '12345678901', ''],
    ['FR', 'FR', 'PostalCode', '7500', 'zipcode.validation.error'],
    ['FR', 'FR', 'Address', 'a'.repeat(49), ''],
    ['FR', 'FR', 'Address', 'a'.repeat(50), 'general.invalid_format.text'],
    ['FR', 'FR', 'City', 'a'.repeat(50), ''],
    ['FR', 'FR', 'City', 'a'.repeat(51), 'general.invalid_format.text'],
    ['US', 'FR', 'stateOfUSCAField', '', 'my_account.vehicles_edit.empty_region_plate_message_text'],
  ] as const)('in %s (stored %s) %s %j: %j', async (country, stored, field, text, error) => {
    const { vm } = addressForm(
      business({ address: [billing.copyWith({ addressCountry: country })] }),
      stored,
    );
    // This kind loads the billing address, which is where the row's country was placed.
    await vm.loadCompanyAddress('');
    expect(vm.validateTextField(field, text)).toBe(error);
  });

  it('loads the shipping address for its kind, and saves it as the delivery address', async () => {
    // Differs from the billing address in street and city, so reading "Quai Ouest" shows that the
    // kind chose the delivery address.
    const shipping = billing.copyWith({ streetName: 'Quai Ouest', addressLocality: 'Lyon' });
    const { vm, updateCompanyAddress, services } = addressForm(business({ deliveryAddress: [shipping] }));
    await vm.loadCompanyAddress(shippingAddressKind);
    expect(vm.values.street).toBe('Quai Ouest');
    vm.onChanged('City', 'Lyon 2e');
    // The kind is passed again on saving and has to match the one loaded, since it decides which
    // address is written. The overlapping calls again stand for a double tap.
    await Promise.all([
      vm.saveCompanyAddress(shippingAddressKind),
      vm.saveCompanyAddress(shippingAddressKind),
    ]);
    expect(updateCompanyAddress).toHaveBeenCalledTimes(1);
    expect(updateCompanyAddress).toHaveBeenCalledWith(
      expect.objectContaining({ shipping: true, city: 'Lyon 2e' }),
    );
    expect(services.showSaved).toHaveBeenCalledWith('account.information.save.success');
  });

  it('US shows its state and blocks an empty one; DE drops the state and enables save', async () => {
    // The house number is left empty because a US address does not need one, so the state alone
    // can block the save below.
    const us = billing.copyWith({ addressCountry: 'US', addressRegion: 'US-CA', streetNumber: '' });
    const { vm, updateCompanyAddress } = addressForm(business({ address: [us] }));
    await vm.loadCompanyAddress('');
    // The stored region US-CA is looked up in the states list to give the name shown. Nothing has
    // changed yet, so saving is off.
    expect([vm.isUS, vm.stateName, vm.saveEnabled]).toEqual([true, 'California', false]);
    // Picking the state that is already set is no change, so saving stays off.
    vm.onStateSelected({ stateName: 'California', stateCountryCode: 'US-CA', stateCode: 'CA' });
    expect(vm.saveEnabled).toBe(false);
    await vm.onCountrySelected('DE', 'Germany');
    // Leaving the US clears the state and marks it as changed, which enables saving although
    // nothing was typed.
    expect([vm.isUS, vm.stateName, vm.stateChanged, vm.saveEnabled]).toEqual([false, '', true, true]);
    // Coming back to the US does not restore California. The state is empty now, so the save stops
    // at validation and no request goes out.
    await vm.onCountrySelected('US', 'United States');
    vm.onChanged('Address', 'Main Street');
    await vm.saveCompanyAddress('');
    expect(updateCompanyAddress).not.toHaveBeenCalled();
    expect(vm.errors.state).toBe('my_account.vehicles_edit.empty_region_plate_message_text');
  });

  it('leaves at once after a country change only, and asks after a typed change', async () => {
    const { vm, services } = addressForm(business());
    await vm.loadCompanyAddress('');
    // A new country enables saving, as the test above shows, yet it does not count as a typed
    // change when the user leaves.
    await vm.onCountrySelected('DE', 'Germany');
    await vm.onBack();
    expect(services.pop).toHaveBeenCalledTimes(1);
    vm.onChanged('City', 'Lyon');
    await vm.onBack();
    expect(services.confirmLeave).toHaveBeenCalledTimes(1);
    // Still one: that call came from the first onBack, and the second was stopped by the stub's
    // refusal.
    expect(services.pop).toHaveBeenCalledTimes(1);
  });
});

describe('the company writes', () => {
  // Puts the real CompanyApi over a request stub that returns the body it was given. Tests read
  // the sent body from the third argument of the first call.
  function api(customer: Customer) {
    const request = vi.fn(async (_url: string, _kind: string, options: { data?: unknown }) => options.data);
    const writeCustomer = vi.fn(async () => undefined);
    const info = vi.fn();
    const companyApi = new CompanyApi({
      customers: { getCustomer: async () => customer, writeCustomer },
      apiClient: { request } as never,
      settings: {
        apiBaseUrl: 'https://api.example',
        regionApiUrls: { europe: 'https://eu.example', america: 'https://us.example' },
        storeDomain: 'ovirapark',
      } as never,
      logger: { info },
    });
    return { companyApi, request, writeCustomer, info };
  }

  it('a shipping address fills the delivery address and leaves the billing one', async () => {
    const { companyApi, request, writeCustomer } = api(business());
    await companyApi.updateCompanyAddress({
      city: 'Lyon',
      countryCode: 'FR',
      streetNumber: '3',
      postalCode: '69002',
      regionCode: '',
      streetName: 'Quai Ouest',
      shipping: true,
    });
    const [url, kind, options] = request.mock.calls[0];
    // The request goes to the European host, and the customer's title, CUS-B, closes the path.
    expect([url, kind]).toEqual(['https://eu.example/tm/ovirapark/customer/v2/CUS-B/', 'PUT_V1']);
    // The body is read back through the customer record, so the checks below use its fields and
    // not the JSON form.
    const sent = CustomerDTO.fromJson(options.data).toModel().organization;
    // The full street line is composed with the number first, from "3" and "Quai Ouest". A region
    // left blank is stored as null.
    expect(sent?.deliveryAddress?.[0]).toMatchObject({ streetAddress: '3, Quai Ouest', addressRegion: null });
    // The body carries the whole organization, so the billing address has to travel along
    // unchanged.
    expect(sent?.address?.[0]).toMatchObject({ streetName: 'Rue du Faubourg' });
    expect(writeCustomer).toHaveBeenCalledTimes(1);
  });

  // Arrays are compared by position, so the order of the keys is checked as well as their names.
  // With a region, addressRegion takes second place; without one the key is absent, not sent as
  // null.
  it.each([
    ['', ['addressCountry', 'postalCode', 'streetName', 'addressLocality', 'streetNumber', 'streetAddress']],
    [
      'US-CA',
      [
        'addressCountry',
        'addressRegion',
        'postalCode',
        'streetName',
        'addressLocality',
        'streetNumber',
        'streetAddress',
      ],
    ],
  ])(
    'a billing address with the region %j goes out with these keys alone, no type',
    async (regionCode, keys) => {
      const { companyApi, request } = api(business({ deliveryAddress: [billing] }));
      // No shipping flag is given, so the billing address is the one rebuilt and the delivery
      // address is kept.
      await companyApi.updateCompanyAddress({
        city: 'Lyon',
        countryCode: 'FR',
        streetNumber: '3',
        postalCode: '69002',
        regionCode,
        streetName: 'Quai Ouest',
      });
      const body = request.mock.calls[0][2].data as {
        organization: { address: Record<string, unknown>[]; deliveryAddress: Record<string, unknown>[] };
      };
      expect(Object.keys(body.organization.address[0])).toEqual(keys);
      // The address kept as it was is written whole, as the record writes it.
      expect(body.organization.deliveryAddress[0]).toHaveProperty('type');
    },
  );

  it('the details keep the telephone, and the removal drops the delivery addresses', async () => {
    const { companyApi, request, info } = api(business({ deliveryAddress: [billing] }));
    // No telephone is passed, so the number expected below has to be carried over from the stored
    // customer.
    await companyApi.updateCompanyInfo({ name: 'New', vatId: 'FR1', removeDeliveryAddress: true });
    const sent = request.mock.calls[0][2].data as { organization: Record<string, unknown> };
    expect(sent.organization).toMatchObject({ name: 'New', vatID: 'FR1', telephone: '(33)612345678' });
    // A missing key and a null both count as removed; only an actual value fails the check.
    expect('deliveryAddress' in sent.organization && sent.organization.deliveryAddress !== null).toBe(false);
    // The info lines are joined and searched together: neither the telephone nor the customer's
    // former company name may appear in them.
    expect(info.mock.calls.flat().join(' ')).not.toMatch(/612345678|Bernard/);
  });
});
