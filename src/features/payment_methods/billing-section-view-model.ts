// The invoice settings of a billing account: the invoice e-mail, the name on the invoices and two
// annotations, each checked as typed and saved with one request per tap (a tap while a save runs is
// ignored).
import { ChangeNotifier } from '../../core/state/change-notifier';
import { isMemberOrEmployeeCategory } from '../../records/enums';
import { saveBehindLoader } from './save-behind-loader';
import type { BillingAccountService } from './billing-account-service';
import type { BillingPatch } from './billing-account-records';
import { failureText } from '../../ui_kit/dialogs/failure-text';

export type InvoiceScreenFormFields =
  | 'firstName'
  | 'lastName'
  | 'email'
  | 'firstAnnotationLabel'
  | 'firstAnnotationValue'
  | 'secondAnnotationLabel'
  | 'secondAnnotationValue';

type InvoiceValues = Record<InvoiceScreenFormFields, string>;

const EMPTY: InvoiceValues = {
  firstName: '',
  lastName: '',
  email: '',
  firstAnnotationLabel: '',
  firstAnnotationValue: '',
  secondAnnotationLabel: '',
  secondAnnotationValue: '',
};

const ANNOTATIONS = [
  ['firstAnnotationLabel', 'firstAnnotationValue'],
  ['secondAnnotationLabel', 'secondAnnotationValue'],
] as const;

const emailShape = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const maxEmailLength = 50;

/** What an editor hands its view-model as it opens: the e-mail check, its toast and its way back. */
export interface BillingEditorHooks {
  /** The address is held by another account. */
  readonly isEmailTaken: (email: string) => Promise<boolean>;
  readonly showNotificationToast: (key: string) => void;
  readonly pop: () => void;
}

/** The container's services; a screen that makes the view-model itself may give the hooks here too. */
export interface BillingSectionServices extends Partial<BillingEditorHooks> {
  readonly billing: Pick<
    BillingAccountService,
    'currentBillingAccount' | 'addUpdateInvoiceEmail' | 'addUpdateInvoiceFullName' | 'removeAndAddAnnotation'
  >;
  readonly showLoader: () => void;
  readonly hideLoader: () => void;
  readonly showApiErrorDialog: (message: string) => void;
  /** Asks whether to leave with unsaved changes: true to leave. */
  readonly confirmDiscard: () => Promise<boolean>;
  /** What the payment section reads when it opens. */
  readonly section?: PaymentSectionServices;
}

export interface PaymentSectionServices {
  readonly getCustomer: () => Promise<{
    readonly category: string | null;
    readonly legalEntityId: string;
  } | null>;
  readonly refreshLegalEntity: (id: string) => Promise<void>;
  /** The billing-account search of the customer. */
  readonly getBillingAddressDetails: () => Promise<void>;
}

/** A label in a JSON Pointer: "~" as "~0", "/" as "~1". */
const pointerOf = (label: string) => label.replaceAll('~', '~0').replaceAll('/', '~1');

/**
 * The annotation change list: the loaded pairs removed, then the typed pairs (trimmed) added; a pair
 * missing either half takes no part.
 */
export function buildAnnotationPatch(stored: InvoiceValues, typed: InvoiceValues): BillingPatch[] {
  const removes = ANNOTATIONS.filter(([label, value]) => stored[label] !== '' && stored[value] !== '').map(
    ([label, value]): BillingPatch => ({
      op: 'remove',
      path: `/data/annotations/${pointerOf(stored[label])}`,
      value: stored[value],
    }),
  );
  const adds = ANNOTATIONS.filter(
    ([label, value]) => typed[label].trim() !== '' && typed[value].trim() !== '',
  ).map(([label, value]): BillingPatch => ({
    op: 'add',
    path: `/data/annotations/${pointerOf(typed[label].trim())}`,
    value: typed[value].trim(),
  }));
  return [...removes, ...adds];
}

const textOf = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : JSON.stringify(value);

export class BillingSectionViewModel extends ChangeNotifier {
  values: InvoiceValues = { ...EMPTY };
  stored: InvoiceValues = { ...EMPTY };
  errors: Partial<Record<InvoiceScreenFormFields, string>> = {};
  saving = false;
  customer: { readonly category: string | null; readonly legalEntityId: string } | null = null;
  employeeOrMember = false;
  busy = false;
  private screen: BillingEditorHooks;

