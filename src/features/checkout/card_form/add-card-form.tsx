// The card options under a provider's card form. It sends nothing: every choice goes to the host.
import { useEffect, useId, useState, type ReactNode } from 'react';
import { useViewModel } from '../../../core/state/use-view-model';
import { AppTextField } from '../../../ui_kit/fields/app-text-field';
import { FocusNode, TextEditingController } from '../../../ui_kit/fields/text-editing-controller';
import { DARK_BLUE, ICON_GREY, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { ExpandableSection } from '../../../ui_kit/views/expandable-section';
import { KitCheckbox } from '../../../ui_kit/views/kit-checkbox';
import type { AddCardFormViewModel } from './add-card-form-view-model';
import { CardFormExtraMentions } from './card-form-pieces';
import styles from './card-form.module.css';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';

/**
 * `isBusinessCard`, `isDefaultCard` and `cardName` are starting values, read when the view model
 * is initialized; changing them later does not alter the form. The two `show…` flags are read on
 * every render.
 */
export interface AddCardFormProps {
  readonly viewModel: AddCardFormViewModel;
  readonly showSaveCardOption: boolean;
  /**
   * Not sufficient alone: the options also need post payment to be known as false.
   */
  readonly showOptions: boolean;
  readonly isBusinessCard: boolean;
  readonly isDefaultCard: boolean;
  readonly cardName: string;
  /**
   * Receives the decision of `keepCardDecision`, not the bare tick: under post payment a ticked
   * save box still reports false until the grant is ticked.
   */
  readonly onSaveCardChanged: (keep: boolean) => void;
  readonly onMakeDefaultChanged: (makeDefault: boolean) => void;
  /**
   * Handed to the view model once, at initialization, so a function passed on a later render is
   * not picked up. It is called right away with `cardName`, and with "" when a nickname is
   * refused.
   */
  readonly onLabelChanged: (label: string) => void;
}

function CheckRow({
  checked,
  onChange,
  children,
  testId,
}: {
  readonly checked: boolean;
  readonly onChange: (value: boolean) => void;
  readonly children: ReactNode;
  readonly testId: string;
}) {
  // Ties the label to its box, so a click on the text toggles it, and stays distinct for each row
  // on the page.
  const id = useId();
  return (
    <div className={styles.row}>
      <KitCheckbox
        id={id}
        testId={testId}
        checked={checked}
        onChange={onChange}
        activeColor={paletteColor(DARK_BLUE)}
        outlineColor={paletteColor(ICON_GREY)}
        boxSize={20}
      />
      <label htmlFor={id} className={styles.rowText}>
        {children}
      </label>
    </div>
  );
}

export function AddCardForm(props: AddCardFormProps) {
  const { viewModel } = props;
  const translate = useTranslate();
  useViewModel(viewModel);
  // Created in the state initializer so that the same node and controller survive re-renders; new
  // ones on each render would lose the typed text.
  const [focus] = useState(() => new FocusNode());
  const [label] = useState(() => new TextEditingController(props.cardName));
  useEffect(() => {
    // Has to run before `viewModel.label` is read below, because it is what stores the host's card
    // name there.
    viewModel.initialize(props.onLabelChanged, props.cardName, props.isBusinessCard, props.isDefaultCard);
    label.text = viewModel.label;
    // Once per form: the host's first values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [viewModel]);
  useEffect(() => {
    // The effect follows the counter and not the label, because two refusals in a row both leave
    // the label "" while the counter goes from 1 to 2. At 0 nothing has been refused, and clearing
    // would wipe the card name the form started with.
    if (viewModel.labelResets > 0) label.text = '';
  }, [viewModel.labelResets, label]);
  // Has three states: while it is null, pending or failed, neither the grant nor the options are
  // shown, which is why the conditions below compare with true and false explicitly.
  const postPayment = viewModel.postPayment;
  // Reads the view model when called, so it must come after the setter in each handler; the other
  // way round the host would get the decision from before the click.
  const reportKeep = () => props.onSaveCardChanged(viewModel.keepCardDecision());
  // The view model decides which rows exist: a guest, or a customer whose card is made the default
  // by force, gets the nickname alone.
  const rows = viewModel.optionRows().map((row) =>
    row.title === 'nameOfCard' ? (
      // The section's rows are flex rows: the field takes the row's width.
      <div key="nameOfCard" className={styles.nameField}>
        <AppTextField
          isEditable
          hintText={translate('simple_wallet.credit_card_input_placeholder')}
          prefixIconPath="assets/img/card_price.svg"
          prefixIconColor={paletteColor(DARK_BLUE)}
          controller={label}
          focusNode={focus}
          containerKey="nameOfCard"
          underlineIndent={0}
          errorIndent={0}
          showIndentedUnderline={false}
          showClearButtonWhenFilled={false}
          onChange={(text) => viewModel.changeLabel(text)}
        />
      </div>
    ) : (
      <CheckRow
        key="makeDefault"
        testId="makeDefault"
        checked={viewModel.makeDefault}
        onChange={(value) => {
          // The host gets the new value directly, so this report does not depend on the view model
          // being updated first.
          props.onMakeDefaultChanged(value);
          viewModel.setMakeDefault(value);
        }}
      >
        {translate('simple_wallet.default_credit_card_label')}
      </CheckRow>
    ),
  );
  return (
    <div className={styles.form} data-testid="add_card_form">
      {postPayment === true && (
        <>
          <div className={styles.panel}>{translate('welcome.priate_customer.add_card_button')}</div>
          <div className={styles.divider} />
        </>
      )}
      <CardFormExtraMentions />
      {postPayment === true && (
        <CheckRow
          testId="grant_checkbox"
          checked={viewModel.grantAccepted}
          onChange={(value) => {
            // The grant counts towards keeping the card: with the save box already ticked, ticking
            // it turns the reported decision from false to true, and unticking it turns it back.
            viewModel.setGrantAccepted(value);
            reportKeep();
          }}
        >
          {translate('account_setup_payment_method_bank_card_grant.checkbox_text').replace(
            '{%oneTimeCharge%}',
            viewModel.oneTimeCharge,
          )}
        </CheckRow>
      )}
      {props.showSaveCardOption && (
        <CheckRow
          testId="save_card_checkbox"
          checked={viewModel.saveCard}
          onChange={(value) => {
            // Without post payment the tick is reported as it is; with it, true is reported only
            // if the grant is ticked as well.
            viewModel.setSaveCard(value);
            reportKeep();
          }}
        >
          {translate('account_setup_payment_method_bank_card_save.checkbox_text')}
          <span className={styles.invite}>
            {translate('parkings.payment.new_card.keep_information.invite_text.label')}
          </span>
        </CheckRow>
      )}
      <div className={styles.divider} />
      {props.showOptions && postPayment === false && (
        <ExpandableSection
          content={{
            header: translate('simple_wallet.options'),
            children: rows,
            expandedIcon: <TintedIcon src="/assets/img/arrow_up.svg" size={16} />,
            collapsedIcon: <TintedIcon src="/assets/img/arrow_down.svg" size={16} />,
          }}
        />
      )}
      <div className={styles.divider} />
    </div>
  );
}
