// The map's first-run duties once it is created: the first-use tutorial (once per installation), the
// blocked-account warning (once until reset) and the tariff-colour hint (until the user opts out).
import type { ReactNode } from 'react';
import type { TaggedLogger } from '../../core/logging/app-logger';
import { StateError } from '../../core/failures/runtime-errors';
import type { TutorialKind, TutorialService } from '../onboarding';

export interface MapTutorialServices {
  readonly preferences: {
    getBool(key: string): boolean | undefined;
    setBool(key: string, value: boolean): Promise<boolean>;
  };
  readonly tutorial: TutorialService;
  /** The dynamic-feature record is set (always, once the start has run). */
  hasOptionalAppModule(): boolean;
  isGuestOrNoCustomer(): Promise<boolean>;
  /** Whether the account migration's state is "unavailable". */
  isMigrationUnavailable(): boolean;
  /** The bottom navigation's selected tab; 0 is the map. */
  selectedTabIndex(): number;
  isPostPaymentActive(): Promise<boolean>;
  isMemberOrEmployeeUser(): Promise<boolean>;
  /** Shows the blocked-account dialog when due; true when it did. */
  checkBlockedAccountAndWarn(): Promise<boolean>;
  /** Hides the point-of-sale banner with its companion overlay. */
  hidePosOverlay(): void;
  /** Opens the tutorial sheet of the kind on the root navigator. */
  presentTutorial(kind: TutorialKind): void;
  readonly notifications: {
    showNotificationOverlay(view: ReactNode): Promise<void>;
    hideNotificationOverlay(): void;
  };
  /** The tariff-colour hint with its close action. */
  tariffHint(close: () => void): ReactNode;
  /** Selects the nearest point of sale of the map's list. */
  preselectNearestPos(): Promise<void>;
  readonly analytics: {
    logEvent(name: string): void;
    logScreenView(name: string): unknown;
    logNotificationShown(text: string, screen: string): unknown;
  };
  translate(key: string): string;
  wait(milliseconds: number): Promise<void>;
  nextFrame(): Promise<void>;
  /** Where a failure of the delayed opening goes (the app's guarded zone). */
  reportError(error: unknown): void;
  readonly logger: TaggedLogger;
}

const tutorialShownLines: Readonly<Record<TutorialKind, string>> = {
  onstreet: 'Displaying Onstreet tutorial screen',
  offstreet: 'Displaying Offstreet tutorial screen',
  postpayment: 'Displaying common tutorial screen',
};

export class MapTutorial {
  constructor(private readonly services: MapTutorialServices) {}

  private get logger(): TaggedLogger {
    return this.services.logger;
  }

  /** The decision when the map is created. */
  async checkTutorial(): Promise<void> {
    const services = this.services;
    const migrationUnavailable = services.isMigrationUnavailable();
    const canShow = services.tutorial.canShowTutorial({
      featureEnabled: services.hasOptionalAppModule(),
      isGuest: await services.isGuestOrNoCustomer(),
    });
    if (migrationUnavailable && canShow) {
      this.logger.info('Showing tutorial.');
      this.scheduleTutorial();
      return;
    }
    this.logger.info('Skipping the tutorial.');
    if (!services.hasOptionalAppModule() && !services.tutorial.isTutorialFinished()) {
      this.logger.info('Tutorial feature not enabled.');
      await this.finishOnStreetTutorial();
    }
    await this.showInvoicePendingDialogOnce();
    await this.showOnstreetTutorialDialog();
  }

  scheduleTutorial(): void {
    void this.services
      .wait(2000)
      .then(() => this.openTutorialAfterDelay())
      .catch((error: unknown) => this.services.reportError(error));
  }

  async openTutorialAfterDelay(): Promise<void> {
    const services = this.services;
    if (services.selectedTabIndex() !== 0) {
      this.logger.info('The user is no longer on the map screen. The tutorial will not be displayed.');
      return;
    }
    if (services.tutorial.isTutorialFinished()) {
      throw new StateError('Tutorial is already finished. Cannot get tutorial screen.');
    }
    const memberOrEmployee = await services.isMemberOrEmployeeUser();
    const postPayment = await services.isPostPaymentActive();
    void services.preferences.setBool('onstreet_tutorial_in_progress', true);
    if (!postPayment || memberOrEmployee) {
      const offStreet = this.isArriveProviderCountry();
      const { tutorial } = services;
      services.analytics.logScreenView(offStreet ? tutorial.offStreetStep : tutorial.onStreetStep);
      await this.openTutorialSheet(offStreet ? 'offstreet' : 'onstreet');
      return;
    }
    await this.openTutorialSheet('postpayment');
  }

  /** No country of this edition has an off-street provider of its own, so the off-street tutorial never shows. */
  isArriveProviderCountry(): boolean {
    return false;
  }

  async openTutorialSheet(kind: TutorialKind): Promise<void> {
    await this.services.nextFrame();
    this.logger.info(tutorialShownLines[kind]);
    this.services.presentTutorial(kind);
  }

  /** The end of the tutorial, by its skip or finish. */
  async finishOnStreetTutorial(): Promise<void> {
    const { preferences, analytics, tutorial } = this.services;
    this.logger.info('Marking tutorial as finished.');
    const offStreet = this.isArriveProviderCountry() && !tutorial.isTutorialFinished();
    analytics.logEvent(`${offStreet ? tutorial.offStreetStep : tutorial.onStreetStep}_skip`);
    analytics.logScreenView('park_overview_map_view');
    await preferences.setBool('tutorial_finished', true);
    await preferences.setBool('onstreet_tutorial_in_progress', false);
    if (tutorial.shouldShowOnstreetTutorial()) return;
    this.logger.info('The tutorial has been opened for the first time. Displaying the info banner.');
    await preferences.setBool('show_onstreet_tutorial_first_time', true);
    await this.showTariffHintUnlessDismissed();
    await this.services.preselectNearestPos();
  }

  async showInvoicePendingDialogOnce(): Promise<void> {
    const { preferences } = this.services;
    if (preferences.getBool('ShowInvoicePendingDialog') === false) return;
    void preferences.setBool('ShowInvoicePendingDialog', false);
    if (await this.services.checkBlockedAccountAndWarn()) this.services.hidePosOverlay();
  }

  showOnstreetTutorialDialog(): Promise<void> {
    return this.showTariffHintUnlessDismissed();
  }

  async showTariffHintUnlessDismissed(): Promise<void> {
    if (this.services.preferences.getBool('dont_show_dialog') === true) return;
    await this.showTariffColourHint();
  }

  async showTariffColourHint(): Promise<void> {
    const { notifications, analytics, translate } = this.services;
    await notifications.showNotificationOverlay(
      this.services.tariffHint(() => notifications.hideNotificationOverlay()),
    );
    analytics.logNotificationShown(
      translate('parkings.create_ticket_areas_choice.color_of_tariff_hint'),
      'park_overview_map_view',
    );
  }
}
