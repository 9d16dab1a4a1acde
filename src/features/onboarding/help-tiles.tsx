// The tiles of the help pages (more, legal references, contact): an icon, a title and an arrow, with a
// separator under each that stops short of the icon or runs the whole width.
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';
import styles from './help-tiles.module.css';

export { styles as helpStyles };

export function HelpTile({
  icon,
  iconSize = 24,
  title,
  testId,
  inset,
  onTap,
}: {
  readonly icon: string;
  readonly iconSize?: number;
  readonly title: string;
  readonly testId: string;
  readonly inset: boolean;
  readonly onTap: () => Promise<unknown>;
}) {
  return (
    <li className={inset ? styles.inset : styles.flush}>
      <button
        type="button"
        className={styles.tile}
        data-testid={testId}
        onClick={() => void onTap().catch(reportUncaughtError)}
      >
        <TintedIcon src={icon} size={iconSize} color={null} />
        <span className={styles.title}>{title}</span>
        <TintedIcon src="assets/img/arrow_right.svg" size={24} color={null} />
      </button>
    </li>
  );
}
