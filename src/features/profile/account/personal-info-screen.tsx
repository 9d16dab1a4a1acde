// "PersonalInfoView": the account's login credentials and personal data, each opening its edit page,
// with the language row and the two account actions, log out and delete the account.
import { useMemo } from 'react';
import { useNavigator } from '../../../core/navigation/navigator-view';
import type { ValuesOfRoutes } from '../../../core/navigation/route-map';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../../locator/locator-provider';
import { IPreferencesService, NavigationServiceToken } from '../../../locator/tokens';
import { ActionField } from '../../../records/enums';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { pushPage } from '../../../ui_kit/navigation/push-page';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { useViewModelBinding } from '../../../ui_kit/views/view-model-binding';
import { isAccountMigrated, useNorvalleMigrationState } from '../../migration';
import type { routes } from '../routes';
import { LanguageScreen } from '../language/language-screen';
import { isReadOnly, type CredentialEntry } from './personal-info-menu';
import { PersonalInfoOverviewViewModelToken } from '../after-start-tokens';
import styles from './account-screens.module.css';

/**
 * The route's argument, accountType, decides nothing on this screen; it is handed on unchanged to
 * the edit page.
 */
type Props = ValuesOfRoutes<typeof routes>['PersonalInfoView'];

/**
 * Keyed by the full CredentialEntry union, so a new entry does not compile until it has an icon
 * here and a field in the map below.
 */
const entryIcons: Record<CredentialEntry, string> = {
  email: 'assets/img/mail_PI.svg',
  phone: 'assets/img/phone.svg',
  password: 'assets/img/password.svg',
};

/**
 * Translates a menu entry into the field that openEdit stores for the edit page. Personal data is
 * not a credential entry, so its row passes its ActionField directly.
 */
const entryFields: Record<CredentialEntry, ActionField> = {
  email: ActionField.email,
  phone: ActionField.phone,
  password: ActionField.password,
};

/**
 * Draws the rows from the view model's menu and leaves the rules to it: which entries exist, which
 * are read-only and who sees which action are read from the menu, not worked out from the customer
 * again.
 */
