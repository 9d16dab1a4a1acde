// The rename sheet's bloc: the typed name and its warning, and the save of the new name (the vault's
// rename for a Hyperswitch card, a JSON patch of "/label" for any other account).
import { AppFailure } from '../../core/failures/app-failure';
import { Bloc } from '../../core/state/bloc';
import { CardNameEvent, CardNameState } from './card-name-state';
import { isHyperswitchPaymentAccount } from './payment-account-rules';
import type { PaymentListingModel } from './payment-listing-model';

export interface CardNameServices {
  readonly translate: (key: string) => string;
  readonly updateLabel: (uid: string, label: string) => Promise<void>;
  readonly updateHyperswitchLabel: (qtvUid: string, label: string, uid: string) => Promise<void>;
  readonly showLoader: () => void;
  readonly hideLoader: () => void;
  /** A server's refusal, shown with its message. */
  readonly presentFailure: (message: string) => void;
}

export class CardNameBloc extends Bloc<CardNameEvent, CardNameState> {
  /** A confirm while a save runs is dropped, not queued: one rename per tap sequence. */
  private saving = false;

  constructor(account: PaymentListingModel, services: CardNameServices) {
    super(new CardNameState({ data: account }));
    const isHyperswitch = isHyperswitchPaymentAccount(account);
    this.on(CardNameEvent.onInitiated, (_event, emit) =>
      emit(this.state.copyWith({ changedName: account.label, confirmed: false })),
    );
    this.on(CardNameEvent.onNameChanged, (event, emit) =>
      emit(this.state.withChangedName(event.name, { isHyperswitch, translate: services.translate })),
    );
    this.on(CardNameEvent.onConfirmed, async (_event, emit) => {
      // A refused name is never sent, whatever the caller's button allowed.
      if (this.saving || this.state.cardLabelValidationMessage !== '' || this.state.confirmed) return;
      const name = this.state.changedName;
      this.saving = true;
      services.showLoader();
      try {
        if (isHyperswitch)
          await services.updateHyperswitchLabel(account.data.qtvUid ?? '', name, account.uid);
        else await services.updateLabel(account.uid, name);
        services.hideLoader();
        emit(this.state.copyWith({ confirmed: true }));
      } catch (error) {
        services.hideLoader();
        if (!(error instanceof AppFailure)) throw error;
        services.presentFailure(error.message);
      } finally {
        this.saving = false;
      }
    });
  }
}
