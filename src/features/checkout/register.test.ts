/*
 * Runs the app's registrations, loads the checkout feature and the card forms' code, then looks
 * services up in the shared locator and compares what comes back. A table covers lifetimes by
 * asking for each token twice, and a separate test covers the factory that takes a parameter. The
 * order of the loads matters: the card view-models' factories read the forms' code synchronously,
 * so it must be there before the first lookup.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { EnvironmentValues } from '../../core/environment/environment-values';
import { serviceLocator, type Token } from '../../locator/service-locator';
import { loadFeature } from '../../shell/features/load-feature';
import { registerServices } from '../../shell/registration/register-services';
import { RecordingLogger } from '../../test/recording-logger';
import { loadSplashCode } from '../../test/splash-code';
import { PaymentProviderBrandSelectionScreenArgument } from './payment-provider-brand-selection-screen-argument';
import { cardFormsCode } from './psp_forms/card-forms-code';
import {
  CyberSourceCardViewModelToken,
  Html3dSecureViewModelToken,
  HyperswitchSheetAppearanceToken,
  ICardFormHelper,
  IHyperswitchProvider,
  IPaymentMethodMapper,
  IPaymentUrlPolicyService,
  IWebFormCertificateChecker,
  SimplePayFormViewModelToken,
  SorvelleCardViewModelToken,
} from './tokens';

beforeAll(loadSplashCode);

describe('the checkout registrations', () => {
  // The lifetime text is both part of the test's title and the value the last assertion compares
  // with.
  const rows: [Token<unknown>, 'one for the run' | 'a new one at each lookup'][] = [
    [IHyperswitchProvider, 'one for the run'],
    [IWebFormCertificateChecker, 'a new one at each lookup'],
    [HyperswitchSheetAppearanceToken, 'a new one at each lookup'],
    [IPaymentUrlPolicyService, 'a new one at each lookup'],
    [IPaymentMethodMapper, 'a new one at each lookup'],
    [Html3dSecureViewModelToken, 'a new one at each lookup'],
    [ICardFormHelper, 'a new one at each lookup'],
    [CyberSourceCardViewModelToken, 'a new one at each lookup'],
    [SimplePayFormViewModelToken, 'a new one at each lookup'],
  ];
  // The title's two placeholders take the name and the lifetime; the token comes third, for the
  // body alone.
  it.each(rows.map(([key, lifetime]) => [key.name, lifetime, key] as const))(
    '%s: %s',
    async (_, lifetime, key) => {
      registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
      await loadFeature('checkout');
      // The card forms' screens load their code before they ask for their view-models.
      await cardFormsCode.load();
      const [first, second] = [serviceLocator.get(key), serviceLocator.get(key)];
      // Two undefined results would be identical and let a singleton row pass.
      expect(first).toBeDefined();
      // Checks both ways: a factory row fails if its two lookups share an instance.
      expect(first === second).toBe(lifetime === 'one for the run');
    },
  );

  it("makes the Sorvelle card session for the form's argument, and one without it", async () => {
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    await loadFeature('checkout');
    await cardFormsCode.load();
    const argument = new PaymentProviderBrandSelectionScreenArgument({ uid: 'pa-1', isBussinessCard: true });
    const session = serviceLocator.get(SorvelleCardViewModelToken, { param: argument });
    expect([session.argument, session.options.isBusinessCard]).toEqual([argument, true]);
    // The same argument still gives a new session, so the parameter is no cache key.
    expect(serviceLocator.get(SorvelleCardViewModelToken, { param: argument })).not.toBe(session);
    // Without a parameter the registration builds an argument from an empty object, hence the null
    // uid and the false flag.
    const without = serviceLocator.get(SorvelleCardViewModelToken);
    expect([without.argument.uid, without.options.isBusinessCard]).toEqual([null, false]);
  });
});
