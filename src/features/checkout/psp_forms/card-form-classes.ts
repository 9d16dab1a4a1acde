// What `cardFormsCode` loads: the Cybersource, SimplePay and Sorvelle card forms, screens and view-models.
export { CyberSourceCardScreen } from './cyber-source-card-screen';
export { SimplePayCardScreen } from './simple-pay-card-screen';
export { SorvelleBankPaymentScreen } from './sorvelle-bank-payment-screen';
export {
  makeCyberSourceCardViewModel,
  makeSimplePayFormViewModel,
  makeSorvelleCardViewModel,
} from './card-form-view-models';
