// The container tokens of the on-street parking purchase feature, each declared with `{ feature: 'parking' }`
// but the names under which a feature above it registers what the purchase takes of it: the map
// repository's purchase part and the sessions list.
import type { ComponentType } from 'react';
import { token } from '../../locator/service-locator';
import type { AccountStatusHelper } from './account-status-helper';
import type { ParkingOrderStateView, ParkingOrderActions } from './parking-order-views';
import type { OrderPaymentMethodHelper } from './order-payment-method-helper';
import type { PosNameResolver } from './pos-name-resolver';
import type { SummaryScreenProps } from './proposal/proposal-screen';
import type { DialFaceRenderer } from './dial/dial-face-renderer';
import type { DialGeometry } from './dial/dial-geometry';
import type { DurationFormatter } from './duration-formatter';
import type { EVDialerViewModel } from './ev-dialer/ev-dialer-view-model';
import type { ParkingConfirmationViewModel } from './parking-confirmation-view-model';
import type { ParkingOrderRepository, PosTariffRepository } from './parking-order-repository';
import type { ParkingOrderService } from './parking-order-service';
import type { PurchaseSessionList } from './purchase-services';
import type { SpaceNumberViewModel } from './space-number-view-model';
import type { SummaryViewModel } from './summary-view-model';
import type { TransactionConfirmViewModel } from './confirmation/transaction-confirm-view-model';

const feature = 'parking';

/** The purchase road's view-model, one for the whole run. */
export const ParkingConfirmationViewModelToken = token<ParkingConfirmationViewModel>(
  'ParkingConfirmationViewModel',
  { feature },
);
/** The formatter of durations, one for the whole run; callers may also make their own. */
export const DurationFormatterToken = token<DurationFormatter>('DurationFormatter', { feature });
/** The ticks and labels of the duration dial's face: a new one for each face painter. */
export const DialFaceRendererToken = token<DialFaceRenderer>('DialFaceRenderer', { feature });
/** The duration wheel's geometry, without state: a new one at each request. */
export const DialGeometryToken = token<DialGeometry>('DialGeometry', { feature });
/** The charging dial's view-model, one for the whole run; the charging screens update it too. */
export const EVDialerViewModelToken = token<EVDialerViewModel>('EVDialerViewModel', { feature });
/** The order in progress and its creation and confirmation, one for the run. */
export const IParkingOrderService = token<ParkingOrderService>('IParkingOrderService', { feature });
/** The order service's two faces, one each for the run: what is read of the order, and its actions. */
export const ICurrentOrderTicketService = token<ParkingOrderStateView>('ICurrentOrderTicketService', {
  feature,
});
export const ICurrentOrderQueryService = token<ParkingOrderActions>('ICurrentOrderQueryService', {
  feature,
});
/** The blocked-account warning and the fleet's rights: a new one at each lookup. */
export const IAccountStatusHelper = token<AccountStatusHelper>('IAccountStatusHelper', { feature });
/** The display name of a place or product: a new one at each lookup. */
export const IPosNameResolver = token<PosNameResolver>('IPosNameResolver', { feature });
/** The default payment method an order answer offers, one for the run. */
export const IOrderPaymentMethodHelper = token<OrderPaymentMethodHelper>('IOrderPaymentMethodHelper', {
  feature,
});
/** The proposal's view-model, one for the whole run: each visit prepares it again. */
export const SummaryViewModelToken = token<SummaryViewModel>('SummaryViewModel', { feature });
/** The summary of an off-street proposal: the reservations feature registers it, "SummaryView" shows it. */
export const ReservationSummaryScreenToken = token<ComponentType<SummaryScreenProps>>(
  'ReservationSummaryScreen',
  {
    feature: 'reservations',
  },
);
/** The transaction confirmation's view-model, one for the whole run: each opening prepares it again. */
export const TransactionConfirmViewModelToken = token<TransactionConfirmViewModel>(
  'TransactionConfirmViewModel',
  {
    feature,
  },
);
/** The space-number step's view-model: a new object at each lookup. */
export const SpaceNumberViewModelToken = token<SpaceNumberViewModel>('SpaceNumberViewModel', { feature });
/**
 * The purchase's zone (tariff answer, space, user type) and its order calls: two names of the part of
 * the map's repository (`IMapRepository`) that holds the purchase, one object for the run. The map
 * registers them.
 */
export const IPosTariffRepository = token<PosTariffRepository>('IPosTariffRepository', { feature: 'map' });
export const IParkingOrderRepository = token<ParkingOrderRepository>('IParkingOrderRepository', {
  feature: 'map',
});
/**
 * The customer's stored sessions as the purchase reads them: the sessions feature registers its
 * `IParkingSessionService` under this name too.
 */
export const IParkingSessionList = token<PurchaseSessionList>('IParkingSessionList', { feature: 'sessions' });
