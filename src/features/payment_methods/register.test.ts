/*
 * Checks which registrations hand out one shared object and which build a new one at each request.
 * Every test registers the services, loads the feature it needs and then compares two lookups by
 * identity, so equal but separate objects don't count as the same. The order matters, since the
 * tokens are looked up only after their feature has been loaded.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { EnvironmentValues } from '../../core/environment/environment-values';
import { serviceLocator, type Token } from '../../locator/service-locator';
import { loadFeature } from '../../shell/features/load-feature';
import { registerServices } from '../../shell/registration/register-services';
import { RecordingLogger } from '../../test/recording-logger';
import { loadSplashCode } from '../../test/splash-code';
import { IPaymentMethodsHolder, IPspDetailsRepository } from '../checkout/tokens';
import { ITransitRepository } from '../transit';
import { transitCode } from '../transit/screens';
import { IHyperswitchPaymentMethodsRepository, IPaymentAccountRepository } from './tokens';
import {
  AddCardFormViewModelToken,
  BillingSectionViewModelToken,
  CardProviderSelectionViewModelToken,
  InvoiceSettingsViewModelToken,
  AddHyperswitchPaymentMethodToken,
  OgoneCardViewModelToken,
  PaymentListingViewModelToken,
  PaymentMethodChoiceViewModelToken,
  PaymentMethodSelectorViewModelToken,
  RemoveHyperswitchPaymentMethodsToken,
  RemoveNonHyperswitchPaymentMethodsToken,
  SaveUnsavedCardViewModelToken,
  SaveUsedPaymentMethodViewModelToken,
} from './view-model-tokens';

// Runs once and is awaited before the first test, so the splash code is loaded before any
// `registerServices` call.
beforeAll(loadSplashCode);

describe('the payment methods registrations', () => {
  it('answer the provider details with the payment-account repository itself, one object for the run', async () => {
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    await loadFeature('payment_methods');
    const accounts = serviceLocator.get(IPaymentAccountRepository);
    // Two tokens must lead to the very same object; a second repository behind the provider
    // details would keep a state of its own.
    expect(serviceLocator.get(IPspDetailsRepository)).toBe(accounts);
    expect(serviceLocator.get(IPaymentAccountRepository)).toBe(accounts);
    expect(serviceLocator.get(IHyperswitchPaymentMethodsRepository)).toBe(
      serviceLocator.get(IHyperswitchPaymentMethodsRepository),
    );
  });

  it('keep one transit repository for the run', async () => {
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    await loadFeature('transit');
    // The repository's code comes with the transit screens', which every transit screen loads first.
    await transitCode.load();
    expect(serviceLocator.get(ITransitRepository)).toBe(serviceLocator.get(ITransitRepository));
  });

  // The boolean says whether two lookups give the same object: 5.23 is shared, so it has true, and
  // 8.70 is made anew for each request, so it has false. The position serves only the test's
  // title.
  it.each<[string, boolean, Token<object>]>([
    ['2.66', false, RemoveHyperswitchPaymentMethodsToken],
    ['2.67', false, RemoveNonHyperswitchPaymentMethodsToken],
    ['5.23', true, IPaymentMethodsHolder],
    ['8.3', false, OgoneCardViewModelToken],
    ['8.4', false, PaymentMethodChoiceViewModelToken],
    ['8.5', true, SaveUnsavedCardViewModelToken],
    ['8.7', false, InvoiceSettingsViewModelToken],
    ['8.14', false, CardProviderSelectionViewModelToken],
    ['8.47', false, BillingSectionViewModelToken],
    ['8.51', false, SaveUsedPaymentMethodViewModelToken],
    ['8.67', false, AddCardFormViewModelToken],
    ['8.68', false, PaymentMethodSelectorViewModelToken],
    ['8.69', false, AddHyperswitchPaymentMethodToken],
    ['8.70', false, PaymentListingViewModelToken],
  ])('%s hands out one object for the run: %s', async (_position, single, key) => {
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    // The Hyperswitch card's adding takes the checkout's sheet, which the screens load before it.
    await loadFeature('checkout');
    // The first lookup is awaited, the second is synchronous and therefore relies on the code
    // being ready by then.
    const first = await serviceLocator.getAsync(key);
    // Comparing the identity with `single` checks both directions: a shared object fails a false
    // row just as a second object fails a true one.
    expect(first === serviceLocator.get(key)).toBe(single);
  });
});
