// The marker shapes beside a point of sale in lists, banners and summaries: a disabled-person space's
// circle, a zone's pin and a park-and-charge charger's pin.
import type { CSSProperties } from 'react';
import styles from './pos-marker-shapes.module.css';

const asset = (path: string) => import.meta.env.BASE_URL + path;

/** A picture in one colour: the asset's shape filled with `color`. */
function tintStyle(path: string, color: string): CSSProperties {
  const mask = `url("${asset(path)}")`;
  return { backgroundColor: color, maskImage: mask, WebkitMaskImage: mask };
}

/** One parking space: a round badge in its colour; a disabled-parking space shows the PMR icon inside. */
export function PmrCircleMarker({
  color,
  kind,
  disabled,
}: {
  readonly color: string;
  readonly kind?: string | null;
  readonly disabled: boolean;
}) {
  return (
    <span className={styles.space} style={{ backgroundColor: color }} data-badge="space">
      {kind === 'pmr' && !disabled ? (
        <img className={styles.spaceIcon} src={asset('assets/markers/dynamic/ic_disabled.png')} alt="" />
      ) : null}
    </span>
  );
}

/** A coloured panel with a tail pointing down. */
export function ZonePinMarker({ color }: { readonly color: string }) {
  return (
    <span className={styles.panel} data-badge="panel">
      <span className={styles.panelBar} style={{ backgroundColor: color }} />
      <span className={styles.panelTail} style={{ backgroundColor: color }} />
    </span>
  );
}

/** The charging pin in its colour with the charger symbol at its top right. */
export function EvPinMarker({ color }: { readonly color: string }) {
  return (
    <span className={styles.charge} data-badge="parkAndCharge">
      <span className={styles.tinted} style={tintStyle('assets/markers/pos_pnd/ev_pin_icon.png', color)} />
      <img className={styles.charger} src={asset('assets/markers/pos_pnd/ev_charger.png')} alt="" />
    </span>
  );
}
