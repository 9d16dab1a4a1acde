/*
 * Checks the stored-method tiles on two levels. Tables of inputs first go straight through the
 * brand lookup, the text rules and the choice of tile kind, with no rendering. Then whole tiles
 * are drawn and read back by test id or role. The drawn tests share one path: a model built from
 * JSON goes to a render helper, which fills the shared service locator with translations and a
 * currency formatter before it draws the tile.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CurrencyFormatter } from '../../core/formats/currency-formatter';
import { CurrencyHelper } from '../../core/formats/currency-helper';
import { serviceLocator } from '../../locator/service-locator';
import { ICurrencyFormatter } from '../../locator/tokens';
import { CardBrand } from '../../records/enums/card-brand';
import { RecordingLogger } from '../../test/recording-logger';
import { registerTestTranslations } from '../../ui_kit/test/test-translations';
import { PaymentListingModel } from './payment-listing-model';
import {
  cardExpiryText,
  eWalletBalanceText,
  invoiceDeliveryLabel,
  maskedCardNumberText,
} from './payment-tile-texts';
import { StoredPaymentMethodTile, storedTileKind } from './stored-payment-method-tile';

/**
 * Spreads the case's data after the default psp, so a case that names its own psp replaces
 * 'adyen'. `extra` lands beside `class`, at the top level, which is where label and isDefault
 * belong.
 */
