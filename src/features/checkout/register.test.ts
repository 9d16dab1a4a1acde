import { beforeAll, describe, expect, it } from 'vitest';
import { EnvironmentValues } from '../../core/environment/environment-values';
import { serviceLocator, type Token } from '../../locator/service-locator';
import { loadFeature } from '../../shell/features/load-feature';
import { registerServices } from '../../shell/registration/register-services';
import { RecordingLogger } from '../../test/recording-logger';
import { loadSplashCode } from '../../test/splash-code';
import {
  Html3dSecureViewModelToken,
  HyperswitchSheetAppearanceToken,
  ICardFormHelper,
  IHyperswitchProvider,
  IPaymentMethodMapper,
  IPaymentUrlPolicyService,
  IWebFormCertificateChecker,
} from './tokens';

beforeAll(loadSplashCode);

describe('the checkout registrations', () => {
  const rows: [Token<unknown>, 'one for the run' | 'a new one at each lookup'][] = [
    [IHyperswitchProvider, 'one for the run'],
    [IWebFormCertificateChecker, 'a new one at each lookup'],
    [HyperswitchSheetAppearanceToken, 'a new one at each lookup'],
    [IPaymentUrlPolicyService, 'a new one at each lookup'],
    [IPaymentMethodMapper, 'a new one at each lookup'],
    [Html3dSecureViewModelToken, 'a new one at each lookup'],
    [ICardFormHelper, 'a new one at each lookup'],
  ];
  it.each(rows.map(([key, lifetime]) => [key.name, lifetime, key] as const))(
    '%s: %s',
    async (_, lifetime, key) => {
      registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
      await loadFeature('checkout');
      const [first, second] = [serviceLocator.get(key), serviceLocator.get(key)];
      expect(first).toBeDefined();
      expect(first === second).toBe(lifetime === 'one for the run');
    },
  );
});
