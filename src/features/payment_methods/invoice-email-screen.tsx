// The invoice e-mail of the billing account: the stored address to change, checked when the field is
// left, and saved with one request per tap.
import { useEffect, useId, useState } from 'react';
import { useViewModel } from '../../core/state/use-view-model';
import { useLocator } from '../../locator/locator-provider';
import { IDialogService, NavigationServiceToken } from '../../locator/tokens';
import { CommonAppBar } from '../../ui_kit/bars/common-app-bar';
import { AppButton } from '../../ui_kit/buttons/app-button';
import { AppButtonColors, AppButtonStyle } from '../../ui_kit/buttons/app-button-style';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { useToastContext } from '../../ui_kit/toasts/toast-facility';
import { ToastService } from '../../ui_kit/toasts/toast-service';
import { BillingSectionViewModel } from './billing-section-view-model';
import { IBillingAccountService } from './tokens';
import styles from './add-unsaved-card-screen.module.css';

export function InvoiceEmailScreen() {
  const locator = useLocator();
  const translate = useTranslate();
  const toastContext = useToastContext();
  const fieldId = useId();
  const errorId = useId();
  const [viewModel] = useState(() => {
    const dialogs = () => locator.get(IDialogService);
    return new BillingSectionViewModel({
      billing: locator.get(IBillingAccountService),
      // The platform refuses an address held by another account; no second check is asked for here.
      isEmailTaken: async () => false,
      showLoader: () => dialogs().showLoader(translate('general.loading')),
      hideLoader: () => dialogs().hideLoader(),
      showApiErrorDialog: (message) => void showApiErrorDialog(message),
      showNotificationToast: (key) => new ToastService().showTopBanner(toastContext, translate(key)),
      pop: () => void locator.get(NavigationServiceToken).maybePop(),
      confirmDiscard: async () => true,
    });
  });
  useViewModel(viewModel);
  useEffect(() => viewModel.loadBillingAccountForm(), [viewModel]);
  const error = viewModel.errors.email ?? '';
  const save = async () => {
    await viewModel.completeField('email');
    if ((viewModel.errors.email ?? '') === '') await viewModel.saveInvoiceEmail();
  };
  return (
    <main className={styles.screen} data-testid="InvoiceEmailScreen">
      <CommonAppBar keyText="invoiceEmailAppBar" />
      <div className={styles.content}>
        <h1 className={styles.title}>{translate('my_account_payment_section_invoice_email.screen_title')}</h1>
        <label className={styles.caption} htmlFor={fieldId}>
          {translate('my_account_payment_section_invoice_email.field_label')}
        </label>
        <input
          id={fieldId}
          type="email"
          autoComplete="email"
          className={styles.field}
          value={viewModel.values.email}
          aria-invalid={error !== ''}
          aria-describedby={error === '' ? undefined : errorId}
          onChange={(event) => viewModel.setValue('email', event.target.value)}
          onBlur={() => void viewModel.completeField('email')}
        />
        {error === '' ? null : (
          <p id={errorId} className={styles.warning} role="alert">
            {translate(error)}
          </p>
        )}
      </div>
      <div className={styles.bottom}>
        <AppButton
          testId="invoice_email_save"
          label={translate('general.save')}
          enabled={!viewModel.saving && viewModel.values.email !== viewModel.stored.email}
          onPressed={() => void save()}
          style={new AppButtonStyle({})}
          colors={new AppButtonColors({ role: 'primary' })}
        />
      </div>
    </main>
  );
}
