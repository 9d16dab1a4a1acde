// What the interface kit needs of the app, declared by the kit and handed in by the composition root, so
// the kit never reaches into the service container itself.
import type { AnalyticsService } from '../app/analytics/analytics-service';
import type { TaggedLogger } from '../app/logging/app-logger';
import type { NavigationService } from '../app/navigation/navigation-service';
import type { PreferencesService } from '../app/storage/preferences-service';
import type { TranslationService } from '../app/translations/translation-service';
import type { DialogService } from './dialogs/dialog-service';

export interface KitServices {
  readonly translationService: TranslationService;
  readonly dialogService: DialogService;
  readonly navigationService: NavigationService;
  readonly analyticsService: AnalyticsService;
  /** Absent until the start has loaded the preferences. */
  readonly preferencesService: PreferencesService | undefined;
  logger(tag: string): TaggedLogger;
}

let provided: KitServices | undefined;

/** Called once by the composition root (and by test set-ups); a later call replaces the services. */
export function provideKitServices(services: KitServices | undefined): void {
  provided = services;
}

/** The kit's services for classes and event handlers; fails clearly when nothing provided them. */
export function kitServices(): KitServices {
  if (provided === undefined) {
    throw new Error('The interface kit has no services: provideKitServices was not called.');
  }
  return provided;
}

/** The kit's services for a component. Members resolve when read, so read them where they are used. */
export function useKitServices(): KitServices {
  return kitServices();
}
