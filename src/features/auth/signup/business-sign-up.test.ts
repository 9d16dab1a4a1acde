/*
 * Checks the business form's view model without drawing the screen: the field rules per country,
 * when continue turns on, which rows appear, the birth-date limit and the submit. The real view
 * model and field validator run against fake services, so a test sets the country and the
 * post-payment answer, then reads the model's state or the recorded calls. Preparation has to come
 * before typing, because it replaces the fields and sets up the country's rules.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../../api/failures';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { RecordingLogger } from '../../../test/recording-logger';
import type { BusinessFieldKey } from './business-field-rules';
import { BusinessSignUpViewModel, fieldOfKey } from './business-sign-up-view-model';
import { SignUpFieldValidator } from './sign-up-field-validator';

/**
 * Returns a form that is not prepared yet. postPayment may be a function, for a test that has to
 * hold the answer back.
 */
function makeBusinessForm({
  country = 'FR',
  postPayment = false,
}: { country?: string; postPayment?: boolean | (() => Promise<boolean>) } = {}) {
  const logger = new RecordingLogger();
  const services = {
    logger,
    // Translation echoes the key, so the tests compare keys instead of wording. The one exception
    // keeps the placeholder, which lets "max 10" prove that the limit was filled in.
    translate: (key: string) =>
      key === 'myaccount.company_address_exceeds_limit.error' ? 'max {%maxLength%}' : key,
    preferences: { getString: (key: string) => (key === 'COUNTRY_CODE' ? country : undefined) },
    analytics: {
      logEvent: vi.fn(),
      logSanitizedEvent: vi.fn(),
      logFormError: vi.fn(async () => undefined),
      logScreenView: vi.fn(async () => undefined),
    },
    fieldValidator: new SignUpFieldValidator(),
    isBusinessPostPayment: vi.fn(typeof postPayment === 'function' ? postPayment : async () => postPayment),
    showApiErrorDialog: vi.fn(async () => undefined),
    showErrorDialog: vi.fn(),
    deviceLanguage: () => 'en',
    resetCustomerCache: vi.fn(async () => undefined),
    openSignUp: vi.fn(async () => undefined),
    // Months count from zero, so 11 is December; the fixed clock puts the birth-date limit in
    // December 2008 on whatever day the tests run.
    now: () => new Date(2026, 11, 28),
  };
  const dialogService = { showLoader: vi.fn(), hideLoader: vi.fn() } as unknown as DialogService;
  const viewModel = new BusinessSignUpViewModel(dialogService, {} as NavigationService, services);
  return { viewModel, services, logger, dialogService };
}

async function prepared(options: Parameters<typeof makeBusinessForm>[0] = {}) {
  const form = makeBusinessForm(options);
  // A null override lets the stored country count, and the await means post payment is known
  // before a test goes on.
  await form.viewModel.prepareForm(null);
  return form;
}

async function type(vm: BusinessSignUpViewModel, values: Partial<Record<BusinessFieldKey, string>>) {
  for (const [key, text] of Object.entries(values) as [BusinessFieldKey, string][]) {
    vm.fields[fieldOfKey[key]].controller.text = text;
    // Each text is checked before the next one is written, so continueEnabled reflects all the
    // values once the loop ends.
    await vm.checkField(key);
  }
}

const standardFields = {
  CompanyName: 'Acme',
  houseNo: '12',
  Address: 'Rue de la Paix',
  PostalCode: '75002',
  City: 'Paris',
  FirstName: 'Anne-Marie',
  LastName: 'Durand',
} as const;

describe('the business fields per country', () => {
  // A row holds country, rule key, text and expected message, which is empty when the text is
  // accepted. Length limits are pinned from both sides: a company name passes with 49 letters and
  // fails with 50, a first name passes with 50 and fails with 51.
  it.each([
    ['FR', 'PostalCode', '7500', 'zipcode.validation.error'],
    ['FR', 'PostalCode', '75002', ''],
    ['DE', 'PostalCode', '7500', ''],
    ['CA', 'PostalCode', 'K1A 0B1', ''],
    ['CA', 'PostalCode', 'K1A0B1', ''],
    ['CA', 'PostalCode', 'K1A-0B1', ''],
    ['CA', 'PostalCode', 'D1A 0B1', 'zipcode.validation.error'],
    ['CA', 'PostalCode', 'k1a 0b1', 'zipcode.validation.error'],
    ['SE', 'houseNo', '12345678901', 'max 10'],
    ['FR', 'houseNo', '12345678901', ''],
    ['FR', 'FirstName', 'Anne-Marie', ''],
    ['FR', 'FirstName', 'Anne_Marie', 'authent.authent.first_last_name_login_message_text'],
    ['FR', 'FirstName', 'A'.repeat(50), ''],
    ['FR', 'FirstName', 'A'.repeat(51), 'general.invalid_format.text'],
    ['FR', 'CompanyName', 'A'.repeat(49), ''],
    ['FR', 'CompanyName', 'A'.repeat(50), 'general.invalid_format.text'],
    ['FR', 'CompanyName', '   ', 'business_registration.company_name_missing_error.message'],
    ['IT', 'CompanyId', '123', 'business_registration_italy.coc_invalid_format.text'],
    ['IT', 'CompanyId', '12345678901', ''],
    ['IT', 'VATNumber', '123', 'general.invalid_format.text'],
    ['NL', 'VATNumber', '', 'vat_number_empty.error_label'],
    ['US', 'VATNumber', 'anything', ''],
  ] as const)('%s: %s "%s" answers "%s"', async (country, key, text, message) => {
    const { viewModel } = await prepared({ country });
    expect(await viewModel.validateTextField(key, text)).toBe(message);
  });

  it("logs a message under the field's form name, and a failing post-payment question answers no error", async () => {
    const { viewModel, services, logger } = await prepared();
    await viewModel.validateTextField('PostalCode', '7500');
    expect(services.analytics.logFormError).toHaveBeenCalledWith(
      'postalcode_textfield',
      'zipcode.validation.error',
      'account_register_business_details',
    );
    // The rejection is set only after preparation, which asks the same question and would have
    // used it up. An AppFailure goes to the dialog, another error to the log, and both give an
    // empty message.
    services.isBusinessPostPayment.mockRejectedValueOnce(new AppFailure('no country'));
    expect(await viewModel.validateTextField('dob', '')).toBe('');
    expect(services.showApiErrorDialog).toHaveBeenCalledWith('no country');
    services.isBusinessPostPayment.mockRejectedValueOnce(new Error('broken'));
    expect(await viewModel.validateTextField('dob', '')).toBe('');
    expect(logger.messages.some((line) => line.includes('Error: validateTextField'))).toBe(true);
  });
});

