// The common exit of the card forms: the card goes back to the screen that opened the form.
import { AddUnsavedCardScreenArgument } from './add-unsaved-card-screen-argument';
import type { FetchedCardDetails } from './fetched-card-details';

export interface CardFormExit {
  /** Opens the one-time card screen and settles with the uid it closes with (a text, or nothing). */
  openUnsavedCard(argument: AddUnsavedCardScreenArgument): Promise<unknown>;
  /** Closes the card form's route with its result. */
  close(result: unknown): void;
}

/**
 * Closes the card form with the card's details; from the charging start screen the one-time card
 * screen comes first, and the uid it closes with becomes the uid of the card's data.
 */
export async function returnCardDetailsFromForm(
  routeName: string,
  details: FetchedCardDetails,
  exit: CardFormExit,
): Promise<void> {
  if (routeName !== 'EVStartScreen') {
    exit.close(details.toJson());
    return;
  }
  const uid = await exit.openUnsavedCard(
    new AddUnsavedCardScreenArgument({ paymentMethods: details.asPaymentMethod(), routeName }),
  );
  const data = details.data;
  const copy = data
    ? details.copyWith({ data: data.copyWith({ uid: typeof uid === 'string' ? uid : data.uid }) })
    : details;
  exit.close(copy.toJson());
}
