// The named values of the stand-in platform's on-street purchase that tests and the browser's demo use:
// the demo zones by what their tariff answers, the orders whose extension answers otherwise, and the
// cards and vehicles of the personal demo account.
import activeSession from './fixtures/purchase/active-session.json';

/** The tariff answer by zone number; "75004" fails, a "pmr" category is refused where the zone says so. */
export const tariffZones = {
  twoUserTypes: '75001',
  oneUserType: '75002',
  noUserTypes: '75003',
  serverError: '75004',
  bySpace: '75007',
  validFine: '75018',
} as const;

/** The category whose tariff of the zone of two user types has server-worded user types instead. */
export const wordingCategory = 'motorcycle';

/**
 * The start/stop zone where the platform already holds a running ticket: a creation is refused as a
 * duplicate unless it is forced ("force=yes").
 */
export const duplicateTicketPos = '1002';

/** The free spaces of the zone sold by space. */
export const freeSpaces = [7, 12];

/** A stored ogone card of the personal demo account, as its payment accounts hold it. */
function demoCardAccount<C extends object>(uid: string, label: string, card: C) {
  return {
    uid,
    class: 'bankCard',
    label,
    isDefault: false,
    customerId: 'CUS-DEMO-P1',
    isValid: true,
    data: { psp: 'ogone', pspId: 'psp-fr-ovirapark', method: 'bankCard', isDeletable: true, ...card },
  };
}

/** The personal demo account's second stored card, which a test adds to offer a choice of two. */
export const demoSecondCard = demoCardAccount('pa-demo-p1-master', 'Work Mastercard', {
  type: 'card',
  cardType: 'mastercard',
  maskedPANNumber: '555555XXXXXX4444',
  expiryDate: '2029-11',
  token: 'tok_demo_4444',
});

/** The stored card of the personal demo account, and what its confirmation answers by method. */
export const purchasePaymentMethods = {
  storedVisa: 'pa-demo-p1-visa',
  threeDSecure: 'threeDSecureCard',
  simplePay: 'simplePay',
  refused: 'pa-refused',
} as const;

/** The running session of the personal demo account, as the session lists read it; it may be extended. */
export const demoActiveSession = activeSession;

/**
 * Orders whose extension answers otherwise than the demo session's: no steps are offered, the steps are
 * refused as "Unauthorized", the extension itself is refused, or made without an answer.
 */
export const extensionOrders = {
  noSteps: 'PRK910',
  unauthorized: 'PRK911',
  refused: 'PRK912',
  /** The extension is made, but its answer never arrives. */
  lostAnswer: 'PRK913',
} as const;

export const personalVehicles = [
  {
    id: 31,
    plate: 'AB-123-CD',
    category: 'car',
    'country-plate': 'FR',
    label: 'Family car',
    isExternalTicketNotification: false,
    default: true,
  },
];

/** The personal demo account's visa as orders offer it: the ogone card of its payment accounts. */
export const storedVisa = {
  class: 'creditCard',
  isThirdParty: false,
  type: 'card',
  psp: 'ogone',
  name: 'ogoneCard',
  status: 'available',
  uid: purchasePaymentMethods.storedVisa,
  label: 'My Visa',
  maskedPANNumber: '************4242',
  cardType: 'VISA',
  expiryDate: '08/29',
  token: 'stand-in-alias-p1-4242',
};

/** The visa as an extension offers it: the account's default card, which the companion watch pays with. */
export const storedDefaultVisa = { ...storedVisa, default: 'yes' };

/** Swish, which the customer has not set up yet, offered beside the stored card when a test asks for it. */
export const swishToSetUp = {
  class: 'wallet',
  isThirdParty: true,
  type: 'wallet',
  psp: 'swish',
  name: 'swishSE',
  status: 'missing_token',
  defaultTitle: 'payment.swish.title',
};

/** The Sorvelle provider's Google Pay, offered beside the stored card when a test asks for it. */
export const sorvelleGooglePay = {
  class: 'googlePay',
  isThirdParty: false,
  type: 'googlePay',
  psp: 'sorvelle',
  method: 'googlePay',
  name: 'sorvelleGooglePay',
  status: 'available',
  uid: 'pm-sorvelle-google-pay',
  cardTypeAccepted: ['visa', 'mastercard'],
  merchantCapability: 'PAN_ONLY,CRYPTOGRAM_3DS',
  gatewayMerchantId: 'sorvelle-demo',
};

/** The demo account's card whose bank shows its 3-D Secure page, as its payment accounts hold it. */
export const demoThreeDSecureCard = demoCardAccount('pa-visa-3ds', 'Secure Visa', {
  type: 'personal',
  cardType: 'visa',
  maskedPANNumber: 'XXXXXXXXXXXX3220',
  expiryDate: '2029-08',
  token: 'stand-in-alias-p1-3220',
  '3DSecureTransaction': 'required',
});

/** The demo account's Vipps app, as its payment accounts hold it. */
export const demoVipps = {
  uid: 'pa-vipps',
  class: 'wallet',
  label: '',
  isDefault: false,
  customerId: 'CUS-DEMO-P1',
  isValid: true,
  data: { psp: 'vipps', type: 'personal', pspId: 'systemVippsOslo', currency: 'NOK' },
};

/**
 * The 3-D Secure card as orders offer it: named so that its confirmation answers the bank's page in
 * place of the payment.
 */
const threeDSecureVisa = {
  ...storedVisa,
  name: purchasePaymentMethods.threeDSecure,
  uid: demoThreeDSecureCard.uid,
  label: demoThreeDSecureCard.label,
  payType: 'bankCard',
  maskedPANNumber: '************3220',
  token: demoThreeDSecureCard.data.token,
};

/** The Vipps app, paid outside the app: its outcome comes from the last transaction status. */
const vippsApp = {
  class: 'wallet',
  isThirdParty: true,
  type: 'wallet',
  psp: demoVipps.data.psp,
  name: demoVipps.data.pspId,
  status: 'available',
  uid: demoVipps.uid,
  label: 'Vipps',
  payType: 'wallet',
};

/** The order's Hyperswitch method (its payment made by the platform) and its smart-code method to set up. */
export const hyperswitchOffer = [
  {
    class: 'hyperswitch',
    isThirdParty: false,
    type: 'card',
    psp: 'hyperswitch',
    name: 'hyperswitch-eu',
    status: 'missing_token',
    paymentId: 'pay_stand_in_order',
    clientSecret: 'pay_stand_in_order_secret_demo',
  },
  {
    class: 'smartCode',
    isThirdParty: false,
    type: 'smartCode',
    psp: 'smartCode',
    name: 'systemSmartCode',
    status: 'missing_token',
  },
];

/** The ogone card form, still to be filled: a card typed there pays the order without being stored. */
const ogoneCardForm = {
  class: 'creditCard',
  isThirdParty: false,
  type: 'directSale',
  psp: 'ogone',
  name: 'psp-fr-ovirapark',
  status: 'missing_token',
  cardTypeAccepted: ['visa', 'mastercard'],
};

export const offeredCards = {
  storedVisa,
  threeDSecure: threeDSecureVisa,
  vipps: vippsApp,
  cardForm: ogoneCardForm,
};

/** The personal demo account's stored visa and the mastercard a test gives it, as its orders offer them. */
export const demoStoredCards = [
  storedVisa,
  {
    ...storedVisa,
    uid: demoSecondCard.uid,
    label: 'Work Mastercard',
    maskedPANNumber: '************4444',
    cardType: 'MASTERCARD',
    token: 'tok_demo_4444',
  },
];
