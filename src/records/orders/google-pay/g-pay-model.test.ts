/*
 * Checks how the Google Pay request records print, write themselves to JSON and read back. Records
 * are built directly with nested constructors, sent through `toJson`, then read again with
 * `fromJson`, and the two `data` parts are compared by their fields.
 */
import { describe, expect, it } from 'vitest';
import { PaymentMethodDTO } from '../payment-method';
import {
  AllowedPaymentMethodsDTO,
  GDataDTO,
  GParametersDTO,
  GPayModelDTO,
  TokenizationSpecificationDTO,
  TransactionInfoDTO,
} from './index';

describe('Google Pay request records', () => {
  it('prints its lists always, empty ones as [], and its versions in decimal', () => {
    expect(String(new GDataDTO({ apiVersion: 2, apiVersionMinor: 0 }))).toBe(
      'GDataDTO(environment: null, apiVersion: 2, apiVersionMinor: 0, allowedPaymentMethods: [], transactionInfo: null)',
    );
    // Built with no values at all, so both lists come from the field defaults.
    expect(String(new GParametersDTO())).toBe(
      'GParametersDTO(allowedCardNetworks: [], allowedAuthMethods: [])',
    );
  });

  it('writes the card parameters under "parameters" and reads them back', () => {
    const request = new GPayModelDTO({
      provider: 'adyen',
      amount: '2400',
      data: new GDataDTO({
        environment: 'TEST',
        apiVersion: 2,
        apiVersionMinor: 0,
        allowedPaymentMethods: [
          new AllowedPaymentMethodsDTO({
            type: 'CARD',
            tokenizationSpecification: new TokenizationSpecificationDTO({ type: 'PAYMENT_GATEWAY' }),
            gParameters: new GParametersDTO({
              allowedCardNetworks: ['VISA'],
              allowedAuthMethods: ['PAN_ONLY'],
            }),
          }),
        ],
        transactionInfo: new TransactionInfoDTO({ currencyCode: 'EUR', countryCode: 'FR' }),
      }),
      googlePayPaymentMethodDetails: PaymentMethodDTO.fromJson({ name: 'adyenGooglePay', token: 'tok_1' }),
    });
    const json = request.toJson();
    // The path goes through "parameters", the JSON key of the `gParameters` field.
    expect(json).toHaveProperty('data.allowedPaymentMethods.0.parameters.allowedCardNetworks', ['VISA']);
    expect(GPayModelDTO.fromJson(json).data?.equals(request.data)).toBe(true);
    // The token "tok_1" was read from JSON, yet the printed request shows only the mask.
    expect(String(request)).toContain('token: ***');
  });

  it('fails a request without its API version', () => {
    // The match includes both quotes, so a message naming "apiVersionMinor" would not satisfy it.
    expect(() => GDataDTO.fromJson({ apiVersionMinor: 0 })).toThrow('"apiVersion"');
  });
});
