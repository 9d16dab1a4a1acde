// The container tokens of the payment providers and checkout feature.
import type { EnvironmentValues } from '../../core/environment/environment-values';
import { token } from '../../locator/service-locator';
import type { PaymentFlowBodiesSlot } from './payment-flow-bodies';
import type { ServiceLocator } from '../../locator/service-locator';
import type { PaymentViewModel } from './payment-view-model';
import type { PspDetailsRepository } from './psp-details';
import type { PurchaseBottomBarView } from './purchase-bar-model';
import type { HyperswitchService } from './hyperswitch-service';
import type { SelectedPaymentMethodService } from './selected-payment-method-service';
import type { HyperswitchMethodRemoval } from './hs-payment-bloc';
import type { HyperswitchProvider } from './hyperswitch-provider';
import type { HyperswitchSheetAppearance } from './hyperswitch-sheet-appearance';
import type { WebFormCertificateChecker } from './psp_forms/web-form-certificates';
import type { PaymentUrlPolicyService } from './payment-url-policy-service';
import type { PaymentMethodMapper } from './payment-method-mapper';
import type { Html3dSecureViewModel } from './three-d-secure/html-3d-secure-view-model';
import type { CardFormHelper } from './card-form-helper';
import type { CyberSourceCardForm } from './psp_forms/cyber-source-card-form';
import type { SorvelleCardSession } from './psp_forms/sorvelle-card-session';
import type { SimplePayCardForm } from './psp_forms/simple-pay-card-form';
import type { PaymentProviderBrandSelectionScreenArgument } from './payment-provider-brand-selection-screen-argument';
import type { OrderPaymentMethodsHolder } from '../../data/orders/order-payment-methods-holder';

/**
 * The provider details. Marked with the payment methods feature, which registers it: its
 * payment-account repository is the one object that answers both roles.
 */
export const IPspDetailsRepository = token<PspDetailsRepository>('IPspDetailsRepository', {
  feature: 'payment_methods',
});

/**
 * The methods offered for the order being paid, one list for the run. Marked with the payment methods
 * feature, which registers it; the payment flow and the wallet's views share it.
 */
export const IPaymentMethodsHolder = token<OrderPaymentMethodsHolder>('IPaymentMethodsHolder', {
  feature: 'payment_methods',
});

/** The payment method chosen for the purchase in progress. */
export const ISelectedPaymentMethodService = token<SelectedPaymentMethodService>(
  'ISelectedPaymentMethodService',
  { feature: 'checkout' },
);

/** The payment sheet's kit and the sessions it opened, for the Hyperswitch service. */
export const IHyperswitchProvider = token<HyperswitchProvider>('IHyperswitchProvider', {
  feature: 'checkout',
});

/** The server-trust check of the card forms' web views, a new one at each lookup. */
export const IWebFormCertificateChecker = token<WebFormCertificateChecker>('IWebFormCertificateChecker', {
  feature: 'checkout',
});

/** The payment sheet's look, made afresh at each lookup from the loaded colours and texts. */
export const HyperswitchSheetAppearanceToken = token<HyperswitchSheetAppearance>(
  'HyperswitchSheetAppearance',
  { feature: 'checkout' },
);

/** Where the payment web forms may navigate. */
export const IPaymentUrlPolicyService = token<PaymentUrlPolicyService>('IPaymentUrlPolicyService', {
  feature: 'checkout',
});

/** The Cybersource card form's view-model, a new one for each opening of the form. */
export const CyberSourceCardViewModelToken = token<CyberSourceCardForm>('CyberSourceCardViewModel', {
  feature: 'checkout',
});

/** The Sorvelle card session's view-model, made for the form's route argument (which may be absent). */
export const SorvelleCardViewModelToken = token<
  SorvelleCardSession,
  PaymentProviderBrandSelectionScreenArgument | null | undefined
>('SorvelleCardViewModel', { feature: 'checkout' });

/** The SimplePay card form's view-model, a new one for each opening of the form. */
export const SimplePayFormViewModelToken = token<SimplePayCardForm>('SimplePayFormViewModel', {
  feature: 'checkout',
});

/** A stored payment account as the order's payment method. */
export const IPaymentMethodMapper = token<PaymentMethodMapper>('IPaymentMethodMapper', {
  feature: 'checkout',
});

/** The 3-D Secure page's view-model, a new one for each opening of the page. */
export const Html3dSecureViewModelToken = token<Html3dSecureViewModel>('Html3dSecureViewModel', {
  feature: 'checkout',
});

/** What the providers' card forms share. */
export const ICardFormHelper = token<CardFormHelper>('ICardFormHelper', { feature: 'checkout' });

/** The Hyperswitch sheet's one owner for the run. */
export const IHyperswitchService = token<HyperswitchService>('IHyperswitchService', { feature: 'checkout' });

/**
 * The removal of a guest's Hyperswitch methods before a new one is added. Marked with the payment
 * methods feature, which owns the vault's calls and registers it.
 */
export const IHyperswitchMethodRemoval = token<HyperswitchMethodRemoval>('IHyperswitchMethodRemoval', {
  feature: 'payment_methods',
});

/** The legacy payment flow's view-model, one for the run. */
export const PaymentViewModelToken = token<PaymentViewModel>('PaymentViewModel', { feature: 'checkout' });

/** The purchase bar at the bottom of the proposal: the view this feature registers, the proposal shows. */
export const PurchaseBottomBarToken = token<PurchaseBottomBarView>('PurchaseBottomBar', {
  feature: 'checkout',
});

/** Where the payment block finds the wallet's flow bodies: the wallet's module fills it as it loads. */
export const paymentFlowBodiesSlot: PaymentFlowBodiesSlot = {};

/**
 * How the legacy flow's view-model is made: its code comes with this feature's public module (which the
 * payment block is part of), not with the feature's registrations, so that the start's list of the
 * chunks each feature loads names none of the payment flow's.
 */
export const paymentViewModelMaker: {
  make?: (locator: ServiceLocator, environmentValues?: EnvironmentValues) => PaymentViewModel;
} = {};

/** Whether the start must load this feature to show the outcome of a payment a reload interrupted. */
export { hasPendingPayment } from './pending-payment-store';
