// What the interface kit needs of the app, declared by the kit and handed in by the composition root, so
// the kit never reaches into the service container itself.
import { createContext, useContext, type ReactNode } from 'react';
import type { AnalyticsService } from '../core/analytics/analytics-service';
import type { AppLogger, TaggedLogger } from '../core/logging/app-logger';
import type { NavigationService } from './navigation/navigation-service';
import type { NavigatorObserver } from '../core/navigation/navigator-observer';
import type { PreferencesService } from '../core/storage/preferences-service';
import type { TranslationService } from '../core/translations/translation-service';
import type { DeploymentCountryService } from '../data/customer/deployment-country/deployment-country-service';
import type { DialogService } from './dialogs/dialog-service';

/** What the common top bar shows of the parking history and its filters. */
export interface KitHistoryServices {
  /** Whether a history filter is active (`ParkingHistoryService`). */
  isFilterActive(): boolean;
  /** Whether the history list of `ParkingHistoryViewModel` holds sessions. */
  hasHistorySessions(): boolean;
  /** The process-wide flag: the grouped parking history holds parking sessions. */
  isParkingHistoryPresent(): boolean;
  /** Sets the flag of `ParkingHistoryViewModel` that brings the sessions screen back to its history tab. */
  showHistoryTabOnResume(): void;
  /** The page of the history search filters (`HistoryFilterScreen`). */
  historyFilterScreen(): ReactNode;
}

export interface KitServices {
  readonly translationService: TranslationService;
  readonly dialogService: DialogService;
  readonly navigationService: NavigationService;
  readonly analyticsService: AnalyticsService;
  /** Absent until the start has loaded the preferences. */
  readonly preferencesService: PreferencesService | undefined;
  logger(tag: string): TaggedLogger;
  /** The app's root logger, untagged (the route logs of the tab navigators). */
  readonly appLogger: AppLogger;
  /** Counts the pages opened inside a tab navigator as screen views. */
  readonly analyticsNavigatorObserver: NavigatorObserver;
  readonly deploymentCountryService: DeploymentCountryService;
  /** A country's name in the user's language; the fallback (or "") for a code the table does not know. */
  countryDisplayName(countryCode: string, fallback?: string): string;
  /** Absent until the history feature provides it. */
  readonly history: KitHistoryServices | undefined;
  /** The product cart page (`CartScreen`); absent until the products feature provides it. */
  readonly cartScreen: (() => ReactNode) | undefined;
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

/** Kit services for the components below it, in place of the provided ones (a test's own container). */
export const KitServicesContext = createContext<KitServices | undefined>(undefined);

/**
 * The kit's services for a component: those of the nearest `KitServicesContext`, else the provided ones.
 * Members resolve when read, so read them where they are used.
 */
export function useKitServices(): KitServices {
  return useContext(KitServicesContext) ?? kitServices();
}
