import { useEffect, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import type { Wheel } from './date-time-wheels';
import styles from './date-time-picker.module.css';

export const WHEEL_ROW_HEIGHT = 36;
// How long scrolling must rest before the wheel settles on a row.
const SETTLE_MS = 120;

export interface WheelColumnProps {
  readonly wheel: Omit<Wheel, 'id'> & { readonly id: string };
  /** The wheel stopped on the item at this index. */
  readonly onSelect: (index: number) => void;
  /** The height of a row; `WHEEL_ROW_HEIGHT` by default. */
  readonly rowHeight?: number;
  /** The look of the rows' text. */
  readonly rowStyle?: CSSProperties;
}

/**
 * One wheel: rows that snap into the middle band as they scroll. For the keyboard and assistive
 * technology it is a spin button stepped with the arrow, Page, Home and End keys.
 */
export function WheelColumn({ wheel, onSelect, rowHeight = WHEEL_ROW_HEIGHT, rowStyle }: WheelColumnProps) {
  const list = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { items, selected } = wheel;

  useEffect(() => {
    const element = list.current;
    const target = selected * rowHeight;
    if (element && Math.abs(element.scrollTop - target) > 1) element.scrollTop = target;
  }, [selected, items.length, rowHeight]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const select = (index: number) => {
    const bounded = Math.min(items.length - 1, Math.max(0, index));
    if (bounded !== selected) onSelect(bounded);
  };
  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const element = list.current;
      if (element) select(Math.round(element.scrollTop / rowHeight));
    }, SETTLE_MS);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const steps: Record<string, number> = { ArrowUp: -1, ArrowDown: 1, PageUp: -5, PageDown: 5 };
    let index: number | undefined;
    if (event.key in steps) index = selected + steps[event.key];
    else if (event.key === 'Home') index = 0;
    else if (event.key === 'End') index = items.length - 1;
    if (index === undefined) return;
    event.preventDefault();
    select(index);
  };

  return (
    <div
      className={styles.wheel}
      style={{ '--wheel-row': `${rowHeight}px` } as CSSProperties}
      role="spinbutton"
      tabIndex={0}
      aria-label={wheel.label}
      aria-valuenow={selected}
      aria-valuemin={0}
      aria-valuemax={items.length - 1}
      aria-valuetext={items[selected]?.label}
      data-wheel={wheel.id}
      onKeyDown={onKeyDown}
    >
      <div ref={list} className={styles.wheelList} onScroll={onScroll} aria-hidden="true">
        {items.map((item, index) => (
          <div
            key={item.key}
            className={[styles.wheelRow, index === selected ? styles.wheelRowSelected : ''].join(' ')}
            style={rowStyle}
            onClick={() => select(index)}
          >
            {item.label}
          </div>
        ))}
      </div>
    </div>
  );
}
