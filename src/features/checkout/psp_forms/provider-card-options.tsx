// The card options above a provider's hosted card page: the card form's header and the add-card form,
// whose choices the page's form keeps for the card it saves.
import { useState } from 'react';
import { useLocator } from '../../../locator/locator-provider';
import { CreditCardAction } from '../../../records/enums';
import { AddCardForm } from '../card_form/add-card-form';
import { AddCardFormViewModel } from '../card_form/add-card-form-view-model';
import { CardFormHeader } from '../card_form/card-form-pieces';
import { addCardFormServices } from '../card_form/add-card-form-services';
import type { CardOptions } from './provider-card-form';

export function ProviderCardOptions({
  action,
  options,
  isBusinessCard,
  isDefaultCard = false,
  cardName = '',
  brand = '',
  cardNumber = '',
}: {
  readonly action: CreditCardAction;
  /** The form's choices; absent while the form has none to keep. */
  readonly options: CardOptions | undefined;
  readonly isBusinessCard: boolean;
  readonly isDefaultCard?: boolean;
  readonly cardName?: string;
  /** The brand and masked number of the card being edited, for the header. */
  readonly brand?: string;
  readonly cardNumber?: string;
}) {
  const locator = useLocator();
  const [formModel] = useState(() => new AddCardFormViewModel(addCardFormServices(locator)));
  return (
    <>
      <CardFormHeader action={action} brand={brand} cardNumber={cardNumber} />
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
    </>
  );
}
