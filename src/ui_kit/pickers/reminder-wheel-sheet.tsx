// The reminder pickers' sheet: a pop-up from the bottom (30 % of the screen) with cancel and OK over
// wheels side by side. Turning moves only the sheet's own positions; OK hands them on.
import { useState } from 'react';
import { ModalSheetFrame } from '../dialogs/modal-sheet-frame';
import { BLACK } from '../text/kit-palette';
import { useScreenHeight } from '../text/text-scaling';
import { useTranslate } from '../text/use-translate';
import { WheelColumn } from './wheel-column';
import { WheelSheetHeader } from './wheel-sheet-header';
import pickerStyles from './date-time-picker.module.css';

export interface ReminderSheetWheel {
  readonly id: string;
  /** The wheel's name for screen readers. */
  readonly name: string;
  /** The rows as shown ("15 minutes"). */
  readonly labels: readonly string[];
}

export interface ReminderWheelSheetProps {
  /** The sheet's name for screen readers. */
  readonly label: string;
  readonly testIds: { readonly sheet: string; readonly cancel: string; readonly ok: string };
  readonly wheels: readonly ReminderSheetWheel[];
  /** Each wheel's first position. */
  readonly start: readonly number[];
  /** The positions after a wheel stopped, with the picker's bounds kept; as they are when absent. */
  readonly keepBounds?: (positions: readonly number[]) => readonly number[];
  readonly onCancel: () => void;
  /** The wheels' positions on OK. */
  readonly onOk: (positions: readonly number[]) => void;
  /** 44 when absent. */
  readonly headerHeight?: number;
  /** The wheel's own when absent. */
  readonly rowHeight?: number;
}

export function ReminderWheelSheet({
  label,
  testIds,
  wheels,
  start,
  keepBounds = (positions) => positions,
  onCancel,
  onOk,
  headerHeight = 44,
  rowHeight,
}: ReminderWheelSheetProps) {
  const translate = useTranslate();
  const screenHeight = useScreenHeight();
  const [positions, setPositions] = useState(start);
  return (
    <ModalSheetFrame
      layerClassName={pickerStyles.page}
      layerTestId={testIds.sheet}
      panelClassName={pickerStyles.panel}
      panelStyle={{ height: screenHeight * 0.3, borderRadius: 5 }}
      label={label}
      onClose={onCancel}
      isActive={() => true}
    >
      <WheelSheetHeader
        style={{ minHeight: headerHeight, borderRadius: '5px 5px 0 0' }}
        cancel={{ label: translate('general.cancel'), onPress: onCancel, testId: testIds.cancel }}
        confirm={{ label: translate('general.ok'), onPress: () => onOk(positions), testId: testIds.ok }}
      />
      <div className={pickerStyles.wheels}>
        {wheels.map((wheel, index) => (
          <WheelColumn
            key={wheel.id}
            wheel={{
              id: wheel.id,
              label: wheel.name,
              selected: positions[index],
              items: wheel.labels.map((text, key) => ({ key, label: text })),
            }}
            onSelect={(selected) =>
              setPositions(keepBounds(positions.map((position, at) => (at === index ? selected : position))))
            }
            rowHeight={rowHeight}
            rowStyle={{ fontSize: 14, fontWeight: 500, color: BLACK }}
          />
        ))}
      </div>
    </ModalSheetFrame>
  );
}
