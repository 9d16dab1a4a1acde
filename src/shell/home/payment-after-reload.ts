// A reload while a payment was followed: once the home shows, the payment's outcome is read back from
// the platform and shown. The test is light; the checkout's code loads only when there is one.
import type { AppLogger } from '../../core/logging/app-logger';
import type { ServiceLocator } from '../../locator/service-locator';
import { hasPendingPayment } from '../../features/checkout/tokens';
import { loadFeature } from '../features/load-feature';

export function showPaymentOutcomeAfterReload(
  locator: ServiceLocator,
  logger: Pick<AppLogger, 'error'>,
): void {
  if (!hasPendingPayment()) return;
  loadFeature('checkout')
    .then(() => import('../../features/checkout/index'))
    .then(({ resumePaymentAfterReload }) => resumePaymentAfterReload(locator))
    .catch((error: unknown) => logger.error('Error: showPaymentOutcomeAfterReload', error));
}
