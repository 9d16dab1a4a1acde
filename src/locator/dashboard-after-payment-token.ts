// The way out of a paid flow to the dashboard: the sessions page of the purchase, the screens it touched
// reset. The parking feature registers it; the payment screens, below it, leave through it.
import { token } from './service-locator';

export interface DashboardAfterPayment {
  /** `routeName` is where the purchase came from; it picks the sessions page. */
  goToDashboardAfterPayment(routeName: string): Promise<unknown>;
}

export const DashboardAfterPaymentToken = token<DashboardAfterPayment>('DashboardAfterPayment', {
  feature: 'parking',
});
