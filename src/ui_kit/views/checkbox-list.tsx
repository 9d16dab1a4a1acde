import { useId, type CSSProperties, type ReactNode } from 'react';
import { AppText } from '../text/app-text';
import { textStyleMedium } from '../text/app-text-style';
import { DARK_BLUE, MUTED_TEXT, paletteColor } from '../text/kit-palette';
import { useTranslate } from '../text/use-translate';
import { AccessibleCheckboxItem } from './accessible-checkbox-item';
import { KitCheckbox } from './kit-checkbox';
import { SeparatorLine } from './shadow-card';
import styles from './checkbox-rows.module.css';

export interface LeadingLabelRowProps {
  readonly leading: ReactNode;
  /** Insets of the leading view. */
  readonly padding?: CSSProperties['padding'];
  readonly label: ReactNode;
}

/** A white band 60 high: a leading view and a label taking the remaining width. */
export function LeadingLabelRow({ leading, padding, label }: LeadingLabelRowProps) {
  return (
    <div className={styles.leadingRow}>
      <div style={{ padding }}>{leading}</div>
      <div className={styles.leadingLabel}>{label}</div>
    </div>
  );
}

/** Rows between a separator line above the first and one below the last. */
export function CheckboxListSection({ rows }: { readonly rows: readonly ReactNode[] }) {
  return (
    <div className={styles.section}>
      <SeparatorLine />
      {rows}
      <SeparatorLine />
    </div>
  );
}

export interface CheckboxListRowProps {
  readonly onChanged: (checked: boolean) => void;
  /** The box follows only this value. */
  readonly value: boolean;
  readonly label: string;
}

/** A checkbox row of a list: the box follows the owner's value and reports the new one. */
export function CheckboxListRow({ onChanged, value, label }: CheckboxListRowProps) {
  const id = useId();
  return (
    <LeadingLabelRow
      padding="0 12px 0 0"
      leading={
        <AccessibleCheckboxItem checked={value}>
          <KitCheckbox
            checked={value}
            onChange={onChanged}
            activeColor={paletteColor(DARK_BLUE)}
            outlineColor={paletteColor(MUTED_TEXT)}
            outlineWidth={2}
            radius={2}
            boxSize={32}
            id={id}
          />
        </AccessibleCheckboxItem>
      }
      label={
        <label htmlFor={id}>
          <AppText text={label} style={textStyleMedium(14)} />
        </label>
      }
    />
  );
}

export interface GuestEmailOptInProps {
  readonly onChanged: (checked: boolean) => void;
  readonly value: boolean;
}

/** A guest's opt-in to the confirmation e-mail. */
export function GuestEmailOptIn({ onChanged, value }: GuestEmailOptInProps) {
  const translate = useTranslate();
  return (
    <CheckboxListSection
      rows={[
        <CheckboxListRow
          key="email"
          onChanged={onChanged}
          value={value}
          label={translate('guest.parking_confirmation.email_placeholder')}
        />,
      ]}
    />
  );
}
