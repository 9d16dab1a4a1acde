// The end of a tutorial, from its skip or its last slide's button: run once; its sheet closes and the
// map's invoice dialog follows only while the control is still shown when the finish has ended.
import { useEffect, useRef } from 'react';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useCloseSheet } from '../../../ui_kit/pickers/sheet-route';
import { useTutorialHost } from './tutorial-host';

export function useTutorialEnd(): (finish: () => Promise<void>, offerInvoiceDialog: boolean) => void {
  const host = useTutorialHost();
  const close = useCloseSheet();
  const ending = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return (finish, offerInvoiceDialog) => {
    if (ending.current) return;
    ending.current = true;
    const run = async () => {
      await finish();
      // Gone meanwhile: its sheet has closed already.
      if (!shown.current) return;
      close();
      if (offerInvoiceDialog) await host.showInvoicePendingDialogOnce();
    };
    run().catch(reportUncaughtError);
  };
}
