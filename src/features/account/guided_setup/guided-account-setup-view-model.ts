// The guided account set-up's state for the whole run: the customer whose completion flags drive the
// steps, the step shown and how it was reached, and the steps skipped since the set-up was last left.
import type { TaggedLogger } from '../../../core/logging/app-logger';
import type { Customer } from '../../../records/customer/customer';
import type { CustomerLegalEntity } from '../../../records/customer/legal-entity/customer-legal-entity';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import type { ToastContext } from '../../../ui_kit/toasts/toast-facility';
import { BusyViewModel } from '../../../ui_kit/view-model/busy-view-model';
import { GasNavigationType, GuidedAccountSteps } from '../account-enums';
import type { GetPSPDetailsResponse } from '../../checkout';
import type { PaymentListingModel } from '../../payment_methods';
import { AccountSetupStepper, completionFlag, lastStepIndex, type SetupStep } from './account-setup-stepper';
import { addCardWithDefaultPsp } from './add-card-with-default-psp';
import { waitForDefaultEntry } from './default-method-wait';
import { failureText } from '../../../ui_kit/dialogs/failure-text';
import { nextTurn } from '../../../core/shared-routines/delay';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';

/** What the payment step needs: the stored methods, the legal entity, the provider and its card form. */
export interface SetupPaymentServices {
  fetchPaymentMethods(customerTitle: string): Promise<readonly PaymentListingModel[]>;
  getLegalEntity(legalEntityId: string): Promise<CustomerLegalEntity>;
  /** The default provider of the favourite country for the edition's brand and the customer's category. */
  getDefaultPspDetails(category: string): Promise<GetPSPDetailsResponse>;
  /** The provider's card form: true added, false refused, null left or none opened. */
  openCardForm(details: GetPSPDetailsResponse): Promise<boolean | null>;
  showErrorDialog(text: string): void;
  readonly logger: Pick<TaggedLogger, 'error'>;
  delay(ms: number): Promise<void>;
}

export interface GuidedSetupServices {
  translate(key: string): string;
  readonly dialogs: Pick<DialogService, 'showLoader' | 'hideLoader' | 'showDialog'>;
  showApiErrorDialog(message: string): Promise<void>;
  /** The stored customer. */
  getStoredCustomer(): Promise<Customer | null>;
  /** The map's reload of its customer from the server; it shows its own failure and does not raise. */
  reloadMapCustomer(): Promise<void>;
  /** The map's customer set to the one handed in, with no server call. */
  setMapCustomer(customer: Customer): void;
  /** Forgets the rate plans' last offer and subscription. */
  resetRatePlans(): void;
  selectMapTab(): Promise<void>;
  openDashboard(): Promise<unknown>;
  showSuccessToast(context: ToastContext, text: string): void;
  readonly payment: SetupPaymentServices;
}

const clampStep = (index: number) => Math.min(Math.max(index, 0), lastStepIndex);

export class GuidedAccountSetupViewModel extends BusyViewModel {
  customer: Customer | null = null;
  currentStepIndex = 0;
  navigationType: GasNavigationType = GasNavigationType.nextStep;
  skippedSteps: number[] = [];
  paymentMethods: readonly PaymentListingModel[] = [];
  legalEntity: CustomerLegalEntity | null = null;
  /** Set while a card form is open: a second tap opens none. */
  private addingCard = false;
  private paymentLoad: Promise<void> | null = null;
  /** Set while a step's completion reloads the customer: a second one waits for none. */
  private completing = false;
  private toastContext: ToastContext = undefined;

  constructor(private readonly services: GuidedSetupServices) {
    super();
  }

  get steps(): SetupStep[] {
    return AccountSetupStepper.steps(this.customer, (key) => this.services.translate(key));
  }

  get currentStep(): GuidedAccountSteps {
    return GuidedAccountSteps.values[this.currentStepIndex] ?? GuidedAccountSteps.addVehicle;
  }

  /** Skip shows only on the vehicle step, and only when the account may go without a vehicle. */
  get isSkipAvailable(): boolean {
    return (
      completionFlag(this.customer, 'vehicleOptional') && this.currentStep === GuidedAccountSteps.addVehicle
    );
  }

  /** The frame's toasts show over the set-up screen. */
  bindToastContext(context: ToastContext): void {
    this.toastContext = context;
  }

  updateCurrentStepIndex(): void {
    this.currentStepIndex = AccountSetupStepper.currentStepIndex(this.steps, this.skippedSteps);
  }

  /**
   * The screen's start: a fresh rate-plan cache, then (on a later turn, under the loader) the customer
   * handed by the route, or the server's, and the step it is at. The screen does not wait for it; a
   * failure closes the loader and is shown, so the loader never stays up.
   */
  async initialise(customerResponse: Customer | null): Promise<void> {
    // The methods of an earlier visit are not shown for this one.
    this.paymentMethods = [];
    this.services.resetRatePlans();
    await nextTurn();
    await this.loadUnderLoader(async () => {
      if (customerResponse === null) await this.refreshCustomer();
      else {
        this.customer = customerResponse;
        this.services.setMapCustomer(customerResponse);
      }
    });
  }

  /** The load under the loader, then the step it leads to; a failure closes the loader and is shown. */
  private async loadUnderLoader(load: () => Promise<void>): Promise<void> {
    const { dialogs } = this.services;
    dialogs.showLoader(this.services.translate('general.loading'));
    try {
      await load();
      this.updateCurrentStepIndex();
      dialogs.hideLoader();
    } catch (error) {
      dialogs.hideLoader();
      await this.services.showApiErrorDialog(failureText(error));
    }
    this.notifySafely();
  }

