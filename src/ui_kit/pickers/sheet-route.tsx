import type { ReactNode } from 'react';
import { PopupRoute } from '../../core/navigation/app-route';
import type { BackButtonDispatcher } from '../../core/navigation/back-button-dispatcher';
import { useRoute } from '../../core/navigation/navigator-view';
import type { NavigationContext } from '../navigation/push-page';

export interface SheetOptions {
  /** The route's kind in the route log. */
  readonly typeName: string;
  /** While the sheet is open the back button does nothing on this road (the sheet closes itself only). */
  readonly blockBackOn?: BackButtonDispatcher;
}

/**
 * Opens `view` above every screen, on the outermost navigator, and settles once it has closed. Without
 * `blockBackOn` the back button closes it like any route on top.
 */
export function presentSheet(
  context: NavigationContext,
  view: ReactNode,
  options: SheetOptions,
): Promise<void> {
  const route = new PopupRoute({ builder: () => view }, options.typeName);
  const blockBack = () => true;
  options.blockBackOn?.addInterceptor(blockBack, { first: true });
  return context.root.push(route).then(() => {
    options.blockBackOn?.removeInterceptor(blockBack);
  });
}

/** Closes the route the calling sheet is shown in, whether or not it is on top. */
export function useCloseSheet(): () => void {
  const route = useRoute();
  return () => {
    if (!route?.navigator) return;
    if (route.isCurrent) route.navigator.pop();
    else route.navigator.removeRoute(route);
  };
}
