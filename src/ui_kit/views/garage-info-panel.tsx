// The garage information sheet's panel and its labelled value rows.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './garage-info-panel.module.css';

/** A white panel, rounded at the top, at least a fifth of the screen high; its height follows its content over 500 ms. */
export function GarageInfoPanel({ children }: { readonly children: ReactNode }) {
  const content = useRef<HTMLDivElement | null>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = content.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setHeight(element.getBoundingClientRect().height));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div className={styles.panel} style={height === undefined ? undefined : { height }}>
      <div ref={content} className={styles.content}>
        {children}
      </div>
    </div>
  );
}

/** A title, and under it the icon and the value ("Height", a ruler, "1.90 m"). */
export function GarageInfoRow({
  title,
  iconPath,
  value,
}: {
  readonly title: string;
  readonly iconPath: string;
  readonly value: string;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.title}>{title}</span>
      <span className={styles.value}>
        <img src={iconPath} alt="" width={16} height={16} />
        {value}
      </span>
    </div>
  );
}
