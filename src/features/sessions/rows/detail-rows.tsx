// The rows the session details are drawn from: the labelled row with its separators, the two-cell
// summary row, the caption line and the row of a vehicle change.
import type { ReactNode } from 'react';
import type { VehicleHistory } from '../../../records/orders/order-details';
import { AppText } from '../../../ui_kit/text/app-text';
import { AppTextStyle } from '../../../ui_kit/text/app-text-style';
import { DARK_TEXT, DEEP_BLUE, MUTED_TEXT, paletteColor } from '../../../ui_kit/text/kit-palette';
import { ArrowListTile, type IconText, type SvgIcon } from '../../../ui_kit/views/arrow-list-tile';
import { IconTitleSubtitleRow } from '../../../ui_kit/views/detail-rows';
import { IndentedDivider } from '../../../ui_kit/views/indented-divider';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import type { DateFormatService } from '../date-format-service';
import { formatDateAtTime } from './row-rules';
import styles from './session-rows.module.css';

const textStyle = (size: number, weight: number, color: string) =>
  new AppTextStyle({ fontSize: size, fontWeight: weight, color });

/** The rule between labelled rows, indented past their icons. */
export function RowSeparator() {
  return <IndentedDivider leftIndent={55} />;
}

/** A rule across the whole width. */
export function FullWidthDivider() {
  return <IndentedDivider leftIndent={0} />;
}

export interface LabelledRowProps {
  /** The floating label on the row's frame. */
  readonly label: string;
  readonly title?: string | null;
  /** An asset, or a picture drawn instead in the icon's place. */
  readonly icon: {
    readonly assetPath: string;
    readonly color?: string;
    readonly width?: number;
    readonly height?: number;
  };
  readonly picture?: ReactNode;
  /** The icon keeps its own colours. */
  readonly untinted?: boolean;
  readonly firstLine?: IconText;
  readonly secondLine?: IconText;
  readonly trailingText?: string | null;
  readonly trailingImage?: string | null;
  readonly testId?: string;
}

/** A read-only row: a leading icon, a title under its floating label, up to two lines, a trailing part. */
export function LabelledRow(props: LabelledRowProps) {
  const icon: SvgIcon = {
    assetPath: props.icon.assetPath,
    color: props.icon.color ?? paletteColor(DARK_TEXT),
    width: props.icon.width ?? 16,
    height: props.icon.height ?? 18,
    customView: props.picture,
  };
  return (
    <div className={styles.labelledRow} role="group" aria-label={props.label} data-testid={props.testId}>
      <ArrowListTile
        caption={props.label}
        title={props.title}
        leadingIcon={icon}
        customLeadingView={props.picture !== undefined}
        untintedIcon={props.untinted}
        firstSubtitle={props.firstLine}
        secondSubtitle={props.secondLine}
        showTrailingText={props.trailingText !== undefined && props.trailingText !== null}
        trailingText={props.trailingText}
        showTrailingImage={Boolean(props.trailingImage)}
        trailingImagePath={props.trailingImage ?? ''}
      />
    </div>
  );
}

/** One cell of a two-cell summary row. */
export interface SummaryCell {
  readonly icon?: string | null;
  readonly label?: string;
  readonly value1?: string;
  readonly value2?: string;
  /** Under the values (the right cell's third line). */
  readonly extra?: string;
}

export interface TwoCellSummaryRowProps {
  readonly left: SummaryCell;
  readonly right?: SummaryCell | null;
  readonly header?: string;
  readonly headerColor?: string;
  /** The colour of the labels and of the icons. */
  readonly labelColor: string;
  readonly valueColor?: string;
  readonly iconSize?: number;
  readonly testId?: string;
}

function Cell({
  cell,
  labelColor,
  valueColor,
  iconSize,
}: {
  readonly cell: SummaryCell;
  readonly labelColor: string;
  readonly valueColor: string;
  readonly iconSize: number;
}) {
  return (
    <div className={styles.cell}>
      {cell.icon ? <TintedIcon src={cell.icon} size={iconSize} color={labelColor} /> : null}
      <div className={styles.cellTexts}>
        {cell.label ? <AppText text={cell.label} style={textStyle(10, 400, labelColor)} /> : null}
        {cell.value1 ? <AppText text={cell.value1} style={textStyle(12, 400, valueColor)} /> : null}
        {cell.value2 ? <AppText text={cell.value2} style={textStyle(14, 500, valueColor)} /> : null}
        {cell.extra ? <AppText text={cell.extra} style={textStyle(12, 400, labelColor)} /> : null}
      </div>
    </div>
  );
}

/** Two cells side by side, each an icon with a label and up to two values; an optional line above. */
export function TwoCellSummaryRow(props: TwoCellSummaryRowProps) {
  const valueColor = props.valueColor ?? paletteColor(DARK_TEXT);
  const iconSize = props.iconSize ?? 18;
  return (
    <div className={styles.summaryRow} data-testid={props.testId}>
      {props.header ? (
        <AppText text={props.header} style={textStyle(10, 400, props.headerColor ?? props.labelColor)} />
      ) : null}
      <div className={styles.summaryCells}>
        <Cell cell={props.left} labelColor={props.labelColor} valueColor={valueColor} iconSize={iconSize} />
        {props.right ? (
          <Cell
            cell={props.right}
            labelColor={props.labelColor}
            valueColor={valueColor}
            iconSize={iconSize}
          />
        ) : null}
      </div>
    </div>
  );
}

export interface CaptionLineProps {
  readonly caption: string;
  readonly title: string;
  readonly icon?: string;
  readonly iconColor?: string;
  readonly picture?: ReactNode;
}

/** A small caption over a title, after a 20 by 20 icon or picture. */
export function CaptionLine({ caption, title, icon, iconColor, picture }: CaptionLineProps) {
  return (
    <IconTitleSubtitleRow
      horizontalPadding={6}
      leadingImagePath={icon}
      leadingImageColor={iconColor ?? paletteColor(DEEP_BLUE)}
      leadingView={picture}
      useLeadingView={picture !== undefined}
      label={{ text: caption, color: paletteColor(MUTED_TEXT) }}
      value={{ text: title, color: paletteColor(DARK_TEXT) }}
    />
  );
}

/** A later vehicle of an e-permit session: its plate and when it was put on. */
export function VehicleHistoryRow({
  entry,
  dates,
}: {
  readonly entry: VehicleHistory;
  readonly dates: Pick<DateFormatService, 'formatDateMMMEd' | 'formatServerTimeJm'>;
}) {
  const since = entry.assigned;
  return (
    <div className={styles.vehicleHistoryRow}>
      <span className={styles.grow}>
        <AppText text={entry.plate ?? ''} style={textStyle(14, 500, paletteColor(DARK_TEXT))} />
      </span>
      {since ? (
        <AppText text={formatDateAtTime(dates, since)} style={textStyle(12, 400, paletteColor(MUTED_TEXT))} />
      ) : null}
    </div>
  );
}
