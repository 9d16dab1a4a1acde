// The frame of the four charging screens: the top bar with its title, the head card and the dial card,
// and the bottom area of the sliding price panel over the purchase bar. Each screen passes its texts,
// heights and bar; what the frame draws is the same for all.
import { useState, type ComponentProps, type ReactNode } from 'react';
import { readWholeCents } from '../../../core/formats/decimal-amount';
import { useLocator } from '../../../locator/locator-provider';
import type { ParkingConfirmModel } from '../../../records/orders/order';
import { EvTopBar } from '../../../ui_kit/bars/ev-top-bar';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { PurchaseBottomBarToken, type PurchaseBarModel } from '../../checkout';
import type { loadDialViews } from '../../parking';
import { EvScreenTitle, PriceHalves } from './ev-screen-parts';
import { PricePanel, PriceRow } from './price-panel';
import styles from './ev-screens.module.css';

export type DialViews = Awaited<ReturnType<typeof loadDialViews>>;

/** The texts of the price panel: its closed halves and its open rows. */
export interface EvPanelPrices {
  readonly consumption: string;
  readonly parkingPerHour: string;
  readonly evPrice: string;
  /** Null leaves the parking price row out (a park-and-charge order). */
  readonly parkingPrice: string | null;
  readonly serviceFee: string;
}

export interface EvBottomArea {
  readonly closedHeight: number;
  readonly openHeight: number;
  readonly prices: EvPanelPrices;
  /** Null: no purchase bar under the panel. */
  readonly bar: PurchaseBarModel | null;
}

export interface EvScreenFrameProps {
  readonly views: DialViews;
  readonly routeName: string;
  readonly topBar: {
    readonly showInfo: boolean;
    readonly onInfo: () => void;
    readonly onBack?: () => void;
    /** The badge's colour; undefined leaves the badge out. */
    readonly colour: string | null | undefined;
    readonly lines: readonly string[];
  };
  readonly durationCard: ComponentProps<DialViews['SessionDurationCard']>;
  readonly dialerCard: ComponentProps<DialViews['EvDialerCard']>;
  /** Null: no bottom area. */
  readonly bottom: EvBottomArea | null;
  /** Drawn last, over the screen (the reminder picker). */
  readonly children?: ReactNode;
}

/** The head card's vehicle lines from a screen's texts. */
export function vehicleLinesOf(texts: {
  readonly vehiclePlate: string;
  readonly vehicleLabel: string;
  readonly vehicleCategory: string;
}) {
  return {
    firstLine: texts.vehiclePlate,
    secondLine: texts.vehicleLabel,
    vehicleCategory: texts.vehicleCategory,
  };
}

type EvBarFields = Omit<
  PurchaseBarModel,
  'isFree' | 'paymentFlowType' | 'shortId' | 'totalAmount' | 'parkFacility'
> & { readonly parkFacility: string | null | undefined };

/** The purchase bar of a charging order: the order's id and total, the screen's own fields. */
export function evBarModel(
  order: ParkingConfirmModel,
  { parkFacility, ...fields }: EvBarFields,
): PurchaseBarModel {
  return {
    ...fields,
    shortId: order.shortId ?? '',
    totalAmount: readWholeCents(order.orders?.[0]?.parkingTicketResponse?.totalAmount) ?? 0,
    isFree: false,
    paymentFlowType: 'ev',
    ...(parkFacility ? { parkFacility } : {}),
  };
}

function EvBottom({ area }: { readonly area: EvBottomArea }) {
  const locator = useLocator();
  const translate = useTranslate();
  const [panelOpen, setPanelOpen] = useState(false);
  const { prices, bar } = area;
  const Bar = locator.maybeGet(PurchaseBottomBarToken);
  return (
    <div className={styles.bottom} data-testid="ev_bottom_area">
      <PricePanel
        open={panelOpen}
        onOpenChange={setPanelOpen}
        closedHeight={area.closedHeight}
        openHeight={area.openHeight}
        collapsed={<PriceHalves charging={prices.consumption} parking={prices.parkingPerHour} />}
        expanded={
          <div className={styles.rows}>
            <PriceRow
              testId="ev_price_row"
              label={translate('ev.payment_details.ev_price.label')}
              value={prices.evPrice}
            />
            {prices.parkingPrice === null ? null : (
              <PriceRow
                testId="ev_parking_price_row"
                label={translate('ev.payment_details.parking_price.label')}
                value={prices.parkingPrice}
              />
            )}
            <PriceRow
              testId="ev_service_fee_row"
              label={translate('VAT_pdf_service.fee_column_title')}
              value={prices.serviceFee}
            />
          </div>
        }
      />
      {Bar && bar ? <Bar model={bar} /> : null}
    </div>
  );
}

export function EvScreenFrame({
  views,
  routeName,
  topBar,
  durationCard,
  dialerCard,
  bottom,
  children,
}: EvScreenFrameProps) {
  const { EvDialerCard, SessionDurationCard } = views;
  return (
    <main className={styles.screen} data-testid={routeName}>
      <EvTopBar
        showInfo={topBar.showInfo}
        onInfo={topBar.onInfo}
        {...(topBar.onBack ? { onBack: topBar.onBack } : {})}
        title={<EvScreenTitle colour={topBar.colour} lines={topBar.lines} />}
      />
      <div className={styles.body}>
        <SessionDurationCard {...durationCard} />
        <EvDialerCard {...dialerCard} />
      </div>
      {bottom === null ? null : <EvBottom area={bottom} />}
      {children}
    </main>
  );
}
