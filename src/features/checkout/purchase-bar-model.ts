// What the proposal hands the purchase bar at its bottom. The bar is the payment flow's, so its model
// and its token are the checkout's; the proposal fills the model and shows the registered view.
import type { ComponentType } from 'react';
import type { AnalyticsPaymentFlowType, CreditCardAction } from '../../records/enums';
import type { ParkingConfirmModel } from '../../records/orders/order';
import type { PaymentMethod } from '../../records/orders/payment-method';
import type { ButtonColor } from '../../ui_kit/kit-enums';

/** The bar's model as far as the proposal fills it now. */
export interface PurchaseBarModel {
  readonly paymentMethods: readonly PaymentMethod[];
  readonly currency: string;
  readonly shortId: string;
  /** In minor units. */
  readonly totalAmount: number;
  readonly isFree: boolean;
  /** Already translated. */
  readonly buttonTitle: string;
  readonly buttonEnabled: boolean;
  /** The pay button's colour role; primary when not given. */
  readonly buttonColor?: ButtonColor;
  /** The amount shown beside the button, formatted. */
  readonly formattedBottomAmount: string;
  /** The order's paid duration (ISO-8601), which a smart code's balance must cover. */
  readonly paidDuration?: string | null;
  /** Confirms the order with the chosen method and the e-wallet top-up (0 without); true once paid. */
  readonly callback?: (method: PaymentMethod | null, topUpAmount: number) => Promise<boolean>;
  /** The order as the payment flow made it again (its payment offered anew). */
  readonly onOrderUpdated?: (reply: ParkingConfirmModel) => unknown;
  /** After a successful payment, with the method used. */
  readonly onSubmit?: (method: PaymentMethod | null) => unknown;
  /** Before anything else, at every tap of the pay button. */
  readonly onPurchaseButtonAdditionalCallback?: () => unknown;
  /** Whether the payment row can be changed (true when not given). */
  readonly rowEnabled?: boolean;
  /** Before the method choice opens from the payment row. */
  readonly onPaymentRowTap?: () => unknown;
  /** The park facility of the order, which the payment list is opened for. */
  readonly parkFacility?: string;
  /** The route of the screen that shows the bar; "SummaryView" when not given. */
  readonly routeName?: string;
  /** The kind of purchase for the analytics; a ticket when not given. */
  readonly paymentFlowType?: AnalyticsPaymentFlowType;
  /** "add" when a card typed in the purchase's card form is kept as an account; used once when not given. */
  readonly creditCardAction?: CreditCardAction;
}

export type PurchaseBottomBarView = ComponentType<{ readonly model: PurchaseBarModel }>;
