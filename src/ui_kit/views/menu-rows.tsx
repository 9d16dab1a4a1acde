// A menu of rows that each open a screen: an icon, the label and an arrow. The look is the caller's.
import { TintedIcon } from './tinted-icon';

export interface MenuRow {
  readonly label: string;
  readonly testId: string;
  readonly icon: string;
  readonly onTap: () => void;
}

/** The caller's CSS module, which names the list `rows`, a row `row` and its label `rowLabel`. */
interface MenuRowClasses {
  readonly rows?: string;
  readonly row?: string;
  readonly rowLabel?: string;
}

/** The rows as a list; nothing when there are none. */
export function MenuRows({
  rows,
  classes,
}: {
  readonly rows: readonly MenuRow[];
  readonly classes: MenuRowClasses;
}) {
  if (rows.length === 0) return null;
  return (
    <ul className={classes.rows}>
      {rows.map((row) => (
        <li key={row.testId}>
          <button type="button" className={classes.row} data-testid={row.testId} onClick={row.onTap}>
            <TintedIcon src={row.icon} size={24} />
            <span className={classes.rowLabel}>{row.label}</span>
            <TintedIcon src="assets/img/arrow_right.svg" size={24} />
          </button>
        </li>
      ))}
    </ul>
  );
}
