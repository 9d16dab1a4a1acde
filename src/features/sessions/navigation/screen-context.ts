// What an operation started from a screen needs of it: where to open pages, and whether the screen is
// still shown once an await has ended.
import { useEffect, useMemo, useRef } from 'react';
import { useNavigator } from '../../../core/navigation/navigator-view';
import type { NavigationContext } from '../../../ui_kit/navigation/push-page';

export interface ScreenContext {
  /** The navigator nearest to the screen; sheets go to its outermost one. */
  readonly navigator: NavigationContext;
  /** False once the screen has gone. */
  isMounted(): boolean;
}

/** The calling screen's context; none outside a navigator. */
export function useScreenContext(): ScreenContext | undefined {
  const navigator = useNavigator();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => (navigator === undefined ? undefined : { navigator, isMounted: () => mounted.current }),
    [navigator],
  );
}
