// Read-only rows of the detail and confirmation pages.
import type { ReactNode } from 'react';
import { AppText } from '../text/app-text';
import {
  AppTextStyle,
  darkBoldTextStyle,
  darkRegularTextStyle,
  primaryTextStyle,
} from '../text/app-text-style';
import { DEEP_BLUE, MUTED_TEXT, NEAR_BLACK, paletteColor, WARNING_ORANGE, WHITE } from '../text/kit-palette';
import { useScreenWidth } from '../text/text-scaling';
import { TintedIcon } from './tinted-icon';
import styles from './list-rows.module.css';

/**
 * Shorthand for the rows whose colour comes from the caller or the palette.
 */
function textStyle(size: number, weight: number, color: string): AppTextStyle {
  return new AppTextStyle({ fontSize: size, fontWeight: weight, color });
}

export interface ColouredText {
  readonly text: string;
  readonly color: string;
}

export interface IconTitleSubtitleRowProps {
  /**
   * Left and right only; the padding above and below is fixed at 6.
   */
  readonly horizontalPadding: number;
  /**
   * When it is missing or empty the 20 by 20 space stays blank, so the texts keep their place.
   */
  readonly leadingImagePath?: string;
  /** Dark blue rgb 9,59,136 when none. */
  readonly leadingImageColor?: string;
  /**
   * Ignored unless useLeadingView is set, and the image is not a fallback when the flag is set
   * without a view.
   */
  readonly leadingView?: ReactNode;
  /** Shows `leadingView` instead of the image. */
  readonly useLeadingView?: boolean;
  /**
   * Set at 10 and cut with an ellipsis after two lines.
   */
  readonly label: ColouredText;
  /**
   * Set at 14 with no line limit, so a long value makes the row taller.
   */
  readonly value: ColouredText;
}

/** A 20 by 20 image, then a small label over its value. */
export function IconTitleSubtitleRow(props: IconTitleSubtitleRowProps) {
  const { horizontalPadding, label, value } = props;
  return (
    <div className={styles.detailRow} style={{ padding: `6px ${horizontalPadding}px` }}>
      <span style={{ width: 20, height: 20, flexShrink: 0 }}>
        {props.useLeadingView ? (
          props.leadingView
        ) : props.leadingImagePath ? (
          <TintedIcon src={props.leadingImagePath} size={20} color={props.leadingImageColor ?? DEEP_BLUE} />
        ) : null}
      </span>
      <span style={{ width: 16, flexShrink: 0 }} />
      <span className={styles.textColumn}>
        <AppText text={label.text} style={textStyle(10, 400, label.color)} maxLines={2} overflow="ellipsis" />
        <span style={{ height: 6 }} />
        <AppText text={value.text} style={textStyle(14, 500, value.color)} />
      </span>
    </div>
  );
}

/**
 * One column of TwoColumnDetails. An empty note is left out and takes no line.
 */
export interface DetailColumn {
  readonly label: string;
  readonly value: string;
  /** May be "". */
  readonly note: string;
}

/**
 * The width applies to the value alone, which is cut after two lines. The label and the note stand
 * outside that box and can make the column wider.
 */
function DetailColumnView({ column, width }: { readonly column: DetailColumn; readonly width: number }) {
  return (
    <span style={{ display: 'flex', flexDirection: 'column' }}>
      <AppText text={column.label} style={darkBoldTextStyle({ size: 12 })} />
      <span style={{ width }}>
        <AppText
          text={column.value}
          style={primaryTextStyle({ size: 14 })}
          maxLines={2}
          overflow="ellipsis"
        />
      </span>
      {column.note !== '' ? <AppText text={column.note} style={primaryTextStyle({ size: 14 })} /> : null}
    </span>
  );
}

/** Two label, value and note columns side by side. */
export function TwoColumnDetails({
  left,
  right,
}: {
  readonly left: DetailColumn;
  readonly right: DetailColumn;
}) {
  // The columns are sized from the screen, not from the parent. On a screen 400 wide the values
  // get 160 and 104, with a gap of 20 between the columns.
  const screenWidth = useScreenWidth();
  return (
    <div className={styles.detailRow} style={{ gap: 20 }}>
      <DetailColumnView column={left} width={screenWidth * 0.4} />
      <DetailColumnView column={right} width={screenWidth * 0.26} />
    </div>
  );
}

