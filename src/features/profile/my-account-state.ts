// The account overview: its top bar, its state and its events.
import { Customer } from '../../records/customer';
import { AccountType, BlocStatus } from '../../records/enums';
import { f } from '../../records/fields';
import { record, union } from '../../records/record';
import type { UnionMember } from '../../records/record';
import { text, recordOf } from '../../records/field-presets';

const GUEST_LABEL = 'general.guest.label';

const isEmpty = (text: string | null | undefined): boolean =>
  text === null || text === undefined || text === '';

/** What the account overview's top bar shows. */
export class MyAccountAppBarArguments extends record('MyAccountAppBarArguments', {
  userIdentifier: f.text(),
  userNameSurname: text(),
  /** Set by the overview when it shows the bar. */
  onTap: f.value<() => void>().optional(),
}) {
  /**
   * The bar of a customer: the guest label without an account type, or for a guest without e-mail;
   * otherwise the e-mail, else the first telephone's number, else "". The name is the given name, a
   * blank when it is not empty, and the family name; absent when both are.
   */
  static fromCustomer(
    customer: Customer | null,
    accountType: AccountType | null,
    translate: (key: string) => string,
    onTap: (() => void) | null = null,
  ): MyAccountAppBarArguments {
    const person = customer?.person ?? null;
    const email = person?.email ?? null;
    let userIdentifier: string;
    if (accountType === null || (accountType === AccountType.guest && isEmpty(email))) {
      userIdentifier = translate(GUEST_LABEL);
    } else {
      userIdentifier = (isEmpty(email) ? person?.telephone?.[0]?.value : email) ?? '';
    }
    const given = person?.givenName ?? null;
    const family = person?.familyName ?? null;
    const userNameSurname =
      given === null && family === null ? null : `${given ?? ''}${isEmpty(given) ? '' : ' '}${family ?? ''}`;
    return new MyAccountAppBarArguments({ userIdentifier, userNameSurname, onTap });
  }
}

/** One case, `initial`; made with nothing given, it is the initial state. */
export const MyAccountState = union('MyAccountState', {
  initial: {
    status: f.enumeration(BlocStatus).withDefault(BlocStatus.initial),
    accountType: f.enumeration(AccountType).optional(),
    appBarArguments: recordOf(MyAccountAppBarArguments),
  },
});
export type MyAccountState = UnionMember<typeof MyAccountState>;

export const MyAccountEvent = union('MyAccountEvent', {
  onInitiated: {},
  /** The account type is the current one when not given. */
  onAccountTypeChanged: {
    customer: recordOf(Customer),
    accountType: f.enumeration(AccountType).optional(),
  },
  onShowAnonymousUserRestrictionDialog: {},
  onLoginSuggestionCardTap: {},
  onShowFavouritesRestrictionDialog: {},
});
export type MyAccountEvent = UnionMember<typeof MyAccountEvent>;
