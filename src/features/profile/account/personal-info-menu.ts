// What the account data menu lists for the stored customer: its entries and which of them is
// read-only. Pure, so every case of the rules is a row of a table.
import type { Customer } from '../../../records/customer';
import { isMemberOrEmployeeCategory } from '../../../records/enums';

export type CredentialEntry = 'email' | 'phone' | 'password';

export interface PersonalInfoMenu {
  readonly isEmployeeOrMember: boolean;
  readonly isGuestOrNoCustomer: boolean;
  readonly isGuest: boolean;
  readonly isBusiness: boolean;
  readonly loginType: string;
  readonly canEditEmail: boolean;
  readonly canEditTelephone: boolean;
  readonly phoneVerified: boolean;
  readonly emailTitle: string;
  readonly phoneTitle: string;
  readonly credentialEntries: readonly CredentialEntry[];
  /** The personal data entry, when listed. */
  readonly showsPersonalData: boolean;
}

export interface PersonalInfoMenuInput {
  readonly customer: Customer | null;
  readonly loginType: string | null;
  readonly migrationLocked: boolean;
  readonly translate: (key: string) => string;
}

/** "(33)612345678" as "+33 612345678"; the label without a number. */
function phoneTitleOf(customer: Customer | null, translate: (key: string) => string): string {
  const value = customer?.person?.telephone?.[0]?.value ?? '';
  if (value === '') return translate('my_account.informations.phone_field_label');
  const close = value.indexOf(')');
  if (!value.startsWith('(') || close < 0) return value;
  return `+${value.slice(1, close)} ${value.slice(close + 1)}`;
}

export function personalInfoMenu({
  customer,
  loginType,
  migrationLocked,
  translate,
}: PersonalInfoMenuInput): PersonalInfoMenu {
  const category = customer?.category ?? null;
  const person = customer?.person ?? null;
  const isGuestOrNoCustomer = customer === null || category === 'guest';
  const email = person?.email ?? '';
  return {
    isEmployeeOrMember: isMemberOrEmployeeCategory(category),
    isGuestOrNoCustomer,
    isGuest: category === 'guest',
    isBusiness: category === 'business',
    loginType: loginType ?? 'normal',
    canEditEmail: person?.canEditEmail ?? true,
    canEditTelephone: person?.canEditTelephone ?? true,
    phoneVerified: person?.telephoneStatus?.[0]?.value === 'verified',
    emailTitle: email === '' ? translate('general.email.label') : email,
    phoneTitle: phoneTitleOf(customer, translate),
    credentialEntries: [
      'email',
      'phone',
      ...(isGuestOrNoCustomer || migrationLocked ? [] : (['password'] as const)),
    ],
    showsPersonalData: !isGuestOrNoCustomer,
  };
}

/** The e-mail of a social login or of an employee who may not change it; else the locked phone. */
export function isReadOnly(menu: PersonalInfoMenu, entry: CredentialEntry): boolean {
  if (entry === 'email' && menu.loginType !== 'normal') return true;
  if (entry === 'email' && menu.isEmployeeOrMember && !menu.canEditEmail) return true;
  if (!menu.isEmployeeOrMember || menu.canEditTelephone) return false;
  return entry === 'phone';
}

export type DeletionTexts = { readonly title: string; readonly message: string; readonly logLine: string };

/** The confirmation's title and message for the account and whether it has a session. */
export function deletionTexts(hasSession: boolean, isGuestOrNoCustomer: boolean): DeletionTexts {
  const title = isGuestOrNoCustomer ? 'general.warning' : 'my_account.confirm_account_deletion.title.label';
  if (hasSession) {
    return {
      title,
      logLine: 'Deletion dialog - account has active parking...',
      message: isGuestOrNoCustomer
        ? 'my.account_deletion_ongoing.session_warning_text'
        : 'my_account.confirm_account_deletion_warning.ongoing_session.title.label',
    };
  }
  return {
    title,
    logLine: 'Deletion dialog - account has not got any active parking...',
    message: isGuestOrNoCustomer
      ? 'my.account_guest.user_data.deletion_warning_text'
      : 'my_account.confirm_account_deletion_warning.title.label',
  };
}