const account = (classType: string, data: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  PaymentListingModel.fromJson({ uid: 'pa-1', class: classType, data: { psp: 'adyen', ...data }, ...extra });

const texts = {
  'account.payment.credit_card': 'Credit card',
  'epurse.dashboard.card_logo_balance.label': 'Balance:',
  'my_account_payment_section_invoice_settings.email_label': 'e-mail',
  'my_account_payment_section_invoice_settings.postal_label': 'post',
  'payment.afterpay.delivery_method.label': 'Invoices by',
};

/**
 * The device region is fixed to 'en', so expected texts such as "€123.45" don't depend on the
 * machine that runs the tests.
 */
const money = () =>
  new CurrencyFormatter(new RecordingLogger(), { readDeviceRegion: () => 'en' }, new CurrencyHelper(), {
    translate: () => '',
    countryToLanguage: {},
  });

describe('the card brands', () => {
  // Letter case doesn't matter, but the word does: 'master' and 'mastercard' stay two brands, and
  // an unknown, empty or null name reads as 'none'.
  it.each([
    ['visa', 'visa'],
    ['VISA', 'visa'],
    ['MasterCard', 'mastercard'],
    ['master', 'master'],
    ['AMEX', 'amex'],
    ['diners', 'none'],
    ['', 'none'],
    [null, 'none'],
  ])('read %j as %s', (name, brand) => {
    expect(CardBrand.fromName(name)).toBe(brand);
  });
});

describe("the tiles' texts", () => {
  // A number shorter than four characters keeps the full dotted prefix, since slice(-4) of '12' is
  // '12'; empty and null return before the prefix is added.
  it.each([
    ['************1234', '···· ···· ···· 1234'],
    ['12', '···· ···· ···· 12'],
    ['', ''],
    [null, ''],
  ])('mask the card number %j as %j', (masked, text) => {
    expect(maskedCardNumberText(masked)).toBe(text);
  });

  it.each([
    ['2027-05', '05/2027'],
    ['', ''],
  ])('write the expiry %j as %j', (date, text) => {
    expect(cardExpiryText(date)).toBe(text);
  });

  // 'fax' has no entry in the key table, so it gives the empty text without calling the
  // translator.
  it.each([
    ['EMAIL', 'e-mail'],
    ['Paper', 'post'],
    ['fax', ''],
    ['', ''],
  ])('label the invoice delivery %j as %j', (method, label) => {
    expect(invoiceDeliveryLabel(method, (key) => (texts as Record<string, string>)[key] ?? '')).toBe(label);
  });

  // Empty and null are replaced by '0.0' and so show a zero amount, while 'lots' shows nothing at
  // all: a wrong balance must not look like an empty wallet.
  it.each([
    ['12345', 'EUR', '€123.45'],
    ['', 'EUR', '€0.00'],
    [null, 'EUR', '€0.00'],
    ['1999', 'EUR', '€19.99'],
    ['lots', 'EUR', ''],
  ])('write the e-wallet balance %j %s as %j', (balance, currency, text) => {
    const formatter = money();
    expect(eWalletBalanceText(balance, currency, (c, amount) => formatter.formatAmount(c, amount))).toBe(
      text,
    );
  });
});

describe('the stored-method tile', () => {
  // The class is matched with its letter case: 'bankCard' is a card, 'BankCard' is nothing. A
  // known class with an unknown method or psp falls to 'emptyCard' instead, as 'GooglePay' with a
  // capital G does.
  it.each([
    ['afterPay', {}, 'afterPay'],
    ['bankCard', {}, 'card'],
    ['business', {}, 'card'],
    ['nativeWallet', { method: 'applePay' }, 'applePay'],
    ['nativeWallet', { method: 'googlePay' }, 'googlePay'],
    ['nativeWallet', { method: 'GooglePay' }, 'emptyCard'],
    ['wallet', { psp: 'PayExSwish' }, 'swish'],
    ['wallet', { psp: 'swish' }, 'swish'],
    ['wallet', { psp: 'vipps' }, 'vipps'],
    ['wallet', { psp: 'ePurse' }, 'eWallet'],
    ['ePurse', { psp: 'ePurse' }, 'eWallet'],
    ['wallet', { psp: 'other' }, 'emptyCard'],
    ['BankCard', {}, 'nothing'],
    ['', {}, 'nothing'],
  ])('of class %j with %j is the %s tile', (classType, data, kind) => {
    expect(storedTileKind(account(classType, data))).toBe(kind);
  });

  function renderTile(model: PaymentListingModel) {
    registerTestTranslations(texts);
    // Each drawn tile registers the formatter again on the same locator, so reassignment has to be
    // allowed before the registration.
    serviceLocator.allowReassignment = true;
    serviceLocator.registerSingleton(ICurrencyFormatter, money());
    render(<StoredPaymentMethodTile account={model} />);
  }

  it('draws a card with its name, number, brand, expiry and holder, and the business mark for business cards', () => {
    renderTile(
      account(
        'bankCard',
        {
          type: 'business',
          cardType: 'MasterCard',
          maskedPANNumber: '************4444',
          expiryDate: '2027-05',
          holder: 'A. Martin',
        },
        { label: 'Work card', isDefault: true },
      ),
    );
    expect(screen.getByTestId('tile_title').textContent).toBe('Work card');
    expect(screen.getByTestId('masked_card_number').textContent).toBe('···· ···· ···· 4444');
    expect(screen.getByRole('img', { name: 'Mastercard' })).toBeTruthy();
    expect(screen.getByTestId('card_expiry').textContent).toBe('05/2027');
    expect(screen.getByTestId('card_holder').textContent).toBe('A. Martin');
    expect(screen.getByTestId('default_mark')).toBeTruthy();
    // The mark follows the `type` in the data, not the class: this account is a 'bankCard' of type
    // 'business', and the next test's 'business' account of type 'personal' has none.
    expect(screen.getByTestId('business_mark')).toBeTruthy();
  });

  it('names a card without label as a credit card, without holder, default or business marks', () => {
    renderTile(account('business', { type: 'personal', maskedPANNumber: '1234' }));
    expect(screen.getByTestId('tile_title').textContent).toBe('Credit card');
    expect(screen.queryByTestId('card_holder')).toBeNull();
    expect(screen.queryByTestId('default_mark')).toBeNull();
    expect(screen.queryByTestId('business_mark')).toBeNull();
    expect(screen.getByTestId('card_brand_logo')).toBeTruthy();
  });

  it('shows the e-wallet with its balance and an AfterPay account with its delivery', () => {
    renderTile(
      account('ePurse', { psp: 'ePurse', recipientName: 'My wallet', balance: 12345, currency: 'EUR' }),
    );
    expect(screen.getByTestId('e_wallet_balance').textContent).toBe('€123.45');
    // The first tile is still in the document here. getByTestId fails on two matches, so this
    // works because the two tiles are asked for different ids.
    renderTile(account('afterPay', { psp: 'afterPay', deliveryMethod: 'EMAIL' }));
    expect(screen.getByTestId('delivery_method').textContent).toBe('Invoices by e-mail');
  });
});
