// The card options above a provider's hosted card page: the add-card form, whose choices the page's
// form keeps for the card it saves.
import { useState } from 'react';
import { useLocator } from '../../../locator/locator-provider';
import { ICustomerRepository, IDeploymentCountryService, ITranslationService } from '../../../locator/tokens';
import { CreditCardAction } from '../../../records/enums';
import { DialogHelper } from '../../../ui_kit/dialogs/dialog-helper';
import { AddCardForm } from '../card_form/add-card-form';
import { AddCardFormViewModel } from '../card_form/add-card-form-view-model';
import type { CardOptions } from './sorvelle-card-session';

export function ProviderCardOptions({
  action,
  options,
  isBusinessCard,
  isDefaultCard = false,
  cardName = '',
}: {
  readonly action: CreditCardAction;
  /** The form's choices; absent while the form has none to keep. */
  readonly options: CardOptions | undefined;
  readonly isBusinessCard: boolean;
  readonly isDefaultCard?: boolean;
  readonly cardName?: string;
}) {
  const locator = useLocator();
  const [formModel] = useState(() => {
    const repository = locator.get(ICustomerRepository);
    return new AddCardFormViewModel({
      isGuest: () => repository.isGuest(),
      hasNoCachedPaymentMethods: () => false,
      isDefaultCardExpired: () => false,
      isPostPaymentActive: () => locator.get(IDeploymentCountryService).isPostPaymentActive(),
      oneTimeChargeAmount: async () => '',
      showWrongLabel: () =>
        new DialogHelper().showErrorDialog(
          locator.get(ITranslationService).translate('payment.add_card.wrong_label.error_text'),
        ),
    });
  });
  return (
    <AddCardForm
      viewModel={formModel}
      showSaveCardOption={action === CreditCardAction.add}
      showOptions={action !== CreditCardAction.unsavedPayment}
      isBusinessCard={isBusinessCard}
      isDefaultCard={isDefaultCard}
      cardName={cardName}
      onSaveCardChanged={() => undefined}
      onMakeDefaultChanged={(value) => {
        if (options) options.isDefault = value;
      }}
      onLabelChanged={(label) => {
        if (options) options.label = label;
      }}
    />
  );
}
