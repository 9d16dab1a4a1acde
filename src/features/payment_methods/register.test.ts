import { describe, expect, it } from 'vitest';
import { EnvironmentValues } from '../../core/environment/environment-values';
import { serviceLocator } from '../../locator/service-locator';
import { loadFeature } from '../../shell/features/load-feature';
import { registerServices } from '../../shell/registration/register-services';
import { RecordingLogger } from '../../test/recording-logger';
import { IPspDetailsRepository } from '../checkout/tokens';
import { ITransitRepository } from '../transit';
import { transitCode } from '../transit/screens';
import { IHyperswitchPaymentMethodsRepository, IPaymentAccountRepository } from './tokens';

describe('the payment methods registrations', () => {
  it('answer the provider details with the payment-account repository itself, one object for the run', async () => {
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    await loadFeature('payment_methods');
    const accounts = serviceLocator.get(IPaymentAccountRepository);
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
});
