// The onboarding and help feature: what other folders may import from it.
export * from './tokens';
// The argument records of its routes.
export { LegalNoticeViewArguments } from '../../records/arguments/legal-notice-view-arguments';
// The map tutorial: its state, the host the map hands it, and its screens' deferred code.
export {
  TutorialService,
  offStreetTutorialSteps,
  onStreetTutorialSteps,
  type TutorialKind,
  type TutorialPreferences,
} from './tutorial/tutorial-service';
export { TutorialHostScope, type TutorialHost } from './tutorial/tutorial-host';
export { tutorialCode } from './tutorial/tutorial-code';
