// The from/to and duration/price cells every view of a session's period draws (the times card, the
// initial session, each extension, the stop proposal), with the rows that hold them.
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { FullWidthDivider, TwoCellSummaryRow, type SummaryCell } from '../rows/detail-rows';

/** A period as the rows show it: its texts, and its price or none (a smart-code payment shows none). */
export interface SessionPeriod {
  readonly fromDate: string;
  readonly fromTime: string;
  readonly toDate: string;
  readonly toTime: string;
  readonly duration: string;
  readonly price: { readonly amount: string; readonly extra?: string } | null;
}

type Translate = (key: string) => string;

/** The cells of the from/to row. */
export function fromToCells(translate: Translate, period: SessionPeriod) {
  return {
    left: {
      icon: 'assets/img/from_car.svg',
      label: translate('general.parking.from_colon.label'),
      value1: period.fromDate,
      value2: period.fromTime,
    },
    right: {
      icon: 'assets/img/to_car.svg',
      label: translate('parkings.to_colon.label'),
      value1: period.toDate,
      value2: period.toTime,
    },
  } satisfies { left: SummaryCell; right: SummaryCell };
}

/** The cells of the duration/price row; no right cell without a price. */
export function durationPriceCells(translate: Translate, period: SessionPeriod) {
  return {
    left: {
      icon: 'assets/img/duration.svg',
      label: translate('general.duration_colon.label'),
      value2: period.duration,
    },
    right:
      period.price === null
        ? null
        : {
            icon: 'assets/img/price.svg',
            label: translate('parking.confirmation_price_colon.label'),
            value2: period.price.amount,
            extra: period.price.extra,
          },
  } satisfies { left: SummaryCell; right: SummaryCell | null };
}

/** The two rows of a period, one under the other, with a rule between them when `divided`. */
export function SessionPeriodRows({
  period,
  labelColor,
  divided,
  testIds,
}: {
  readonly period: SessionPeriod;
  readonly labelColor: string;
  readonly divided: boolean;
  readonly testIds?: { readonly fromTo: string; readonly durationPrice: string };
}) {
  const translate = useTranslate();
  return (
    <>
      <TwoCellSummaryRow
        testId={testIds?.fromTo}
        labelColor={labelColor}
        {...fromToCells(translate, period)}
      />
      {divided ? <FullWidthDivider /> : null}
      <TwoCellSummaryRow
        testId={testIds?.durationPrice}
        labelColor={labelColor}
        {...durationPriceCells(translate, period)}
      />
    </>
  );
}
