import type { ReactNode } from 'react';
import { PageRoute } from '../../core/navigation/app-route';
import type { NavigatorState } from '../../core/navigation/navigator-state';

/** Where a view stands among the navigators: the navigator nearest to it (`useNavigator()`). */
export type NavigationContext = NavigatorState;

/**
 * Opens `view` as a full-screen page and settles with the value it is popped with (none when popped
 * without one). Nested, it goes to the navigator nearest to `context` (the current tab's or the
 * app's); otherwise to the outermost one, the dialog navigator above every screen.
 */
export function pushPage<T = unknown>(
  context: NavigationContext,
  view: ReactNode,
  nested = true,
): Promise<T | undefined> {
  const navigator = nested ? context : context.root;
  return navigator.push(new PageRoute<T>({ builder: () => view }));
}
