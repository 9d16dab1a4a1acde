// Adding a Hyperswitch card: the platform makes the account with a zero-amount authorisation, whose
// secret opens the sheet in which the customer types the card.
import { HyperswitchHsException } from '../../core/failures/app-failure';
import { StateError } from '../../core/failures/runtime-errors';
import type { AppLogger } from '../../core/logging/app-logger';
import type { DialogService } from '../../ui_kit/dialogs/dialog-service';
import type { GetPSPDetailsResponse, HyperswitchPaymentResult, HyperswitchService } from '../checkout';
import { AddCardPaymentRequestModel, SelectedCard } from './add-card-payment-request';
import type { PaymentAccountRepository } from './payment-account-repository';

export interface AddHyperswitchServices {
  readonly accounts: Pick<PaymentAccountRepository, 'createPaymentAccount'>;
  /** The stored customer's title, none without a customer. */
  readonly customerTitle: () => Promise<string | null>;
  readonly hyperswitch: Pick<
    HyperswitchService,
    'initHyperswitch' | 'initPaymentSession' | 'presentPaymentSheet'
  >;
  readonly dialogs: Pick<DialogService, 'showLoader' | 'hideLoader'>;
  /** The one-button message of the payment screens. */
  readonly showMessage: (text: string) => void;
  readonly translate: (key: string) => string;
  readonly logEvent: (name: string, parameters?: Readonly<Record<string, string>>) => unknown;
  readonly appearance?: Readonly<Record<string, unknown>>;
  readonly logger: AppLogger;
}

export interface AddHyperswitchOptions {
  readonly onSuccess?: () => void;
  readonly onError?: (error: unknown) => void;
  readonly isAutoRechargeMethod?: boolean;
}

/**
 * Adds a card of `details` (a "hyperswitch" provider) through the sheet and answers how it closed. A
 * cancelled sheet shows nothing; a failure is shown (or handed to `onError`) and raised again.
 */
export async function addHyperswitchPaymentMethod(
  services: AddHyperswitchServices,
  details: GetPSPDetailsResponse,
  { onSuccess, onError, isAutoRechargeMethod = false }: AddHyperswitchOptions = {},
): Promise<HyperswitchPaymentResult> {
  const { dialogs, translate, hyperswitch, logger } = services;
  dialogs.showLoader(translate('general.loading'));
  try {
    if (details.psp !== 'hyperswitch') {
      throw new StateError('This method cannot be called for PSPs other than Hyperswitch.');
    }
    const customerId = await services.customerTitle();
    if (!customerId) throw new StateError('Customer is not available. Cannot add new payment method.');
    const pspId = details.pspId ?? '';
    await hyperswitch.initHyperswitch(details.sdkMobileUrl, details.logUrl, pspId, details.publishableKey);
    try {
      const created = await services.accounts.createPaymentAccount(
        new AddCardPaymentRequestModel({
          customerId,
          data: new SelectedCard.hyperswitch({
            psp: details.psp,
            pspId,
            currency: details.defaultCurrency,
            zeroAuthRequired: true,
            isAutoRechargeMethod,
          }),
          classType: 'hyperswitch',
          isDefault: false,
        }),
      );
      const zeroAuth = created.data.zeroAuthInfo;
      if (!zeroAuth) {
        throw new HyperswitchHsException(
          'failed',
          'Missing zeroAuthInfo property. Cannot add new payment method.',
        );
      }
      await hyperswitch.initPaymentSession(zeroAuth.clientSecret, {
        appearance: services.appearance ?? {},
        primaryButtonLabel: translate('general.save'),
        paymentSheetHeaderLabel: translate('account_setup_payment_method.title_text'),
        displaySavedPaymentMethods: false,
        savedPaymentSheetHeaderLabel: null,
        displayDefaultSavedPaymentIcon: false,
        netceteraSDKApiKey: details.netceteraSDKApiKey,
      });
      void services.logEvent('payment_form_open');
      const result = await hyperswitch.presentPaymentSheet();
      void services.logEvent('payment_form_close', {
        status: result.status,
        ...(result.result === null ? {} : { result_type: result.result }),
      });
      if (result.status === 'failed') {
        throw new HyperswitchHsException(
          'failed',
          `The card was not added correctly. HS SDK closed with: ${String(result)}`,
        );
      }
      if (result.status === 'completed') {
        if (onSuccess) onSuccess();
        else services.showMessage(translate('my_account.payment_method.payment_method_added'));
      }
      return result;
    } catch (error) {
      logger.error('Error while adding Hyperswitch payment method.', error);
      if (onError) onError(error);
      else services.showMessage(translate('my_account.payment.psp_general_error_message_text'));
      throw error;
    }
  } finally {
    dialogs.hideLoader();
  }
}

/** The adding of a Hyperswitch card as the container hands it out: a new one at each lookup. */
export class AddHyperswitchPaymentMethod {
  constructor(private readonly services: AddHyperswitchServices) {}

  call(details: GetPSPDetailsResponse, options?: AddHyperswitchOptions): Promise<HyperswitchPaymentResult> {
    return addHyperswitchPaymentMethod(this.services, details, options);
  }
}
