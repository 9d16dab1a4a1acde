// The container tokens of the onboarding and help feature, each declared with `{ feature: 'onboarding' }`.
import { token } from '../../locator/service-locator';
import type { ContactUsViewModel } from './contact/contact-us-view-model';
import type { MoreViewModel } from './more/more-view-model';
import type { TutorialService } from './tutorial/tutorial-service';
import type { LegalLinksHelper } from './more/legal-links-helper';

const feature = 'onboarding';

/** The map tutorial's step names and checks: one for the run. */
export const TutorialServiceToken = token<TutorialService>('TutorialViewModel', { feature });
/** The more menu's view-model: a new one at every lookup. */
export const MoreViewModelToken = token<MoreViewModel>('MoreViewModel', { feature });
/** The contact page's view-model: a new one at every lookup. */
export const ContactUsViewModelToken = token<ContactUsViewModel>('ContactUsViewModel', { feature });
/** Whether the more menu's optional legal links show: a new one at every lookup. */
export const ILegalLinksHelper = token<LegalLinksHelper>('ILegalLinksHelper', { feature });
