// Whether an e-mail address or a phone number already belongs to an account, asked while the sign-up
// form is filled.
import type { AppFailure } from '../../../api/failures';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import type { LoginRepository } from '../services/login-repository';

/** The answer text of the phone check when the number belongs to more than one account. */
const severalAccounts = 'Several accounts found';

export class IdentifierCheckService {
  constructor(
    private readonly repository: Pick<LoginRepository, 'isIdentifierTaken' | 'isPhoneIdentifierTaken'>,
    private readonly dialogService: Pick<DialogService, 'showLoader' | 'hideLoader'>,
    private readonly translate: (key: string) => string,
    /** `formatPhoneNumber` of a number that holds its calling code; fails on a number it cannot read. */
    private readonly formatPhone: (number: string) => Promise<string>,
  ) {}

  /** True when the identifier has an account; failures reach the caller. */
  async isTaken(identifier: string, showLoader: boolean): Promise<boolean> {
    return this.withLoader(showLoader, () => this.repository.isIdentifierTaken(identifier));
  }

  /**
   * True when the number has an account, or several. The number is sent in the platform's form; one
   * that cannot be formatted fails here and nothing is sent.
   */
  async checkPhoneAccounts(showLoader: boolean, number: string): Promise<boolean> {
    return this.withLoader(showLoader, async () => {
      const formatted = await this.formatPhone(number);
      try {
        return await this.repository.isPhoneIdentifierTaken(formatted);
      } catch (error) {
        if ((error as Partial<AppFailure> | null)?.message === severalAccounts) return true;
        throw error;
      }
    });
  }

  private async withLoader<T>(showLoader: boolean, work: () => Promise<T>): Promise<T> {
    if (showLoader) this.dialogService.showLoader(this.translate('general.loading'));
    try {
      return await work();
    } finally {
      if (showLoader) this.dialogService.hideLoader();
    }
  }
}
