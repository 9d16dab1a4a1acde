// The chooser of the installed mail apps, where the platform lists them and none opened by itself.
import { backButtonDispatcher } from '../../../core/navigation/back-button-dispatcher';
import type { NavigatorState } from '../../../core/navigation/navigator-state';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import type { MailApp, MailAppLauncher } from '../../../host/mail-app-launcher';
import { presentSheet, useCloseSheet } from '../../../ui_kit/pickers/sheet-route';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import styles from './mail-app-chooser-sheet.module.css';

export interface MailAppChooserProps {
  readonly apps: readonly MailApp[];
  readonly mailApps: Pick<MailAppLauncher, 'openSpecificMailApp'>;
  /** The cancel row: the opener clears its chooser mark and closes the sheet. */
  readonly onDismiss: () => void;
}

/** The name a row shows: Apple's own mail app is just "Mail". */
export function mailAppLabel(app: MailApp): string {
  return app.name === 'Apple Mail' ? 'Mail' : app.name;
}

/** Opens the chooser above every screen; the back button does not close it. */
export function showMailAppChooser(navigator: NavigatorState | undefined, props: MailAppChooserProps): void {
  if (navigator === undefined) return;
  presentSheet(navigator, <MailAppChooserSheet {...props} />, {
    typeName: 'ModalBottomSheetRoute',
    blockBackOn: backButtonDispatcher,
  }).catch(reportUncaughtError);
}

export function MailAppChooserSheet({ apps, mailApps, onDismiss }: MailAppChooserProps) {
  const translate = useTranslate();
  const close = useCloseSheet();
  return (
    <div className={styles.page}>
      <div className={styles.sheet} role="dialog" aria-modal="true" data-testid="mail_app_chooser">
        <div className={styles.group}>
          {apps.map((app) => (
            <button
              key={app.id}
              type="button"
              className={styles.action}
              onClick={() => {
                close();
                mailApps.openSpecificMailApp(app).catch(reportUncaughtError);
              }}
            >
              {mailAppLabel(app)}
            </button>
          ))}
        </div>
        <div className={styles.group}>
          <button type="button" className={[styles.action, styles.cancel].join(' ')} onClick={onDismiss}>
            {translate('general.cancel')}
          </button>
        </div>
      </div>
    </div>
  );
}
