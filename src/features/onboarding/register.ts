import type { FeatureRegistrations } from '../../locator/feature-module';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { IPreferencesService, ITranslationService } from '../../locator/tokens';
import { TutorialServiceToken } from './tokens';
import { TutorialService } from './tutorial/tutorial-service';

/** The onboarding and help feature's rows of the registration tables (8.98). */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 8.98
  locator.registerLazySingleton(
    TutorialServiceToken,
    () =>
      new TutorialService(
        locator.get(IPreferencesService),
        locator.get(ITranslationService),
        getTaggedLogger(locator, 'TutorialService'),
      ),
  );
};