  constructor(private readonly services: BillingSectionServices) {
    super();
    this.screen = {
      isEmailTaken: services.isEmailTaken ?? (async () => false),
      showNotificationToast: services.showNotificationToast ?? (() => undefined),
      pop: services.pop ?? (() => undefined),
    };
  }

  /** The editor's own hooks, before its form is loaded. */
  open(screen: BillingEditorHooks): void {
    this.screen = screen;
  }

  /** The payment section's opening: the customer, then (on its own) the legal entity and billing account. */
  async loadPaymentSection(): Promise<void> {
    const section = this.services.section;
    if (section === undefined) return;
    this.busy = true;
    this.customer = await section.getCustomer().catch(() => null);
    setTimeout(() => void this.loadBillingData(), 0);
    this.employeeOrMember = isMemberOrEmployeeCategory(this.customer?.category);
    this.busy = false;
    this.notifyListeners();
  }

  async loadBillingData(): Promise<void> {
    const { services } = this;
    const section = services.section;
    if (section === undefined) return;
    services.showLoader();
    try {
      const id = this.customer?.legalEntityId ?? '';
      if (id !== '') await section.refreshLegalEntity(id);
      await section.getBillingAddressDetails();
      services.hideLoader();
    } catch (error) {
      services.hideLoader();
      services.showApiErrorDialog(failureText(error));
    }
    if (!this.isDisposed) this.notifyListeners();
  }

  get isBusinessCustomer(): boolean {
    return this.customer?.category === 'business';
  }

  /** Fills the form and the stored values from the account the first load left. */
  loadBillingAccountForm(): void {
    const data = this.services.billing.currentBillingAccount?.data;
    // The first entry and, from two entries on, the last one: those between stay as they are.
    const pairs = [...(data?.annotations ?? new Map<string, unknown>())];
    const second = pairs.length >= 2 ? pairs[pairs.length - 1] : undefined;
    this.stored = {
      firstName: data?.givenName ?? '',
      lastName: data?.familyName ?? '',
      email: data?.email ?? '',
      firstAnnotationLabel: pairs[0]?.[0] ?? '',
      firstAnnotationValue: textOf(pairs[0]?.[1]),
      secondAnnotationLabel: second?.[0] ?? '',
      secondAnnotationValue: textOf(second?.[1]),
    };
    this.values = { ...this.stored };
    this.errors = {};
    this.notifyListeners();
  }

  /** A typed text; its earlier error goes until the field is left again. */
  setValue(field: InvoiceScreenFormFields, text: string): void {
    this.values = { ...this.values, [field]: text };
    this.errors = { ...this.errors, [field]: '' };
    this.notifyListeners();
  }

  /** The translation key of what is wrong with the field, "" when it is valid. */
  async validateInvoiceField(
    field: InvoiceScreenFormFields,
    { skipAvailabilityCheck = false }: { readonly skipAvailabilityCheck?: boolean } = {},
  ): Promise<string> {
    const text = this.values[field];
    const empty = text.trim() === '';
    switch (field) {
      case 'firstName':
        return empty ? 'business_registration.responsible_first_name_missing_error.message' : '';
      case 'lastName':
        return empty ? 'business_registration.responsible_last_name_missing_error.message' : '';
      case 'firstAnnotationLabel':
      case 'secondAnnotationLabel':
        return empty ? 'my_account_payment_section_invoice_settings_annotation_label_empty.error_text' : '';
      case 'firstAnnotationValue':
      case 'secondAnnotationValue':
        return empty ? 'my_account_payment_section_invoice_settings_annotation_value_empty.error_text' : '';
      case 'email':
        if (empty) return 'authent.create_account_step_one.empty_email_message_text';
        if (text === this.stored.email) return '';
        if (!emailShape.test(text) || text.length >= maxEmailLength) {
          return 'authent.create_account_step_one.invalid_email_message_text';
        }
        if (skipAvailabilityCheck) return '';
        try {
          return (await this.screen.isEmailTaken(text))
            ? 'authent.create_account_step_one.unavailable_email_message_text'
            : '';
        } catch (error) {
          this.services.showApiErrorDialog(failureText(error));
          return '';
        }
    }
  }

