import type { CSSProperties } from 'react';
import { AppText } from '../text/app-text';
import { AppTextStyle } from '../text/app-text-style';
import { DARK_BLUE, paletteColor } from '../text/kit-palette';
import pickerStyles from './date-time-picker.module.css';

/** One of the header's two buttons. */
export interface WheelSheetAction {
  readonly label: string;
  readonly onPress: () => void;
  readonly testId: string;
}

/** The header of a wheel sheet without a title: its cancel button at the start, its confirm at the end. */
export function WheelSheetHeader({
  cancel,
  confirm,
  style,
}: {
  readonly cancel: WheelSheetAction;
  readonly confirm: WheelSheetAction;
  readonly style: CSSProperties;
}) {
  return (
    <div className={pickerStyles.header} style={style}>
      <ActionButton action={cancel} />
      <span className={pickerStyles.spacer} />
      <ActionButton action={confirm} />
    </div>
  );
}

function ActionButton({ action }: { readonly action: WheelSheetAction }) {
  return (
    <button
      type="button"
      className={pickerStyles.headerButton}
      onClick={action.onPress}
      data-testid={action.testId}
    >
      {/* The colour is read when drawn: a sheet whose code loaded before the palette was set stays blue. */}
      <AppText
        text={action.label}
        style={new AppTextStyle({ fontSize: 17, fontWeight: 500, color: paletteColor(DARK_BLUE) })}
      />
    </button>
  );
}
