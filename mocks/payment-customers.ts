// The stand-in's customer of the payment-method screens: a personal account holding a method of every
// class (cards, a Hyperswitch card and Apple Pay, AfterPay, the e-wallet, Vipps, Swish, Google Pay, a
// smart code). It signs in as "payments@ovirapark.example" with "Demo-pass-1".
import personalDemo from './fixtures/customer/personal-demo.json';

export const paymentsCustomer = {
  ...personalDemo,
  title: 'CUS-DEMO-PAY',
  id: 'cus-demo-pay-id',
  person: { ...personalDemo.person, email: 'payments@ovirapark.example', givenName: 'Lea' },
};