  /**
   * A field changed or was left: its check's answer becomes its error text, unless the text changed
   * meanwhile (a late answer about an older text would show a wrong error).
   */
  async completeField(field: InvoiceScreenFormFields): Promise<void> {
    if (field === 'firstName' || field === 'lastName' || field === 'email') {
      const checked = this.values[field];
      const error = await this.validateInvoiceField(field);
      if (this.isDisposed || this.values[field] !== checked) return;
      this.errors = { ...this.errors, [field]: error };
    }
    this.notifyListeners();
  }

  onFirstNameChanged(): Promise<void> {
    return this.completeField('firstName');
  }

  onLastNameChanged(): Promise<void> {
    return this.completeField('lastName');
  }

  onInvoiceEmailChanged(): Promise<void> {
    return this.completeField('email');
  }

  private changed(field: InvoiceScreenFormFields): boolean {
    return this.values[field].trim() !== this.stored[field];
  }

  private filled(field: InvoiceScreenFormFields): boolean {
    return this.values[field].trim() !== '';
  }

  private hasError(field: InvoiceScreenFormFields): boolean {
    return (this.errors[field] ?? '') !== '';
  }

  canSaveFullName(): boolean {
    return (
      !this.saving &&
      this.filled('firstName') &&
      this.filled('lastName') &&
      !this.hasError('firstName') &&
      !this.hasError('lastName') &&
      (this.changed('firstName') || this.changed('lastName'))
    );
  }

  canSaveInvoiceEmail(): boolean {
    return !this.saving && this.filled('email') && !this.hasError('email') && this.changed('email');
  }

  firstAnnotationChanged(): boolean {
    return this.changed('firstAnnotationLabel') || this.changed('firstAnnotationValue');
  }

  secondAnnotationChanged(): boolean {
    return this.changed('secondAnnotationLabel') || this.changed('secondAnnotationValue');
  }

  /** Both halves of each pair or neither, something filled, and something changed. */
  canSaveAnnotations(): boolean {
    if (this.saving) return false;
    if (!ANNOTATIONS.flat().some((field) => this.filled(field))) return false;
    if (ANNOTATIONS.some(([label, value]) => this.filled(label) !== this.filled(value))) return false;
    return this.firstAnnotationChanged() || this.secondAnnotationChanged();
  }

  saveInvoiceEmail(): Promise<void> {
    const email = this.values.email.trim();
    return this.save(
      () => this.services.billing.addUpdateInvoiceEmail(email, this.stored.email !== ''),
      'account.information.save.success',
    );
  }

  saveFullName(): Promise<void> {
    const { firstName, lastName } = this.values;
    return this.save(
      () =>
        this.services.billing.addUpdateInvoiceFullName(
          firstName.trim(),
          this.stored.firstName !== '',
          lastName.trim(),
        ),
      'account.information.save.success',
    );
  }

  saveAnnotations(): Promise<void> {
    const changes = buildAnnotationPatch(this.stored, this.values);
    return this.save(
      () => this.services.billing.removeAndAddAnnotation(changes),
      'my_account.invoice_annotations_successful_update.banner_text',
      { leave: true },
    );
  }

  /** Back from the annotations: at once when they hold the stored pairs, else after a confirmation. */
  async onAnnotationsBack(): Promise<void> {
    const unchanged = ANNOTATIONS.flat().every((field) => this.values[field] === this.stored[field]);
    if (unchanged || (await this.showLeaveConfirmation())) this.screen.pop();
  }

  /** True when the user chose to leave without saving. */
  showLeaveConfirmation(): Promise<boolean> {
    return this.services.confirmDiscard();
  }

  private save(send: () => Promise<void>, toast: string, { leave = false } = {}): Promise<void> {
    return saveBehindLoader(this, this.services, {
      send,
      saved: () => {
        if (!this.isDisposed) this.screen.showNotificationToast(toast);
        if (leave) this.screen.pop();
        else this.loadBillingAccountForm();
      },
    });
  }
}
