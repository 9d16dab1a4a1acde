// The tokens of this feature's own rows that no other feature looks up: the removal callables and the
// screens' view-models. Apart from `tokens.ts`, which the sign-in carries at start.
import { token } from '../../locator/service-locator';
import type { AddCardFormViewModel } from '../checkout';
import type { AddHyperswitchPaymentMethod } from './add-hyperswitch-payment-method';
import type { AddMultiplePaymentViewModel } from './add-multiple-payment-view-model';
import type { AddUnsavedCardViewModel } from './add-unsaved-card-view-model';
import type { AfterPayDetailViewModel } from './after-pay-detail-view-model';
import type { BillingSectionViewModel } from './billing-section-view-model';
import type { CardSelectionViewModel } from './card-selection-view-model';
import type {
  RemoveHyperswitchPaymentMethods,
  RemoveNonHyperswitchPaymentMethods,
} from './hyperswitch-payment-methods';
import type { MakeThirdPartyPaymentViewModel } from './make-third-party-payment-view-model';
import type { OgoneCardFormViewModel } from './ogone-card-form-view-model';
import type { PaymentListingViewModel } from './payment-listing-view-model';
import type { PaymentModeViewModel } from './payment-mode-view-model';

const feature = 'payment_methods';

/** The removal of all of the customer's Hyperswitch cards: a new callable at each lookup. */
export const RemoveHyperswitchPaymentMethodsToken = token<RemoveHyperswitchPaymentMethods>(
  'RemoveHyperswitchPaymentMethods',
  { feature },
);

/** The removal of all of the customer's other payment accounts: a new callable at each lookup. */
export const RemoveNonHyperswitchPaymentMethodsToken = token<RemoveNonHyperswitchPaymentMethods>(
  'RemoveNonHyperswitchPaymentMethods',
  { feature },
);

/** The invoice settings of an AfterPay account ("AfterPayDetailPage"): a new view-model per screen. */
export const InvoiceSettingsViewModelToken = token<AfterPayDetailViewModel>('InvoiceSettingsViewModel', {
  feature,
});

/** The offer to keep the wallet or payment app just paid with: a new view-model per screen. */
export const SaveUsedPaymentMethodViewModelToken = token<MakeThirdPartyPaymentViewModel>(
  'SaveUsedPaymentMethodViewModel',
  { feature },
);

/** The ogone brand choice of the customer's provider ("CardSelectionView"): a new view-model per screen. */
export const CardProviderSelectionViewModelToken = token<CardSelectionViewModel>(
  'CardProviderSelectionViewModel',
  { feature },
);

/** The options above a new card's form: a new view-model per form. */
export const AddCardFormViewModelToken = token<AddCardFormViewModel>('AddCardFormViewModel', { feature });

/** The customer's stored payment methods ("PaymentListingViewView"): a new view-model per screen. */
export const PaymentListingViewModelToken = token<PaymentListingViewModel>('PaymentListingViewModel', {
  feature,
});

/** The kinds of payment an order offers that are not set up yet ("PaymentModeScreen"): one per screen. */
export const PaymentMethodSelectorViewModelToken = token<PaymentModeViewModel>(
  'PaymentMethodSelectorViewModel',
  { feature },
);

/** The kinds of payment method to add ("AddMultiplePayment"): a new view-model per screen. */
export const PaymentMethodChoiceViewModelToken = token<AddMultiplePaymentViewModel>(
  'PaymentMethodChoiceViewModel',
  { feature },
);

/** The offer to keep a card just paid with ("AddUnsavedCardView"): one view-model for the run. */
export const SaveUnsavedCardViewModelToken = token<AddUnsavedCardViewModel>('SaveUnsavedCardViewModel', {
  feature,
});

/** The adding of a Hyperswitch card through the sheet: a new one at each lookup. */
export const AddHyperswitchPaymentMethodToken = token<AddHyperswitchPaymentMethod>(
  'AddHyperswitchPaymentMethod',
  { feature },
);

/** The ogone card form in the in-app web view ("AddEditCardView"): a new view-model per screen. */
export const OgoneCardViewModelToken = token<OgoneCardFormViewModel>('OgoneCardViewModel', { feature });

/** The invoice settings' editors (name, e-mail, annotations): a new view-model per editor. */
export const BillingSectionViewModelToken = token<BillingSectionViewModel>('BillingSectionViewModel', {
  feature,
});
