// The set-up's progress bar: one circle per step between its connectors, with the step's label; a
// step opens on a tap only when every step before it is done.
import { DARK_BLUE, PAGE_BACKGROUND, paletteColor } from '../../../ui_kit/text/kit-palette';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { stepMarks, type SetupStep } from './account-setup-stepper';
import styles from './guided-setup.module.css';

export interface SetupProgressBarProps {
  readonly currentIndex: number;
  readonly steps: readonly SetupStep[];
  /**
   * Receives the step's position in `steps`, not its `type`. The click handler checks
   * `marks.reachable` again on top of `disabled`, so a step that can't be reached never gets here.
   */
  readonly onTap: (index: number) => void;
}

export function SetupProgressBar({ currentIndex, steps, onTap }: SetupProgressBarProps) {
  // Worked out once for the whole bar: at index 0 every connector gets the faint class, and from
  // index 1 on none does.
  const faint = currentIndex === 0 ? styles.connectorFaint : '';
  return (
    <ol className={styles.progress} data-testid="setup_progress_bar">
      {steps.map((step, index) => {
        const marks = stepMarks(steps, index, currentIndex);
        // One of the three marks is enough. With none of them the circle is covered by the veil
        // and the label loses its strong style, so a step that can be tapped is never veiled.
        const strong = marks.highlighted || marks.current || marks.reachable;
        // The outer ends still render their span, with an extra class. With three steps, index 0
        // marks its left connector and index 2 its right; a single step marks both.
        const connector = (hidden: boolean) =>
          `${styles.connector} ${faint} ${hidden ? styles.connectorNone : ''}`;
        // `step.type` is the React key and part of the test id, so two steps of one type in
        // `steps` would clash.
        return (
          <li key={step.type} className={styles.progressItem}>
            <span className={styles.circleRow}>
              <span className={connector(index === 0)} />
              <button
                type="button"
                className={`${styles.circle} ${marks.current ? styles.circleCurrent : ''}`}
                aria-current={marks.current ? 'step' : undefined}
                aria-label={step.label}
                disabled={!marks.reachable}
                data-testid={`setup_step_${step.type}`}
                onClick={() => marks.reachable && onTap(index)}
              >
                <TintedIcon
                  src={marks.doneNotCurrent ? 'assets/img/done.svg' : step.icon}
                  size={18}
                  height={16}
                  color={paletteColor(marks.current ? PAGE_BACKGROUND : DARK_BLUE)}
                />
                {strong ? null : <span className={styles.veil} />}
              </button>
              <span className={connector(index === steps.length - 1)} />
            </span>
            <span
              className={`${styles.stepLabel} ${strong ? styles.stepLabelStrong : ''}`}
              aria-hidden="true"
            >
              {step.label}
            </span>
          </li>
        );
      })}
    </ol>
  );
}
