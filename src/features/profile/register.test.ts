/*
 * Registers the app's services, loads the code that some of them are made from, and looks the
 * profile feature's tokens up in the locator. The table checks each token's lifetime by comparing
 * two lookups. The other tests check that the vehicle services share one store and that the
 * address form follows the parameter it is given.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { EnvironmentValues } from '../../core/environment/environment-values';
import { serviceLocator, type Token } from '../../locator/service-locator';
import { AccountVehicle } from '../../records/customer/update/account-vehicle';
import { loadFeature } from '../../shell/features/load-feature';
import { registerServices } from '../../shell/registration/register-services';
import { RecordingLogger } from '../../test/recording-logger';
import { loadSplashCode } from '../../test/splash-code';
import { loadRowCode } from '../../test/row-code';
import {
  ChangeLanguageViewModelToken,
  GoogleWalletPassViewModelToken,
  IAccountRepository,
  IParkingCardRepository,
  IParkingCardService,
  IPhoneFieldHelper,
  IProfileRepository,
  IVehicleEditService,
  IVehicleListRepository,
  IVehicleListService,
  IVehicleStoreReader,
  IVehicleStoreWriter,
  LanguageViewModelToken,
  ParkingCountryPickerViewModelToken,
  PersonalInfoOverviewViewModelToken,
  ShippingAddressViewModelToken,
  SocialNetworksViewModelToken,
  UsStatePickerViewModelToken,
} from './after-start-tokens';
import { personalDataCode } from './personal_data/personal-data-code';
import { ISelectedVehicleService, IVehicleService, IVehicleStore } from './tokens';

beforeAll(loadSplashCode);

/**
 * Registration must come first, then the features, then the code behind their factories: a lookup
 * is synchronous and cannot wait for an import.
 */
async function loaded() {
  registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
  // The country picker's choice is the sign-in's, which comes with this feature; the wallet offer's
  // passes are the history's, which the sessions tab loads before its cards.
  await Promise.all([loadFeature('auth'), loadFeature('history')]);
  // The social networks factory takes its code with personalDataCode.get() at the lookup, so that
  // code has to be loaded by now.
  await Promise.all([personalDataCode.load(), loadRowCode()]);
}

describe('the profile registrations', () => {
  // The position in the first column only labels the case. The kind is both part of the test's
  // name and the expected result.
  it.each<[string, 'one object for the run' | 'a new object at each lookup', Token<unknown>]>([
    ['2.37', 'one object for the run', IParkingCardService],
    ['2.51', 'one object for the run', IVehicleListRepository],
    ['2.53', 'one object for the run', IVehicleEditService],
    ['2.55', 'one object for the run', IVehicleListService],
    ['5.33', 'one object for the run', IAccountRepository],
    ['5.39', 'one object for the run', IProfileRepository],
    ['5.68', 'one object for the run', IPhoneFieldHelper],
    ['5.69', 'one object for the run', IParkingCardRepository],
    ['8.20', 'a new object at each lookup', ParkingCountryPickerViewModelToken],
    ['8.31', 'a new object at each lookup', SocialNetworksViewModelToken],
    ['8.48', 'a new object at each lookup', LanguageViewModelToken],
    ['8.49', 'a new object at each lookup', ChangeLanguageViewModelToken],
    ['8.56', 'a new object at each lookup', GoogleWalletPassViewModelToken],
    ['8.72', 'a new object at each lookup', PersonalInfoOverviewViewModelToken],
    ['8.100', 'a new object at each lookup', UsStatePickerViewModelToken],
  ])('%s hands out %s', async (_position, kind, key) => {
    await loaded();
    const [first, second] = [serviceLocator.get(key), serviceLocator.get(key)];
    // Without this check, two undefined results would be identical and pass as one shared object.
    expect(first).toBeDefined();
    expect(first === second).toBe(kind === 'one object for the run');
  });

  it('hands out one vehicle store in its three roles, which every vehicle service reads and writes', async () => {
    await loaded();
    const store = serviceLocator.get(IVehicleStore);
    // The writer and reader tokens resolve through IVehicleStore. Separate stores would let a
    // vehicle be written to one and looked for in the other.
    expect([serviceLocator.get(IVehicleStoreWriter), serviceLocator.get(IVehicleStoreReader)]).toEqual([
      store,
      store,
    ]);
    const vehicle = new AccountVehicle({ id: 3, plate: 'AB-12' });
    // The choice is made through the edit service and read back through two others. It arrives
    // because all of them are built on the same IVehicleListRepository; toBe asks for the very
    // same object, not an equal one.
    serviceLocator.get(IVehicleEditService).select(vehicle);
    expect(serviceLocator.get(ISelectedVehicleService).selectedVehicle).toBe(vehicle);
    expect(serviceLocator.get(IVehicleListRepository).selectedVehicle).toBe(vehicle);
    // Sharing the store does not make the services one: these two tokens have separate
    // registrations and separate objects.
    expect(serviceLocator.get(IVehicleService)).not.toBe(serviceLocator.get(IVehicleListService));
  });

  it('makes a new personal address form for each lookup, of the kind it is given', async () => {
    await loaded();
    // The parameter reaches the factory as the form's kind: 'Shipping Address' gives a shipping
    // form, and the empty text gives a billing one.
    const shipping = serviceLocator.get(ShippingAddressViewModelToken, { param: 'Shipping Address' });
    const billing = serviceLocator.get(ShippingAddressViewModelToken, { param: '' });
    expect([shipping.isShipping, billing.isShipping]).toEqual([true, false]);
  });
});
