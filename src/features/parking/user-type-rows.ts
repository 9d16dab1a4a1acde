// The rows of the user-type step: which row each user type gets, and what a tap on it does.
import type { UserTypes } from '../../records/orders/tariff';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import type { ShowDialogOptions } from '../../ui_kit/dialogs/dialog-service';
import type { POS } from '../../records/pos';
import type { UserTypeChoice } from './purchase-road';
import type { PurchaseContext } from './purchase-services';

export type UserTypeRowKind = 'plain' | 'noOrder' | 'pmr' | 'motorcycle';

/** The pollution notice of Lyon's residents is told on the duration screen: its row stays plain. */
const plainNoOrderPrefix = 'lyon_resident.specific_period.pop_up.pollution';

export function userTypeRowFor(userType: UserTypes, vehicleCategory: string | null): UserTypeRowKind {
  const prefix = userType.wordingKeyPrefix ?? '';
  if (prefix === '') return 'plain';
  if (userType.noOrderAllowed === true) return prefix === plainNoOrderPrefix ? 'plain' : 'noOrder';
  if (vehicleCategory === 'pmr') return 'pmr';
  if (vehicleCategory === 'motorcycle') return 'motorcycle';
  return 'plain';
}

export const userTypeRowIcons: Readonly<Record<UserTypeRowKind, string | null>> = {
  plain: 'assets/img/tariff_type.svg',
  noOrder: 'assets/icons/ev_icon.svg',
  pmr: 'assets/img/pmr.svg',
  motorcycle: null,
};

export interface UserTypeTapServices {
  translate(key: string): string;
  showDialog(description: string, options: ShowDialogOptions): void;
  selectUserType(
    userType: UserTypes,
    pos: POS,
    context: PurchaseContext,
    choice: UserTypeChoice,
  ): Promise<void>;
  openLink(prefix: string): Promise<unknown>;
  /** The fine of a disabled-person notice: the amount in the tariff's currency, a zero one as "free". */
  formatFine(cents: string | null): string;
}

export interface UserTypeStep {
  readonly pos: POS | null;
  readonly isPopPOSSheet: boolean;
  readonly navigatedFrom: string | null;
}

/** What a row's tap does: a plain row chooses at once, the others tell their notice first. */
export function onUserTypeRowTap(
  services: UserTypeTapServices,
  step: UserTypeStep,
  context: PurchaseContext,
  userType: UserTypes,
  kind: UserTypeRowKind,
): void {
  const { pos } = step;
  if (pos === null) return;
  const choose = (choice: UserTypeChoice) => void services.selectUserType(userType, pos, context, choice);
  const prefix = userType.wordingKeyPrefix ?? '';
  if (kind === 'plain' || prefix === '') {
    choose({
      isPopPOSSheet: kind === 'plain' ? false : step.isPopPOSSheet,
      navigatedFrom: step.navigatedFrom,
    });
    return;
  }
  const t = (key: string) => services.translate(key);
  const button = (label: string, onPressed?: () => void) =>
    new DialogButton({ label, onPressed: onPressed ?? null });
  const title = t(`${prefix}.title`);
  const goOn = () => choose({ isPopPOSSheet: step.isPopPOSSheet });
  switch (kind) {
    case 'noOrder':
      services.showDialog(t(`${prefix}.message`), {
        title,
        actionBtn: [
          button(t(`${prefix}.button_link`), () => void services.openLink(prefix)),
          button(t(`${prefix}.button_ok`), goOn),
        ],
      });
      break;
    case 'pmr':
      services.showDialog(`${t(`${prefix}.message`)} ${services.formatFine(userType.fpsAmount)}`, {
        title,
        icon: 'assets/img/cmi_icon.svg',
        actionBtn: [button(t('general.cancel')), button(t('general.ok'), goOn)],
      });
      break;
    case 'motorcycle':
      services.showDialog(t(`${prefix}.message`), { title, actionBtn: [button(t('general.ok'))] });
      break;
  }
}
