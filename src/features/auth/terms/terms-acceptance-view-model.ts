// The terms step's state: the consent box, the country's legal links, and the acceptance that closes
// the step with true only once the platform stored it.
import { AppFailure } from '../../../api/failures';
import type { AppLogger } from '../../../core/logging/app-logger';
import { LegalNoticeViewArguments } from '../../../records/arguments/legal-notice-view-arguments';
import type { TranslateModel } from '../../../records/customer/country-contact/translate-model';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { BaseViewModel } from '../../../ui_kit/view-model/base-view-model';
import { failureText } from '../../../ui_kit/dialogs/failure-text';

export interface TermsAcceptanceServices {
  readonly logger: AppLogger;
  readonly translate: (key: string) => string;
  readonly legalLinks: { getTranslateModel(): Promise<readonly TranslateModel[]> };
  readonly terms: { acceptServiceCondition(links: readonly TranslateModel[]): Promise<void> };
  readonly showApiErrorDialog: (message: string) => Promise<void>;
}

export class TermsAcceptanceViewModel extends BaseViewModel {
  accepted = false;
  continueEnabled = false;
  legalLinks: readonly TranslateModel[] | null = null;

  constructor(
    dialogService: DialogService,
    navigationService: NavigationService,
    private readonly services: TermsAcceptanceServices,
  ) {
    super(dialogService, navigationService);
  }

  async loadTermsLegalLinks(): Promise<void> {
    try {
      this.legalLinks = await this.services.legalLinks.getTranslateModel();
      this.notifyListeners();
    } catch (error) {
      if (!(error instanceof AppFailure)) this.services.logger.error('Error: translate', error);
      await this.services.showApiErrorDialog(failureText(error));
    }
  }

  toggleAccepted(): void {
    this.accepted = !this.accepted;
    this.continueEnabled = this.accepted;
    this.notifyListeners();
  }

  setAccepted(): void {
    this.accepted = true;
    this.continueEnabled = true;
    this.notifyListeners();
  }

  /** The box's link: the conditions, whose accept button ticks the box. */
  async openTerms(): Promise<void> {
    const accepted = await this.navigationService.navigateTo(
      'TermsConditionsView',
      new LegalNoticeViewArguments({ legalText: this.legalLinks ?? [], isReadOnly: true }),
    );
    if (accepted === true) this.setAccepted();
  }

  /**
   * Continue: the acceptance is sent once (the button is off while it runs), and the step closes with
   * true only once the customer it answered is stored; otherwise the failure is shown and the step stays.
   */
  async acceptTerms(): Promise<void> {
    if (!this.continueEnabled || this.busy) return;
    this.setBusy(true);
    this.dialogService.showLoader(this.services.translate('general.loading'));
    try {
      await this.services.terms.acceptServiceCondition(this.legalLinks ?? []);
      this.dialogService.hideLoader();
      this.navigationService.goBack(true);
    } catch (error) {
      this.dialogService.hideLoader();
      await this.services.showApiErrorDialog(failureText(error));
    } finally {
      this.setBusy(false);
    }
  }
}
