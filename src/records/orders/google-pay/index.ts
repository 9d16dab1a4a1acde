// The Google Pay request records handed to the payment sheet.
export {
  GPayModelDTO,
  GDataDTO,
  AllowedPaymentMethodsDTO,
  GParametersDTO,
  TokenizationSpecificationDTO,
  ParametersDTO,
  TransactionInfoDTO,
} from './g-pay-model';