  /** The map reloads the customer from the server (showing its own failure); then the stored one is held. */
  async refreshCustomer(): Promise<void> {
    await this.services.reloadMapCustomer();
    this.customer = await this.services.getStoredCustomer();
  }

  /** Shows the step; the index stays on one of the four steps. */
  goToStep(index: number): void {
    this.navigationType = GasNavigationType.continueClick;
    this.currentStepIndex = clampStep(index);
    this.notifySafely();
  }

  /** The following step, without completing this one. */
  nextStep(): void {
    this.navigationType = GasNavigationType.continueClick;
    this.goToStep(this.currentStepIndex + 1);
  }

  /** The step was saved: the customer is read again, the next step shows, then the message. */
  async completeStep(message?: string | null): Promise<void> {
    if (this.completing) return;
    this.completing = true;
    const { dialogs } = this.services;
    dialogs.showLoader(this.services.translate('general.loading'));
    try {
      await this.refreshCustomer();
      this.goToStep(this.currentStepIndex + 1);
      this.navigationType = GasNavigationType.nextStep;
      dialogs.hideLoader();
    } catch (error) {
      dialogs.hideLoader();
      await this.services.showApiErrorDialog(failureText(error));
      return;
    } finally {
      this.completing = false;
      this.notifySafely();
    }
    if (message) this.showStepSuccessToast(message);
  }

  skipStep(): void {
    if (!this.isSkipAvailable) return;
    this.skippedSteps.push(this.currentStepIndex);
    this.nextStep();
  }

  showStepSuccessToast(text: string): void {
    this.services.showSuccessToast(this.toastContext, text);
  }

  showExitPopup(): void {
    const { translate, dialogs } = this.services;
    dialogs.showDialog(translate('account_setup_step_exit.popup_body_text'), {
      title: translate('account_setup_step_exit.popup_title'),
      actionBtn: [
        new DialogButton({ label: translate('general.cancel'), key: 'account_setup_exit_cancel_button' }),
        new DialogButton({
          label: translate('general.continue'),
          key: 'account_setup_exit_continue_button',
          onPressed: () => void this.exitToDashboard(),
        }),
      ],
    });
  }

  /** Leaves the set-up (still incomplete) for the map tab of the dashboard. */
  async exitToDashboard(): Promise<void> {
    this.skippedSteps = [];
    await this.services.selectMapTab();
    await this.services.openDashboard();
  }

  // The payment step.

  get defaultPaymentMethod(): PaymentListingModel | null {
    return this.paymentMethods.find((method) => method.isDefault) ?? null;
  }

  /** The card button shows without a legal entity, or when it allows bank cards. */
  get isBankCardOffered(): boolean {
    return this.legalEntity?.bankCardActive !== false;
  }

  /** The step's entry: a little after it shows, the step is loaded when no method is held. */
  async onPaymentStepReady(): Promise<void> {
    await this.services.payment.delay(100);
    await this.reloadIfNoPaymentMethods();
  }

  async reloadIfNoPaymentMethods(): Promise<void> {
    if (this.paymentMethods.length === 0) await this.loadPaymentStep();
  }

  /**
   * The customer, its legal entity and its methods read again under the loader, after a card was added
   * waiting for the default method; then the step it is at. A failure is shown in the loader's place.
   */
  loadPaymentStep({ waitForDefault = false }: { waitForDefault?: boolean } = {}): Promise<void> {
    // One load at a time: a plain one joins the load running, a card's wait runs after it.
    const running = this.paymentLoad;
    if (running !== null && !waitForDefault) return running;
    const load: Promise<void> = (running ?? Promise.resolve())
      .then(() => this.runPaymentLoad(waitForDefault))
      .finally(() => {
        if (this.paymentLoad === load) this.paymentLoad = null;
      });
    this.paymentLoad = load;
    return load;
  }

  private runPaymentLoad(waitForDefault: boolean): Promise<void> {
    return this.loadUnderLoader(async () => {
      await this.refreshCustomer();
      await this.loadLegalEntity();
      await this.loadPaymentMethods();
      if (waitForDefault && this.defaultPaymentMethod === null) await this.waitForDefaultPaymentMethod();
    });
  }

  async loadLegalEntity(): Promise<void> {
    const id = this.customer?.person?.legalEntityId;
    if (id) this.legalEntity = await this.services.payment.getLegalEntity(id);
  }

  async loadPaymentMethods(): Promise<void> {
    this.paymentMethods = await this.services.payment.fetchPaymentMethods(this.customer?.title ?? '');
  }

  /** The default method once a fetch lists one; null after a minute without. */
  waitForDefaultPaymentMethod(): Promise<PaymentListingModel | null> {
    return waitForDefaultEntry({
      fetch: async () => {
        await this.loadPaymentMethods();
        return this.paymentMethods;
      },
      isDefault: (method) => method.isDefault,
      logger: this.services.payment.logger,
    });
  }

  /** The default provider's card form; a failure is shown and answers false. One form per tap. */
  async addCard(): Promise<boolean | null> {
    if (this.addingCard) return null;
    this.addingCard = true;
    try {
      return await addCardWithDefaultPsp(this.services);
    } finally {
      this.addingCard = false;
    }
  }

  /** A little after the form closed: an added card reloads the step until its default shows. */
  async onCardFormResult(result: boolean | null): Promise<void> {
    const { payment, translate } = this.services;
    await payment.delay(100);
    if (result === true) {
      await this.loadPaymentStep({ waitForDefault: true });
      this.showStepSuccessToast(translate('account_setup_payment_method_bank_card_added.snackbar_text'));
    } else if (result === false) {
      payment.showErrorDialog(translate('my_account.adding_new_payment_method.3ds_error'));
    }
  }
}
