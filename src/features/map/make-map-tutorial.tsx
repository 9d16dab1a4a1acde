// The map's first-run controller on the container's services; the map screen hands it what only the
// screen has (its navigator, the migration state, its overlays).
import type { ReactNode } from 'react';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { DynamicFeatures } from '../../core/edition/dynamic-features';
import { backButtonDispatcher } from '../../core/navigation/back-button-dispatcher';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { isGuestOrNoCustomer } from '../../api/customer-queries/customer-queries';
import { isMemberOrEmployeeUser } from '../../data/customer/account-type';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../locator/service-locator';
import {
  BottomNavigationViewModelToken,
  ICustomerRepository,
  IPreferencesService,
  ITranslationService,
} from '../../locator/tokens';
import type { NavigationContext } from '../../ui_kit/navigation/push-page';
import { presentSheet } from '../../ui_kit/pickers/sheet-route';
import { tutorialCode, TutorialHostScope, TutorialServiceToken, type TutorialKind } from '../onboarding';
import { warnOfBlockedAccount } from '../parking';
import { TariffColorHintOverlay } from '../points_of_sale';
import { MapTutorial } from './map-tutorial';
import type { NotificationOverlay } from './notification-overlay';
import { MapViewModelToken } from './tokens';
import { delay } from '../../core/shared-routines/delay';

/**
 * What the controller cannot take from the container. The factory below calls these members at the
 * moment of need, except the notifications, which it hands over as they are when the controller is
 * made.
 */
export interface MapTutorialHost {
  /** The map screen's navigator: the sheet opens on its root. */
  readonly context: NavigationContext;
  isMigrationUnavailable(): boolean;
  hidePosOverlay(): void;
  readonly notifications: NotificationOverlay;
  preselectNearestPos(): Promise<void>;
  /** Made at each opening: the slides read the state of the moment. */
  copies(): MapTutorialCopies;
}

/**
 * Derived from the loader's result, so the slides' module is typed here without a static import of
 * its screens, which are loaded only when a tutorial opens.
 */
type TutorialScreensModule = Awaited<ReturnType<typeof tutorialCode.load>>;

/**
 * Pairs a tutorial kind with the component to render. The Record over TutorialKind makes a newly
 * added kind a type error here until it has a screen.
 */
function tutorialScreens(code: TutorialScreensModule): Readonly<Record<TutorialKind, () => ReactNode>> {
  return {
    onstreet: code.OnStreetTutorial,
    offstreet: code.OffStreetTutorial,
    postpayment: code.PostPaymentTutorial,
  };
}

/** The map's pieces that the slides show, made inert by the slides. */
export interface MapTutorialCopies {
  readonly searchBar: ReactNode;
  /**
   * Null stands for no filter button to show; the field must still be given.
   */
  readonly filterButton: ReactNode | null;
  isAccountMigrated(): boolean;
}

/**
 * Looks up four services at once, and the tab and map view-models only when a question about them
 * is asked. The controller gets closures instead of the locator, so the answers follow the current
 * state of the container and the screen.
 */
export function makeMapTutorial(locator: ServiceLocator, host: MapTutorialHost): MapTutorial {
  const preferences = locator.get(IPreferencesService);
  const customers = locator.get(ICustomerRepository);
  const translations = locator.get(ITranslationService);
  const tutorial = locator.get(TutorialServiceToken);
  const translate = (key: string) => translations.translate(key);
  // The explicit type is needed because the closures inside the argument refer to the controller
  // itself, and TypeScript cannot infer a constant's type from its own initializer.
  const controller: MapTutorial = new MapTutorial({
    preferences,
    tutorial,
    hasOptionalAppModule: () => DynamicFeatures.isSet,
    isGuestOrNoCustomer: () => isGuestOrNoCustomer(customers),
    isMigrationUnavailable: () => host.isMigrationUnavailable(),
    // Index 0 is the answer while no bottom navigation is registered.
    selectedTabIndex: () => locator.maybeGet(BottomNavigationViewModelToken)?.currentIndex ?? 0,
    isPostPaymentActive: () => locator.get(MapViewModelToken).account.isPostPaymentActiveForCustomer(),
    isMemberOrEmployeeUser: () => isMemberOrEmployeeUser(customers),
    checkBlockedAccountAndWarn: () => warnOfBlockedAccount(locator),
    hidePosOverlay: () => host.hidePosOverlay(),
    // Returns at once to the controller: the work runs in the inner async function, and nothing
    // here tells the controller when the sheet has opened or closed. The slides report back
    // through the two callbacks in the scope's value.
    presentTutorial: (kind) => {
      const opening = async () => {
        // The slides' code is awaited before the sheet is presented, so a failed load opens no
        // sheet and goes to the catch below.
        const code = await tutorialCode.load();
        const Screen = tutorialScreens(code)[kind];
        await presentSheet(
          host.context,
          <TutorialHostScope
            value={{
              // The slides run inside the sheet but act on the controller that opened it. By then
              // the constructor has returned, so the constant is set when this closure reads it.
              finishOnStreetTutorial: () => controller.finishOnStreetTutorial(),
              showInvoicePendingDialogOnce: () => controller.showInvoicePendingDialogOnce(),
              ...host.copies(),
            }}
          >
            <Screen />
          </TutorialHostScope>,
          // Neither a tap outside nor the back button closes it: only its own skip and finish.
          { typeName: 'ModalBottomSheetRoute', blockBackOn: backButtonDispatcher },
        );
      };
      // Since nobody awaits the opening, this catch is what keeps a failed load or a failed sheet
      // from becoming an unhandled rejection.
      opening().catch(reportUncaughtError);
    },
    notifications: host.notifications,
    // The controller supplies the close callback, so the overlay can ask for its removal without
    // knowing who placed it.
    tariffHint: (close) => <TariffColorHintOverlay preferences={preferences} onClose={close} />,
    preselectNearestPos: () => host.preselectNearestPos(),
    analytics: AnalyticsService.instance,
    translate,
    wait: delay,
    // Resolves from inside the next animation frame callback, which runs before that frame is
    // painted. The arrow around resolve drops the timestamp the browser passes.
    nextFrame: () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
    reportError: reportUncaughtError,
    logger: getTaggedLogger(locator, 'PosOverlayController'),
  });
  return controller;
}
