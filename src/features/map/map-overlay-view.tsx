// What stands above the map: the point-of-sale banner and the blocked-account banner of the overlay
// controller, drawn from its overlay's entries.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useTranslate } from '../../ui_kit/text/use-translate';
import type { MapPos } from './map-pos';
import type { MapOverlay, OverlayEntry } from './pos-overlay-controller';
import styles from './map-overlay-view.module.css';

function PosBanner({ entry }: { readonly entry: OverlayEntry<MapPos> }) {
  const translate = useTranslate();
  const heading = useRef<HTMLHeadingElement>(null);
  const content = entry.content;
  // The banner takes the focus when it opens, so a screen reader announces the chosen point.
  useEffect(() => heading.current?.focus(), [entry]);
  if (content.kind !== 'posBanner') return null;
  const label = content.pos.label ?? content.pos.posNumber ?? '';
  return (
    <section className={styles.card} aria-labelledby="pos_banner_title" data-testid="pos_banner">
      <h2 id="pos_banner_title" ref={heading} tabIndex={-1} className={styles.text}>
        {label}
      </h2>
      <button type="button" className={styles.close} onClick={content.actions.deselect}>
        {translate('general.close')}
      </button>
    </section>
  );
}

function BlockedBanner({ entry }: { readonly entry: OverlayEntry<MapPos> }) {
  const translate = useTranslate();
  const content = entry.content;
  if (content.kind !== 'blockedBanner') return null;
  const key = content.isMemberOrEmployee
    ? 'postpay.fleet_account_blocked_message.text'
    : 'parkings_blocked.account_unsuccessful.payments';
  return (
    <section className={styles.card} role="alert" data-testid="blocked_account_banner">
      <p className={styles.text}>{translate(key)}</p>
      <button type="button" className={styles.close} onClick={content.close}>
        {translate('general.close')}
      </button>
    </section>
  );
}

export function MapOverlayView({ overlay }: { readonly overlay: MapOverlay<MapPos> }) {
  const entries = useSyncExternalStore(overlay.subscribe, overlay.getSnapshot);
  if (entries.length === 0) return null;
  return (
    <div className={styles.overlay}>
      {entries.map((entry) =>
        entry.content.kind === 'posBanner' ? (
          <PosBanner key={entry.id} entry={entry} />
        ) : entry.content.kind === 'blockedBanner' ? (
          <BlockedBanner key={entry.id} entry={entry} />
        ) : null,
      )}
    </div>
  );
}
