// A product's picture from the network, with a plain box in its place while it loads.
import { useState } from 'react';
import { useScreenWidth } from '../../ui_kit/text/text-scaling';
import styles from './transit.module.css';

export function ProductImage({
  url,
  height = 110,
  widthOf = (screenWidth) => screenWidth * 0.35,
}: {
  readonly url: string | null;
  readonly height?: number;
  /** The picture's width for the screen's width. */
  readonly widthOf?: (screenWidth: number) => number;
}) {
  const width = widthOf(useScreenWidth());
  const [loaded, setLoaded] = useState(false);
  return (
    <span style={{ position: 'relative', width, height, flexShrink: 0 }}>
      {loaded ? null : (
        <span className={styles.image} style={{ position: 'absolute', inset: 0, width, height }} />
      )}
      {url === null || url === '' ? null : (
        <img
          className={styles.image}
          src={url}
          alt=""
          width={width}
          height={height}
          style={{ opacity: loaded ? 1 : 0, height }}
          onLoad={() => setLoaded(true)}
        />
      )}
    </span>
  );
}
