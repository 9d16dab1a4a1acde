// A product's picture from the network, with a plain box in its place while it loads.
import { useState } from 'react';
import { useScreenWidth } from '../../ui_kit/text/text-scaling';
import styles from './transit.module.css';

export function ProductImage({
  url,
  height = 110,
}: {
  readonly url: string | null;
  readonly height?: number;
}) {
  const width = useScreenWidth() * 0.35;
  const [loaded, setLoaded] = useState(false);
  return (
    <span style={{ position: 'relative', width, height, flexShrink: 0 }}>
      {loaded ? null : <span className={styles.image} style={{ position: 'absolute', inset: 0, width }} />}
      {url === null || url === '' ? null : (
        <img
          className={styles.image}
          src={url}
          alt=""
          width={width}
          height={height}
          style={{ opacity: loaded ? 1 : 0 }}
          onLoad={() => setLoaded(true)}
        />
      )}
    </span>
  );
}
