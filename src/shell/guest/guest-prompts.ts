/*
 * Tells a guest that a feature needs registration and leads to the onboarding. Both warnings log,
 * then go through one shared dialog builder; they differ in their message and in the wait before
 * the account warning. The register button calls the same method as the direct invitation.
 */
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import type { DialogService } from '../../ui_kit/dialogs/dialog-service';
import type { AppLogger } from '../../core/logging/app-logger';
import type { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { delay } from '../../core/shared-routines/delay';

const ACCOUNT_PROMPT_DELAY_MS = 100;

/**
 * The account overview's answers to a guest who tries an account feature: an invitation to register,
 * straight away or after a warning dialog whose register button opens the onboarding.
 */
export class GuestPrompts {
  constructor(
    private readonly navigationService: NavigationService,
    private readonly dialogService: DialogService,
    private readonly translationService: { translate(key: string): string },
    private readonly logger: AppLogger,
  ) {}

  /** Opens the onboarding screen. */
  openRegistration(): void {
    // The promise is not awaited, so callers go on before the navigation has ended.
    void this.navigationService.navigateTo('onboardScreen');
  }

  showFavouritesRestricted(): void {
    this.logger.info('showing FavouritesAccessRestrictionText...');
    this.showRegisterWarning('guest.bookmarks.warning_text');
  }

  async showAccountRestricted(): Promise<void> {
    this.logger.info('showing AnonymousUserAccessRestrictionText...');
    // The log line comes before this wait, the dialog after it. The returned promise settles once
    // the dialog has been asked for, not once it is answered.
    await delay(ACCOUNT_PROMPT_DELAY_MS);
    this.showRegisterWarning('guest.my.account_anonymous.user_warning_text');
  }

  private showRegisterWarning(messageKey: string): void {
    const translate = (key: string) => this.translationService.translate(key);
    this.dialogService.showDialog(translate(messageKey), {
      title: translate('general.warning'),
      actionBtn: [
        new DialogButton({ label: translate('general.cancel') }),
        new DialogButton({
          label: translate('guest_login.register.button.label'),
          // An arrow function keeps `this` bound to the prompts when the dialog calls it later.
          onPressed: () => this.openRegistration(),
        }),
      ],
    });
  }
}
