// What the duration screen of a new purchase shows for the selected user type, its mode and where it
// was opened from: one pure answer the screen renders.
import type { UserTypes } from '../../../records/orders/tariff';

export interface DurationLayout {
  readonly startRow: boolean;
  readonly endRow: boolean;
  readonly codeField: boolean;
  /** The hourly and long-term tabs. */
  readonly modeSwitch: boolean;
  readonly ticketTypeHeading: boolean;
  readonly dial: boolean;
  readonly products: boolean;
  /** The confirm button: hidden once the account has moved, inactive while it is moving. */
  readonly confirm: 'hidden' | 'active' | 'inactive';
}

export interface DurationLayoutInput {
  readonly userType: UserTypes | null | undefined;
  readonly hourlyMode: boolean;
  readonly source: string;
  readonly accountMigrated: boolean;
  readonly purchaseAllowed: boolean;
}

export function durationLayout(input: DurationLayoutInput): DurationLayout {
  const { userType, hourlyMode, source } = input;
  const steps = userType?.hourlySteps ?? [];
  const products = userType?.products ?? [];
  const timeRows = hourlyMode && source !== 'bookmark';
  return {
    startRow: timeRows && userType?.payByAdvanceActive === true,
    endRow: timeRows && userType?.endTimeExpertModeActive === true,
    codeField: userType?.codesServiceActive === true,
    modeSwitch: products.length > 0 && steps.length > 0,
    ticketTypeHeading: !hourlyMode,
    dial: hourlyMode && steps.length > 0,
    products: !hourlyMode,
    confirm: !hourlyMode || input.accountMigrated ? 'hidden' : input.purchaseAllowed ? 'active' : 'inactive',
  };
}
