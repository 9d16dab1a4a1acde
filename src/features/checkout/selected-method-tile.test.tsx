/*
 * Checks the purchase bar's payment row at two levels. The functions that pick a tile, shorten a
 * card number and compare a balance with a price are called directly with tables of cases. The
 * drawn row is tested on a real PaymentViewModel with mocked collaborators: a test builds the
 * model, may replace its tap method or give it a balance, and only then draws. The last two suites
 * cover what a new model does to the offered Hyperswitch method and to the selection.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppColors, EDITION_APP_COLORS } from '../../core/edition/app-colors';
import { CurrencyFormatter } from '../../core/formats/currency-formatter';
import { CurrencyHelper } from '../../core/formats/currency-helper';
import { serviceLocator } from '../../locator/service-locator';
import { ICurrencyFormatter } from '../../locator/tokens';
import { PaymentMethod } from '../../records/orders/payment-method';
import { RecordingLogger } from '../../test/recording-logger';
import type { DialogService } from '../../ui_kit/dialogs/dialog-service';
import type { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { registerTestTranslations } from '../../ui_kit/test/test-translations';
import { PaymentBottomSheetModel } from './payment-bottom-sheet-model';
import { PaymentViewModel } from './payment-view-model';
import { hyperswitchSecretChanged, keptSelection } from './purchase-bottom-bar';
import {
  balanceCoversPurchase,
  buildSelectedMethodTile,
  formatCardLastDigits,
  selectedTileKind,
  type PurchaseTileSettings,
} from './selected-method-tile';

const method = (fields: ConstructorParameters<typeof PaymentMethod>[0]) => new PaymentMethod(fields);

describe("the purchase bar's payment row", () => {
  // The tile test that matches first wins, so the rows also guard the order of those tests. Both
  // spellings of PayEx Swish have to reach the same tile. The 'other' method matches no test and
  // has no masked number, which leaves the placeholder.
  it.each([
    ['Sorvelle Apple Pay', { psp: 'sorvelle', method: 'applePay' }, 'applePay'],
    ['an ogone card', { psp: 'Ogone' }, 'card'],
    ['a Sorvelle direct sale', { psp: 'sorvelle', type: 'DirectSale' }, 'card'],
    ['AfterPay', { psp: 'afterPay' }, 'afterPay'],
    ['the e-wallet', { psp: 'ePurse' }, 'eWallet'],
    ['Vipps', { psp: 'vipps' }, 'vipps'],
    ['PayEx Swish written "payexswish"', { psp: 'payexswish' }, 'swish'],
    ['Swish', { psp: 'payexSwish' }, 'swish'],
    ['Sorvelle Google Pay', { psp: 'sorvelle', method: 'googlePay' }, 'googlePay'],
    ['a stored card of another provider', { psp: 'adyen', maskedPANNumber: '************4242' }, 'card'],
    ['an unknown method', { psp: 'other' }, 'placeholder'],
  ])('draws %s as the %s tile', (_, fields, kind) => {
    expect(selectedTileKind(method(fields))).toBe(kind);
  });

  it('asks for a method when none is selected', () => {
    expect(selectedTileKind(null)).toBe('placeholder');
  });

  // Only the last four characters survive, so twelve stars and 4242 become four dots and 4242. An
  // empty or null number gives an empty text, not dots with nothing after them.
  it.each([
    ['************4242', '···· 4242'],
    ['', ''],
    [null, ''],
  ])('shows the card number %j as %j', (masked, text) => {
    expect(formatCardLastDigits(masked)).toBe(text);
  });

  const purchase = (amount: number): PurchaseTileSettings => ({
    formattedAmount: '',
    currency: 'EUR',
    amount,
  });

  // Balances are in major units and prices in minor ones: 1.5 becomes 150 and falls short of 200,
  // while 2 becomes 200 and covers it, since equal is enough. Without purchase settings there is
  // no price to miss, so even 0 covers.
  it.each([
    [1.5, purchase(200), false],
    [2, purchase(200), true],
    [2.01, purchase(200), true],
    // 0.29 × 100 is 28.999… as a float: rounded to minor units it covers 29.
    [0.29, purchase(29), true],
    [0, null, true],
  ])('tells whether a balance of %d covers %j', (balance, settings, covers) => {
    expect(balanceCoversPurchase(balance, settings)).toBe(covers);
  });
});

describe('the payment row drawn', () => {
  // The model is real and only its collaborators are mocks, so selection and balance pass through
  // its own code. The dialog and navigation mocks carry just the members listed; a call to another
  // one would throw.
  function viewModel(methods: readonly PaymentMethod[], selected: PaymentMethod | null) {
    const model = new PaymentViewModel({
      dialogService: { showLoader: vi.fn(), hideLoader: vi.fn() } as unknown as DialogService,
      navigationService: { navigateTo: vi.fn(async () => null) } as unknown as NavigationService,
      pspDetailsRepository: { getPspDetails: vi.fn() },
      translate: (key) => key,
      showApiErrorDialog: vi.fn(),
      logScreenView: vi.fn(),
      logger: new RecordingLogger(),
    });
    model.init(new PaymentBottomSheetModel({ paymentMethods: methods, selectedPaymentMethod: selected }));
    return model;
  }

  // Sets up what the row looks up while rendering, then returns the row's element: a plain div for
  // the e-wallet, a button otherwise. The defaults describe a changeable row for a €2.00 purchase.
  function draw(
    model: PaymentViewModel,
    {
      rowEnabled = true,
      amount = 200,
      hook = vi.fn(),
    }: { rowEnabled?: boolean; amount?: number; hook?: () => unknown } = {},
  ) {
    AppColors.current = EDITION_APP_COLORS;
    registerTestTranslations({
      'general.edit': 'Edit',
      'parking.payment.method_purse_only.text': 'Paid with your e-wallet',
      'parking.proposal_screen.current_epurse_balance.label': 'Balance:',
      'epurse.balance.read_failed.message': 'Your e-wallet balance could not be read.',
      'epurse.top_up.payment.buy_with_placeholder': 'Choose a payment method',
    });
    // Each draw registers the formatter again in the shared locator, so replacing an earlier
    // registration has to be allowed first.
    serviceLocator.allowReassignment = true;
    serviceLocator.registerSingleton(
      ICurrencyFormatter,
      new CurrencyFormatter(new RecordingLogger(), { readDeviceRegion: () => 'en' }, new CurrencyHelper(), {
        translate: () => '',
        countryToLanguage: {},
      }),
    );
    render(
      buildSelectedMethodTile({ formattedAmount: '€2.00', currency: 'EUR', amount }, hook, rowEnabled, model),
    );
    return screen.getByTestId('payment_tile');
  }

  it('shows a card without card type with its number and pen but no brand, and runs the hook before the choice', async () => {
    const card = method({
      psp: 'ogone',
      uid: 'c1',
      status: 'available',
      maskedPANNumber: '************4242',
    });
    const model = viewModel([card], card);
    const order: string[] = [];
    // Replaces the method on this instance; the tile looks it up at the tap, so the order is
    // recorded and no real choice opens.
    model.onPaymentMethodTap = async () => void order.push('choice');
    const row = draw(model, { hook: () => order.push('hook') });
    expect(screen.getByTestId('payment_tile_card_number').textContent).toBe('···· 4242');
    expect(screen.getByTestId('payment_tile_pen')).toBeTruthy();
    expect(screen.queryByTestId('card_brand_logo')).toBeNull();
    expect(screen.getByTestId('payment_tile_amount').textContent).toBe('€2.00');
    await userEvent.click(row);
    expect(order).toEqual(['hook', 'choice']);
  });

  it('lets nothing be tapped on a row that cannot be changed, and greys its number', async () => {
    const card = method({
      psp: 'payex',
      uid: 'c1',
      status: 'available',
      cardType: 'visa',
      maskedPANNumber: '1111',
    });
    const model = viewModel([card], card);
    const choice = vi.fn(async () => undefined);
    model.onPaymentMethodTap = choice;
    const row = draw(model, { rowEnabled: false });
    expect(model.rowEnabled).toBe(false);
    expect((row as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByTestId('payment_tile_card_number').style.color).toBe('rgb(141, 140, 140)');
    await userEvent.click(row);
    expect(choice).not.toHaveBeenCalled();
  });

  // The platform's minor units are divided by 100 for display and rounded back for the comparison:
  // 150 shows as €1.50 and is red because 150 is below 200, while exactly 200 is already enough
  // for the dark colour.
  it.each([
    ['150', 'Balance: €1.50', 'rgb(216, 32, 0)'],
    ['200', 'Balance: €2.00', 'rgb(51, 51, 51)'],
    ['1250', 'Balance: €12.50', 'rgb(51, 51, 51)'],
  ])(
    "shows the platform's e-wallet balance of %s minor units against 200 as %j in %s",
    (balance, text, colour) => {
      const wallet = method({ psp: 'ePurse', uid: 'w1', status: 'available', recipientName: 'My wallet' });
      // The second method matters: with the e-wallet alone the row shows a fixed sentence and no
      // balance.
      const model = viewModel([wallet, method({ psp: 'ogone', uid: 'c1' })], wallet);
      model.updateTopUpAmount(balance);
      draw(model);
      const line = screen.getByTestId('payment_tile_balance');
      expect(line.style.color).toBe(colour);
      expect(line.textContent).toBe(text);
    },
  );

  // A balance that is no whole number of minor units is held as null, which never covers a
  // purchase. The row then turns red and says so, since €0.00 would look like an empty wallet.
  it.each(['', 'n/a', '12.5', null])(
    'says an e-wallet balance of %j could not be read, in red, instead of €0.00',
    (balance) => {
      const wallet = method({ psp: 'ePurse', uid: 'w1', status: 'available', recipientName: 'My wallet' });
      const model = viewModel([wallet, method({ psp: 'ogone', uid: 'c1' })], wallet);
      model.updateTopUpAmount(balance ?? 'junk');
      draw(model);
      const line = screen.getByTestId('payment_tile_balance');
      expect(line.textContent).toBe('Your e-wallet balance could not be read.');
      expect(line.style.color).toBe('rgb(216, 32, 0)');
    },
  );

  it('says the e-wallet alone pays when it is the only method', () => {
    const wallet = method({ psp: 'ePurse', uid: 'w1', status: 'available' });
    expect(draw(viewModel([wallet], wallet)).textContent).toBe('Paid with your e-wallet');
  });

  it('asks for a method without one, and opens the choice on a tap', async () => {
    const model = viewModel([], null);
    const choice = vi.fn(async () => undefined);
    // The replacement has to return a promise, because the tap handler chains a catch onto the
    // result.
    model.onPaymentMethodTap = choice;
    const row = draw(model);
    expect(row.textContent).toBe('Choose a payment method');
    await userEvent.click(row);
    expect(choice).toHaveBeenCalledOnce();
  });
});

describe("the bar's Hyperswitch method of a new model", () => {
  const hs = (clientSecret: string | null) => method({ psp: 'hyperswitch', clientSecret });
  it.each([
    ['a new secret', [hs('a')], [hs('b')], true],
    ['the same secret', [hs('a')], [hs('a')], false],
    ['a first method', [], [hs('a')], true],
    ['a method without secret, as before', [hs(null)], [hs(null)], false],
    ['no method', [hs('a')], [], false],
  ])('replaces the offered one for %s', (_, before, after, replaced) => {
    // Null means the offered method stays. Only that is compared here, not which method comes
    // back.
    expect(hyperswitchSecretChanged(before, after) !== null).toBe(replaced);
  });
});

describe("the method a new model of the proposal's order keeps", () => {
  // Both records share uid and provider and differ in the label, so the result shows which of them
  // was kept. The form's card has an empty uid and matches no offered method.
  const stored = method({ uid: 'c1', psp: 'ogone', label: 'before' });
  const repriced = method({ uid: 'c1', psp: 'ogone', label: 'after' });
  const formCard = method({ uid: '', psp: 'ogone', maskedPANNumber: '1111' });
  it.each([
    ['the offered method as it comes now', stored, [repriced], repriced],
    ["a card form's card", formCard, [repriced], formCard],
    ['no method when none was chosen', null, [repriced], null],
  ])('is %s', (_, selected, offered, kept) => {
    // Compares identity, so an equal copy or the old record would fail.
    expect(keptSelection(selected, offered)).toBe(kept);
  });
});
