/*
 * Renders a row that toggles a list of further rows. One open flag, local to the component,
 * selects between two layouts that share the same header button. The caller supplies all the
 * content, both icons included, but cannot read or set the flag.
 */
import { Fragment, useId, useState, type ReactNode } from 'react';
import { LINE_GREY, paletteColor } from '../text/kit-palette';
import styles from './kit-views.module.css';

export interface ExpandableSectionContent {
  /** The content of the section's own row. */
  readonly header: ReactNode;
  /** The rows shown under the header while open. */
  readonly children: readonly ReactNode[];
  readonly expandedIcon: ReactNode;
  readonly collapsedIcon: ReactNode;
}

/** A 60-high row that opens to show its rows under it; closed when it starts. */
export function ExpandableSection({ content }: { readonly content: ExpandableSectionContent }) {
  const [expanded, setExpanded] = useState(false);
  const regionId = useId();
  // Used by both layouts below. The button names the region it controls only while open, because
  // no element with that id exists while the section is closed.
  const header = (
    <button
      type="button"
      className={styles.expandableHeader}
      aria-expanded={expanded}
      aria-controls={expanded ? regionId : undefined}
      onClick={() => setExpanded((open) => !open)}
      data-testid="expandable_section_header"
    >
      <span className={styles.expandableTitle}>{content.header}</span>
      {expanded ? content.expandedIcon : content.collapsedIcon}
    </button>
  );
  // Closed rows are not rendered at all, so any state held inside them is lost on closing and
  // starts afresh on the next opening.
  if (!expanded) return <div className={styles.expandable}>{header}</div>;
  // Repeated before each row, so a line also separates the header from the first row.
  const divider = <div aria-hidden="true" style={{ height: 0.5, background: paletteColor(LINE_GREY) }} />;
  return (
    <div className={styles.expandableOpen}>
      <div className={styles.expandableEntry}>{header}</div>
      <div id={regionId}>
        {content.children.map((child, index) => (
          <Fragment key={index}>
            {divider}
            <div className={styles.expandableEntry}>{child}</div>
          </Fragment>
        ))}
      </div>
    </div>
  );
}
