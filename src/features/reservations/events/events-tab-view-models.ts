// The events tab's default city (the cities with event reservations, the one chosen and its venues),
// the header of the city's pages and the venue grid.
import { AppFailure } from '../../../api/failures';
import type { AppLogger } from '../../../core/logging/app-logger';
import type { Venue } from '../../../records/events/event';
import type { ParkFacilityModel } from '../../../records/orders/facility';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import { BusyViewModel } from '../../../ui_kit/view-model/busy-view-model';
import type { EventsRepository } from './events-api';
import { lastUrlSegment } from './event-rules';

export const defaultCityKeys = {
  name: 'DefaultCityName',
  id: 'DefaultCityId',
  country: 'DefaultCountry',
} as const;

export interface CityPreferences {
  getString(key: string): string | null | undefined;
  setString(key: string, value: string): Promise<unknown>;
}

export type EventCity = Pick<ParkFacilityModel, 'name' | 'id' | 'country' | 'isEventReservationActive'>;

export interface DefaultCityServices {
  readonly dialogs: Pick<DialogService, 'showLoader' | 'hideLoader'>;
  readonly events: Pick<EventsRepository, 'loadVenues' | 'venues'>;
  readonly preferences: CityPreferences;
  readonly translate: (key: string) => string;
  readonly parkFacilities: () => Promise<readonly EventCity[]>;
  readonly showApiErrorDialog: (message: string) => Promise<void>;
  readonly wait: (milliseconds: number) => Promise<void>;
  readonly logger: AppLogger;
}

/** A failure of the failure family is shown; any other error is logged under `line`. */
async function reportFailure(
  services: Pick<DefaultCityServices, 'showApiErrorDialog' | 'logger'>,
  line: string,
  error: unknown,
): Promise<void> {
  if (error instanceof AppFailure) await services.showApiErrorDialog(error.message);
  else services.logger.error(line, error);
}

export class DefaultCityViewModel extends BusyViewModel {
  cities: readonly EventCity[] = [];

  constructor(private readonly services: DefaultCityServices) {
    super();
  }

  /** Once a run: the park facilities that offer event reservations, in their order. */
  async loadEventCities(): Promise<void> {
    if (this.cities.length > 0) return;
    try {
      const facilities = await this.services.parkFacilities();
      this.cities = facilities.filter((city) => city.isEventReservationActive === true);
    } catch (error) {
      await reportFailure(this.services, 'Error: loadEventCities', error);
    }
    this.notifySafely();
  }

  /** Writes the city's name, id and country, each only when it has one. */
  async storeDefaultCity(city: Pick<EventCity, 'name' | 'id' | 'country'>): Promise<void> {
    const { preferences } = this.services;
    if (city.name != null) await preferences.setString(defaultCityKeys.name, city.name);
    if (city.id != null) await preferences.setString(defaultCityKeys.id, city.id);
    if (city.country != null) await preferences.setString(defaultCityKeys.country, city.country);
  }

  /** Loads the venues of the stored city under the loader; true once they are this city's. */
  async getVenuesList(storedId: string): Promise<boolean> {
    const { services } = this;
    await services.wait(0.5);
    services.dialogs.showLoader(services.translate('general.loading'));
    try {
      await services.events.loadVenues(lastUrlSegment(storedId));
      services.dialogs.hideLoader();
      return true;
    } catch (error) {
      services.dialogs.hideLoader();
      await reportFailure(services, 'Error: getVenuesList', error);
      return false;
    }
  }

  /**
   * After a row stored its city: the city's pages open once its venues are loaded and there are some.
   * A failed load keeps the user on the list, never on a former city's venues.
   */
  async openEventsOfChosenCity(openEventsTab: () => unknown): Promise<void> {
    const { preferences, events } = this.services;
    const name = preferences.getString(defaultCityKeys.name) ?? '';
    const id = preferences.getString(defaultCityKeys.id) ?? '';
    if (name === '' || id === '') return;
    if (!(await this.getVenuesList(id))) return;
    if (events.venues.length > 0) openEventsTab();
  }
}

export class EventsTabViewModel extends BusyViewModel {
  cityName = '';
  country = '';

  constructor(private readonly preferences: Pick<CityPreferences, 'getString'>) {
    super();
  }

  readDefaultCity(): void {
    this.cityName = this.preferences.getString(defaultCityKeys.name) ?? '';
    this.country = this.preferences.getString(defaultCityKeys.country) ?? '';
    this.notifySafely();
  }
}

export class EventsViewModel extends BusyViewModel {
  venues: readonly Venue[] = [];

  constructor(
    private readonly services: Pick<DefaultCityServices, 'events' | 'showApiErrorDialog' | 'logger'> & {
      readonly preferences: Pick<CityPreferences, 'getString'>;
    },
  ) {
    super();
  }

  async getInitialData(storedId: string): Promise<void> {
    try {
      await this.services.events.loadVenues(lastUrlSegment(storedId));
    } catch (error) {
      await reportFailure(this.services, 'Error: getInitialData', error);
    }
  }

  /** The stored venues; loaded only when none are stored yet. */
  async onReady(): Promise<void> {
    this.venues = this.services.events.venues;
    if (this.venues.length === 0) {
      await this.getInitialData(this.services.preferences.getString(defaultCityKeys.id) ?? '');
      this.venues = this.services.events.venues;
    }
    this.notifySafely();
  }

  async refreshVenues(): Promise<void> {
    await this.getInitialData(this.services.preferences.getString(defaultCityKeys.id) ?? '');
    this.venues = this.services.events.venues;
    this.notifySafely();
  }
}
