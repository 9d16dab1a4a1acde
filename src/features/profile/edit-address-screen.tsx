// "EditAddressViewRoute": the billing or delivery address of the customer, saved once per tap; the
// payment summary gets true back after a save, and leaving with unsaved changes asks first.
import { useEffect, useId, useState } from 'react';
import { useRoute, useRouteBackHandler } from '../../core/navigation/navigator-view';
import type { ValuesOfRoutes } from '../../core/navigation/route-map';
import { AppSettings } from '../../core/environment/app-settings';
import { useViewModel } from '../../core/state/use-view-model';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { useLocator } from '../../locator/locator-provider';
import { IApiClient, ICustomerRepository, IDialogService } from '../../locator/tokens';
import { CommonAppBar } from '../../ui_kit/bars/common-app-bar';
import { AppButton } from '../../ui_kit/buttons/app-button';
import { AppButtonColors, AppButtonStyle } from '../../ui_kit/buttons/app-button-style';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { useToastContext } from '../../ui_kit/toasts/toast-facility';
import { ToastService } from '../../ui_kit/toasts/toast-service';
import { AddressFormViewModel, type AddressField } from './address-form-view-model';
import { updateCustomerAddress } from '../../data/customer/customer-settings-calls';
import type { routes } from './routes';
import styles from './edit-address-screen.module.css';

const fieldLabels: Readonly<Record<AddressField, string>> = {
  streetAddress: 'my_account.address.street_label',
  postalCode: 'my_account.address.postal_code_label',
  addressLocality: 'my_account.address.locality_label',
  addressCountry: 'my_account.address.country_label',
};

export function EditAddressScreen({ text: kind }: ValuesOfRoutes<typeof routes>['EditAddressViewRoute']) {
  const locator = useLocator();
  const translate = useTranslate();
  const toastContext = useToastContext();
  const route = useRoute();
  const errorId = useId();
  const baseId = useId();
  const [viewModel] = useState(() => {
    const dialogs = () => locator.get(IDialogService);
    const customers = () => locator.get(ICustomerRepository);
    return new AddressFormViewModel(
      {
        storedAddresses: async () => (await customers().getCachedCustomer())?.person ?? null,
        saveAddress: (which, address) =>
          updateCustomerAddress(
            { apiClient: locator.get(IApiClient), settings: AppSettings, customers: customers() },
            which,
            address,
          ),
        showLoader: () => dialogs().showLoader(translate('general.loading')),
        hideLoader: () => dialogs().hideLoader(),
        showApiErrorDialog: (message) => void showApiErrorDialog(message),
        showSavedBanner: () =>
          new ToastService().showTopBanner(
            toastContext,
            translate('account_setup_billing_address_saved.snackbar_text'),
          ),
        pop: (...result: unknown[]) => void route?.navigator?.maybePop(...result),
        logger: getTaggedLogger(locator, 'AddressFormViewModel'),
      },
      kind,
    );
  });
  useViewModel(viewModel);
  useEffect(() => void viewModel.ready(), [viewModel]);
  const leave = () => {
    if (!viewModel.hasChanges) {
      void route?.navigator?.maybePop();
      return;
    }
    locator.get(IDialogService).showDialog(translate('my_account_back_button_leave_confirmation.body_text'), {
      title: translate('general.warning'),
      actionBtn: [
        new DialogButton({ label: translate('general.cancel') }),
        new DialogButton({
          label: translate('my_account_back_button_leave_confirmation.primary_button_text'),
          onPressed: () => void route?.navigator?.maybePop(),
        }),
      ],
    });
  };
  useRouteBackHandler(() => {
    leave();
    return true;
  });
  return (
    <main className={styles.screen} data-testid="EditAddressViewRoute">
      <CommonAppBar keyText="personalInfoAppBar" onBack={leave} />
      <div className={styles.content}>
        <h1 className={styles.title}>{translate('my_account.address.screen_title')}</h1>
        {(Object.keys(fieldLabels) as AddressField[]).map((field) => {
          const error = field === 'postalCode' ? viewModel.postalCodeError : '';
          return (
            <div key={field} className={styles.row}>
              <label className={styles.caption} htmlFor={`${baseId}-${field}`}>
                {translate(fieldLabels[field])}
              </label>
              <input
                id={`${baseId}-${field}`}
                className={styles.field}
                value={viewModel.values[field]}
                aria-invalid={error !== ''}
                aria-describedby={error === '' ? undefined : errorId}
                onChange={(event) => viewModel.setValue(field, event.target.value)}
              />
              {error === '' ? null : (
                <p id={errorId} className={styles.error} role="alert">
                  {translate(error)}
                </p>
              )}
            </div>
          );
        })}
      </div>
      <div className={styles.bottom}>
        <AppButton
          testId="saveButton"
          label={translate('general.save')}
          enabled={viewModel.hasChanges && !viewModel.saving}
          onPressed={() => void viewModel.save()}
          style={new AppButtonStyle({})}
          colors={new AppButtonColors({ role: 'primary' })}
        />
      </div>
    </main>
  );
}
