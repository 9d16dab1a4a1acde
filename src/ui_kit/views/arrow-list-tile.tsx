/*
 * Draws one read-only list row and picks its parts from the props. The title and the first
 * subtitle set the vertical padding through arrowListTilePadding, and the flags decide which
 * trailing pieces follow the text column. The row is built first as a single element, then
 * returned as it is or handed to CaptionedBox when there is a caption. Nothing here holds state,
 * so the same props and the same text scale give the same row.
 */
import type { ReactNode } from 'react';
import { AppText } from '../text/app-text';
import { AppTextStyle } from '../text/app-text-style';
import { DARK_TEXT, ICON_GREY, MUTED_TEXT, paletteColor } from '../text/kit-palette';
import { SelfFittingText } from '../text/self-fitting-text';
import { useClampedTextScaler } from '../text/text-scaling';
import { CaptionedBox } from './captioned-box';
import { TintedIcon } from './tinted-icon';
import styles from './list-rows.module.css';

/** An icon of a list row. */
export interface SvgIcon {
  readonly assetPath: string;
  /**
   * Ignored when the row sets untintedIcon, which passes null as the tint.
   */
  readonly color: string;
  readonly height: number;
  /**
   * Also passed as the icon's size, and with height it sizes the box around a custom view.
   */
  readonly width: number;
  /** Shown instead of the asset when the row asks for it. */
  readonly customView?: ReactNode;
}

/** A line of text of a list row. */
export interface IconText {
  /**
   * Null or undefined leaves the line out. An empty string still counts as a text.
   */
  readonly text?: string | null;
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight: number;
}

/**
 * The arrow, the trailing text and the trailing image each have their own flag, so more than one
 * can be drawn, in that order.
 */
export interface ArrowListTileProps {
  readonly title?: string | null;
  readonly trailingText?: string | null;
  /**
   * Drawn only together with showTrailingImage, at size 18 and with no colour passed.
   */
  readonly trailingImagePath?: string;
  readonly leadingIcon: SvgIcon;
  readonly firstSubtitle?: IconText;
  /**
   * Cut with an ellipsis after six lines. It has no influence on the padding.
   */
  readonly secondSubtitle?: IconText;
  readonly showArrow?: boolean;
  readonly untintedIcon?: boolean;
  readonly showTrailingText?: boolean;
  readonly showTrailingImage?: boolean;
  /**
   * Draws leadingIcon.customView in place of the asset. The asset path and colour are then unused.
   */
  readonly customLeadingView?: boolean;
  readonly mutedTitle?: boolean;
  /**
   * Falls back to 24 independently of arrowHeight, so giving one of them alone changes the
   * proportions.
   */
  readonly arrowWidth?: number;
  readonly arrowHeight?: number;
  readonly caption?: string | null;
  /** 4 when none. */
  readonly captionTopInset?: number | null;
  readonly testId?: string;
}

/** The vertical padding of the row: 12 for a one-line title with a first subtitle, 20 otherwise. */
export function arrowListTilePadding(
  title: string | null | undefined,
  firstSubtitle: string | null | undefined,
): number {
  // The tests are for null, not for emptiness. "Car" with "AB 123" gives 12, and so does "Car"
  // with "". "Car\nVan" gives 20, as does a missing title or a missing first subtitle.
  return title != null && !title.includes('\n') && firstSubtitle != null ? 12 : 20;
}

function lineStyle(line: IconText): AppTextStyle {
  return new AppTextStyle({ fontSize: line.fontSize, fontWeight: line.fontWeight, color: line.color });
}

/** A read-only list row: a leading icon, a title with up to two subtitles, and an arrow, text or image. */
export function ArrowListTile(props: ArrowListTileProps) {
  const { title, leadingIcon, firstSubtitle, secondSubtitle, caption } = props;
  // Needed only by the trailing text, but a hook has to run on every render, so it cannot move
  // into that branch.
  const scaler = useClampedTextScaler();
  const padding = arrowListTilePadding(title, firstSubtitle?.text);
  // Trailing text or an image gets 20 of space at the right edge. A row with only the arrow, or
  // with nothing trailing, gets 0.
  const trailing = props.showTrailingImage || props.showTrailingText;
  const muted = paletteColor(MUTED_TEXT);

  // Kept as an element because both returns below use it. The test id sits on the row itself, so
  // it is found with or without a caption.
  const row = (
    <div
      className={styles.tile}
      style={{ paddingTop: padding, paddingBottom: padding, paddingRight: trailing ? 20 : 0 }}
      data-testid={props.testId}
    >
      <span className={styles.leading}>
        {props.customLeadingView ? (
          <span style={{ width: leadingIcon.width, height: leadingIcon.height }}>
            {leadingIcon.customView}
          </span>
        ) : (
          <TintedIcon
            src={leadingIcon.assetPath}
            size={leadingIcon.width}
            width={leadingIcon.width}
            height={leadingIcon.height}
            color={props.untintedIcon ? null : leadingIcon.color}
          />
        )}
      </span>
      <span className={styles.textColumn}>
        {title != null ? (
          <AppText
            text={title}
            style={
              new AppTextStyle({
                fontSize: 14,
                fontWeight: 500,
                color: props.mutedTitle ? muted : paletteColor(DARK_TEXT),
              })
            }
          />
        ) : null}
        {firstSubtitle?.text != null ? (
          // A subtitle of blanks still takes its line.
          <AppText text={firstSubtitle.text.trim() || '\u200b'} style={lineStyle(firstSubtitle)} />
        ) : null}
        {secondSubtitle?.text != null ? (
          <AppText
            text={secondSubtitle.text}
            style={lineStyle(secondSubtitle)}
            maxLines={6}
            overflow="ellipsis"
          />
        ) : null}
      </span>
      {props.showArrow ? (
        <TintedIcon
          src="assets/img/arrow_right.svg"
          size={props.arrowWidth ?? 24}
          width={props.arrowWidth ?? 24}
          height={props.arrowHeight ?? 24}
          color={ICON_GREY}
        />
      ) : null}
      {props.showTrailingText ? (
        <span className={styles.trailingText}>
          <SelfFittingText
            text={props.trailingText ?? ''}
            fontSize={14}
            minFontSize={12}
            scaler={scaler}
            maxLines={1}
            style={{ fontWeight: 500, color: muted, textAlign: 'right' }}
          />
        </span>
      ) : null}
      {props.showTrailingImage && props.trailingImagePath ? (
        <TintedIcon src={props.trailingImagePath} size={18} />
      ) : null}
    </div>
  );
  // Only null and undefined skip the box; an empty caption still wraps the row. Going between the
  // two changes the root element, so React mounts the row anew.
  if (caption == null) return row;
  return (
    <CaptionedBox
      child={row}
      caption={caption}
      leftInset={55}
      topInset={props.captionTopInset ?? 4}
      bottomInset={4}
    />
  );
}
