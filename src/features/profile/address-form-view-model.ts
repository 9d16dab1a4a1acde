// The address screen's form: the stored billing or delivery address, the checks of the postal code,
// and one save per tap; the payment summary's address check gets true back once it is saved.
import { AppFailure } from '../../core/failures/app-failure';
import { ChangeNotifier } from '../../core/state/change-notifier';
import type { CustomerAddress } from '../../records/customer/customer-address';

/**
 * These strings are compared exactly with the form's `kind`; another spelling falls back to the
 * billing address and the banner.
 */
export const shippingAddressKind = 'Shipping Address';
export const summaryAddressKind = 'SummaryView';

export type AddressField = 'streetAddress' | 'postalCode' | 'addressLocality' | 'addressCountry';
type AddressValues = Record<AddressField, string>;

/**
 * hasChanges and save both walk this list, so a field left out here would be neither noticed as
 * changed nor sent.
 */
const fields: readonly AddressField[] = ['streetAddress', 'postalCode', 'addressLocality', 'addressCountry'];
/**
 * Two to ten characters: a letter or digit first, then letters, digits, spaces or hyphens. '1000'
 * passes; '#' and a lone '1' fail.
 */
const postalCodeShape = /^[A-Za-z0-9][A-Za-z0-9 -]{1,9}$/;

export interface AddressFormServices {
  /**
   * Null, for the whole result or for one list, is allowed and gives an empty form.
   */
  readonly storedAddresses: () => Promise<{
    readonly address: readonly CustomerAddress[] | null;
    readonly deliveryAddress: readonly CustomerAddress[] | null;
  } | null>;
  readonly saveAddress: (
    which: 'address' | 'deliveryAddress',
    address: Readonly<Record<string, string>>,
  ) => Promise<void>;
  readonly showLoader: () => void;
  readonly hideLoader: () => void;
  readonly showApiErrorDialog: (message: string) => void;
  readonly showSavedBanner: () => void;
  readonly pop: (result?: unknown) => void;
  readonly logger: { error(message: string, error?: unknown): void };
  /** Waits before the billing save, as the platform's address check asks. */
  readonly delay?: (ms: number) => Promise<void>;
}

export class AddressFormViewModel extends ChangeNotifier {
  values: AddressValues = { streetAddress: '', postalCode: '', addressLocality: '', addressCountry: '' };
  /**
   * What the form last loaded or saved; hasChanges measures `values` against it. It must be
   * declared after `values`, which its initializer copies.
   */
  stored: AddressValues = { ...this.values };
  /**
   * Holds a text key, not the text to show; '' means no error.
   */
  postalCodeError = '';
  saving = false;

  constructor(
    private readonly services: AddressFormServices,
    readonly kind: string,
  ) {
    super();
  }

  private get isShipping(): boolean {
    return this.kind === shippingAddressKind;
  }

  get hasChanges(): boolean {
    // Compares the text as typed, so '1 Quay ' with a trailing space differs from '1 Quay' and
    // counts as a change.
    return fields.some((field) => this.values[field] !== this.stored[field]);
  }

  async ready(): Promise<void> {
    const person = await this.services.storedAddresses();
    // Only the first entry of the list is used; a missing person, a null list or an empty one
    // gives undefined, and then '' for each field.
    const address = (this.isShipping ? person?.deliveryAddress : person?.address)?.[0];
    this.stored = {
      streetAddress: address?.streetAddress ?? '',
      postalCode: address?.postalCode ?? '',
      addressLocality: address?.addressLocality ?? '',
      addressCountry: address?.addressCountry ?? '',
    };
    this.values = { ...this.stored };
    // The form may have been disposed while the addresses were loading.
    if (!this.isDisposed) this.notifyListeners();
  }

  setValue(field: AddressField, text: string): void {
    this.values = { ...this.values, [field]: text };
    if (field === 'postalCode') this.postalCodeError = '';
    this.notifyListeners();
  }

  /** The postal-code check: "" when it passes. */
  checkPostalCode(): string {
    const code = this.values.postalCode.trim();
    this.postalCodeError = postalCodeShape.test(code) ? '' : 'my_account.address.invalid_postal_code.text';
    this.notifyListeners();
    return this.postalCodeError;
  }

  async save(): Promise<void> {
    // The order matters: checkPostalCode sets the error and notifies, so it runs only when there
    // is something to save and no save is under way.
    if (this.saving || !this.hasChanges || this.checkPostalCode() !== '') return;
    const { services } = this;
    const name = this.isShipping ? 'updateUserShippingAddress' : 'updateUserAddress';
    // Trims a copy for sending, so ' 2 Quay ' goes out as '2 Quay' while the field keeps what was
    // typed.
    const address = Object.fromEntries(fields.map((field) => [field, this.values[field].trim()]));
    // Must be set before the first await, or a second tap could get past the guard above.
    this.saving = true;
    this.notifyListeners();
    services.showLoader();
    try {
      if (!this.isShipping)
        await (services.delay ?? ((ms) => new Promise((done) => setTimeout(done, ms))))(500);
      await services.saveAddress(this.isShipping ? 'deliveryAddress' : 'address', address);
      services.hideLoader();
      // Makes hasChanges false again; it follows the save so that a refused one keeps the changes
      // pending.
      this.stored = { ...this.values };
      if (this.kind === summaryAddressKind) {
        services.pop(true);
      } else {
        services.showSavedBanner();
        services.pop();
      }
    } catch (error) {
      services.hideLoader();
      // An AppFailure carries a message to show and is not logged; another error is logged with
      // the operation's name and shown as its string form.
      if (!(error instanceof AppFailure)) services.logger.error(`Error: ${name}`, error);
      services.showApiErrorDialog(error instanceof AppFailure ? error.message : String(error));
    } finally {
      // Runs after a failure too, so the user can try again.
      this.saving = false;
      if (!this.isDisposed) this.notifyListeners();
    }
  }
}
