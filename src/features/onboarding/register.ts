import type { FeatureRegistrations } from '../../locator/feature-module';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { IPreferencesService, ITranslationService } from '../../locator/tokens';
import { makeMoreViewModel } from './more/make-more-view-model';
import { makeContactUsViewModel } from './contact/make-contact-us-view-model';
import {
  ContactUsViewModelToken,
  ILegalLinksHelper,
  MoreViewModelToken,
  TutorialServiceToken,
} from './tokens';
import { LegalLinksHelper } from './more/legal-links-helper';
import { TutorialService } from './tutorial/tutorial-service';

/** The onboarding and help feature's rows of the registration tables (8.1, 8.19, 8.98, 9.37). */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 8.1
  locator.registerFactory(MoreViewModelToken, () => makeMoreViewModel(locator));
  // 8.19
  locator.registerFactory(ContactUsViewModelToken, () => makeContactUsViewModel(locator));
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
  // 9.37
  locator.registerFactory(ILegalLinksHelper, () => new LegalLinksHelper());
};
