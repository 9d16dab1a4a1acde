// The map tutorial's state for the run: the step name each tutorial last moved to, and whether the
// tutorial may be shown at all.
import type { TaggedLogger } from '../../../core/logging/app-logger';

/** The analytics name of each page of the on-street tutorial, by page index. */
export const onStreetTutorialSteps = Object.freeze([
  'onboarding_step1_select_vehicle',
  'onboarding_step2_onstreet_parking',
  'onboarding_step3_search_address',
  'onboarding_step4_get_direction',
  'onboarding_step5_my_session',
]);

/** The analytics name of each page of the off-street tutorial, by page index. */
export const offStreetTutorialSteps = Object.freeze([
  'onboarding_step1_select_vehicle',
  'onboarding_step2_onstreet_parking',
  'onboarding_step3_garage_lot_parking',
  'onboarding_step4_select_time',
  'onboarding_step5_search_address',
  'onboarding_step6_get_direction',
  'onboarding_step7_event_parking',
  'onboarding_step8_my_session',
]);

/** The three tutorial screens. */
export type TutorialKind = 'onstreet' | 'offstreet' | 'postpayment';

export interface TutorialPreferences {
  getBool(key: string): boolean | undefined;
  setBool(key: string, value: boolean): Promise<boolean>;
}

export class TutorialService {
  /** Kept between showings: a later run starts from the name the previous one left. */
  onStreetStep: string = onStreetTutorialSteps[0];
  offStreetStep: string = offStreetTutorialSteps[0];

  constructor(
    readonly preferences: TutorialPreferences,
    private readonly translations: { translate(key: string): string },
    private readonly logger: TaggedLogger,
  ) {}

  translate(key: string): string {
    return this.translations.translate(key);
  }

  /** The name of the on-street page moved to; an index outside the list keeps the current name. */
  setOnStreetStep(index: number): string {
    this.onStreetStep = onStreetTutorialSteps[index] ?? this.onStreetStep;
    return this.onStreetStep;
  }

  /** The name of the off-street page moved to; an index outside the list keeps the current name. */
  setOffStreetStep(index: number): string {
    this.offStreetStep = offStreetTutorialSteps[index] ?? this.offStreetStep;
    return this.offStreetStep;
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
}
