import type { ServiceLocator } from '../../locator/service-locator';

/** Step 7: date-time formatting (7.1), then the notification-widget service (7.2). */
export function registerDisplayServices(_locator: ServiceLocator): void {
  // Neither service is built yet.
}
