/*
 * Frames a translated message with an icon, both coloured by the message type. The type alone
 * selects the colour and the icon, and the colour reaches the style sheet through a custom
 * property. The colour rule is exported, so other views can match the banner.
 */
import type { CSSProperties } from 'react';
import { InAppMessageType } from '../../records/enums/app';
import { AppText } from '../text/app-text';
import { textStyleMedium } from '../text/app-text-style';
import { INFO_BLUE, paletteColor, WARNING_ORANGE } from '../text/kit-palette';
import { TintedIcon } from './tinted-icon';
import styles from './in-app-message-banner.module.css';

// Information blue does not depend on the palette.

export function inAppMessageColor(type: InAppMessageType): string {
  // Any type other than info gets the warning colour, looked up in the palette on each call.
  return type === InAppMessageType.info ? INFO_BLUE : paletteColor(WARNING_ORANGE);
}

/**
 * The record type demands an entry per message type, so a new type without an icon fails to
 * compile.
 */
const ICONS: Record<InAppMessageType, string> = {
  info: 'assets/img/info.svg',
  warning: 'assets/img/warning_icon.svg',
};

export interface InAppMessageBannerProps {
  readonly type: InAppMessageType;
  /** Already translated by the caller. */
  readonly message: string;
}

/** An information or warning message framed in the type's colour. */
export function InAppMessageBanner({ type, message }: InAppMessageBannerProps) {
  // Computed once so that the frame and the icon cannot differ.
  const color = inAppMessageColor(type);
  return (
    <div
      className={styles.banner}
      style={{ '--banner-color': color } as CSSProperties}
      data-type={InAppMessageType.textOf(type)}
    >
      <span className={styles.icon}>
        <TintedIcon src={ICONS[type]} size={18} color={color} />
      </span>
      <div className={styles.message}>
        <AppText text={message} style={textStyleMedium(14)} />
      </div>
    </div>
  );
}
