import type { EnvironmentValues } from '../../core/environment/environment-values';
import { setUpCode } from './set-up-code';
import type { ServiceLocator } from '../../locator/service-locator';
import {
  BottomNavigationViewModelToken,
  DialogServiceToken,
  NavigationServiceToken,
} from '../../locator/tokens';
import { CountryPickerViewModelToken, IFavoriteCountryRepository } from '../../locator/country-helper-tokens';
import { kitCode } from './kit-code';
import { SplashViewModelToken } from '../tokens';

/**
 * Step 8: the view-models, 8.1-8.105 in order (8.10, 8.24 and 8.80 have no entry), as a rule
 * registered under their own type. The onboarding (8.58), map (8.60) and sign-up (8.83) view-models
 * receive the environment values.
 */
export function registerViewModels(locator: ServiceLocator, _environmentValues: EnvironmentValues): void {
  // 8.12: one object for the run, made by the screens after the splash.
  locator.registerLazySingleton(BottomNavigationViewModelToken, () =>
    setUpCode.get().homeCode.get().makeBottomNavigationViewModel(locator),
  );
  // 8.82: the dialogs and the navigation are looked up and not kept; the names come from the
  // favourite-country repository.
  locator.registerFactoryParam(CountryPickerViewModelToken, (countries) => {
    locator.get(DialogServiceToken);
    locator.get(NavigationServiceToken);
    const names = locator.get(IFavoriteCountryRepository);
    return new (kitCode.get().CountryPickerViewModel)(countries ?? [], names);
  });
  // 8.86: the splash view makes its own with the same factory, once the set-up's code is loaded.
  locator.registerLazySingleton(SplashViewModelToken, () => setUpCode.get().makeSplashViewModel(locator));
}
