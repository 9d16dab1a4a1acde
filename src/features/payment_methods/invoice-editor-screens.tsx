// The name on the invoices and the two annotations of the billing account: each editor on its own
// view-model, saved with one request per tap.
import { useEffect, useState, type ReactNode } from 'react';
import { useViewModel } from '../../core/state/use-view-model';
import { useNavigator } from '../../core/navigation/navigator-view';
import { useLocator } from '../../locator/locator-provider';
import { NavigationServiceToken } from '../../locator/tokens';
import { CommonAppBar } from '../../ui_kit/bars/common-app-bar';
import { PrimaryButton } from '../../ui_kit/buttons/primary-button';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { useToastContext } from '../../ui_kit/toasts/toast-facility';
import { ToastService } from '../../ui_kit/toasts/toast-service';
import type { BillingSectionViewModel, InvoiceScreenFormFields } from './billing-section-view-model';
import { CaptionedField } from './captioned-field';
import { BillingSectionViewModelToken } from './view-model-tokens';
import styles from './add-unsaved-card-screen.module.css';

/** The editors' view-model, one per screen from the container, over the billing account the section loaded. */
export function useBillingEditor(isEmailTaken: (email: string) => Promise<boolean> = async () => false) {
  // The values read here are captured by the callbacks set up in the initializer below, so those
  // callbacks keep the translate function, toast context and navigator of the screen's first
  // render.
  const locator = useLocator();
  const translate = useTranslate();
  const toastContext = useToastContext();
  const navigator = useNavigator();
  // The initializer runs for the first render and its result is kept, so typing in a field, which
  // renders the screen again, neither asks the container for another view-model nor opens this one
  // twice. An `isEmailTaken` that changes on a later render is therefore not picked up.
  const [viewModel] = useState(() => {
    const made = locator.get(BillingSectionViewModelToken);
    made.open({
      isEmailTaken,
      showNotificationToast: (key) => new ToastService().showTopBanner(toastContext, translate(key)),
      // The editors are pages of the navigator that pushed them: they leave through it.
      pop: () => void (navigator ?? locator.get(NavigationServiceToken)).maybePop(),
    });
    return made;
  });
  // The view-model object stays the same from render to render, so React sees no change by itself;
  // this subscription is what redraws the fields and the save button.
  useViewModel(viewModel);
  // Runs after the first render, so the form is opened above before it is loaded, and the first
  // render reads the values as they are before loading. The arrow hands the call's result to
  // React, which would take a returned function as the cleanup.
  useEffect(() => viewModel.loadBillingAccountForm(), [viewModel]);
  return viewModel;
}

/**
 * One controlled field of the billing form: the shown text comes from the view-model and each
 * change is written back to it, so nothing is kept here. Leaving the field runs `completeField`
 * for the same name.
 */
export function InvoiceField({
  viewModel,
  field,
  label,
  testId,
  maxLength,
  onChanged,
}: {
  readonly viewModel: BillingSectionViewModel;
  readonly field: InvoiceScreenFormFields;
  readonly label: string;
  readonly testId: string;
  readonly maxLength?: number;
  readonly onChanged?: () => void;
}) {
  const translate = useTranslate();
  // Errors are held as translation keys. A missing one counts as "", which gives an empty warning
  // without asking for a translation.
  const error = viewModel.errors[field] ?? '';
  return (
    <CaptionedField
      label={label}
      testId={testId}
      value={viewModel.values[field]}
      maxLength={maxLength}
      warning={error === '' ? '' : translate(error)}
      onChange={(value) => {
        // The value is stored before `onChanged` runs: that callback gets no argument, so a check
        // started by it can find the new text only in the view-model.
        viewModel.setValue(field, value);
        onChanged?.();
      }}
      onBlur={() => void viewModel.completeField(field)}
    />
  );
}

/**
 * The layout both editors share. The ids of its parts are derived from `testId`:
 * "InvoiceFaoScreen" gives "InvoiceFaoScreenAppBar" for the bar and "InvoiceFaoScreen_save" for
 * the button, so renaming a screen's id renames these too.
 */
