// The account overview's state: who is signed in (the top bar's two lines) and the account type that
// decides the rows. It follows the customer store, so a sign-out or a new customer redraws the tab.
import type { Observable, Subscription } from 'rxjs';
import { Bloc } from '../../../core/state/bloc';
import { delay } from '../../../core/shared-routines/delay';
import type { Customer } from '../../../records/customer';
import { AccountType, BlocStatus } from '../../../records/enums';
import { MyAccountAppBarArguments, MyAccountEvent, MyAccountState } from '../my-account-state';

export interface MyAccountServices {
  getCustomer(): Promise<Customer | null>;
  watchCurrentCustomer(): Observable<Customer | null>;
  translate(key: string): string;
  /** The warning with "general.cancel" and the register button, which opens the welcome. */
  showRestrictionDialog(message: string, onRegister: () => void): void;
  openOnboardScreen(): void;
  readonly logger: { error(message: string, error?: unknown): void };
}

function accountTypeOf(customer: Customer | null): AccountType | null {
  const category = customer?.category;
  return AccountType.values.find((type) => type === category) ?? null;
}

export class MyAccountBloc extends Bloc<MyAccountEvent, MyAccountState> {
  private subscription: Subscription | null = null;

  constructor(private readonly services: MyAccountServices) {
    super(new MyAccountState.initial({}));
    const translate = (key: string) => services.translate(key);
    this.on(MyAccountEvent.onInitiated, async (_, emit) => {
      let customer: Customer | null = null;
      try {
        customer = await services.getCustomer();
      } catch (error) {
        // Without a readable customer the tab shows its guest form rather than a blank page.
        services.logger.error('Error: getCustomer', error);
      }
      const accountType = this.state.accountType;
      emit(
        new MyAccountState.initial({
          status: BlocStatus.data,
          accountType,
          appBarArguments: MyAccountAppBarArguments.fromCustomer(customer, accountType, translate),
        }),
      );
      // After the emit: a stream that answers at once must not be overwritten by the older type.
      this.follow();
    });
    this.on(MyAccountEvent.onAccountTypeChanged, (event, emit) => {
      emit(
        new MyAccountState.initial({
          status: BlocStatus.data,
          accountType: event.accountType,
          appBarArguments: MyAccountAppBarArguments.fromCustomer(
            event.customer,
            event.accountType,
            translate,
          ),
        }),
      );
    });
    this.on(MyAccountEvent.onLoginSuggestionCardTap, () => services.openOnboardScreen());
    this.on(MyAccountEvent.onShowAnonymousUserRestrictionDialog, async () => {
      services.logger.error('showing AnonymousUserAccessRestrictionText...');
      await delay(100);
      services.showRestrictionDialog(translate('guest.my.account_anonymous.user_warning_text'), () =>
        services.openOnboardScreen(),
      );
    });
    this.on(MyAccountEvent.onShowFavouritesRestrictionDialog, () => {
      services.logger.error('showing FavouritesAccessRestrictionText...');
      services.showRestrictionDialog(translate('guest.bookmarks.warning_text'), () =>
        services.openOnboardScreen(),
      );
    });
  }

  private follow(): void {
    this.subscription?.unsubscribe();
    this.subscription = this.services.watchCurrentCustomer().subscribe((customer) => {
      if (this.isClosed) return;
      void this.add(
        new MyAccountEvent.onAccountTypeChanged({ customer, accountType: accountTypeOf(customer) }),
      );
    });
  }

  override async close(): Promise<void> {
    this.subscription?.unsubscribe();
    await super.close();
  }
}
