// The body of the map's point-of-sale banner: it makes the banner's own purchase view-model and shows
// the card that fits the point of sale, with the disabled-parking switch and the "go" overlay's folds.
import { useEffect, useReducer, useRef, useState } from 'react';
import { useViewModel } from '../../core/state/use-view-model';
import type { UrlLauncher } from '../../host/url-launcher';
import { ChargingPointSheet } from '../ev_charging';
import type { ParkingConfirmationViewModel } from '../parking';
import { ParkOverviewOverlay, PosBannerCard, PromotionCard, type POS, type PosKind } from '../points_of_sale';
import { GarageSheet } from '../reservations';
import {
  initPmrToggle,
  onPmrToggled,
  ParkOverviewOverlayState,
  posBannerCardKind,
  storeLinkOf,
  type PmrSources,
} from './pos-banner-body-model';
import type { PosBannerActions } from './pos-overlay-controller';
import styles from './home-map-screen.module.css';

export function PosBannerBody({
  pos,
  isGuest,
  actions,
  makePurchaseViewModel,
  kinds,
  pmr,
  urlLauncher,
  logEvent,
  onScan,
}: {
  readonly pos: POS;
  readonly isGuest: boolean;
  readonly actions: PosBannerActions;
  readonly makePurchaseViewModel: () => ParkingConfirmationViewModel;
  readonly kinds: Pick<PosKind, 'classify'>;
  readonly pmr: PmrSources;
  readonly urlLauncher: UrlLauncher;
  readonly logEvent: (name: string, parameters: Record<string, string>) => void;
  readonly onScan: () => void;
}) {
  const [purchase] = useState(makePurchaseViewModel);
  useViewModel(purchase);
  useEffect(() => () => purchase.dispose(), [purchase]);
  const [overlay] = useState(
    () =>
      new ParkOverviewOverlayState((parameters) => logEvent('park_overview_sel_location_addons', parameters)),
  );
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const body = useRef<HTMLDivElement>(null);
  // The banner takes the focus when it opens, so a screen reader announces the chosen point.
  useEffect(() => body.current?.querySelector<HTMLElement>('h2')?.focus(), [pos]);
  // Read on every build: a vehicle chosen since the last one decides the switch.
  purchase.pmrToggle = initPmrToggle(pos, pmr);
  const label = pos.label ?? '';
  // The park action of the on-street and charging cards: before, the purchase's entry, after.
  const park = async () => {
    actions.startParking();
    await purchase.startParkingForPos(pos, pos, { pmr: purchase.pmrToggle });
    actions.routeName();
  };
  const overlayStep = (step: 'none' | 'close') => {
    if (step === 'close') actions.close();
    else redraw();
  };

  let card;
  switch (posBannerCardKind(pos, kinds)) {
    case 'promotion':
      card = (
        <PromotionCard
          label={pos.promotionInfo ?? label}
          onClose={actions.restore}
          onStoreBadge={() => {
            const link = storeLinkOf(pos.linkDetails);
            if (link !== undefined) void urlLauncher.launch(link).catch(() => undefined);
          }}
        />
      );
      break;
    case 'parkOverview':
      card = (
        <ParkOverviewOverlay
          label={label}
          backgroundImage={pos.backgroundImage}
          expanded={overlay.expanded}
          onClose={() => overlayStep(overlay.onClose())}
          onFoldToggle={(unfold) => overlayStep(overlay.onFoldToggle({ unfold }))}
        />
      );
      break;
    case 'garage':
      card = (
        <GarageSheet
          label={label}
          text={purchase.garageText}
          onTextChanged={(text) => {
            purchase.garageText = text ?? '';
            purchase.notifyListeners();
          }}
          onClose={actions.close}
          isGuest={isGuest}
        />
      );
      break;
    case 'charging':
      card = (
        <ChargingPointSheet
          label={label}
          onClose={actions.close}
          onPark={() => void park()}
          onScan={onScan}
        />
      );
      break;
    default:
      card = (
        <PosBannerCard
          label={label}
          pmrOffered={pos.pmrUserTypeActive === true}
          pmrToggle={purchase.pmrToggle}
          onPmrToggled={(value) => {
            const next = onPmrToggled(value, purchase.pmrToggle, pos, pmr);
            if (next !== purchase.pmrToggle) {
              purchase.pmrToggle = next;
              purchase.notifyListeners();
            }
          }}
          onClose={actions.close}
          onPark={() => void park()}
        />
      );
  }
  return (
    <div
      ref={body}
      className={styles.posBanner}
      data-testid="pos_banner"
      onKeyDown={(event) => event.key === 'Escape' && actions.deselect()}
    >
      {card}
    </div>
  );
}
