// The frame of the session screens: the top bar, then the scrolling column with what sits under it
// once the session is read, nothing while it is read, or the failure's text.
import type { ReactNode } from 'react';
import { AppText } from '../../../ui_kit/text/app-text';
import { AppTextStyle } from '../../../ui_kit/text/app-text-style';
import { DARK_TEXT, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import styles from './session-screens.module.css';

/** What the frame shows under its bar. */
export type SessionScreenBody = 'shown' | 'hidden' | 'failed';

export function SessionScreenFrame({
  screen,
  appBar,
  body,
  bottom,
  children,
}: {
  /** The screen's test id. */
  readonly screen: string;
  readonly appBar: ReactNode;
  readonly body: SessionScreenBody;
  /** Under the column, when shown. */
  readonly bottom?: ReactNode;
  readonly children: ReactNode;
}) {
  const translate = useTranslate();
  return (
    <main className={styles.screen} data-testid={screen}>
      {appBar}
      {body === 'shown' ? (
        <>
          <div className={styles.scroll}>
            <div className={styles.column}>{children}</div>
          </div>
          {bottom === undefined ? null : <div className={styles.bottom}>{bottom}</div>}
        </>
      ) : body === 'failed' ? (
        <div className={styles.bottom}>
          <AppText
            text={translate('general.api_error_message_text')}
            style={new AppTextStyle({ fontSize: 14, fontWeight: 500, color: paletteColor(DARK_TEXT) })}
          />
        </div>
      ) : null}
    </main>
  );
}
