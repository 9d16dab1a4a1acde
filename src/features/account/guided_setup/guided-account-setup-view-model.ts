// The guided account set-up's state for the whole run: the customer whose completion flags drive the
// steps, the step shown and how it was reached, and the steps skipped since the set-up was last left.
import { AppFailure } from '../../../core/failures/app-failure';
import type { Customer } from '../../../records/customer/customer';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import type { ToastContext } from '../../../ui_kit/toasts/toast-facility';
import { BusyViewModel } from '../../../ui_kit/view-model/busy-view-model';
import { GasNavigationType, GuidedAccountSteps } from '../account-enums';
import { AccountSetupStepper, completionFlag, lastStepIndex, type SetupStep } from './account-setup-stepper';

export interface GuidedSetupServices {
  translate(key: string): string;
  readonly dialogs: {
    showLoader(message: string): void;
    hideLoader(): void;
    showDialog(
      description: string,
      options: { readonly title?: string; readonly actionBtn?: readonly DialogButton[] },
    ): void;
  };
  showApiErrorDialog(message: string): Promise<void>;
  /** The stored customer. */
  getStoredCustomer(): Promise<Customer | null>;
  /** The map's reload of its customer from the server; it shows its own failure and does not raise. */
  reloadMapCustomer(): Promise<void>;
  /** Forgets the rate plans' last offer and subscription. */
  resetRatePlans(): void;
  selectMapTab(): Promise<void>;
  openDashboard(): Promise<unknown>;
  showSuccessToast(context: ToastContext, text: string): void;
}

export const failureText = (error: unknown): string =>
  error instanceof AppFailure || error instanceof Error ? error.message : String(error);

const clampStep = (index: number) => Math.min(Math.max(index, 0), lastStepIndex);

export class GuidedAccountSetupViewModel extends BusyViewModel {
  customer: Customer | null = null;
  currentStepIndex = 0;
  navigationType: GasNavigationType = GasNavigationType.nextStep;
  skippedSteps: number[] = [];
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
    this.services.resetRatePlans();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const { dialogs } = this.services;
    dialogs.showLoader(this.services.translate('general.loading'));
    try {
      if (customerResponse === null) await this.refreshCustomer();
      else this.customer = customerResponse;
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
    if (message) this.showSuccessToast(message);
  }

  skipStep(): void {
    if (!this.isSkipAvailable) return;
    this.skippedSteps.push(this.currentStepIndex);
    this.nextStep();
  }

  showSuccessToast(text: string): void {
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
}
