// The pair lines of a ticket summary (from and to, duration and price) with the service-fee note, and
// the framed information notice: shown by the proposal, the session details and the history.
import { useEffect, useState } from 'react';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { BLACK, DARK_TEXT, ORANGE_RED, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import styles from './proposal-screen.module.css';

/** One column of a pair line. */
export interface TicketPriceColumn {
  readonly icon: string;
  readonly iconWidth: number;
  readonly iconHeight: number;
  readonly caption: string;
  readonly line: string;
  readonly value: string;
  readonly extra?: string | null;
}

export interface TicketPriceSummaryProps {
  readonly caption?: string | null;
  readonly captionColour?: string | null;
  readonly left: TicketPriceColumn;
  readonly right: TicketPriceColumn;
  readonly twoColumns: boolean;
  readonly iconTint?: string | null;
  readonly lineColour?: string | null;
  readonly valueColour?: string | null;
  /** The FPS emphasis: the left value black, the right one bold in red-orange, the note black. */
  readonly emphasised?: boolean;
  /** The raw fee in minor units; "0" hides the note. */
  readonly serviceFee?: string | null;
  /** The fee as the note shows it; empty hides the note. */
  readonly formattedServiceFee?: string;
  /** The customer's user type is one the country shows no fee to. */
  readonly isServiceFeeHiddenForCustomer?: () => Promise<boolean>;
  readonly testId?: string;
}

/** Whether the fee note shows: a fee other than "0", a text to show, and no answer that hides it. */
export function showsServiceFeeNote(
  serviceFee: string | null | undefined,
  formattedServiceFee: string | undefined,
  hiddenForCustomer: boolean,
): boolean {
  return !hiddenForCustomer && serviceFee !== '0' && (formattedServiceFee ?? '') !== '';
}

function Block({
  column,
  side,
  props,
}: {
  readonly column: TicketPriceColumn;
  readonly side: 'left' | 'right';
  readonly props: TicketPriceSummaryProps;
}) {
  const emphasis = props.emphasised === true;
  const valueStyle = emphasis
    ? side === 'left'
      ? { color: BLACK }
      : { color: paletteColor(ORANGE_RED), fontWeight: 700 }
    : { color: props.valueColour ?? paletteColor(DARK_TEXT) };
  return (
    <div className={styles.block}>
      <TintedIcon
        src={column.icon}
        size={column.iconWidth}
        width={column.iconWidth}
        height={column.iconHeight}
        color={props.iconTint}
      />
      <div className={styles.blockTexts} style={{ color: props.lineColour ?? paletteColor(DARK_TEXT) }}>
        {column.caption !== '' ? <span className={styles.blockCaption}>{column.caption}</span> : null}
        {column.line !== '' ? <span>{column.line}</span> : null}
        {column.value !== '' ? (
          <span className={styles.blockValue} style={valueStyle}>
            {column.value}
          </span>
        ) : null}
        {column.extra != null ? <span className={styles.blockValue}>{column.extra}</span> : null}
      </div>
    </div>
  );
}

export function TicketPriceSummary(props: TicketPriceSummaryProps) {
  const translate = useTranslate();
  const [hidden, setHidden] = useState(false);
  const { isServiceFeeHiddenForCustomer } = props;
  // The note shows while the test runs; a true answer hides it. The test runs at every rebuild.
  useEffect(() => {
    let current = true;
    if (isServiceFeeHiddenForCustomer === undefined) return undefined;
    isServiceFeeHiddenForCustomer()
      .then((answer) => {
        if (current) setHidden(answer);
      })
      .catch(reportUncaughtError);
    return () => {
      current = false;
    };
  });
  const note = showsServiceFeeNote(props.serviceFee, props.formattedServiceFee, hidden);
  return (
    <div className={styles.pairLine} data-testid={props.testId}>
      {props.caption != null ? (
        <span style={{ color: props.captionColour ?? paletteColor(DARK_TEXT) }}>{props.caption}</span>
      ) : null}
      <div className={styles.pairRow}>
        <Block column={props.left} side="left" props={props} />
        {props.twoColumns ? <Block column={props.right} side="right" props={props} /> : null}
      </div>
      {note ? (
        <p
          className={styles.feeNote}
          data-testid="service_fee_note"
          style={{ color: props.emphasised === true ? BLACK : (props.valueColour ?? BLACK) }}
        >
          {`${translate('parkings.create_ticket_confirmation.including_service_fee_message_text')} ${props.formattedServiceFee ?? ''}`}
        </p>
      ) : null}
    </div>
  );
}

/** A framed notice: the info icon beside a bold title over its text. */
export function InfoNoticeCard({ title, text }: { readonly title: string; readonly text: string }) {
  return (
    <div className={styles.infoNotice} role="note">
      <TintedIcon src="assets/img/info.svg" size={20} />
      <div className={styles.infoNoticeTexts}>
        <strong>{title}</strong>
        <span>{text}</span>
      </div>
    </div>
  );
}
