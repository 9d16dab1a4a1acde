// The container tokens of the fines feature.
import type {
  OrderPaymentSession,
  OrderPaymentSessionReader,
  OrderPaymentSessionRepository,
  OrderPaymentSessionWriter,
} from '../../records/orders/order-details/order-payment-session';
import type { FineOrderCalls } from '../../records/orders/order-details';
import type { FinesAccountPort } from '../../locator/fines-account-port';
import { token } from '../../locator/service-locator';
import type { ErrorMessageMapper } from './error-message-mapper';
import type { FinesData } from './fines-data';
import type { FinesViewModel } from './fines-view-model';

const feature = 'fines';

/**
 * The order being paid in the fines flow: `OrderPaymentSession`, its reading role (`IFinesCache`) and
 * its writing role (`IFinesCacheAccess`) hand out one object; `IFinesCacheRepository` wraps the two.
 */
export const OrderPaymentSessionToken = token<OrderPaymentSession<FinesData>>('OrderPaymentSession', {
  feature,
});
export const IFinesCache = token<OrderPaymentSessionReader>('IFinesCache', { feature });
export const IFinesCacheAccess = token<OrderPaymentSessionWriter>('IFinesCacheAccess', { feature });
export const IFinesCacheRepository = token<OrderPaymentSessionRepository>('IFinesCacheRepository', {
  feature,
});
/** The fine order's server calls, one repository for the run. */
export const IFinesRepository = token<FineOrderCalls<FinesData>>('IFinesRepository', { feature });
/** The mapper of server error texts to messages; a new object at each lookup. */
export const IErrorMessageMapper = token<ErrorMessageMapper>('IErrorMessageMapper', { feature });
/** The fine search's and the fine summary's state; one for the run. */
export const FinesViewModelToken = token<FinesViewModel>('FinesViewModel', { feature });
/** What the fine search asks of the features above it; the purchase feature registers it. */
export const FinesAccountPortToken = token<FinesAccountPort>('FinesAccountPort', { feature: 'parking' });
