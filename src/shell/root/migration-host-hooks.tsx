// What the account migration's screens take of the app: its top bar and close button, a context for
// dialogs, the tabs after a migration, the phone check in the migration's form and the account tab.
import type { ReactNode } from 'react';
import type { NavigatorState } from '../../core/navigation/navigator-state';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { openMigrationPhoneVerification } from '../../features/auth';
import type { MigrationTopBarOptions } from '../../features/migration';
import type { ServiceLocator } from '../../locator/service-locator';
import {
  BottomNavigationViewModelToken,
  DialogServiceToken,
  ITranslationService,
  NavigationServiceToken,
} from '../../locator/tokens';
import { NavScreen } from '../../records/enums';
import { CommonAppBar } from '../../ui_kit/bars/common-app-bar';
import { DARK_TEXT, paletteColor } from '../../ui_kit/text/kit-palette';

export interface MigrationHostHooks {
  /** The app navigator, where the migration's sheets and pages open; none once it is gone. */
  readonly navigator: () => NavigatorState | undefined;
  readonly buildTopBar: (options?: MigrationTopBarOptions) => ReactNode;
  readonly buildCloseButton: (options: { readonly onPressed: () => void }) => ReactNode;
  readonly dialogContext: () => NavigatorState | undefined;
  readonly showTabsForMigratedUser: () => void;
  readonly showTabsForNotMigratedUser: () => void;
  /** Completes when the phone code page closes; `interruptionText` is its leave warning. */
  readonly openPhoneVerification: (interruptionText: string) => Promise<void>;
  readonly openMyAccountTab: () => Promise<void>;
}

/** The tab rows after a migration, which the migration feature decides. */
export interface MigrationTabs {
  readonly tabsForMigratedUser: () => void;
  readonly tabsForNotMigratedUser: () => void;
}

export function makeMigrationHostHooks(locator: ServiceLocator, tabs: MigrationTabs): MigrationHostHooks {
  const translations = locator.get(ITranslationService);
  const navigationService = locator.get(NavigationServiceToken);
  const bottomNavigation = locator.get(BottomNavigationViewModelToken);
  const closeText = () => translations.translate('general.close');
  const closeButton = (onPressed: (() => void) | undefined) => (
    <button
      type="button"
      onClick={onPressed}
      style={{
        border: 'none',
        background: 'none',
        font: 'inherit',
        fontWeight: 600,
        color: paletteColor(DARK_TEXT),
      }}
    >
      {closeText()}
    </button>
  );
  return {
    navigator: () => navigationService.navigatorKey.currentState,
    buildTopBar: ({ showBack = false, showClose = false, key, onClose } = {}) => (
      <CommonAppBar
        keyText={key}
        showBack={showBack}
        showCustomAction={showClose}
        customAction={showClose ? closeButton(onClose) : undefined}
      />
    ),
    buildCloseButton: ({ onPressed }) => closeButton(onPressed),
    dialogContext: () => locator.get(DialogServiceToken).navigatorKey.currentState,
    showTabsForMigratedUser: () => tabs.tabsForMigratedUser(),
    showTabsForNotMigratedUser: () => tabs.tabsForNotMigratedUser(),
    openPhoneVerification: async (interruptionText) => {
      const navigator = navigationService.navigatorKey.currentState;
      if (navigator === undefined) return;
      await openMigrationPhoneVerification(navigator, interruptionText);
    },
    openMyAccountTab: async () => {
      // Without an account tab there is nowhere to go.
      const position = bottomNavigation.tabs.indexOf(NavScreen.myAccount);
      if (position >= 0) await bottomNavigation.onTabSelected(position).catch(reportUncaughtError);
    },
  };
}
