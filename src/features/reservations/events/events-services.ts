// The events pages' services, from the container, and the hand-over of a chosen event to the map.
import { getDeviceLocale } from '../../../core/locale/device-language';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../../locator/service-locator';
import {
  BottomNavigationViewModelToken,
  DialogServiceToken,
  INavigationService,
  IPreferencesService,
  ITranslationService,
} from '../../../locator/tokens';
import type { Event } from '../../../records/events/event';
import { showApiErrorDialog } from '../../../ui_kit/dialogs/api-error';
import { DialogHelper } from '../../../ui_kit/dialogs/dialog-helper';
import { IMapRepository, MapViewModelToken } from '../../map/tokens';
import { EventsApiToken, EventsRepositoryToken } from '../tokens';
import { EventListViewModel } from './event-list-view-model';
import { EventSearchViewModel } from './event-search-view-model';
import {
  DefaultCityViewModel,
  defaultCityKeys,
  EventsTabViewModel,
  EventsViewModel,
} from './events-tab-view-models';

const storedCityId = (locator: ServiceLocator) => () =>
  locator.get(IPreferencesService).getString(defaultCityKeys.id) ?? null;

export function newEventListViewModel(locator: ServiceLocator): EventListViewModel {
  return new EventListViewModel({
    events: locator.get(EventsApiToken),
    storedCityId: storedCityId(locator),
    language: () => getDeviceLocale(locator.get(IPreferencesService)),
    now: () => new Date(),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    logger: getTaggedLogger(locator, 'EventListViewModel'),
  });
}

export function newEventSearchViewModel(locator: ServiceLocator): EventSearchViewModel {
  return new EventSearchViewModel({
    events: locator.get(EventsApiToken),
    preferences: locator.get(IPreferencesService),
    storedCityId: storedCityId(locator),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    logger: getTaggedLogger(locator, 'EventSearchViewModel'),
  });
}

export function newDefaultCityViewModel(locator: ServiceLocator): DefaultCityViewModel {
  const dialogs = locator.get(DialogServiceToken);
  const events = locator.get(EventsRepositoryToken);
  const preferences = locator.get(IPreferencesService);
  const translations = locator.get(ITranslationService);
  return new DefaultCityViewModel({
    dialogs,
    events,
    preferences,
    translate: (key) => translations.translate(key),
    // The map's repository holds the park facilities; it is asked when the list is loaded.
    parkFacilities: () => locator.get(IMapRepository).getParkFacility(),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    wait: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
    logger: getTaggedLogger(locator, 'DefaultCityViewModel'),
  });
}

/** The dialogs are looked up and not kept. */
export function newEventsTabViewModel(locator: ServiceLocator): EventsTabViewModel {
  locator.get(DialogServiceToken);
  return new EventsTabViewModel(locator.get(IPreferencesService));
}

export function newEventsViewModel(locator: ServiceLocator): EventsViewModel {
  return new EventsViewModel({
    events: locator.get(EventsRepositoryToken),
    preferences: locator.get(IPreferencesService),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    logger: getTaggedLogger(locator, 'EventsViewModel'),
  });
}

/**
 * The chosen event to the map: event mode, the map tab selected and back at its first page. The map
 * is the dashboard's, so pages opened above the dashboard go too. An event the map cannot show (no
 * start, end or venue position) stays where it is and the user is told.
 */
export async function handEventToMap(locator: ServiceLocator, event: Event): Promise<boolean> {
  const map = locator.maybeGet(MapViewModelToken);
  if (map === undefined) return false;
  if (!(await map.selectEvent(event))) {
    const translations = locator.get(ITranslationService);
    new DialogHelper().showErrorDialog(translations.translate('events_tab.events.no_map_place.message'));
    return false;
  }
  const tabs = locator.maybeGet(BottomNavigationViewModelToken);
  await tabs?.setCurrentIndex(0);
  tabs?.popCurrentTabToRoot();
  locator.get(INavigationService).popUntilNamed('DashboardView');
  return true;
}