function EditorFrame({
  testId,
  title,
  onBack,
  canSave,
  onSave,
  children,
}: {
  readonly testId: string;
  readonly title: string;
  /**
   * Left out by the name editor; the annotations editor passes its own, so that its view-model
   * decides what leaving does.
   */
  readonly onBack?: () => void;
  readonly canSave: boolean;
  readonly onSave: () => void;
  readonly children: ReactNode;
}) {
  const translate = useTranslate();
  return (
    <main className={styles.screen} data-testid={testId}>
      <CommonAppBar keyText={`${testId}AppBar`} onBack={onBack} />
      <div className={styles.content}>
        <h1 className={styles.title}>{title}</h1>
        {children}
      </div>
      <div className={styles.bottom}>
        <PrimaryButton
          testId={`${testId}_save`}
          label={translate('general.save')}
          enabled={canSave}
          onPressed={onSave}
        />
      </div>
    </main>
  );
}

/**
 * Each name field calls its own handler on every change as well as `completeField` on leaving,
 * while the save button follows `canSaveFullName()`, asked again at each render.
 */
export function InvoiceFaoScreen() {
  const translate = useTranslate();
  const viewModel = useBillingEditor();
  return (
    <EditorFrame
      testId="InvoiceFaoScreen"
      title={translate('my_account_payment_section_invoice_settings_fao.title_text')}
      canSave={viewModel.canSaveFullName()}
      onSave={() => void viewModel.saveFullName()}
    >
      <InvoiceField
        viewModel={viewModel}
        field="firstName"
        label={translate('my_account.informations.first_name_field_label')}
        testId="firstNameContainer"
        onChanged={() => void viewModel.onFirstNameChanged()}
      />
      <InvoiceField
        viewModel={viewModel}
        field="lastName"
        label={translate('my_account.informations.last_name_field_label')}
        testId="lastNameContainer"
        onChanged={() => void viewModel.onLastNameChanged()}
      />
    </EditorFrame>
  );
}

/**
 * Unlike the names, these fields pass no `onChanged`: between keystrokes only the value is stored,
 * and `completeField` runs when a field is left. Labels are limited to 15 characters and values to
 * 30.
 */
export function InvoiceAnnotationsScreen() {
  const translate = useTranslate();
  const viewModel = useBillingEditor();
  // Both annotations use the same two captions, so the headings tell them apart for the reader and
  // the test ids for the tests.
  const label = translate('my_account_payment_section_invoice_settings_annotation.label_text');
  const value = translate('my_account_payment_section_invoice_settings_annotation.value_text');
  return (
    <EditorFrame
      testId="InvoiceAnnotationsScreen"
      title={translate('my_account_payment_section_invoice_settings_annotations.item_text')}
      onBack={() => void viewModel.onAnnotationsBack()}
      canSave={viewModel.canSaveAnnotations()}
      onSave={() => void viewModel.saveAnnotations()}
    >
      <h2 className={styles.sectionHeading}>
        {translate('my_account_payment_section_invoice_settings_first_annotation.title_text')}
      </h2>
      <InvoiceField
        viewModel={viewModel}
        field="firstAnnotationLabel"
        label={label}
        testId="firstAnnotationLabelContainer"
        maxLength={15}
      />
      <InvoiceField
        viewModel={viewModel}
        field="firstAnnotationValue"
        label={value}
        testId="firstAnnotationValueContainer"
        maxLength={30}
      />
      <h2 className={styles.sectionHeading}>
        {translate('my_account_payment_section_invoice_settings_second_annotation.title_text')}
      </h2>
      <InvoiceField
        viewModel={viewModel}
        field="secondAnnotationLabel"
        label={label}
        testId="secondAnnotationLabelCheckbox"
        maxLength={15}
      />
      <InvoiceField
        viewModel={viewModel}
        field="secondAnnotationValue"
        label={value}
        testId="secondAnnotationValueCheckbox"
        maxLength={30}
      />
    </EditorFrame>
  );
}
