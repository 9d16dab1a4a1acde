// The consent step of an employee's or member's sign-in: both boxes, each page's accept, and the
// acceptance that closes the step with true only once the platform stored it.
import { AppFailure } from '../../../api/failures';
import type { AppLogger } from '../../../core/logging/app-logger';
import { Bloc } from '../../../core/state/bloc';
import type { TranslateModel } from '../../../records/customer/country-contact/translate-model';
import { TermsAndConditionEvent, TermsAndConditionState, withConsents } from '../terms-and-condition-state';
import { failureText } from '../../../ui_kit/dialogs/failure-text';

export interface TermsAndConditionServices {
  readonly logger: AppLogger;
  readonly translate: (key: string) => string;
  readonly legalLinks: { getTranslateModel(): Promise<readonly TranslateModel[]> };
  /** Opens a legal page with its accept button; answers the page's result. */
  readonly openLegalPage: (
    route: 'TermsConditionsView' | 'PrivacyNoticeView',
    links: readonly TranslateModel[],
  ) => Promise<unknown>;
  readonly acceptFleetTerms: (links: readonly TranslateModel[]) => Promise<void>;
  readonly showLoader: (text: string) => void;
  readonly hideLoader: () => void;
  readonly showApiErrorDialog: (message: string) => Promise<void>;
  /** Closes the step with its result. */
  readonly close: (result: boolean) => void;
}

export class TermsAndConditionBloc extends Bloc<TermsAndConditionEvent, TermsAndConditionState> {
  legalLinks: readonly TranslateModel[] = [];
  private accepting = false;

  constructor(private readonly services: TermsAndConditionServices) {
    super(new TermsAndConditionState.initial({}));
    this.on(TermsAndConditionEvent.onInitiated, () => this.loadLegalLinks());
    this.on(TermsAndConditionEvent.onTermsAndConditionsSelected, async () => {
      if ((await services.openLegalPage('TermsConditionsView', this.legalLinks)) === true) {
        this.acceptTermsAndConditions();
      }
    });
    this.on(TermsAndConditionEvent.onPrivacyPolicySelected, async () => {
      if ((await services.openLegalPage('PrivacyNoticeView', this.legalLinks)) === true) {
        this.acceptPrivacyNotice();
      }
    });
    this.on(TermsAndConditionEvent.onTermsAndConditionsChanged, () =>
      this.emitState({ isTermsAndConditionsChecked: !this.state.isTermsAndConditionsChecked }),
    );
    this.on(TermsAndConditionEvent.onPrivacyNoticeChanged, () =>
      this.emitState({ isPrivacyNoticeChecked: !this.state.isPrivacyNoticeChecked }),
    );
    this.on(TermsAndConditionEvent.onContinueSelected, () => this.acceptAndClose());
    void this.add(new TermsAndConditionEvent.onInitiated({}));
  }

  /** Every change: the continue flag follows both boxes. */
  emitState(changes: Parameters<typeof withConsents>[1]): void {
    if (!this.isClosed) this.emit(withConsents(this.state, changes));
  }

  acceptTermsAndConditions(): void {
    this.emitState({ isTermsAndConditionsChecked: true });
  }

  acceptPrivacyNotice(): void {
    this.emitState({ isPrivacyNoticeChecked: true });
  }

  private async loadLegalLinks(): Promise<void> {
    try {
      this.legalLinks = await this.services.legalLinks.getTranslateModel();
    } catch (error) {
      if (error instanceof AppFailure) await this.services.showApiErrorDialog(error.message);
      else this.services.logger.error('Error: translate', error);
    }
  }

  /**
   * Sent once (a tap while it runs is dropped); the step closes with true only once the customer the
   * platform answered is stored. Otherwise the failure is shown and the step stays for another try.
   */
  private async acceptAndClose(): Promise<void> {
    if (!this.state.isContinueEnable || this.accepting) return;
    const { translate, showLoader, hideLoader } = this.services;
    this.accepting = true;
    showLoader(translate('general.loading'));
    try {
      await this.services.acceptFleetTerms(this.legalLinks);
      hideLoader();
      this.services.close(true);
    } catch (error) {
      hideLoader();
      await this.services.showApiErrorDialog(failureText(error));
    } finally {
      this.accepting = false;
    }
  }
}
