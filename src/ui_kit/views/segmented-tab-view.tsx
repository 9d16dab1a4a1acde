import {
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { DARK_BLUE, paletteColor, WHITE } from '../text/kit-palette';
import { useClampedTextScaler } from '../text/text-scaling';
import { TabController } from './tab-controller';
import styles from './list-rows.module.css';

export interface SegmentedTabViewProps {
  /** Called once with the new index whenever the selected tab changes. */
  readonly onTabChanged: (index: number) => void;
  /** One view per tab. */
  readonly views: readonly ReactNode[];
  /** One label per tab. */
  readonly labels: readonly string[];
}

/** The border of a tab: with three or more tabs the middle one has no side lines. */
export function segmentBorder(
  index: number,
  count: number,
): { top: number; right: number; bottom: number; left: number } {
  const sides = count >= 3 && index === 1 ? 0 : 1;
  return { top: 1, right: sides, bottom: 1, left: sides };
}

/** A bar of equal tabs over the views they switch; the views also swipe. */
export function SegmentedTabView({ onTabChanged, views, labels }: SegmentedTabViewProps) {
  const [controller] = useState(() => new TabController(labels.length));
  const selected = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const scaler = useClampedTextScaler();
  const pages = useRef<HTMLDivElement>(null);
  // While a tap scrolls the views to its tab, the pages passed on the way do not count.
  const scrollingTo = useRef<number | null>(null);
  const baseId = useId();
  const latest = useRef(onTabChanged);
  latest.current = onTabChanged;

  useEffect(() => {
    const listener = () => latest.current(controller.index);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  const tap = (index: number) => {
    const element = pages.current;
    if (element && element.clientWidth > 0 && index !== controller.index) {
      scrollingTo.current = index;
      element.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
    }
    controller.animateTo(index);
  };
  const onScroll = () => {
    const element = pages.current;
    if (!element || element.clientWidth === 0) return;
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (scrollingTo.current !== null) {
      if (index === scrollingTo.current) scrollingTo.current = null;
      return;
    }
    controller.animateTo(index);
  };
  const blue = paletteColor(DARK_BLUE);
  const last = labels.length - 1;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div className={styles.segmentedBar} role="tablist">
        {labels.map((label, index) => {
          const isSelected = index === selected;
          const border = segmentBorder(index, labels.length);
          const style: CSSProperties = {
            background: isSelected ? blue : WHITE,
            color: isSelected ? WHITE : blue,
            borderColor: blue,
            borderWidth: `${border.top}px ${border.right}px ${border.bottom}px ${border.left}px`,
            borderRadius: `${index === 0 ? 5 : 0}px ${index === last ? 5 : 0}px ${index === last ? 5 : 0}px ${index === 0 ? 5 : 0}px`,
            fontSize: scaler.scale(14),
          };
          return (
            <button
              key={index}
              type="button"
              role="tab"
              id={`${baseId}-tab-${index}`}
              aria-selected={isSelected}
              aria-controls={`${baseId}-panel-${index}`}
              className={styles.segment}
              style={style}
              onClick={() => tap(index)}
            >
              <span className={styles.segmentLabel}>{label}</span>
            </button>
          );
        })}
      </div>
      <div ref={pages} className={styles.segmentViews} onScroll={onScroll}>
        {views.map((view, index) => (
          <div
            key={index}
            className={styles.segmentView}
            role="tabpanel"
            id={`${baseId}-panel-${index}`}
            aria-labelledby={`${baseId}-tab-${index}`}
            // A panel takes the focus, so that the keyboard reaches a panel without controls too.
            tabIndex={0}
            inert={index !== selected}
          >
            {view}
          </div>
        ))}
      </div>
    </div>
  );
}
