// The point-of-sale list opened from the map: the list screen bound to the map's one view-model, with
// the list actions on the container's services and the hand-offs the map screen gives it.
import { useEffect, useRef, useState } from 'react';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { useRoute } from '../../core/navigation/navigator-view';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { serviceLocator } from '../../locator/service-locator';
import { DialogServiceToken, ITranslationService, NavigationServiceToken } from '../../locator/tokens';
import type { NavigationContext } from '../../ui_kit/navigation/push-page';
import { pushPage } from '../../ui_kit/navigation/push-page';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { useViewModelBinding } from '../../ui_kit/views/view-model-binding';
import {
  EvChargingUtils,
  posCoordinates,
  PosKind,
  posRowTrailing,
  PosListScreen,
  TariffDetailsContent,
  type PosListRow,
} from '../points_of_sale';
import { type POS } from '../../records/pos';
import { formatDistance } from './distance';
import type { MapLatLng } from './map-records';
import type { MapItem, MapViewModel } from './map-view-model';
import { markerColor } from './marker-catalogue';
import { PosList, type PosListMap, type PosListServices } from './pos-list-actions';
import { PosListTile } from './map-rows';
import { IPosHelper, MapViewModelToken } from './tokens';
import { delay } from '../../core/shared-routines/delay';
import { openOnboardScreen } from '../../ui_kit/navigation/navigation-service';

/** What the map screen hands the list: the flows that start from it and belong to other screens. */
export type PosListHandOffs = Pick<
  PosListServices,
  | 'isAccountVerificationPending'
  | 'restrictedAccessNavigation'
  | 'pushZoneCodeScreen'
  | 'moveToZone'
  | 'openChargingPointSheet'
  | 'focusPos'
  | 'startParkingForPos'
  | 'offStreetConfirmParking'
  | 'resetGarageSelection'
>;

/** Opens the list as a page above the map; settles when it closes. */
export function pushPosList(context: NavigationContext, handOffs: PosListHandOffs): Promise<void> {
  return pushPage<void>(context, <PosListPage handOffs={handOffs} />).then(() => undefined);
}

/** The title of a meter group's row: the group's number between the words of the translations. */
export function meterGroupTitle(number: number | null, translate: (key: string) => string): string {
  return [
    translate('parkings.create_ticket.parking_meter_group_de'),
    String(number ?? 0),
    translate('parking.horodateurs.lower'),
  ].join(' ');
}

/** Whether a point of sale offers something to charge: a charger needs a free charging point. */
function chargerAvailable(pos: POS): boolean {
  return !PosKind.isParkAndChargePos(pos) || EvChargingUtils.hasAvailableChargingPoint(pos);
}

/**
 * The rows of the map's list items, each with its distance from the driver (in the point's own units,
 * a missing coordinate counting as 0) while the driver's position is known.
 */
export function posListRows(
  driver: Pick<MapLatLng, 'latitude' | 'longitude'> | undefined,
  items: readonly MapItem[],
  translate: (key: string) => string,
): PosListRow[] {
  const away = (imperialUnits: boolean | null, latitude: number | null, longitude: number | null) =>
    driver === undefined
      ? ''
      : formatDistance(
          imperialUnits ?? false,
          driver.latitude,
          latitude ?? 0,
          driver.longitude,
          longitude ?? 0,
        );
  return items.map((item, index) => {
    if (item.group !== undefined) {
      const group = item.group;
      return {
        key: `pnd-${index}`,
        kind: 'group',
        title: meterGroupTitle(group.number, translate),
        subtitle: away(group.imperialUnits, group.latitude, group.longitude),
        colour: markerColor(group.color),
        trailing: 'arrow',
      };
    }
    const pos = item.pos;
    const { latitude, longitude } = posCoordinates(pos);
    return {
      key: `pos-${pos.id ?? index}`,
      kind: 'pos',
      title: pos.label ?? '',
      subtitle: away(pos.imperialUnits, latitude, longitude),
      bracketed: pos.alternateName || pos.posNumber,
      colour: markerColor(pos.color),
      trailing: posRowTrailing(pos, chargerAvailable(pos)),
    };
  });
}

/** The driver's position, while the map may read it. */
function driverPosition(map: MapViewModel): MapLatLng | undefined {
  return map.state.locationPermitted ? map.state.currentLocation : undefined;
}

/** The map as the list's actions read and change it. */
function posListMapOf(map: MapViewModel): PosListMap {
  return {
    get isMapShown() {
      return map.isMapShown;
    },
    set isMapShown(shown) {
      map.isMapShown = shown;
    },
    get userType() {
      return map.account.userType;
    },
    get eventSelected() {
      return map.state.eventSelected;
    },
    get selectedEvent() {
      return map.state.selectedEvent;
    },
    setBusy: (busy) => map.setBusy(busy),
    loadPndGroupOnTap: (group, options) => map.camera.loadPndGroupOnTap(group, options),
  };
}

function PosListPage({ handOffs }: { readonly handOffs: PosListHandOffs }) {
  const map = useViewModelBinding({
    viewModel: () => serviceLocator.get(MapViewModelToken),
    disposeOnClose: false,
  });
  const route = useRoute();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [actions] = useState(() => {
    const translations = serviceLocator.get(ITranslationService);
    const close = () => {
      if (route?.isCurrent) route.navigator?.pop();
      else route?.navigator?.removeRoute(route);
    };
    return new PosList({
      ...handOffs,
      map: posListMapOf(map),
      posKind: serviceLocator.get(IPosHelper),
      analytics: AnalyticsService.instance,
      dialogs: serviceLocator.get(DialogServiceToken),
      translate: (key) => translations.translate(key),
      tariffContent: (text, width) => <TariffDetailsContent text={text} width={width} />,
      screenWidth: () => window.innerWidth,
      isMounted: () => mounted.current,
      closeList: close,
      canCloseList: () => route?.isActive === true,
      openOnboarding: () => openOnboardScreen(serviceLocator.get(NavigationServiceToken)),
      wait: delay,
      logger: getTaggedLogger(serviceLocator, 'PosList'),
    });
  });
  const translate = useTranslate();
  const items = map.searches.mapItems;
  const posOf = (index: number): POS | undefined => items[index]?.pos;
  return (
    <PosListScreen
      rows={posListRows(driverPosition(map), items, translate)}
      busy={map.busy}
      returnToMap={() => actions.onBackToMap()}
      openZoneCodeScreen={() => actions.onSearchZone().catch(reportUncaughtError)}
      onRowTap={(index) => {
        const item = items[index];
        if (item?.group !== undefined) void actions.onGroupTap(item.group);
        else if (item?.pos !== undefined) void actions.onPosTap(item.pos);
      }}
      Tile={PosListTile}
      onInfoTap={(index) => {
        const pos = posOf(index);
        if (pos !== undefined) actions.onInfoTap(pos);
      }}
    />
  );
}
