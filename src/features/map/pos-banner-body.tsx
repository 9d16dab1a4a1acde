// The body of the map's point-of-sale banner: the card that fits the point of sale, with the
// disabled-parking switch, the "go" overlay's folds, and the hand-off to the purchase of the run.
import { Suspense, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useViewModel } from '../../core/state/use-view-model';
import type { UrlLauncher } from '../../host/url-launcher';
import { useLocator } from '../../locator/locator-provider';
import {
  GarageSheetViewToken,
  ScreenBrightnessServiceToken,
} from '../../locator/off-street-reservation-port';
import { ICustomerRepository, NavigationServiceToken } from '../../locator/tokens';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { ChargerBanner, openChargingOutletSheet } from '../ev_charging';
import { CustomerQrCode } from '../profile';
import type { ParkingConfirmationViewModel, PurchaseContext } from '../parking';
import {
  OffStreetGoPanel,
  OffStreetGoViewModel,
  PosBanner,
  PromotionPosBanner,
  type PosBannerServices,
  type PosKind,
} from '../points_of_sale';
import { type POS } from '../../records/pos';
import { IMapRepository } from './tokens';
import {
  initPmrToggle,
  onGarageTextChanged,
  onPmrToggled,
  ParkOverviewOverlayState,
  posBannerCardKind,
  storeLinkOf,
  type PmrSources,
} from './pos-banner-body-model';
import type { PosBannerActions } from './pos-overlay-controller';
import styles from './home-map-screen.module.css';

/** The screen the banner is built on. */
export interface BannerScreen {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

export function PosBannerBody({
  pos,
  isGuest,
  actions,
  purchase,
  purchaseContext,
  bannerServices,
  screen,
  reportParkFailure,
  kinds,
  pmr,
  urlLauncher,
  logEvent,
}: {
  readonly pos: POS;
  readonly isGuest: boolean;
  readonly actions: PosBannerActions;
  /** The purchase of the run, which the park action starts. */
  readonly purchase: ParkingConfirmationViewModel;
  readonly purchaseContext: PurchaseContext;
  readonly bannerServices: PosBannerServices;
  readonly screen: BannerScreen;
  /** Closes a loader still open and shows what went wrong. */
  readonly reportParkFailure: (error: unknown) => void;
  readonly kinds: Pick<PosKind, 'classify'>;
  readonly pmr: PmrSources;
  readonly urlLauncher: UrlLauncher;
  readonly logEvent: (name: string, parameters: Record<string, string>) => void;
  /** The map's scan action; the charger banner's outlet sheet scans chargers itself. */
  readonly onScan?: () => void;
}) {
  useViewModel(purchase);
  const locator = useLocator();
  const translate = useTranslate();
  const getCustomer = useCallback(() => locator.get(ICustomerRepository).getCustomer(), [locator]);
  const [goViewModel] = useState(
    () =>
      new OffStreetGoViewModel({
        toggleMaxBrightness: () => locator.get(ScreenBrightnessServiceToken).toggleMaxBrightness(),
        showApiErrorDialog: (message) => showApiErrorDialog(message),
      }),
  );
  const [overlay] = useState(
    () =>
      new ParkOverviewOverlayState((parameters) => logEvent('park_overview_sel_location_addons', parameters)),
  );
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const body = useRef<HTMLDivElement>(null);
  // The banner takes the focus when it opens, so a screen reader announces the chosen point.
  useEffect(() => body.current?.querySelector<HTMLElement>('h2')?.focus(), [pos]);
  // Set when the banner is built: a vehicle chosen since the last banner decides the switch, and a
  // garage sheet starts with an empty text.
  const [initialSwitch] = useState(() => {
    purchase.pmrToggle = initPmrToggle(pos, pmr);
    purchase.garageText = '';
    return purchase.pmrToggle;
  });
  // The park action of the on-street and charging cards: before, the purchase's entry, after. The
  // banner does not wait for it, so every failure is reported here.
  const park = async () => {
    try {
      actions.startParking();
      await purchase.startParkingForPos(purchaseContext, pos, { pmrMode: purchase.pmrToggle });
      actions.routeName();
    } catch (error) {
      reportParkFailure(error);
    }
  };
  // A charger's park action is the choice of its charging point, over the map.
  const openOutletSheet = async () => {
    const root = locator.get(NavigationServiceToken).navigatorKey.currentState;
    if (!root) return;
    await openChargingOutletSheet(locator, root, pos, {
      parkFacilities: locator.get(IMapRepository).parkFacilities,
    }).catch(reportParkFailure);
  };
  const overlayStep = (step: 'none' | 'close') => {
    if (step === 'close') actions.close();
    else redraw();
  };

  let card;
  switch (posBannerCardKind(pos, kinds)) {
    case 'promotion':
      card = (
        <PromotionPosBanner
          pos={pos}
          screen={screen}
          onClose={actions.restore}
          onStoreBadge={() => {
            // A promotion's id is its store page: opened only as a page of the web.
            const link = storeLinkOf(pos.id);
            if (link !== undefined) void urlLauncher.launch(link).catch(() => undefined);
          }}
        />
      );
      break;
    case 'parkOverview':
      card = (
        <OffStreetGoPanel
          pos={pos}
          viewModel={goViewModel}
          customerCode={
            <CustomerQrCode
              getCustomer={getCustomer}
              label={translate('parking.off_street.go.active_session.qr.text')}
            />
          }
          folds={{
            expanded: overlay.expanded,
            onDrag: (dy, hasPicture) => overlayStep(overlay.onDragEnd(dy, hasPicture)),
            onFoldToggle: (unfold) => overlayStep(overlay.onFoldToggle({ unfold })),
            onClose: () => overlayStep(overlay.onClose()),
          }}
        />
      );
      break;
    case 'garage': {
      const GarageSheet = locator.get(GarageSheetViewToken);
      // Its code loads at its first showing: only the card waits for it.
      card = (
        <Suspense fallback={null}>
          <GarageSheet
            pos={pos}
            onClose={actions.close}
            isGuest={isGuest}
            garageText={purchase.garageText}
            onGarageTextChanged={(text) => onGarageTextChanged(purchase, text)}
            screenHeight={screen.height}
            screenWidth={screen.width}
          />
        </Suspense>
      );
      break;
    }
    case 'charging':
      card = (
        <ChargerBanner
          pos={pos}
          screen={screen}
          folds={{
            expanded: overlay.expanded,
            onDragEnd: (velocity, hasPicture) => overlayStep(overlay.onDragEnd(velocity, hasPicture)),
            onClose: () => overlayStep(overlay.onClose()),
          }}
          onPark={() => void park()}
          onChooseOutlet={() => {
            actions.close();
            void openOutletSheet();
          }}
          services={bannerServices}
        />
      );
      break;
    default:
      card = (
        <PosBanner
          pos={pos}
          screenSize={screen}
          pixelRatio={screen.pixelRatio}
          onPark={park}
          onClose={actions.close}
          initialDisabilitySwitch={initialSwitch}
          onDisabilitySwitchChanged={(value) => {
            purchase.pmrToggle = onPmrToggled(value, purchase.pmrToggle, pos, pmr);
          }}
          services={bannerServices}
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
