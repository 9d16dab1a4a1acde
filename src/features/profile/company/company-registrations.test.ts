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
import { companyCode } from './company-code';
import { CompanyContactViewModel } from './company-contact-view-model';
import { CompanyDataViewModel } from './company-data-view-model';

beforeAll(loadSplashCode);

describe('the company view-models in the container', () => {
  it('are named at start, made from the company code once it is in, anew at each lookup', async () => {
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    await loadFeature('profile');
    const rows: [Token<object>, new (...args: never[]) => object][] = [
      [AddressFormViewModelToken, AddressFormViewModel],
      [CompanyContactViewModelToken, CompanyContactViewModel],
      [CompanyDataViewModelToken, CompanyDataViewModel],
    ];
    if (!companyCode.loaded) {
      for (const [row] of rows) {
        expect(() => serviceLocator.get(row)).toThrow(/the company screens is not loaded yet/);
      }
    }
    await companyCode.load();
    for (const [row, made] of rows) {
      const first = serviceLocator.get(row);
      expect(first).toBeInstanceOf(made);
      expect(serviceLocator.get(row)).not.toBe(first);
    }
  });
});
