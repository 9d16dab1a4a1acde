// The frame of the session screens: the top bar, then the scrolling column with what sits under it
// once the session is read, nothing while it is read, or the failure with a way to read it again and
// a way back.
import type { ReactNode } from 'react';
import { LoadFailureView, type LoadFailureViewProps } from '../../../ui_kit/views/load-failure-view';
import styles from './session-screens.module.css';

/** What the frame shows under its bar. */
export type SessionScreenBody = 'shown' | 'hidden' | 'failed';

/** What a failed read shows: its text, and what "Try again" and "Back" do. */
type SessionScreenFailure = Omit<LoadFailureViewProps, 'testId'>;

export function SessionScreenFrame({
  screen,
  appBar,
  body,
  failure,
  bottom,
  children,
}: {
  /** The screen's test id. */
  readonly screen: string;
  readonly appBar: ReactNode;
  readonly body: SessionScreenBody;
  /** Shown when the body is "failed". */
  readonly failure: SessionScreenFailure;
  /** Under the column, when shown. */
  readonly bottom?: ReactNode;
  readonly children: ReactNode;
}) {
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
        <div className={styles.scroll}>
          <LoadFailureView {...failure} />
        </div>
      ) : null}
    </main>
  );
}
