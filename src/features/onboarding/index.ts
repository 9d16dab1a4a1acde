// The onboarding and help feature: what other folders may import from it.
export * from './tokens';
// The argument records of its routes.
export { LegalNoticeViewArguments } from '../../records/arguments/legal-notice-view-arguments';
// The first-use tutorials the map shows once.
export { TutorialScreens, type TutorialScreensProps } from './tutorial/tutorial-screens';
export {
  TutorialViewModel,
  commonTutorialSteps,
  onStreetTutorialSteps,
  type TutorialKind,
  type TutorialPreferences,
} from './tutorial/tutorial-view-model';
