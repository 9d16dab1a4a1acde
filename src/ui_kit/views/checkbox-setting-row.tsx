import { useId, useState } from 'react';
import { AppText } from '../text/app-text';
import { textStyleMedium } from '../text/app-text-style';
import { DARK_BLUE, ICON_GREY, paletteColor } from '../text/kit-palette';
import { AccessibleCheckboxItem } from './accessible-checkbox-item';
import { KitCheckbox } from './kit-checkbox';
import styles from './checkbox-rows.module.css';

export interface CheckboxSettingRowProps {
  readonly onChanged: () => void;
  /** The owner's current setting; the row starts with it each time it is first shown. */
  readonly value: boolean;
  /** The runtime's accent when absent. */
  readonly activeColor?: string;
  readonly label: string;
  /** "autoRenewal", "SMSReminder", or one given by a dialog. */
  readonly testId: string;
  /** Space between the box and the label. */
  readonly spacing: number;
  /** Kept for callers; the unchecked box shows the kit's grey outline. */
  readonly uncheckedColor?: string;
}

/** A setting's checkbox with its label; the row keeps its own flag, which the owner mirrors. */
export function CheckboxSettingRow({
  onChanged,
  value,
  activeColor,
  label,
  testId,
  spacing,
}: CheckboxSettingRowProps) {
  const [flag, setFlag] = useState(value);
  const id = useId();
  const change = (next?: boolean) => {
    setFlag((current) => next ?? !current);
    onChanged();
  };
  return (
    <div className={styles.settingRow} data-testid={testId}>
      <AccessibleCheckboxItem checked={flag} onTap={() => change()}>
        <KitCheckbox
          checked={flag}
          onChange={change}
          activeColor={activeColor ?? paletteColor(DARK_BLUE)}
          outlineColor={paletteColor(ICON_GREY)}
          outlineWidth={1}
          boxSize={20}
          id={id}
        />
      </AccessibleCheckboxItem>
      <label htmlFor={id} className={styles.settingLabel} style={{ paddingLeft: spacing }}>
        <AppText text={label} style={textStyleMedium(13)} />
      </label>
      <span className={styles.gap4} />
    </div>
  );
}
