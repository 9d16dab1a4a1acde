// The chooser of a navigation app: a modal sheet over the whole app with one entry per installed app
// and a cancel entry; a tap outside or the back button closes it too.
import { useId } from 'react';
import type { NavigationContext } from '../../ui_kit/navigation/push-page';
import { ModalSheetFrame } from '../../ui_kit/dialogs/modal-sheet-frame';
import { presentSheet, useCloseSheet } from '../../ui_kit/pickers/sheet-route';
import type { ChooserEntry } from './pos-banner-model';
import styles from './navigation-app-sheet.module.css';

interface NavigationAppSheetProps {
  readonly title: string;
  readonly entries: readonly ChooserEntry[];
  readonly cancelLabel: string;
  readonly onError: (error: unknown) => void;
}

/** Shows the chooser on the outermost navigator; settles once it has closed. */
export function presentNavigationAppSheet(
  context: NavigationContext,
  props: NavigationAppSheetProps,
): Promise<void> {
  return presentSheet(context, <NavigationAppSheet {...props} />, { typeName: 'ModalBottomSheetRoute' });
}

function NavigationAppSheet({ title, entries, cancelLabel, onError }: NavigationAppSheetProps) {
  const close = useCloseSheet();
  const titleId = useId();
  return (
    <ModalSheetFrame
      layerClassName={styles.page}
      panelClassName={styles.panel}
      labelledBy={titleId}
      panelTestId="navigation_app_sheet"
      onClose={close}
      scrim={{ className: styles.outside, label: cancelLabel }}
    >
      <div className={styles.group}>
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        {entries.map((entry) => (
          <button
            key={entry.label}
            type="button"
            className={styles.entry}
            onClick={() => {
              entry.choose().catch(onError);
              close();
            }}
          >
            {entry.label}
          </button>
        ))}
      </div>
      <button type="button" className={styles.cancel} onClick={close}>
        {cancelLabel}
      </button>
    </ModalSheetFrame>
  );
}
