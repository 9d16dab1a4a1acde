// What stands above the map: the point-of-sale banner and the blocked-account banner of the overlay
// controller, drawn from its overlay's entries.
import { useState, useSyncExternalStore } from 'react';
import { AppColors } from '../../core/edition/app-colors';
import { WebUrlLauncher } from '../../host/url-launcher';
import { serviceLocator } from '../../locator/service-locator';
import { IPreferencesService } from '../../locator/tokens';
import { kitServices } from '../../ui_kit/kit-services';
import { newParkingConfirmationViewModel } from '../parking';
import { BlockedAccountBanner } from './map-account-banners';
import type { POS } from '../points_of_sale';
import { PosBannerBody } from './pos-banner-body';
import type { MapOverlay } from './pos-overlay-controller';
import { IPosHelper } from './tokens';

function useBannerServices() {
  const [services] = useState(() => {
    const kit = kitServices();
    return {
      kinds: serviceLocator.get(IPosHelper),
      // The vehicle service is not built yet: no disabled-parking vehicle is ever selected.
      pmr: { selectedVehicleCategory: () => null, preferences: serviceLocator.get(IPreferencesService) },
      urlLauncher: new WebUrlLauncher(),
      logEvent: (name: string, parameters: Record<string, string>) =>
        kit.analyticsService.logEvent(name, { parameters }),
      makePurchase: () => newParkingConfirmationViewModel(kit.dialogService, kit.navigationService),
    };
  });
  return services;
}

export function MapOverlayView({
  overlay,
  onScan,
}: {
  readonly overlay: MapOverlay<POS>;
  readonly onScan: () => void;
}) {
  const entries = useSyncExternalStore(overlay.subscribe, overlay.getSnapshot);
  const services = useBannerServices();
  if (entries.length === 0) return null;
  return (
    <>
      {entries.map((entry) => {
        const content = entry.content;
        if (content.kind === 'posBanner') {
          return (
            <PosBannerBody
              key={entry.id}
              pos={content.pos}
              isGuest={content.isGuest}
              actions={content.actions}
              makePurchaseViewModel={services.makePurchase}
              kinds={services.kinds}
              pmr={services.pmr}
              urlLauncher={services.urlLauncher}
              logEvent={services.logEvent}
              onScan={onScan}
            />
          );
        }
        if (content.kind === 'blockedBanner') {
          return (
            <BlockedAccountBanner
              key={entry.id}
              isMemberOrEmployee={content.isMemberOrEmployee}
              brandColoursLoaded={AppColors.isSet}
              onAction={content.close}
            />
          );
        }
        return null;
      })}
    </>
  );
}
