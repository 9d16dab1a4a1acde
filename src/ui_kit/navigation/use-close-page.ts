import { useCallback } from 'react';
import { useNavigator } from '../../core/navigation/navigator-view';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { useKitServices } from '../kit-services';

/**
 * Closes the page that holds the caller, on the navigator it was pushed to: a page pushed above
 * every screen is not on the app navigator, which the navigation service's back would pop instead.
 */
export function useClosePage(): () => void {
  const navigator = useNavigator();
  const { navigationService } = useKitServices();
  // The same function while the page's navigator is, so an effect that uses it does not run again.
  return useCallback(() => {
    if (navigator === undefined) navigationService.goBack();
    else navigator.maybePop().catch(reportUncaughtError);
  }, [navigator, navigationService]);
}
