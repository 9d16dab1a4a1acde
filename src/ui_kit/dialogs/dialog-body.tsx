import type { ReactNode } from 'react';
import { useRoute } from '../../core/navigation/navigator-view';
import { cssColor } from '../../core/edition/app-colors';
import type { DialogButton } from './dialog-button';
import type { DialogRequest } from './dialog-request';
import type { DialogService } from './dialog-service';
import { DARK_BLUE, paletteColor } from '../text/kit-palette';
import styles from './dialog-host.module.css';

export interface DialogBodyProps {
  readonly request: DialogRequest;
  readonly descriptionView: ReactNode | undefined;
  /** The id the body gives its title, which labels the dialog. */
  readonly titleId: string;
  readonly dialogService: DialogService;
}

/** Draws the inside of a dialog card. */
export type DialogBodyRenderer = (props: DialogBodyProps) => ReactNode;

/**
 * The plain inside of a dialog card: title, body and the buttons. A button closes its dialog, then
 * runs its action, then tells the service the dialog is closed.
 */
export function PlainDialogBody({ request, descriptionView, titleId, dialogService }: DialogBodyProps) {
  const route = useRoute();
  const press = (button: DialogButton) => {
    if (route?.isCurrent) route.navigator?.pop();
    else if (route?.navigator) route.navigator.removeRoute(route);
    button.onPressed?.();
    dialogService.onDialogClosed(route);
  };
  return (
    <div>
      {request.title ? (
        <h2 id={titleId} className={styles.bodyTitle}>
          {request.title}
        </h2>
      ) : null}
      {request.description !== null
        ? (descriptionView ?? <p className={styles.bodyText}>{request.description}</p>)
        : null}
      {request.blueColorText !== null ? <p className={styles.bodyText}>{request.blueColorText}</p> : null}
      {request.actionBtn && request.actionBtn.length > 0 ? (
        <div className={styles.bodyButtons}>
          {request.actionBtn.map((button, index) => (
            <button
              key={button.key ?? index}
              type="button"
              className={styles.bodyButton}
              data-testid={button.key ?? undefined}
              style={{ color: button.color === null ? paletteColor(DARK_BLUE) : cssColor(button.color) }}
              onClick={() => press(button)}
            >
              {button.label}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
