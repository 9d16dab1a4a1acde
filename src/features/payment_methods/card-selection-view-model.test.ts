/*
 * Runs the brand choice against a mocked provider, form and screen. Each case builds its own
 * view-model, loads the brands first, since a selection does nothing before they are shown, and
 * then looks at what reached the form, the log and the screen's close.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetPSPDetailsResponse } from '../checkout';
import { CreditCardAction } from '../../records/enums';
import { CardSelectionViewModel, type CardSelectionServices } from './card-selection-view-model';

const details = new GetPSPDetailsResponse({
  psp: 'ogone',
  pspId: 'psp-fr',
  cardTypeAccepted: ['visa', 'amex'],
});
const cards = [
  { displayName: 'VISA', cardCodeBO: 'visa' },
  { displayName: 'American Express', cardCodeBO: 'amex' },
];

/**
 * The result is what the mocked form screen answers: an object stands for a card added, null for a
 * form left without one.
 */
function makeChoice(action: CreditCardAction, pspName = 'psp-fr', result: unknown = { uid: 'new' }) {
  const form = {
    availableCards: vi.fn((types: readonly string[]) =>
      cards.filter((card) => types.includes(card.cardCodeBO)),
    ),
    buildAliasFormUrl: vi.fn(async (brand: string) => `https://psp.test/alias?Card.Brand=${brand}`),
  };
  // One object fills both roles: the constructor takes the services from it, and open takes
  // openForm and close.
  const services: CardSelectionServices = {
    pspDetails: vi.fn(async () => details),
    defaultPspDetails: vi.fn(async () => details),
    makeForm: async () => form,
    openForm: vi.fn(async () => result),
    logEvent: vi.fn(),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showApiErrorDialog: vi.fn(),
    logger: { error: vi.fn() },
    close: vi.fn(),
  };
  const viewModel = new CardSelectionViewModel(services);
  // The order accepts only amex while the provider accepts visa and amex, so the list that was
  // used shows in the call.
  viewModel.open({ pspName, creditCardAction: action, brand: '', token: '', lCard: ['amex'] }, services);
  return { viewModel, services, form };
}

describe('the ogone brand choice', () => {
  it('offers the provider’s brands, or the order’s for a one-time card, and the default provider without a name', async () => {
    const added = makeChoice(CreditCardAction.add, '');
    await added.viewModel.fetchCardsBasedOnFavouriteCountry();
    expect(added.services.defaultPspDetails).toHaveBeenCalled();
    expect(added.form.availableCards).toHaveBeenCalledWith(['visa', 'amex']);
    const once = makeChoice(CreditCardAction.unsavedPayment);
    await once.viewModel.fetchCardsBasedOnFavouriteCountry();
    expect(once.form.availableCards).toHaveBeenCalledWith(['amex']);
  });

  it('opens the signed form of the brand once for a double tap and closes with its result', async () => {
    const { viewModel, services } = makeChoice(CreditCardAction.add);
    await viewModel.fetchCardsBasedOnFavouriteCountry();
    // Both calls start before either is awaited. The first sets the phase to 'opening' before its
    // first await, so the second finds the phase is no longer 'shown' and returns.
    await Promise.all([viewModel.selectCard(1), viewModel.selectCard(1)]);
    expect(services.openForm).toHaveBeenCalledTimes(1);
    expect(services.openForm).toHaveBeenCalledWith(
      'https://psp.test/alias?Card.Brand=American Express',
      'American Express',
      details,
    );
    // The log gets the name in lower case, while the form's address keeps its capitals.
    expect(services.logEvent).toHaveBeenCalledWith('account_config_pay_method_sel_submit', {
      option_selected: 'american express',
    });
    expect(services.close).toHaveBeenCalledWith({ uid: 'new' });
  });

  it('stays open when the form closes without a card', async () => {
    const { viewModel, services } = makeChoice(CreditCardAction.add, 'psp-fr', null);
    await viewModel.fetchCardsBasedOnFavouriteCountry();
    await viewModel.selectCard(0);
    expect(services.close).not.toHaveBeenCalled();
    // Back in 'shown', the choice accepts another tap.
    expect(viewModel.state.phase).toBe('shown');
  });
});
