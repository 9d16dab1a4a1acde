// The account data menu's state and its two account actions: log out, and the deletion's chain of
// checking, confirming and deleting. Each action runs once: a second tap while one runs does nothing,
// and a confirmation deletes at most once.
import { ChangeNotifier } from '../../../core/state/change-notifier';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import type { Customer } from '../../../records/customer';
import { deletionTexts, personalInfoMenu, type PersonalInfoMenu } from './personal-info-menu';
import { errorMessageText } from '../../../ui_kit/dialogs/failure-text';

const RED = 0xffd82000;

export interface PersonalInfoMenuServices {
  getCustomer(): Promise<Customer | null>;
  loginType(): string | null;
  translate(key: string): string;
  readonly dialogs: {
    showLoader(text: string): void;
    hideLoader(): void;
    showDialog(
      message: string,
      options: { title: string; actionBtn: readonly DialogButton[]; isBarrierDismissible?: boolean },
    ): void;
  };
  showErrorDialog(message: string, title: string): void;
  showApiErrorDialog(message: string): void | Promise<void>;
  /** True when the account's payment failed: the warning was shown. */
  warnOfBlockedAccount(): Promise<boolean>;
  hasActiveOrUpcomingParking(): Promise<boolean>;
  deleteAccount(userId: string): Promise<boolean>;
  /** The stored guest account deleted, its credentials forgotten; false without a stored guest. */
  deleteGuestAccount(): Promise<boolean>;
  readonly session: {
    clearDataBeforeLogout(): Promise<void>;
    deleteStoredCredentials(): Promise<void>;
    setupAppForAnonymousUser(): Promise<void>;
  };
  clearCustomer(): Promise<void>;
  clearStackToOnboardScreen(): Promise<unknown>;
  logEvent(name: string, parameters?: Readonly<Record<string, string>>): void;
  /** Reports a message shown to the user, with the screen it was shown on. */
  logNotificationShown(text: string, screen: string): void;
  readonly logger: { info(message: string): void; error(message: string, error?: unknown): void };
}

export type MenuAction = 'idle' | 'checking' | 'deleting' | 'loggingOut';

export class PersonalInfoMenuViewModel extends ChangeNotifier {
  menu: PersonalInfoMenu | null = null;
  action: MenuAction = 'idle';
  private userId = '';
  private confirmation = 0;

  constructor(private readonly services: PersonalInfoMenuServices) {
    super();
  }

  async init(migrationLocked: boolean): Promise<void> {
    const customer = await this.services.getCustomer();
    this.userId = customer?.title ?? '';
    this.menu = personalInfoMenu({
      customer,
      loginType: this.services.loginType(),
      migrationLocked,
      translate: (key) => this.services.translate(key),
    });
    this.notifyListeners();
  }

  /** Clears the local data and opens the welcome; a failed clearing is logged and the logout goes on. */
  async logout(): Promise<void> {
    if (this.action !== 'idle') return;
    this.setAction('loggingOut');
    const { services } = this;
    services.logEvent('manual_logout');
    services.logEvent('account_overview_select_item', { option_selected: 'logout' });
    services.dialogs.showLoader(services.translate('general.loading'));
    try {
      await services.session.clearDataBeforeLogout();
    } catch (error) {
      services.logger.error('Failed to clear data before logout', error);
    } finally {
      services.dialogs.hideLoader();
    }
    await services.clearStackToOnboardScreen();
    this.setAction('idle');
  }

  /** The checks before the confirmation: a blocked account, an inactive person, a running session. */
  async startAccountDeletion(): Promise<void> {
    if (this.action !== 'idle' || this.menu === null) return;
    const { services } = this;
    if (await services.warnOfBlockedAccount()) return;
    this.setAction('checking');
    services.dialogs.showLoader(services.translate('general.loading'));
    try {
      const hasSession = await services.hasActiveOrUpcomingParking();
      const customer = await services.getCustomer();
      services.dialogs.hideLoader();
      if (customer?.person?.status !== 'active') {
        services.showErrorDialog(
          services.translate('my_account.confirm_account_deletion_warning.unable_to_delete.title.label'),
          services.translate('general.warning'),
        );
        return;
      }
      this.userId = customer.title ?? '';
      const texts = deletionTexts(hasSession, this.menu.isGuestOrNoCustomer);
      services.logger.error(texts.logLine);
      const serial = ++this.confirmation;
      const message = services.translate(texts.message);
      services.logNotificationShown(message, 'account_details');
      services.dialogs.showDialog(message, {
        title: services.translate(texts.title),
        actionBtn: [
          new DialogButton({ label: services.translate('general.cancel'), key: 'deletionCancel' }),
          new DialogButton({
            label: services.translate('general.delete.button'),
            color: RED,
            key: 'deletionConfirm',
            onPressed: () => void this.confirmDeletion(serial),
          }),
        ],
      });
    } catch (error) {
      services.dialogs.hideLoader();
      await services.showApiErrorDialog(errorMessageText(error));
    } finally {
      this.setAction('idle');
    }
  }

  /** The confirmed deletion; a confirmation pressed twice, or an older one, deletes nothing. */
  async confirmDeletion(serial: number): Promise<void> {
    if (serial !== this.confirmation || this.action !== 'idle' || this.menu === null) return;
    this.confirmation++;
    this.setAction('deleting');
    const { services } = this;
    services.logEvent('account_details_submit_change', { option_selected: 'account deletion' });
    services.dialogs.showLoader(services.translate('general.loading'));
    let deleted = false;
    try {
      if (this.menu.isGuest) {
        services.logger.info('Deleting Guest account...');
        deleted = await services.deleteGuestAccount();
        if (deleted) {
          await services.session.clearDataBeforeLogout();
          await services.session.setupAppForAnonymousUser();
        }
      } else {
        services.logger.info('Deleting account...');
        deleted = await services.deleteAccount(this.userId);
        // Only a confirmed deletion signs out: a 204 or a refusal keeps the user signed in.
        if (deleted) {
          await services.clearCustomer();
          await services.session.deleteStoredCredentials();
        }
      }
      services.dialogs.hideLoader();
    } catch (error) {
      services.dialogs.hideLoader();
      await services.showApiErrorDialog(errorMessageText(error));
    } finally {
      this.setAction('idle');
    }
    if (deleted) this.showDeletionConfirmed();
  }

  private showDeletionConfirmed(): void {
    const { services } = this;
    services.dialogs.showDialog(
      services.translate('my_account.confirm_account_deletion_confirmation.title.label'),
      {
        title: services.translate('general.warning'),
        isBarrierDismissible: false,
        actionBtn: [
          new DialogButton({
            label: services.translate('general.ok'),
            key: 'deletionDone',
            onPressed: () => void services.clearStackToOnboardScreen(),
          }),
        ],
      },
    );
  }

  private setAction(action: MenuAction): void {
    this.action = action;
    this.notifyListeners();
  }
}
