// The server calls of the running sessions: the order search of one tab, whose answer also goes to the
// home-screen widget, and the two modifications of a running order (its vehicle, its renewal).
import { headerValues } from '../../../api/answer-shapes';
import { platformUrl, type PlatformUrlSettings } from '../../../api/platform-url';
import type { RequestSender } from '../../../api/request-kinds';
import { JsonFormatError } from '../../../core/json/json-format-error';
import { isJsonObject, type JsonObject } from '../../../core/json/json-value';
import type { AppLogger } from '../../../core/logging/app-logger';
import type { AccountVehicle } from '../../../records/customer/update/account-vehicle';
import {
  ActiveParkingDTO,
  type ActiveParkingModel,
} from '../../../records/orders/session-list/active-parking';
import type { WidgetSessionWriter, WidgetStorage } from '../../../platform/widget-storage';

/** The preference the server's total of the last list read is kept under. */
export const ONGOING_TICKETS_COUNT_KEY = 'ongoingTicketsCount';

export interface ParkingSessionRemoteSourceServices {
  readonly apiClient: RequestSender;
  readonly settings: PlatformUrlSettings;
  readonly preferences: { setString(key: string, value: string): Promise<unknown> };
  readonly widget: Pick<WidgetSessionWriter, 'saveSessionsForWidget'>;
  /** The storage the widget reads, which the writer above writes. */
  readonly widgetStorage: WidgetStorage;
  readonly logger: AppLogger;
}

const jsonAccept = { accept: 'application/json' } as const;

function jsonObjectOf(answer: unknown, recordName: string): JsonObject {
  if (!isJsonObject(answer)) throw new JsonFormatError(recordName, '', 'a JSON object', typeof answer);
  return answer;
}

export class ParkingSessionRemoteSource {
  constructor(private readonly services: ParkingSessionRemoteSourceServices) {}

  /** The widget's storage, where the sessions tab also puts the server the widget asks. */
  get widgetStorage(): WidgetStorage {
    return this.services.widgetStorage;
  }

  /**
   * The sessions of the tab `status` ("active" or "upcoming") in the server's order. The server's total
   * is kept as "ongoingTicketsCount" ("0" without the header), and the widget gets the records as read
   * (it keeps only the running ones).
   * Every failure is logged "Error: getActiveParking" and raised as it came.
   */
  async getActiveParking(status: string, foreground: boolean): Promise<ActiveParkingModel[]> {
    const { apiClient, settings, preferences, widget, logger } = this.services;
    try {
      const url = platformUrl(settings, 'api', ['search', 'order'], {
        validOnly: 'true',
        withRemainingTime: 'yes',
        startIndex: '0',
        sort: 'asc',
        tab: status,
      });
      const answer = await apiClient.request(url, 'GET_V2', jsonAccept);
      if (!Array.isArray(answer.body)) {
        throw new JsonFormatError('ActiveParkingDTO', '', 'a list', typeof answer.body);
      }
      const records = answer.body.map((item) => ActiveParkingDTO.fromJson(item));
      const [total] = headerValues(answer.headers, 'x-pagination-total-count');
      await preferences.setString(ONGOING_TICKETS_COUNT_KEY, total ?? '0');
      const sessions = records.map((item) => item.toModel());
      await widget.saveSessionsForWidget(records, { foreground, running: status === 'active' });
      return sessions;
    } catch (error) {
      logger.error('Error: getActiveParking', error);
      throw error;
    }
  }

  /** Moves the running order to another vehicle ("modify", forced); answers the order as changed. */
  async updatePlate(orderId: string, vehicle: AccountVehicle): Promise<JsonObject> {
    const { apiClient, settings, logger } = this.services;
    try {
      const url = platformUrl(settings, 'europe', ['order', 'v1', orderId], {
        action: 'modify',
        force: 'yes',
      });
      const answer = await apiClient.request(url, 'POST_V1', {
        ...jsonAccept,
        contentType: 'application/json; charset=utf-8',
        data: {
          plate: vehicle.plate ?? '',
          country: vehicle.countryPlate ?? '',
          label: vehicle.label ?? '',
          'region-plate': vehicle.regionPlate ?? '',
          category: vehicle.category ?? '',
        },
      });
      return jsonObjectOf(answer, 'ParkingConfirmModel');
    } catch (error) {
      logger.error('Error: updatePlate', error);
      throw error;
    }
  }

  /** Switches the order's automatic renewal ("modify"); answers the order as changed. */
  async setAutoRenewal(enable: boolean, orderId: string): Promise<JsonObject> {
    const { apiClient, settings, logger } = this.services;
    try {
      const url = platformUrl(settings, 'europe', ['order', 'v1', orderId], { action: 'modify' });
      const answer = await apiClient.request(url, 'POST_V1', {
        ...jsonAccept,
        contentType: 'application/json',
        data: { autoRenewal: enable },
      });
      return jsonObjectOf(answer, 'ParkingConfirmModel');
    } catch (error) {
      logger.error('AutoRenewal', error);
      throw error;
    }
  }
}
