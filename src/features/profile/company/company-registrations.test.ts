/*
 * Checks that three company tokens resolve through the shared service locator to their own
 * classes, and that two lookups of one token give two different instances. The order matters:
 * services are registered, the profile feature is loaded, and only then is a token loaded and
 * looked up.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { EnvironmentValues } from '../../../core/environment/environment-values';
import { serviceLocator, type Token } from '../../../locator/service-locator';
import { loadFeature } from '../../../shell/features/load-feature';
import { registerServices } from '../../../shell/registration/register-services';
import { RecordingLogger } from '../../../test/recording-logger';
import { loadSplashCode } from '../../../test/splash-code';
import {
  AddressFormViewModelToken,
  CompanyContactViewModelToken,
  CompanyDataViewModelToken,
} from '../tokens';
import { AddressFormViewModel } from './address-form-view-model';
import { CompanyContactViewModel } from './company-contact-view-model';
import { CompanyDataViewModel } from './company-data-view-model';

beforeAll(loadSplashCode);

describe('the company view-models in the container', () => {
  it('are made from the company code once their screens load it, anew at each lookup', async () => {
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    await loadFeature('profile');
    const rows: [Token<object>, new (...args: never[]) => object][] = [
      [AddressFormViewModelToken, AddressFormViewModel],
      [CompanyContactViewModelToken, CompanyContactViewModel],
      [CompanyDataViewModelToken, CompanyDataViewModel],
    ];
    // One token is loaded, yet the loop looks up all three synchronously, so this single load has
    // to make the other two available too.
    await serviceLocator.load(CompanyDataViewModelToken);
    for (const [row, made] of rows) {
      const first = serviceLocator.get(row);
      expect(first).toBeInstanceOf(made);
      // Identity is compared, so an instance kept between lookups fails here.
      expect(serviceLocator.get(row)).not.toBe(first);
    }
  });
});