describe('whether the business form may continue', () => {
  it('"lt" completes without VAT or company number, and then requires the company number', async () => {
    const { viewModel } = await prepared({ country: 'LT' });
    await type(viewModel, standardFields);
    expect(viewModel.continueEnabled).toBe(true);
    expect(viewModel.rules.companyIdRequired).toBe(true);
    expect(viewModel.rules.vatRequired).toBe(false);
  });

  it('a field with an error, or one left empty, keeps continue off', async () => {
    const { viewModel } = await prepared();
    await type(viewModel, { ...standardFields, PostalCode: '7500' });
    expect(viewModel.continueEnabled).toBe(false);
    // The corrected postal code by itself turns continue on, as the other six texts are still
    // there; emptying the city afterwards turns it off again.
    await type(viewModel, { PostalCode: '75002', City: '' });
    expect(viewModel.continueEnabled).toBe(false);
  });

  it('with post payment the company name and the two names are enough', async () => {
    const { viewModel } = await prepared({ postPayment: true });
    expect(viewModel.postPayment).toBe(true);
    // The last name is still empty, which keeps continue off. The birth date may stay empty
    // because post payment makes it optional, and gender counts only in guest mode.
    await type(viewModel, { CompanyName: 'Acme', FirstName: 'Anne' });
    expect(viewModel.continueEnabled).toBe(false);
    await type(viewModel, { LastName: 'Durand' });
    expect(viewModel.continueEnabled).toBe(true);
  });
});

describe("the form's rows under the company name", () => {
  it('are none until the country answers, then follow its post payment', async () => {
    // The call to prepareForm runs synchronously up to the post-payment question, so this
    // placeholder has been replaced by the promise's resolver before answer(true) is reached.
    let answer: (post: boolean) => void = () => undefined;
    const form = makeBusinessForm({ postPayment: () => new Promise<boolean>((done) => (answer = done)) });
    const preparing = form.viewModel.prepareForm(null);
    expect(form.viewModel.buildFormFields()).toEqual([]);
    answer(true);
    await preparing;
    expect(form.viewModel.buildFormFields().map((row) => row.rule)).toEqual(['FirstName', 'LastName', 'dob']);
  });
});

describe('the birth date and the submit', () => {
  it('refuses a date less than 18 years ago and keeps the former one', async () => {
    const { viewModel, services } = await prepared({ postPayment: true });
    await viewModel.onBirthDatePicked(new Date(1990, 3, 7));
    expect(viewModel.fields.birthDate.controller.text).toBe('April 7, 1990');
    // This date lies after the limit in 2008, so neither the stored date nor the field's text is
    // touched.
    await viewModel.onBirthDatePicked(new Date(2010, 0, 1));
    expect(services.showErrorDialog).toHaveBeenCalledWith(
      'registration_dob_text_field.validation.popup_error_message',
    );
    expect(viewModel.birthDate).toEqual(new Date(1990, 3, 7));
  });

  it('opens the personal step as a business, not from the login, once for a double press', async () => {
    const { viewModel, services } = await prepared();
    viewModel.fields.companySize.controller.text = '10-49';
    // The first call sets the submitting flag before it awaits anything, so the second one finds
    // it set and returns at once.
    await Promise.all([viewModel.submit('BE'), viewModel.submit('BE')]);
    expect(services.analytics.logSanitizedEvent).toHaveBeenCalledWith('select_company_size', {
      parameters: { 'company_size ': '10-49' },
    });
    expect(services.openSignUp).toHaveBeenCalledTimes(1);
    expect(services.openSignUp).toHaveBeenCalledWith('business', false, 'BE');
    expect(services.resetCustomerCache).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks, so the smaller number proves that the customer cache
    // was emptied before the personal step opened.
    expect(services.resetCustomerCache.mock.invocationCallOrder[0]).toBeLessThan(
      services.openSignUp.mock.invocationCallOrder[0],
    );
  });

  it('prepares the country from the override, else the stored one, else FR', async () => {
    const { viewModel } = makeBusinessForm({ country: 'NL' });
    await viewModel.prepareForm('DE');
    expect(viewModel.country).toBe('DE');
    // The same object is prepared twice, which shows that the earlier override does not stick and
    // that the rules follow the new country.
    await viewModel.prepareForm(null);
    expect(viewModel.country).toBe('NL');
    expect(viewModel.rules.vatRequired).toBe(true);
  });
});
