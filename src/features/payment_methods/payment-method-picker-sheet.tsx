// The list of stored methods from which the wallet's automatic top-up chooses the paying card; it can
// add a method, and a method the add brings is chosen at once.
import { useEffect, useRef, useState } from 'react';
import { PaymentCardViewType } from '../../records/enums/payment';
import type { NavigationContext } from '../../ui_kit/navigation/push-page';
import { presentSheet, useCloseSheet } from '../../ui_kit/pickers/sheet-route';
import { PrimaryButton } from '../../ui_kit/buttons/primary-button';
import { useTranslate } from '../../ui_kit/text/use-translate';
import type { PaymentListingModel } from './payment-listing-model';
import { paymentMethodCardViewType, titleKeys } from './payment-method-kinds';
import { PaymentMethodCard } from './payment-method-row';
import { TitledPaymentSheet } from './payment-sheet-frame';
import styles from './payment-method-sheets.module.css';

/** The picker's kind of a method: the list's, but a smart code is drawn as a basic card. */
export function paymentCardViewTypeOf(m: PaymentListingModel): PaymentCardViewType {
  return m.classType === 'smartCode' ? PaymentCardViewType.basic : paymentMethodCardViewType(m);
}

export function pickerTitleOf(m: PaymentListingModel, translate: (key: string) => string): string {
  const kind = paymentCardViewTypeOf(m);
  const recipient = m.data.recipientName ?? '';
  if (kind === PaymentCardViewType.eWallet && recipient !== '') return recipient;
  if (kind === PaymentCardViewType.basic && m.label !== '') return m.label;
  return translate(titleKeys[kind]);
}

export interface PickerAddServices {
  readonly onAddMethod: () => Promise<unknown>;
  readonly reloadMethods: () => Promise<readonly PaymentListingModel[]>;
  readonly showLoader: () => void;
  readonly hideLoader: () => void;
}

/**
 * The add button: the host's add flow, then (also after it failed) the reloaded list replaces the shown
 * one and the first method the copy did not hold is chosen. A failure is passed on after that, once the
 * loader is down, so a method that was added is never lost to a later error.
 */
export async function addFromPicker(
  services: PickerAddServices,
  shown: readonly PaymentListingModel[],
  replaceShown: (methods: readonly PaymentListingModel[]) => void,
  chooseAdded: (m: PaymentListingModel) => void,
): Promise<void> {
  let addFailure: { readonly error: unknown } | null = null;
  try {
    await services.onAddMethod();
  } catch (error) {
    addFailure = { error };
  }
  const before = new Set(shown.map((m) => m.uid));
  services.showLoader();
  try {
    const methods = await services.reloadMethods();
    replaceShown(methods);
    const added = methods.find((m) => !before.has(m.uid));
    if (added !== undefined) chooseAdded(added);
  } finally {
    services.hideLoader();
  }
  if (addFailure !== null) throw addFailure.error;
}

export interface PaymentMethodPickerProps extends PickerAddServices {
  readonly subtitle: string;
  readonly methods: readonly PaymentListingModel[];
  readonly formatBalance: (m: PaymentListingModel) => string | null;
  /** A failure of the add or the reload, after the loader is down. */
  readonly onFailure: (error: unknown) => void;
}

function PaymentMethodPickerSheet({
  subtitle,
  methods,
  formatBalance,
  onFailure,
  onChosen,
  ...services
}: PaymentMethodPickerProps & { readonly onChosen: (m: PaymentListingModel) => void }) {
  const translate = useTranslate();
  const close = useCloseSheet();
  const [shownMethods, setShownMethods] = useState<readonly PaymentListingModel[]>(() => [...methods]);
  const [adding, setAdding] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const choose = (m: PaymentListingModel) => {
    if (!shown.current) return;
    shown.current = false;
    onChosen(m);
    close();
  };
  const add = async () => {
    setAdding(true);
    try {
      await addFromPicker(services, shownMethods, setShownMethods, choose);
    } catch (error) {
      onFailure(error);
    } finally {
      setAdding(false);
    }
  };
  return (
    <TitledPaymentSheet
      testId="payment_method_picker_sheet"
      title={translate('account.payment.select_payment_label')}
      onClose={close}
    >
      <p>{subtitle}</p>
      <ul className={styles.options}>
        {shownMethods.map((m, index) => (
          <li key={`${m.uid}-${index}`}>
            <PaymentMethodCard
              account={m}
              kind={paymentCardViewTypeOf(m)}
              title={pickerTitleOf(m, translate)}
              showDefaultMark={false}
              balanceText={formatBalance(m)}
              onTap={() => choose(m)}
            />
          </li>
        ))}
      </ul>
      <PrimaryButton
        testId="picker_add_method_button"
        label={translate('account_setup_payment_method.title_text')}
        enabled={!adding}
        onPressed={() => void add()}
      />
    </TitledPaymentSheet>
  );
}

/** Opens the picker; answers the chosen method, or none when the customer leaves without one. */
export async function presentPaymentMethodPicker(
  context: NavigationContext,
  props: PaymentMethodPickerProps,
): Promise<PaymentListingModel | undefined> {
  let chosen: PaymentListingModel | undefined;
  await presentSheet(context, <PaymentMethodPickerSheet {...props} onChosen={(m) => (chosen = m)} />, {
    typeName: 'ModalBottomSheetRoute',
  });
  return chosen;
}
