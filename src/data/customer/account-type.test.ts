/*
 * Checks the account-type tests against a stub customer store, the short date text, and the rule
 * that decides whether a country offers post-payment. The country service gets its country as JSON
 * text from stub preferences, so each case describes a country as a plain object.
 * AppSettings.editionId is shared state, so the tests that depend on the edition set it first.
 */
import { describe, expect, it } from 'vitest';
import { AppSettings } from '../../core/environment/app-settings';
import { DeploymentCountryService } from './deployment-country/deployment-country-service';
import { formatShortDate, isMemberOrEmployeeUser, isStrictBusinessUser } from './account-type';
import { isMemberOrEmployeeCategory } from '../../records/enums';
import { RecordingLogger } from '../../test/recording-logger';

/**
 * An undefined category stands for no customer at all, null for a customer without a category.
 */
const store = (category: string | null | undefined) => ({
  getCustomer: async () => (category === undefined ? null : { category }),
});

describe('the account-type tests', () => {
  // Each expected pair holds the strict business answer first, then the member-or-employee one.
  it.each([
    ['member', [false, true]],
    ['Member', [false, false]],
    ['employee', [false, true]],
    ['business', [true, false]],
    ['personal', [false, false]],
    [null, [false, false]],
    [undefined, [false, false]],
  ])('for a customer of category %s', async (category, expected) => {
    const customers = store(category);
    const answers = await Promise.all(
      [isStrictBusinessUser, isMemberOrEmployeeUser].map((test) => test(customers)),
    );
    expect(answers).toEqual(expected);
    // The fleet test the vehicle screens make of a customer already read agrees with the store's.
    expect(isMemberOrEmployeeCategory(category)).toBe(expected[1]);
  });

  it('format a short date with its weekday in the device language, in English when it cannot', () => {
    expect(formatShortDate('2024-03-01T10:00:00', 'en')).toBe('Fri, Mar 1');
    // Intl.DateTimeFormat throws a RangeError for this malformed language tag, which leads to the
    // English format.
    expect(formatShortDate('2024-03-01T10:00:00', 'not a language')).toBe('Fri, Mar 1');
    // The text is parsed outside the language fallback, so the parse error reaches the caller.
    expect(() => formatShortDate('tomorrow', 'en')).toThrow('Invalid date format');
  });
});

describe('the post-payment rule of a deployment country', () => {
  function service(country: object) {
    const preferences = {
      getString: (key: string) => (key === 'FAV_COUNTRY' ? JSON.stringify(country) : undefined),
    };
    const customers = { getCustomer: async () => null, getUserTypeCategory: async () => 'personal' };
    // With no country list and no customer, the stored favourite is the only country these stubs
    // supply.
    const countries = { deploymentCountryList: null } as unknown as ConstructorParameters<
      typeof DeploymentCountryService
    >[2];
    return new DeploymentCountryService(preferences, customers, countries, new RecordingLogger(), {
      editionId: 'ovirapark',
    });
  }

  it('holds for the edition in another letter case when there is no advanced list', async () => {
    AppSettings.editionId = 'ovirapark';
    // The text is a comma-separated list, and its second entry matches "ovirapark" once letter
    // case is ignored.
    expect(await service({ id: 'FR', postPaymentActive: 'lorquin,OviraPark' }).isPostPaymentActive()).toBe(
      true,
    );
    expect(await service({ id: 'FR', postPaymentActive: '' }).isPostPaymentActive()).toBe(false);
  });

  it('follows the advanced list by user type', async () => {
    AppSettings.editionId = 'ovirapark';
    const country = service({
      id: 'FR',
      postPaymentActive: 'ovirapark',
      postPaymentActiveAdvanced: [{ brand: 'ovirapark', value: ['business'] }],
    });
    // The plain list names the edition, yet the answer is false: the advanced entry decides and
    // allows only "business".
    expect(await country.isPostPaymentActive({ accountType: 'personal' })).toBe(false);
    // The customer stub reports "personal", so this true comes from the account type passed in.
    expect(await country.isPostPaymentActive({ accountType: 'business' })).toBe(true);
  });
});
