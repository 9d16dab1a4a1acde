// The pieces of the home frame that the kit gives: the tab bar's hiding rule, the frame's back
// handling and the account tab's dot.
import { useRouteBackHandler } from '../../core/navigation/navigator-view';
import type { NavigatorState } from '../../core/navigation/navigator-state';
import { ICON_GREY, WHITE } from '../text/kit-palette';

export { shouldHideTabBar, type TabBarHidingSources } from './tab-bar-hiding';

/**
 * The frame's own route never pops: a back press that reaches it goes to the navigator of the selected
 * tab, which pops its top page when it has one above its first.
 */
export function useSelectedTabBack(selectedTabNavigator: () => NavigatorState | undefined): void {
  useRouteBackHandler(async () => {
    await selectedTabNavigator()?.maybePop();
    return true;
  });
}

/** The dot at the top-right corner of the account tab's icon. */
export function AccountTabDot({ testId = 'account-dot' }: { readonly testId?: string }) {
  return (
    <span
      data-testid={testId}
      aria-hidden="true"
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        boxSizing: 'border-box',
        width: 11,
        height: 11,
        borderRadius: '50%',
        background: ICON_GREY,
        border: `1px solid ${WHITE}`,
      }}
    />
  );
}
