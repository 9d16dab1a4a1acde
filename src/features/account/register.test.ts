/*
 * Checks the account feature's rows in the container: whether a token gives one shared object or a
 * new one per lookup, and what the products and services view-model lists. Each test registers the
 * services and the feature, then loads the code chunks its rows read synchronously, and only then
 * looks tokens up.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { EnvironmentValues } from '../../core/environment/environment-values';
import { serviceLocator, type Token } from '../../locator/service-locator';
import { loadFeature } from '../../shell/features/load-feature';
import { registerServices } from '../../shell/registration/register-services';
import { RecordingLogger } from '../../test/recording-logger';
import { loadSplashCode } from '../../test/splash-code';
import { guestContactCode } from '../profile';
import { guidedSetupCode } from './guided_setup/guided-setup-code';
import { loadRowCode } from '../../test/row-code';
import { productsCode } from './products/products-code';
import {
  AccountSetupPaymentMethodViewModelToken,
  EmailNotificationPreferencesViewModelToken,
  ICustomerPreferencesRepository,
  IStepperHelper,
  MarketingPreferencesViewModelToken,
  ParkingUserTypeViewModelToken,
  ProductsAndServicesViewModelToken,
  SmsPreferencesViewModelToken,
  UserPreferencesViewModelToken,
} from './tokens';

beforeAll(loadSplashCode);

async function loaded() {
  registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
  await loadFeature('account');
}

describe('the account registrations', () => {
  // Each row holds the position shown in the test's name, the expected lifetime and the token.
  it.each<[string, 'one object for the run' | 'a new object at each lookup', Token<unknown>]>([
    ['5.30', 'one object for the run', ICustomerPreferencesRepository],
    ['8.33', 'a new object at each lookup', MarketingPreferencesViewModelToken],
    ['8.34', 'a new object at each lookup', ParkingUserTypeViewModelToken],
    ['8.35', 'a new object at each lookup', EmailNotificationPreferencesViewModelToken],
    ['8.44', 'a new object at each lookup', AccountSetupPaymentMethodViewModelToken],
    ['8.74', 'a new object at each lookup', UserPreferencesViewModelToken],
    ['8.75', 'a new object at each lookup', ProductsAndServicesViewModelToken],
    ['8.85', 'a new object at each lookup', SmsPreferencesViewModelToken],
    ['9.20', 'a new object at each lookup', IStepperHelper],
  ])('%s hands out %s', async (_position, kind, key) => {
    await loaded();
    // The stepper's and the products' rows call productsCode.get(), and the payment method's calls
    // guidedSetupCode.get(), so these loads must finish before the first lookup.
    await Promise.all([loadRowCode(), guestContactCode.load(), guidedSetupCode.load(), productsCode.load()]);
    const [first, second] = [serviceLocator.get(key), serviceLocator.get(key)];
    expect(first).toBeDefined();
    // One comparison covers both lifetimes: 5.30 must give the same object twice, 8.75 two
    // different ones.
    expect(first === second).toBe(kind === 'one object for the run');
  });

  it('lists the products and services entries in their order, titled in the current language', async () => {
    await loaded();
    await productsCode.load();
    const viewModel = serviceLocator.get(ProductsAndServicesViewModelToken);
    // Called by hand, as no screen is mounted here to run its ready step; before it, items is
    // empty.
    viewModel.buildItems();
    // The array match fixes order and count too, so an added, missing or moved entry fails.
    expect(viewModel.items.map((item) => [item.name, item.keyText])).toEqual([
      ['productOrder', 'keyIdProductOrder'],
      ['parkingEligibility', 'keyIdParkingEligibility'],
      ['serviceRatePlanes', 'keyIdRatePlanes'],
    ]);
  });
});
