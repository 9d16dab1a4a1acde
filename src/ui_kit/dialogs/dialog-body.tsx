/*
 * Renders the contents of one dialog card from its request, leaving out each part the request does
 * not carry. A press on a button goes through the shared press hook, which takes the route away,
 * runs the button's action and then reports to the service. The renderer type gives other bodies
 * the same props, so a host can swap one in without changing the frame around the card.
 */
import type { ReactNode } from 'react';
import { dialogButtonColor, useDialogButtonPress } from './dialog-button-press';
import type { DialogRequest } from './dialog-request';
import type { DialogService } from './dialog-service';
import styles from './dialog-host.module.css';

export interface DialogBodyProps {
  readonly request: DialogRequest;
  /**
   * Looked at only when the request's description is not null. An empty description still counts
   * as present, so the view replaces it; undefined falls back to the description text.
   */
  readonly descriptionView: ReactNode | undefined;
  /** The id the body gives its title, which labels the dialog. */
  readonly titleId: string;
  readonly dialogService: DialogService;
}

/** Draws the inside of a dialog card. */
export type DialogBodyRenderer = (props: DialogBodyProps) => ReactNode;

/** The plain inside of a dialog card: title, body and the buttons. */
export function PlainDialogBody({ request, descriptionView, titleId, dialogService }: DialogBodyProps) {
  // The hook reads the enclosing route, so this body must be rendered inside the dialog's own
  // route for a press to close it.
  const press = useDialogButtonPress(dialogService);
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
              style={{ color: dialogButtonColor(button) }}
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
