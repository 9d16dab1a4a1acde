/*
 * Draws a bold level-two title between fixed-height spacers, which set the distance to its
 * neighbours.
 */
import { AppText } from '../text/app-text';
import { AppTextStyle } from '../text/app-text-style';
import { DARK_TEXT, paletteColor } from '../text/kit-palette';
import styles from './list-rows.module.css';

/** A section title: 31 above it, 18 on each side, and 19 under it with the gap. */
export function SectionHeader({
  title,
  gapBelow = true,
}: {
  readonly title: string;
  /**
   * Passing false leaves the lower spacer out of the tree altogether; the 31 above the title stays
   * either way.
   */
  readonly gapBelow?: boolean;
}) {
  return (
    <div className={styles.sectionHeader}>
      <div style={{ height: 31 }} />
      <div style={{ padding: '0 18px' }}>
        <AppText
          as="h2"
          text={title}
          style={new AppTextStyle({ fontSize: 16, fontWeight: 700, color: paletteColor(DARK_TEXT) })}
        />
      </div>
      {gapBelow ? <div style={{ height: 19 }} /> : null}
    </div>
  );
}
