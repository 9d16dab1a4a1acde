// The invoice e-mail of the billing account: the stored address to change, checked when the field is
// left, and saved with one request per tap.
import { CommonAppBar } from '../../ui_kit/bars/common-app-bar';
import { PrimaryButton } from '../../ui_kit/buttons/primary-button';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { useBillingEditor } from './invoice-editor-screens';
import styles from './add-unsaved-card-screen.module.css';
import { CaptionedField } from './captioned-field';

export function InvoiceEmailScreen({
  isEmailTaken,
}: {
  /** Whether another account holds the address; without one the platform's refusal of the save tells. */
  readonly isEmailTaken?: (email: string) => Promise<boolean>;
}) {
  const translate = useTranslate();
  const viewModel = useBillingEditor(isEmailTaken);
  const error = viewModel.errors.email ?? '';
  const save = async () => {
    await viewModel.onInvoiceEmailChanged();
    if ((viewModel.errors.email ?? '') === '') await viewModel.saveInvoiceEmail();
  };
  return (
    <main className={styles.screen} data-testid="InvoiceEmailScreen">
      <CommonAppBar keyText="invoiceEmailAppBar" />
      <div className={styles.content}>
        <h1 className={styles.title}>{translate('my_account_payment_section_invoice_email.screen_title')}</h1>
        <CaptionedField
          label={translate('my_account_payment_section_invoice_email.field_label')}
          type="email"
          autoComplete="email"
          value={viewModel.values.email}
          warning={error === '' ? '' : translate(error)}
          onChange={(email) => {
            viewModel.setValue('email', email);
            void viewModel.onInvoiceEmailChanged();
          }}
          onBlur={() => void viewModel.onInvoiceEmailChanged()}
        />
      </div>
      <div className={styles.bottom}>
        <PrimaryButton
          testId="invoice_email_save"
          label={translate('general.save')}
          enabled={viewModel.canSaveInvoiceEmail()}
          onPressed={() => void save()}
        />
      </div>
    </main>
  );
}
