// The sheet of a tessolo car park: its name and the server's description (never run as a page of its
// own: through the kit's sanitised text, a table in the sandboxed table view) over its picture, and
// the continue action. It does not expand.
import type { ReactNode } from 'react';
import type { POS } from '../../../records/pos';
import { CloseIconButton } from '../../../ui_kit/buttons/close-icon-button';
import { HtmlTableWebView } from '../../../ui_kit/dialogs/html-table-web-view';
import { HtmlStyledText } from '../../../ui_kit/views/html-styled-text';
import { containsTable, posContentHtmlPage, descriptionText, posDetailsHtmlPage } from '../../points_of_sale';
import styles from './garage-sheet.module.css';

export function TessoloSheet({
  pos,
  screenWidth,
  screenHeight,
  onClose,
  bottom,
}: {
  readonly pos: POS;
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly onClose: () => void;
  readonly bottom: ReactNode;
}) {
  const description = descriptionText(pos);
  const picture = pos.backgroundImage ?? '';
  return (
    <section
      className={styles.tessolo}
      style={{
        minHeight: screenHeight * 0.2,
        backgroundImage: picture ? `url("${encodeURI(picture)}")` : undefined,
      }}
      aria-label={pos.label ?? ''}
      data-testid="garage_sheet"
      data-tessolo="true"
      data-picture={picture !== ''}
    >
      <div className={styles.topBar}>
        <span className={styles.handle} aria-hidden="true" />
        <CloseIconButton onPressed={onClose} testId="garage_sheet_close" />
      </div>
      <h2 className={styles.title} tabIndex={-1}>
        {pos.label ?? ''}
      </h2>
      {description === '' ? (
        <div style={{ height: screenHeight * 0.2 }} />
      ) : (
        <div data-testid="tessolo_description" style={{ marginBottom: screenHeight * 0.14 }}>
          {containsTable(description) ? (
            <HtmlTableWebView html={posDetailsHtmlPage(description, screenWidth)} />
          ) : (
            <HtmlStyledText
              html={posContentHtmlPage(description, screenWidth)}
              colorName={picture ? 'white' : 'black'}
            />
          )}
        </div>
      )}
      {bottom}
    </section>
  );
}