export interface DetailBlockProps {
  readonly label: string;
  readonly value: string;
  /**
   * Null, undefined and an empty string all leave the note out.
   */
  readonly note?: string | null;
  /** White when none. */
  readonly backgroundColor?: string | null;
}

/** A label over its value and an optional note. */
export function DetailBlock({ label, value, note, backgroundColor }: DetailBlockProps) {
  // The value may use 70 percent of the screen, 280 on one 400 wide, and is cut after two lines.
  const screenWidth = useScreenWidth();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', background: backgroundColor ?? WHITE }}>
      <AppText text={label} style={darkBoldTextStyle({ size: 12 })} />
      <span style={{ height: 5 }} />
      <span style={{ width: screenWidth * 0.7 }}>
        <AppText text={value} style={primaryTextStyle({ size: 14 })} maxLines={2} overflow="ellipsis" />
      </span>
      {note ? <AppText text={note} style={darkRegularTextStyle(12)} /> : null}
    </div>
  );
}

export interface IconValueRowProps {
  readonly label: string;
  readonly value: string;
  readonly iconPath: string;
  readonly iconColor: string;
  /**
   * Above and below the row, 22 when absent. The sides stay at 16.
   */
  readonly verticalPadding?: number;
}

/** An icon and a label, with the value in orange at the right end. */
export function IconValueRow({ label, value, iconPath, iconColor, verticalPadding = 22 }: IconValueRowProps) {
  // The growing empty span takes the free width and so pushes the value to the right end. Items
  // align to the top, which keeps the icon and label at the first line when the value wraps; the
  // icon's margin of 2 lowers it slightly against the text.
  return (
    <div
      className={styles.detailRow}
      style={{ padding: `${verticalPadding}px 16px`, alignItems: 'flex-start' }}
    >
      <span style={{ marginTop: 2, flexShrink: 0 }}>
        <TintedIcon src={iconPath} size={18} color={iconColor} />
      </span>
      <span style={{ width: 22, flexShrink: 0 }} />
      <AppText text={label} style={textStyle(14, 500, NEAR_BLACK)} />
      <span style={{ flex: '1 1 auto' }} />
      <AppText
        text={value}
        style={textStyle(14, 500, paletteColor(WARNING_ORANGE))}
        maxLines={2}
        overflow="ellipsis"
      />
    </div>
  );
}

/**
 * All three are required, and the colours are not open to the caller: the row sets them from the
 * palette.
 */
export interface ConfirmationDetailRowProps {
  readonly iconPath: string;
  readonly label: string;
  readonly value: string;
}

/** An orange icon, a muted label and the value in orange at the right end. */
export function ConfirmationDetailRow({ iconPath, label, value }: ConfirmationDetailRowProps) {
  // Read once so that the icon and the value share the same colour.
  const orange = paletteColor(WARNING_ORANGE);
  // Label and value both grow from a basis of 0, so they split the remaining width equally
  // whatever their lengths. In a row 320 wide, the icon's 18 and the gaps of 18 and 20 leave 264,
  // or 132 for each. The minWidth of 0 lets a part shrink below its longest word; without it a
  // long value would take width from the label.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <TintedIcon src={iconPath} size={18} color={orange} />
      <span style={{ width: 18, flexShrink: 0 }} />
      <span style={{ flex: '1 1 0', minWidth: 0 }}>
        <AppText text={label} style={textStyle(14, 500, paletteColor(MUTED_TEXT))} />
      </span>
      <span style={{ width: 20, flexShrink: 0 }} />
      <span style={{ flex: '1 1 0', minWidth: 0 }}>
        <AppText
          text={value}
          style={new AppTextStyle({ fontSize: 14, fontWeight: 500, color: orange, textAlign: 'right' })}
        />
      </span>
    </div>
  );
}
