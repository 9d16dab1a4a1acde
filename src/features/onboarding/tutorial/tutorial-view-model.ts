// The tutorial's state: the step each tutorial is on, and whether it may be shown.
import type { TaggedLogger } from '../../../core/logging/app-logger';
import { ChangeNotifier } from '../../../core/state/change-notifier';

export const onStreetTutorialSteps = Object.freeze([
  'onboarding_step1_select_vehicle',
  'onboarding_step2_onstreet_parking',
  'onboarding_step3_search_address',
  'onboarding_step4_get_direction',
  'onboarding_step5_my_session',
]);

export const commonTutorialSteps = Object.freeze([
  'onboarding_step1_select_vehicle',
  'onboarding_step2_onstreet_parking',
  'onboarding_step3_garage_lot_parking',
  'onboarding_step4_select_time',
  'onboarding_step5_search_address',
  'onboarding_step6_get_direction',
  'onboarding_step7_event_parking',
  'onboarding_step8_my_session',
]);

export type TutorialKind = 'onstreet' | 'common';

export interface TutorialPreferences {
  getBool(key: string): boolean | undefined;
  setBool(key: string, value: boolean): Promise<boolean>;
}

export class TutorialViewModel extends ChangeNotifier {
  onStreetStep: string = onStreetTutorialSteps[0];
  commonStep: string = commonTutorialSteps[0];

  constructor(
    readonly preferences: TutorialPreferences,
    private readonly logger: TaggedLogger,
  ) {
    super();
  }

  isTutorialFinished(): boolean {
    return this.preferences.getBool('tutorial_finished') ?? false;
  }

  /** Whether the info banner after the first end of the tutorial was shown. */
  shouldShowOnstreetTutorial(): boolean {
    return this.preferences.getBool('show_onstreet_tutorial_first_time') ?? false;
  }

  /** Not finished, the feature on, a customer signed in who is not a guest. */
  canShowTutorial({
    featureEnabled,
    isGuest,
  }: {
    readonly featureEnabled: boolean;
    readonly isGuest: boolean;
  }): boolean {
    const finished = this.isTutorialFinished();
    const loggedIn = this.preferences.getBool('IsAppLogin') ?? false;
    const result = !finished && featureEnabled && loggedIn && !isGuest;
    this.logger.info(
      `Can show tutorial (${result}): isFinished=${finished}; isTutorialFeatureEnabled=${featureEnabled}; ` +
        `isCustomerLoggedIn=${loggedIn}; isAnonymousOrGuestUser=${isGuest};`,
    );
    return result;
  }

  /** The page the user is on in the tutorial of that kind. */
  setStep(kind: TutorialKind, step: string): void {
    if (kind === 'onstreet') this.onStreetStep = step;
    else this.commonStep = step;
    this.notifyListeners();
  }
}
