import { useEffect, useState } from 'react';
import { useKitServices } from '../kit-services';

/**
 * Whether a dialog of the dialog service is shown: starts from none shown and follows every change the
 * service reports (its reports come a moment after the change).
 */
export function useDialogShown(): boolean {
  const dialogService = useKitServices().dialogService;
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const subscription = dialogService.dialogShownChanges.subscribe(setShown);
    return () => subscription.unsubscribe();
  }, [dialogService]);
  return shown;
}
