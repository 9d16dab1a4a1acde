// What every card screen's options read: the customer, the stored accounts' default rules, post payment
// and the one-time validation charge of the customer's legal entity.
import type { ServiceLocator } from '../../../locator/service-locator';
import {
  ICurrencyFormatter,
  ICustomerRepository,
  IDeploymentCountryService,
  ILegalEntityRepository,
  ITranslationService,
} from '../../../locator/tokens';
import { DialogHelper } from '../../../ui_kit/dialogs/dialog-helper';
import { IPspDetailsRepository } from '../tokens';
import type { AddCardFormServices } from './add-card-form-view-model';

export interface ValidationAmountSources {
  /** The signed-in customer's legal-entity id; "" without a customer or an id. */
  readonly legalEntityId: () => Promise<string>;
  readonly legalEntity: (
    id: string,
  ) => Promise<{ readonly bankCardValidationAmount: number | null; readonly currency: string | null } | null>;
  /** Minor units as an amount text: none is "0" or "0.0", "0" the free text. */
  readonly formatAmountFromCents: (cents: string | null, currency: string) => string;
}

/**
 * The charge a post-payment card's validation takes, formatted with the entity's currency; "" when the
 * customer has no legal entity.
 */
export async function bankCardValidationAmountText(sources: ValidationAmountSources): Promise<string> {
  const id = await sources.legalEntityId();
  if (id === '') return '';
  const entity = await sources.legalEntity(id);
  if (entity === null) return '';
  const cents = entity.bankCardValidationAmount;
  return sources.formatAmountFromCents(cents === null ? null : String(cents), entity.currency ?? '');
}

export function validationAmountSources(locator: ServiceLocator): ValidationAmountSources {
  return {
    legalEntityId: async () =>
      (await locator.get(ICustomerRepository).getCustomer())?.person?.legalEntityId ?? '',
    legalEntity: (id) => locator.get(ILegalEntityRepository).getLegalEntity(id),
    formatAmountFromCents: (cents, currency) =>
      locator.get(ICurrencyFormatter).formatAmountFromCents(cents, currency),
  };
}

/** The card options' services from the container. */
export function addCardFormServices(locator: ServiceLocator): AddCardFormServices {
  const accounts = () => locator.maybeGet(IPspDetailsRepository);
  return {
    isGuest: () => locator.get(ICustomerRepository).isGuest(),
    hasNoCachedPaymentMethods: () => accounts()?.hasNoCachedPaymentMethods() ?? false,
    isDefaultCardExpired: () => accounts()?.isDefaultCardExpired() ?? false,
    isPostPaymentActive: () => locator.get(IDeploymentCountryService).isPostPaymentActive(),
    oneTimeChargeAmount: () => bankCardValidationAmountText(validationAmountSources(locator)),
    showWrongLabel: () =>
      new DialogHelper().showErrorDialog(
        locator.get(ITranslationService).translate('payment.add_card.wrong_label.error_text'),
      ),
  };
}
