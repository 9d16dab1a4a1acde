// The number of running parking sessions on the app's icon, set only where the device shows badges
// and the user allows notifications.
import type { AppLogger } from '../core/logging/app-logger';
import { ArgumentError } from '../core/failures/runtime-errors';
import { appBadgePort, type AppBadgePort } from '../host/app-badge';
import { DevicePermissionStatus } from '../records/enums/app';
import type { PermissionProvider } from './run-time-permissions';

type Logger = Pick<AppLogger, 'info' | 'error'>;

export class AppBadgeProvider {
  constructor(
    private readonly logger: Logger,
    private readonly badge: AppBadgePort = appBadgePort(),
  ) {}

  async isSupported(): Promise<boolean> {
    const supported = (await this.badge.isSupported()) === true;
    if (!supported) this.logger.error('App badge is not supported on this device.');
    return supported;
  }

  async updateBadge(count: number): Promise<void> {
    if (!(await this.isSupported())) return;
    this.logger.info(`Updating app badge to value: ${count}`);
    await this.badge.update(count);
  }

  async removeBadge(): Promise<void> {
    if (!(await this.isSupported())) return;
    this.logger.info('Removing app badge.');
    await this.badge.update(0);
  }
}

export class AppBadgeService {
  constructor(
    private readonly provider: AppBadgeProvider,
    private readonly permissions: Pick<PermissionProvider, 'requestPermissionStatus'>,
    private readonly logger: Logger,
  ) {}

  /** Fails on a count that is no whole number from 0, before anything is asked. */
  async updateBadge(count: number): Promise<void> {
    if (!Number.isInteger(count) || count < 0)
      throw new ArgumentError('value', 'Badge value must be a non-negative integer.', count);
    if (!(await this.canShowBadge())) return;
    await this.provider.updateBadge(count);
  }

  /** The tab bar's name for a count other than 0. */
  showBadge(count: number): Promise<void> {
    return this.updateBadge(count);
  }

  async removeBadge(): Promise<void> {
    if (await this.canShowBadge()) await this.provider.removeBadge();
  }

  async canShowBadge(): Promise<boolean> {
    const granted =
      (await this.permissions.requestPermissionStatus('notification')) === DevicePermissionStatus.granted;
    if (!granted) this.logger.info('If device has disabled notifications, the badge cannot be shown');
    return granted;
  }
}
