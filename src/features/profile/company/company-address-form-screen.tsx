// The company address screen: the organisation's billing or shipping address, its country (and, in the
// US and Canada, its state) chosen in a sheet, the typed fields checked per country, one save per tap.
import { useEffect, useState } from 'react';
import { useRouteBackHandler } from '../../../core/navigation/navigator-view';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useViewModel } from '../../../core/state/use-view-model';
import { useLocator } from '../../../locator/locator-provider';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { AddressFormFields } from './address-form-fields';
import { CompanySaveBar } from './company-field';
import { shippingAddressKind } from './address-form-view-model';
import { AddressFormViewModelToken } from '../tokens';
import styles from './company-screens.module.css';

/**
 * `kind` picks the address to load, the heading and the list that is written, so the same value
 * must reach all three.
 */
export function CompanyAddressFormScreen({ kind }: { readonly kind: string }) {
  const locator = useLocator();
  const translate = useTranslate();
  // The initialiser runs once per mount, so the typed text stays with one view-model instead of
  // the locator being asked on each render.
  const [vm] = useState(() => locator.get(AddressFormViewModelToken));
  useViewModel(vm);
  // `void` makes the effect return undefined, since React would take a returned promise for a
  // cleanup function. A new `kind` loads again and replaces what was typed.
  useEffect(() => void vm.loadCompanyAddress(kind).catch(reportUncaughtError), [vm, kind]);
  useRouteBackHandler(() => {
    // `onBack` may wait for the leave question, so the handler answers true at once without
    // knowing the outcome; closing the screen is left to `onBack`, which pops it. The app bar's
    // button takes the same path.
    void vm.onBack().catch(reportUncaughtError);
    return true;
  });
  const shipping = kind === shippingAddressKind;
  return (
    <main className={styles.screen} data-testid="CompanyAddressFormScreen">
      <CommonAppBar showBack onBack={() => void vm.onBack().catch(reportUncaughtError)} />
      <div className={styles.content}>
        <h1 className={styles.title}>
          {translate(
            shipping
              ? 'my_account_company_information_shipping_address_section.title_text'
              : 'my_account_company_information_billing_address_section.title_text',
          )}
        </h1>
        <hr className={styles.divider} />
        <AddressFormFields
          vm={vm}
          locked={false}
          postalCode="last"
          houseNumber="always"
          stateKey="stateField"
        />
      </div>
      <CompanySaveBar enabled={vm.saveEnabled} onSave={() => vm.saveCompanyAddress(kind)} />
    </main>
  );
}
