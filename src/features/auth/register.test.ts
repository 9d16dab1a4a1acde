import { beforeAll, describe, expect, it } from 'vitest';
import { EnvironmentValues } from '../../core/environment/environment-values';
import { isFeatureLoaded, loadFeature } from '../../shell/features/load-feature';
import { registerServices } from '../../shell/registration/register-services';
import { serviceLocator } from '../../locator/service-locator';
import { IErrorMessageMapper } from '../fines';
import { IPaymentAccountRepository } from '../payment_methods';
import { personalDataCode, PersonalInfoViewModelToken } from '../profile';
import { BookmarkStoreToken, IBookmarkReader, IBookmarkWriter } from '../../locator/bookmark-tokens';
import {
  IConsentApi,
  IDashboardSetupService,
  ILoginRepository,
  IPhoneNumberHelper,
  LoginViewModelToken,
  MfaVerificationViewModelToken,
  OnboardViewModelToken,
  SignUpFieldValidatorToken,
} from './tokens';
import type { Token } from '../../locator/service-locator';
import { consentCode } from './terms/consent-code';
import { signUpCode } from './signup/sign-up-code';
import { phoneNumberCode } from './signup/phone-number-code';
import { RecordingLogger } from '../../test/recording-logger';
import { signInCode } from './sign-in-code';
import { loadSplashCode } from '../../test/splash-code';

beforeAll(loadSplashCode);

describe('the sign-in registrations', () => {
  it('load the features whose services the sign-in takes, and make the view-models anew at each lookup', async () => {
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    await loadFeature('auth');
    expect([isFeatureLoaded('fines'), isFeatureLoaded('payment_methods')]).toEqual([true, true]);
    // The screens after the welcome screen make their view-models once their code is in.
    expect(() => serviceLocator.get(LoginViewModelToken)).toThrow(/the sign-in is not loaded yet/);
    await signInCode.load();
    expect(serviceLocator.get(IErrorMessageMapper)).toBeDefined();
    expect(serviceLocator.get(IPaymentAccountRepository)).toBe(serviceLocator.get(IPaymentAccountRepository));
    expect(serviceLocator.get(ILoginRepository)).toBe(serviceLocator.get(ILoginRepository));
    expect(serviceLocator.get(LoginViewModelToken)).not.toBe(serviceLocator.get(LoginViewModelToken));
    expect(serviceLocator.get(OnboardViewModelToken)).not.toBe(serviceLocator.get(OnboardViewModelToken));
    expect(serviceLocator.get(MfaVerificationViewModelToken)).not.toBe(
      serviceLocator.get(MfaVerificationViewModelToken),
    );
  });

  it('hand out one bookmark store in its three roles, and load the personal data view-model with sign-in', async () => {
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    await loadFeature('auth');
    const store = serviceLocator.get(BookmarkStoreToken);
    expect([serviceLocator.get(IBookmarkReader), serviceLocator.get(IBookmarkWriter)]).toEqual([
      store,
      store,
    ]);
    expect(isFeatureLoaded('profile')).toBe(true);
    await personalDataCode.load();
    expect(serviceLocator.get(PersonalInfoViewModelToken, { param: undefined })).toBeDefined();
  });

  // Each made with the code of the steps that use it.
  it.each([
    ['the consent calls (3.12), anew', IConsentApi, false],
    ['the field validator (6.1), one', SignUpFieldValidatorToken, true],
    ['the phone label (9.35), one', IPhoneNumberHelper, true],
    ['the dashboard set-up (5.59), one even before its code', IDashboardSetupService, true],
  ] as [string, Token<object>, boolean][])('hands out %s', async (_name, key, one) => {
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    await loadFeature('auth');
    await Promise.all([consentCode.load(), signUpCode.load(), phoneNumberCode.load()]);
    expect(serviceLocator.get(key) === serviceLocator.get(key)).toBe(one);
  });
});
