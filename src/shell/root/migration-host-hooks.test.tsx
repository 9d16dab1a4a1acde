import '@testing-library/jest-dom/vitest';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '../../locator/service-locator';
import { BottomNavigationViewModelToken, NavigationServiceToken } from '../../locator/tokens';
import type { HomeTabs } from '../../locator/home-collaborators';
import { NavScreen } from '../../records/enums';
import { registerTestTranslations } from '../../ui_kit/test/test-translations';
import { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { RecordingLogger } from '../../test/recording-logger';
import { makeMigrationHostHooks } from './migration-host-hooks';

function hooks(tabs: readonly NavScreen[]) {
  registerTestTranslations({ 'general.close': 'Close', 'general.back': 'Back' });
  // Returns a promise because the account-tab hook chains `catch` on the result.
  const bottomNavigation = { tabs, onTabSelected: vi.fn(async (_position: number) => undefined) };
  // Both registrations come before the hooks are made, which look these services up at once; the
  // dialog service is looked up only when `dialogContext` is called.
  serviceLocator.registerSingleton(NavigationServiceToken, new NavigationService(new RecordingLogger()));
  serviceLocator.registerSingleton(BottomNavigationViewModelToken, bottomNavigation as unknown as HomeTabs);
  const made = makeMigrationHostHooks(serviceLocator, {
    tabsForMigratedUser: vi.fn(),
    tabsForNotMigratedUser: vi.fn(),
  });
  return { made, bottomNavigation };
}

describe("the migration's host hooks", () => {
  it.each([
    [{}, []],
    [{ showBack: true }, ['Back']],
    [{ showClose: true, onClose: () => undefined }, ['Close']],
  ])('a top bar with %j shows the buttons %j', (options, buttons) => {
    const { made } = hooks([NavScreen.map]);
    render(<>{made.buildTopBar(options)}</>);
    // `queryAllByRole` gives an empty list where `getAllByRole` would throw, as the row without
    // options needs.
    expect(screen.queryAllByRole('button').map((button) => button.textContent?.trim())).toEqual(buttons);
  });

  // The account tab is third in the first row, so position 2; in the second `indexOf` gives -1 and
  // no tab is selected.
  it.each([
    [[NavScreen.map, NavScreen.mySession, NavScreen.myAccount], [2]],
    [[NavScreen.map, NavScreen.mySession], []],
  ])('with the tabs %j the account tab opens at %j', async (tabs, positions) => {
    const { made, bottomNavigation } = hooks(tabs);
    await made.openMyAccountTab();
    expect(bottomNavigation.onTabSelected.mock.calls.map(([position]) => position)).toEqual(positions);
  });
});