export function PersonalInfoScreen({ accountType }: Props) {
  const locator = useLocator();
  const translate = useTranslate();
  const migrationLocked = isAccountMigrated(useNorvalleMigrationState());
  // The menu is null until init has read the customer, so the first render has no rows. If init
  // fails, the error is reported and the menu stays as it was: null on a first load, the previous
  // one on a reload.
  const viewModel = useViewModelBinding({
    viewModel: () => locator.get(PersonalInfoOverviewViewModelToken),
    onReady: (model) => void model.init(migrationLocked).catch(reportUncaughtError),
    disposeOnClose: true,
  });
  const navigation = useMemo(() => locator.get(NavigationServiceToken), [locator]);
  const navigator = useNavigator();
  const { menu } = viewModel;
  // The field to edit is not among the route's arguments; it travels through the preference, so it
  // has to be written before the navigation. If the write fails, the page is not opened and the
  // caller's catch reports the error.
  const openEdit = async (field: ActionField) => {
    await locator.get(IPreferencesService).setString('EditPersonalDataFlag', `ActionField.${field}`);
    await navigation.navigateTo('EditPersonalDataView', { accountType });
    // Reads the customer again once the navigation call has settled, so that a changed e-mail or
    // phone number replaces the old row title.
    await viewModel.init(migrationLocked);
  };
  // A null onTap is what makes a row read-only: it gets the muted style, no arrow and no click
  // handler. It is marked with aria-disabled instead of disabled, so the button can still take the
  // focus and be read out.
  const row = (testId: string, label: string, icon: string, onTap: (() => void) | null) => (
    <li key={testId}>
      <button
        type="button"
        className={`${styles.row} ${onTap === null ? styles.readOnly : ''}`}
        data-testid={testId}
        aria-disabled={onTap === null}
        onClick={onTap ?? undefined}
      >
        <TintedIcon src={icon} size={24} />
        <span className={styles.rowLabel}>{label}</span>
        {onTap === null ? null : <TintedIcon src="assets/img/arrow_right.svg" size={24} />}
      </button>
    </li>
  );
  // The e-mail and phone rows show the stored value, or a label when there is none; the password
  // row has a fixed label, so no value is displayed. The empty fallbacks satisfy the nullable
  // type, since rows are drawn only once the menu exists.
  const entryTitle = (entry: CredentialEntry) =>
    entry === 'email'
      ? (menu?.emailTitle ?? '')
      : entry === 'phone'
        ? (menu?.phoneTitle ?? '')
        : translate('authent.authent.password_field_label');
  // Until the menu is there, only the app bar shows and the screen is marked busy. The actions
  // then follow the account: a personal account gets both, a guest just the deletion, and an
  // employee or member just the logout. Without any customer the deletion button is shown too, but
  // the view model answers it with the unable-to-delete message, since no person is active. Both
  // buttons are disabled while either action runs, which mirrors the idle check inside the view
  // model. The credentials subtitle is left out for a guest, yet kept when there is no customer.
  return (
    <main className={styles.screen} data-testid="personal_info_screen" aria-busy={menu === null}>
      <CommonAppBar keyText="personalInfoAppBar" showBack />
      {menu === null ? null : (
        <>
          <h1 className={styles.heading}>
            {translate(
              menu.isBusiness
                ? 'my_account_fleet_manager_information.title_text'
                : 'my_account.informations.title',
            )}
          </h1>
          {menu.isGuest ? null : (
            <h2 className={styles.subtitle}>
              {translate('my_account_login_credentials_subsection.title_text')}
            </h2>
          )}
          <ul className={styles.rows}>
            {menu.credentialEntries.map((entry) =>
              row(
                `${entry}Key`,
                entryTitle(entry),
                entryIcons[entry],
                isReadOnly(menu, entry)
                  ? null
                  : () => void openEdit(entryFields[entry]).catch(reportUncaughtError),
              ),
            )}
          </ul>
          <h2 className={styles.subtitle}>
            {translate(
              menu.isBusiness
                ? 'my_account_fleet_manager_details_subsection.title_text'
                : 'my_account_user_details_subsection.title_text',
            )}
          </h2>
          <ul className={styles.rows}>
            {menu.showsPersonalData
              ? row(
                  'personalDataKey',
                  translate('my_account.personal_data.title'),
                  'assets/img/Subtract.svg',
                  () => void openEdit(ActionField.personalData).catch(reportUncaughtError),
                )
              : null}
            {row(
              'languageKey',
              translate('my_account.language.title'),
              'assets/img/list_icon.svg',
              // The searchable list of the content's languages; the route's plain list is the app's.
              () => navigator && void pushPage(navigator, <LanguageScreen />).catch(reportUncaughtError),
            )}
          </ul>
          <div className={styles.actions}>
            {menu.isGuestOrNoCustomer ? null : (
              <button
                type="button"
                className={styles.logout}
                data-testid="personalInfoLogOutAccount"
                disabled={viewModel.action !== 'idle'}
                onClick={() => void viewModel.logout().catch(reportUncaughtError)}
              >
                {translate('general.disconnect')}
              </button>
            )}
            {menu.isEmployeeOrMember ? null : (
              <button
                type="button"
                className={styles.delete}
                data-testid="personalInfoDeleteAccount"
                disabled={viewModel.action !== 'idle'}
                onClick={() => void viewModel.startAccountDeletion().catch(reportUncaughtError)}
              >
                {translate(
                  menu.isGuestOrNoCustomer
                    ? 'my.account_guest.user_data.deletion_button'
                    : 'my_account.personal_info.delete_account.button.label',
                )}
              </button>
            )}
          </div>
        </>
      )}
    </main>
  );
}
