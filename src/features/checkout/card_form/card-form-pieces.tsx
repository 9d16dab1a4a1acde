// The pieces the card screens place around the card options: the header, the banner over the
// provider's page while a card is added, the security mention and the company fields.
import { useEffect, useRef, useState } from 'react';
import { CreditCardAction } from '../../../records/enums';
import { AppTextField } from '../../../ui_kit/fields/app-text-field';
import { TextEditingController } from '../../../ui_kit/fields/text-editing-controller';
import { DARK_BLUE, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { maskCardNumberTail } from '../card-form-rules';
import styles from './card-form.module.css';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';

/**
 * A single element built when the module loads and placed by both the header and the security
 * mention. Sharing it works because React elements are immutable descriptions.
 */
const lock = <TintedIcon src="/assets/img/password.svg" size={20} />;

/**
 * Only the edit action changes the title and adds the masked card number, so a number passed with
 * another action is not shown. An empty brand leaves its line out instead of rendering an empty
 * paragraph.
 */
export function CardFormHeader({
  action,
  brand,
  cardNumber,
}: {
  readonly action: CreditCardAction;
  readonly brand: string;
  readonly cardNumber: string;
}) {
  const translate = useTranslate();
  const edit = action === CreditCardAction.edit;
  return (
    <div className={styles.header}>
      {lock}
      <div>
        <h2 className={styles.headerTitle}>
          {translate(edit ? 'account.payment.modification.title' : 'account.payment.title')}
        </h2>
        {brand !== '' && <p className={styles.headerLine}>{brand}</p>}
        {edit && <p className={styles.headerLine}>{maskCardNumberTail(cardNumber)}</p>}
      </div>
    </div>
  );
}

export function AddBankCardBanner({ hidden }: { readonly hidden: boolean }) {
  const translate = useTranslate();
  // This return has to stay below the hook call: React needs the same hooks in the same order on
  // each render, also when `hidden` changes.
  if (hidden) return null;
  return (
    <div className={styles.banner} role="status">
      <div className={styles.bannerBox}>
        {translate('my_account_payment_section_payment_details_add_banking_card.banner_text')}
      </div>
    </div>
  );
}

export function CardFormExtraMentions() {
  const translate = useTranslate();
  return (
    <>
      <div className={styles.row}>
        {lock}
        <span className={styles.rowText}>{translate('card_form.extra_mentions')}</span>
      </div>
      <div className={styles.divider} />
    </>
  );
}

/** The company's name and identification number, filled once from the stored customer's company. */
export function CompanyFields({
  company,
  onChanged,
}: {
  /**
   * A function, not a value: the effect below calls it when the fields mount, so a company that
   * changes later does not overwrite what was typed.
   */
  readonly company: () => { readonly name: string; readonly identificationNumber: string };
  /** Hears every change of either field, typed or cleared. */
  readonly onChanged?: (name: string, identificationNumber: string) => void;
}) {
  const translate = useTranslate();
  // The initializer function makes the two controllers once per mounted component. Their stable
  // identity also keeps the effect from running again on a redraw.
  const [controllers] = useState(() => ({
    name: new TextEditingController(),
    number: new TextEditingController(),
  }));
  // The count itself is never read; raising it only forces a render.
  const [, redraw] = useState(0);
  const first = useRef({ company, onChanged });
  // Refreshed on each render so that the subscription made at mount reaches the latest callback.
  // `company` is left as the first render gave it.
  first.current.onChanged = onChanged;
  useEffect(() => {
    // The fill comes before the subscriptions, so storing the initial texts is not reported
    // through `onChanged` as a change by the user.
    const { name, identificationNumber } = first.current.company();
    controllers.name.text = name;
    controllers.number.text = identificationNumber;
    redraw((count) => count + 1);
    // Either controller's change sends both current texts, so the listener gets a complete pair.
    const report = () => first.current.onChanged?.(controllers.name.text, controllers.number.text);
    const stops = [controllers.name.subscribe(report), controllers.number.subscribe(report)];
    return () => stops.forEach((stop) => stop());
  }, [controllers]);
  const field = (key: string, label: string, controller: TextEditingController) => (
    <AppTextField
      isEditable
      hintText={translate(label)}
      controller={controller}
      containerKey={key}
      underlineIndent={0}
      errorIndent={0}
      showIndentedUnderline={false}
      showClearButtonWhenFilled
      prefixIconColor={paletteColor(DARK_BLUE)}
      onClear={() => redraw((count) => count + 1)}
    />
  );
  return (
    <div className={styles.fields}>
      {field('companyName', 'payment.company_name.label', controllers.name)}
      {field(
        'companyIdentificationNumber',
        'payment.company_identification_number.label',
        controllers.number,
      )}
    </div>
  );
}
