import { turnWheel, wheelsFor, type WheelSettings } from './date-time-wheels';
import { WheelColumn } from './wheel-column';
import styles from './date-time-picker.module.css';

/** The wheels of a date and time side by side, in the wheels' language; a turn hands on the new date. */
export function DateTimeWheelColumns({
  value,
  settings,
  onTurn,
}: {
  readonly value: Date;
  readonly settings: WheelSettings;
  readonly onTurn: (next: Date) => void;
}) {
  return (
    <div className={styles.wheels} lang={settings.language}>
      {wheelsFor(value, settings).map((wheel) => (
        <WheelColumn
          key={wheel.id}
          wheel={wheel}
          onSelect={(index) => onTurn(turnWheel(value, wheel.id, wheel.items[index].key, settings))}
        />
      ))}
    </div>
  );
}
