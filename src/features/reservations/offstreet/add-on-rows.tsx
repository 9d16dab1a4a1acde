// The rows of the reservation's add-on choice and summary: a vehicle size to pick (a radio), extras to
// tick, their prices, and the summary's date-time and price lines.
import type { POSOption } from '../../../records/pos';
import styles from './add-on-rows.module.css';

type PriceFormat = (cents: number | null | undefined) => string;

/**
 * What a vehicle size costs: free for 0, its price while it can be chosen, else that it cannot. The
 * check tiles always show the price.
 */
export function addOnRadioPriceText(
  option: POSOption,
  formatAddOnPrice: PriceFormat,
  translate: (key: string) => string,
): string {
  if ((option.amount ?? 0) === 0) return translate('general.free');
  if (option.available === true) return formatAddOnPrice(option.amount);
  return translate('reservation.choose_add_ons.unavailable.label');
}

export function AddOnRadioIndicator({ on }: { readonly on: boolean }) {
  return <span className={styles.radio} data-on={on} aria-hidden="true" />;
}

function AddOnTexts({ option }: { readonly option: POSOption }) {
  return (
    <span className={styles.texts}>
      <span className={styles.name}>{option.name ?? ''}</span>
      {option.description ? <span className={styles.description}>{option.description}</span> : null}
    </span>
  );
}

interface TileProps {
  readonly option: POSOption;
  readonly chosen: boolean;
  readonly formatAddOnPrice: PriceFormat;
  readonly translate: (key: string) => string;
  readonly onTap: () => void;
}

/** One vehicle size; an unavailable one is greyed and cannot be chosen. */
export function AddOnRadioTile({ option, chosen, formatAddOnPrice, translate, onTap }: TileProps) {
  const available = option.available === true;
  return (
    <label className={styles.tile} data-testid={`add_on_${option.id ?? ''}`} data-greyed={!available}>
      <input
        type="radio"
        className={styles.input}
        name="vehicle_size"
        checked={available && chosen}
        disabled={!available}
        onChange={onTap}
      />
      <AddOnRadioIndicator on={available && chosen} />
      <AddOnTexts option={option} />
      <span className={styles.price}>{addOnRadioPriceText(option, formatAddOnPrice, translate)}</span>
    </label>
  );
}

/** One extra, ticked when chosen. */
export function AddOnCheckTile({ option, chosen, formatAddOnPrice, onTap }: Omit<TileProps, 'translate'>) {
  return (
    <label
      className={styles.tile}
      data-testid={`add_on_${option.id ?? ''}`}
      data-greyed={option.available !== true}
    >
      <input type="checkbox" className={styles.input} checked={chosen} onChange={onTap} />
      <span className={styles.check} data-on={chosen} aria-hidden="true">
        {chosen ? (
          <svg viewBox="0 0 18 18" width="18" height="18">
            <path d="M4 9.5l3.2 3L14 5.5" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
        ) : null}
      </span>
      <AddOnTexts option={option} />
      <span className={styles.price}>{formatAddOnPrice(option.amount)}</span>
    </label>
  );
}

/** The short date over the time. */
export function ReservationDateTimeText({
  date,
  formats,
}: {
  readonly date: Date;
  readonly formats: {
    formatShortDate(date: Date): string;
    formatTime(date: Date): string;
  };
}) {
  return (
    <span className={styles.dateTime}>
      <span>{formats.formatShortDate(date)}</span>
      <span>{formats.formatTime(date)}</span>
    </span>
  );
}

/** A label and its value, side by side in a fixed share of the screen's width. */
export function ReservationSummaryRow({
  label,
  value,
  testId,
}: {
  readonly label: string;
  readonly value: string;
  readonly testId?: string;
}) {
  return (
    <div className={styles.summaryRow} data-testid={testId}>
      <span className={styles.summaryLabel}>{label}</span>
      <span className={styles.summaryValue}>{value}</span>
    </div>
  );
}
