// The marketing SDK's data of the signed-out customer. No SDK runs in a browser page: the wipe is the
// log line and nothing else until the host shell's SDK is wired.
import type { AppLogger } from '../../../core/logging/app-logger';

export function clearBrazeData(logger: Pick<AppLogger, 'info'>): void {
  logger.info('Clearing Braze SDK data');
}
