import { useState, type ReactNode } from 'react';
import { PageRoute } from '../../core/navigation/app-route';
import { AppRouteObserver } from '../../core/navigation/app-route-observer';
import type { NavigatorKey } from '../../core/navigation/navigator-key';
import { NavigatorView } from '../../core/navigation/navigator-view';
import { kitServices } from '../kit-services';

export interface NestedTabNavigatorProps {
  readonly child: ReactNode;
  /** Owned by the caller (the home frame keeps one per tab). */
  readonly navigatorKey: NavigatorKey;
}

/**
 * The navigator of one bottom tab: every route it is asked for is a full page showing `child` with the
 * requested settings, logged and counted like the app's own routes.
 */
export function NestedTabNavigator({ child, navigatorKey }: NestedTabNavigatorProps) {
  const [observers] = useState(() => {
    const services = kitServices();
    return [new AppRouteObserver(services.appLogger), services.analyticsNavigatorObserver];
  });
  return (
    <div style={{ height: '100%', overflow: 'hidden' }} data-testid="nested_tab_navigator">
      <NavigatorView
        navigatorKey={navigatorKey}
        observers={observers}
        generateRoute={(settings) => new PageRoute({ settings, builder: () => child })}
      />
    </div>
  );
}
