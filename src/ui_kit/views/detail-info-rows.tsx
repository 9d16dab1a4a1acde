// Small display pieces several detail screens share: an icon with a title and a subtitle (in a full and
// a compact form), a bordered information bubble and the information icon button.
import type { ReactNode } from 'react';
import { useTranslate } from '../text/use-translate';
import { TintedIcon } from './tinted-icon';
import styles from './detail-info-rows.module.css';

/** The row's icon: a vector asset tinted with `color`, or an image element of its own. */
export interface RowIcon {
  readonly assetPath: string;
  readonly color: string;
  readonly height: number;
  readonly width: number;
  readonly image?: ReactNode;
}

/** The text under the title; none shows no subtitle. */
export interface RowSubtitle {
  readonly text?: string | null;
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight: number;
}

export interface DetailInfoRowProps {
  readonly title: string;
  readonly icon: RowIcon;
  readonly subtitle: RowSubtitle;
}

function Icon({ icon }: { readonly icon: RowIcon }) {
  return (
    <span className={styles.icon}>
      {icon.image ?? (
        <TintedIcon
          src={icon.assetPath}
          size={icon.width}
          width={icon.width}
          height={icon.height}
          color={icon.color}
        />
      )}
    </span>
  );
}

function Texts({
  title,
  subtitle,
  compact,
}: Omit<DetailInfoRowProps, 'icon'> & { readonly compact: boolean }) {
  return (
    <span className={compact ? styles.compactTexts : styles.texts}>
      {title !== '' ? <span className={compact ? styles.compactTitle : styles.title}>{title}</span> : null}
      {subtitle.text ? (
        <span
          className={styles.subtitle}
          style={{ color: subtitle.color, fontSize: subtitle.fontSize, fontWeight: subtitle.fontWeight }}
        >
          {subtitle.text}
        </span>
      ) : null}
    </span>
  );
}

/** The icon and, beside it, the title (when not empty) over the subtitle (when it has a text). */
export function DetailInfoRow({ title, icon, subtitle }: DetailInfoRowProps) {
  return (
    <div className={styles.row} data-testid="detail_info_row">
      <Icon icon={icon} />
      <Texts title={title} subtitle={subtitle} compact={false} />
    </div>
  );
}

/** As `DetailInfoRow`, the title cut to two lines and the texts centred beside the icon. */
export function DetailInfoRowCompact({ title, icon, subtitle }: DetailInfoRowProps) {
  return (
    <div className={`${styles.row} ${styles.centred}`} data-testid="detail_info_row_compact">
      <Icon icon={icon} />
      <Texts title={title} subtitle={subtitle} compact />
    </div>
  );
}

/** The text, centred, in a bordered box as wide as its column. */
export function InfoBubble({ text }: { readonly text: string }) {
  return (
    <p className={styles.bubble} data-testid="info_bubble">
      {text}
    </p>
  );
}

export interface InfoIconButtonProps {
  readonly onTap: () => void;
  /** None draws the image in its own colours. */
  readonly tint?: string | null;
  /** What a screen reader calls it; the translation of "general.info" when none. */
  readonly label?: string;
}

/** The information image as a button. */
export function InfoIconButton({ onTap, tint, label }: InfoIconButtonProps) {
  const translate = useTranslate();
  return (
    <button
      type="button"
      className={styles.infoButton}
      onClick={onTap}
      aria-label={label ?? translate('general.info')}
      data-testid="info_icon_button"
    >
      <TintedIcon src="assets/img/info.svg" size={20} color={tint ?? null} />
    </button>
  );
}
