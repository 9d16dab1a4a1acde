// The charging-outlet sheet's rules and steps: which points of a park-and-charge point of sale it lists,
// in which order, and what the choice of one starts once the account and the vehicle are checked.
import type { TaggedLogger } from '../../core/logging/app-logger';
import { AccountVehicle } from '../../records/customer/update/account-vehicle';
import type { ChargingPoint, POS } from '../../records/pos';
import type { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { EVStartHourlyArgument } from './ev-start-hourly-argument';

/**
 * The charging points of the first park-and-charge entry when it has a list (an empty one included),
 * else those of the point of sale's own data; none without either.
 */
export function loadChargingPoints(pos: POS): readonly ChargingPoint[] {
  const entryPoints = pos.parkAndChargePoses?.[0]?.chargingData?.chargingPoints;
  if (entryPoints !== undefined && entryPoints !== null) return entryPoints;
  return pos.data?.chargingPoints ?? [];
}

/** A free point, whatever the letter case of its status. */
function countsAsAvailable(point: ChargingPoint): boolean {
  return (point.status ?? '').toLowerCase() === 'available';
}

/**
 * The points the sheet lists: the free ones only while unavailable points are hidden (a status such as
 * "unavailable" is not free), those whose name holds the search text, and the exactly "available"
 * ones first.
 */
export function visibleChargingPoints(
  points: readonly ChargingPoint[],
  query: string,
  hideUnavailable: boolean,
): ChargingPoint[] {
  const wanted = query.toLowerCase();
  const rank = (point: ChargingPoint) => (point.status === 'available' ? 0 : 1);
  return points
    .filter((point) => !hideUnavailable || countsAsAvailable(point))
    .filter((point) => query === '' || (point.name ?? '').toLowerCase().includes(wanted))
    .sort((a, b) => rank(a) - rank(b));
}

/** The zone number of the sheet's head: the first park-and-charge entry's, else the point of sale's. */
export function zoneNumberText(pos: POS): string {
  const entry = pos.parkAndChargePoses?.[0];
  return (entry !== undefined ? entry.posNumber : pos.posNumber) ?? '';
}

/** A park facility of the map's list: a resource identifier ending with "/", and a name. */
export interface NamedFacility {
  readonly id?: string | null;
  readonly name?: string | null;
}

/** The name of the first facility whose identifier's next-to-last piece is the park code; "" for none. */
export function parkFacilityName(facilities: readonly NamedFacility[], parkCode: number | null): string {
  if (parkCode === null) return '';
  const code = String(parkCode);
  const found = facilities.find((facility) => {
    const pieces = (facility.id ?? '').split('/');
    return pieces.length >= 2 && pieces[pieces.length - 2] === code;
  });
  return found?.name ?? '';
}

export interface ChargingOutletServices {
  /** Closes the sheet when it is still on screen. */
  closeSheet(): void;
  /** Shows the blocked-account dialog and answers true for a blocked account. */
  checkBlockedAccountAndWarn(): Promise<boolean>;
  hasNoSelectedVehicle(): boolean;
  readonly navigation: Pick<NavigationService, 'navigateTo'>;
  startChargingForPoint(point: ChargingPoint, pos: POS): Promise<void>;
  showApiErrorDialog(message: string): Promise<void>;
  readonly logger: TaggedLogger;
}

/** What the choice of a point starts, for one point of sale. */
export class ChargingOutletChoice {
  private chosen = false;

  constructor(
    private readonly pos: POS,
    private readonly services: ChargingOutletServices,
  ) {}

  async onChargingPointSelected(point: ChargingPoint): Promise<void> {
    const { services } = this;
    if (point.status !== 'available') {
      services.logger.error(`Selected EV point is not available (${point.status ?? ''}).`);
      return;
    }
    // One choice per sheet: a second tap before it has closed starts nothing more.
    if (this.chosen) return;
    this.chosen = true;
    // Closed first: the checks' dialogs and screens come over the map.
    services.closeSheet();
    if (await services.checkBlockedAccountAndWarn()) return;
    if (services.hasNoSelectedVehicle()) {
      await this.ensureVehicle(point);
      return;
    }
    await this.startCharging(point);
  }

  async startCharging(point: ChargingPoint): Promise<void> {
    const startStop = this.pos.startStop;
    if (startStop === null || startStop === undefined) throw new Error('Unsupported or missing EV type.');
    if (startStop) await this.startStopCharging(point);
    else await this.openHourlyCharging(point);
  }

  async startStopCharging(point: ChargingPoint): Promise<void> {
    try {
      await this.services.startChargingForPoint(point, this.pos);
    } catch (error) {
      await this.services.showApiErrorDialog(error instanceof Error ? error.message : String(error));
    }
  }

  async openHourlyCharging(point: ChargingPoint): Promise<void> {
    await this.services.navigation.navigateTo(
      'EVHourlyScreen',
      new EVStartHourlyArgument({ chargingPoint: point, pos: this.pos }),
    );
  }

  async ensureVehicle(point: ChargingPoint): Promise<boolean> {
    if (await this.addVehicle()) {
      await this.startCharging(point);
      return true;
    }
    this.services.logger.info('User does not have a valid vehicle. Cannot initiate EV session.');
    return false;
  }

  async addVehicle(): Promise<boolean> {
    const { services } = this;
    services.logger.info('Vehicle is missing. Adding a new one.');
    await services.navigation.navigateTo('AddVehicleView', AccountVehicle.empty());
    const valid = !services.hasNoSelectedVehicle();
    // "device": the words of the log line as it has always been read.
    services.logger.info(valid ? 'Valid vehicle detected.' : 'User does not have a valid device.');
    return valid;
  }
}
