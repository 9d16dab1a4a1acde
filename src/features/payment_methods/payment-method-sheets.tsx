// The two sheets of a listed payment method: its options, and the rename of a card with the warning
// on the typed name (a name the warning refuses cannot be confirmed).
import { useEffect, useId, useState } from 'react';
import { useBlocState } from '../../core/state/use-bloc-state';
import { CardBrand } from '../../records/enums/card-brand';
import type { NavigationContext } from '../../ui_kit/navigation/push-page';
import { presentSheet, useCloseSheet } from '../../ui_kit/pickers/sheet-route';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { CardBrandLogo } from '../../ui_kit/views/card-brand-logo';
import { CardNameBloc, type CardNameServices } from './card-name-bloc';
import { CardNameEvent } from './card-name-state';
import type { PaymentListingModel } from './payment-listing-model';
import { maskedCardNumberText } from './payment-tile-texts';
import { PaymentSheetFrame, TitledPaymentSheet } from './payment-sheet-frame';
import styles from './payment-method-sheets.module.css';

export interface PaymentMethodOption {
  readonly label: string;
  /**
   * Serves as the list key and as the end of the button's test id, so it must be unique within one
   * sheet.
   */
  readonly key: string;
  readonly run: () => void;
}

export interface PaymentActionSheetProps {
  readonly title: string;
  readonly onClose: () => void;
  readonly actions: readonly PaymentMethodOption[];
}

/** A method's actions under its title; a tap closes the sheet before the action runs. */
export function PaymentActionSheet({ title, onClose: close, actions: options }: PaymentActionSheetProps) {
  return (
    <TitledPaymentSheet testId="payment_method_options_sheet" title={title} onClose={close}>
      <ul className={styles.options}>
        {options.map((option) => (
          <li key={option.key}>
            <button
              type="button"
              className={styles.option}
              data-testid={`payment_option_${option.key}`}
              onClick={() => {
                close();
                option.run();
              }}
            >
              {option.label}
            </button>
          </li>
        ))}
      </ul>
    </TitledPaymentSheet>
  );
}

/**
 * The promise carries no value, so it does not tell which option was taken; the option's own `run`
 * does that.
 */
export function presentPaymentMethodOptions(
  context: NavigationContext,
  title: string,
  options: readonly PaymentMethodOption[],
): Promise<void> {
  return presentSheet(context, <OptionsSheet title={title} options={options} />, {
    typeName: 'ModalBottomSheetRoute',
  });
}

/**
 * A component of its own because useCloseSheet is a hook and has to be called while a component
 * renders, which the presenting function does not do. PaymentActionSheet takes its closing as a
 * prop and so does not depend on the sheet's route.
 */
function OptionsSheet({
  title,
  options,
}: {
  readonly title: string;
  readonly options: readonly PaymentMethodOption[];
}) {
  const close = useCloseSheet();
  return <PaymentActionSheet title={title} onClose={close} actions={options} />;
}

interface CardNameSheetProps {
  readonly account: PaymentListingModel;
  readonly services: CardNameServices;
  /**
   * Called when the state turns confirmed, just before the sheet closes. Cancelling does not call
   * it.
   */
  readonly onSaved: () => void;
}

/**
 * The bloc holds the name, its warning and the confirmation, while the sheet sends events and
 * draws the state. Typing sends onNameChanged, and the field shows the name that comes back in the
 * state; the confirm button sends onConfirmed, and the sheet waits for the state to say so before
 * it closes.
 */
function CardNameSheet({ account, services, onSaved }: CardNameSheetProps) {
  const translate = useTranslate();
  const close = useCloseSheet();
  // The label, the field and the warning refer to each other by element id, which must be unique
  // in the whole page; useId gives each mounted sheet its own.
  const titleId = useId();
  const fieldId = useId();
  const messageId = useId();
  // The initialiser function keeps one bloc for the life of the sheet; without it, each render
  // would construct another.
  const [bloc] = useState(() => new CardNameBloc(account, services));
  const state = useBlocState(bloc);
  // The first event goes out once the sheet is mounted, and the cleanup closes the bloc with it.
  useEffect(() => {
    void bloc.add(new CardNameEvent.onInitiated({}));
    return () => void bloc.close();
  }, [bloc]);
  useEffect(() => {
    // Tied to the state and not to the click: as long as the name is not confirmed, the sheet
    // stays open with what was typed.
    if (!state.confirmed) return;
    onSaved();
    close();
  }, [state.confirmed, onSaved, close]);
  // An empty message means the name is accepted. This one string disables the confirm button,
  // marks the field invalid, links it to the warning and shows the warning, so these cannot
  // disagree.
  const message = state.cardLabelValidationMessage;
  return (
    <PaymentSheetFrame testId="card_name_sheet" labelledBy={titleId} onClose={close}>
      <div className={styles.buttons}>
        <button type="button" className={styles.textButton} onClick={close}>
          {translate('general.cancel')}
        </button>
        <button
          type="button"
          className={styles.textButton}
          data-testid="card_name_confirm"
          disabled={message !== ''}
          onClick={() => void bloc.add(new CardNameEvent.onConfirmed({}))}
        >
          {translate('confirm_button.text')}
        </button>
      </div>
      <h2 id={titleId} className={styles.title}>
        {translate('my_account.payment_method.change_card_name')}
      </h2>
      <p className={styles.current}>
        {account.label !== '' ? account.label : translate('account.payment.credit_card')}
      </p>
      <p className={styles.cardRow}>
        <CardBrandLogo brand={CardBrand.fromName(account.data.cardType)} size={24} />
        <span>{maskedCardNumberText(account.data.maskedPANNumber)}</span>
      </p>
      <label className={styles.caption} htmlFor={fieldId}>
        {translate('simple_wallet.credit_card_input_placeholder')}
      </label>
      <input
        id={fieldId}
        className={styles.field}
        value={state.changedName}
        aria-invalid={message !== ''}
        aria-describedby={message !== '' ? messageId : undefined}
        data-testid="card_name_field"
        onChange={(event) => void bloc.add(new CardNameEvent.onNameChanged({ name: event.target.value }))}
      />
      {message !== '' ? (
        <p id={messageId} className={styles.warning} role="alert">
          {message}
        </p>
      ) : null}
    </PaymentSheetFrame>
  );
}

/**
 * The new name is not part of the promise's result; a caller that must react to it does so in
 * `onSaved`.
 */
export function presentCardNameSheet(context: NavigationContext, props: CardNameSheetProps): Promise<void> {
  return presentSheet(context, <CardNameSheet {...props} />, { typeName: 'ModalBottomSheetRoute' });
}
