/*
 * Checks the payment part of ticket details at two levels: the pure choice of divider and line
 * from a payment kind, then the drawn markup. The choice and the smart code text are called
 * directly, while the components are rendered and read back through their text, field values and
 * image sources. Most translators here hand the key back, so the expected texts are keys.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GooglePayCompactRow, PaymentCaptionLine } from '../rows/payment-rows';
import { registerTestTranslations } from '../../../ui_kit/test/test-translations';
import { smartCodeFieldText, TicketPaymentLines, ticketPaymentLinesOf } from './ticket-payment-lines';

describe('ticketPaymentLinesOf', () => {
  // "Card" and "toString" guard the lookup: kinds match by exact case, and names inherited from
  // Object.prototype find no line. An empty kind still gets the divider, since "free" alone drops
  // it.
  it.each([
    ['free', false, null],
    ['', true, null],
    ['Card', true, null],
    ['swish', true, 'payment.swish.title'],
    ['payexswish', true, 'payment.swish.title'],
    ['epurse', true, 'ewallet.label'],
    ['toString', true, null],
  ])('%j: divider %s, tile %s', (kind, divider, titleKey) => {
    const lines = ticketPaymentLinesOf(kind);
    expect(lines.divider).toBe(divider);
    expect(lines.line?.kind === 'tile' ? lines.line.titleKey : null).toBe(titleKey);
  });

  it('a smart code without a code shows only its label', () => {
    expect(smartCodeFieldText('Smart code', null)).toBe('Smart code');
    expect(smartCodeFieldText('Smart code', 'SC-1')).toBe('Smart code: SC-1');
  });
});

describe('TicketPaymentLines', () => {
  const translate = (key: string) => key;
  // A card type of "none" gives the generic card picture, tinted; a known brand keeps its own
  // colours.
  it.each([
    ['none', 'assets/img/bank_card.svg', true],
    ['VISA', 'assets/img/visa_icon.svg', false],
  ])('a card of type %s shows %s, tinted %s', (cardType, icon, tinted) => {
    const { container } = render(
      <TicketPaymentLines
        viewModel={{ paymentKind: 'card', smartCode: null, cardNumberText: '•••• 1111', cardType }}
        translate={translate}
      />,
    );
    const html = container.innerHTML;
    expect(html.includes(icon)).toBe(true);
    expect(screen.getByDisplayValue('•••• 1111')).toBeTruthy();
    // An untinted icon is an img with that source. A tinted one has its path elsewhere in the
    // markup, so the search for an img finds null.
    expect(container.querySelector(`img[src="${icon}"]`) === null).toBe(tinted);
  });

  it('a free ticket shows nothing', () => {
    const { container } = render(
      <TicketPaymentLines
        viewModel={{ paymentKind: 'free', smartCode: null, cardNumberText: '', cardType: null }}
        translate={translate}
      />,
    );
    // The wrapper is drawn even for a free ticket; without it the count would be undefined and the
    // test would fail.
    expect(container.querySelector('[data-testid="ticket_payment_lines"]')?.childElementCount).toBe(0);
  });
});

it('the compact Google Pay row puts the caption over the title', () => {
  const { container } = render(<GooglePayCompactRow translate={(key) => key} />);
  // textContent joins the two keys with nothing between them, so their order is what this string
  // proves.
  expect(container.textContent).toBe(
    'simple_wallet.payment.message_for_selecting_a_cardpayment.google_pay.title',
  );
});

const walletTexts: Readonly<Record<string, string>> = {
  'simple_wallet.payment.message_for_selecting_a_card': 'Paid with',
  'payment.apple_pay.title': 'Apple Pay',
  'payment.google_pay.title': 'Google Pay',
};

// The wallets differ in order: Apple Pay puts its title before the caption, Google Pay the caption
// before its title.
it.each([
  ['applepay', 'assets/img/ico_payment_applepay.png', 'Apple PayPaid with'],
  ['googlepay', 'assets/img/google_pay.png', 'Paid withGoogle Pay'],
])("the first payment by %s is drawn by that wallet's own line", (kind, picture, text) => {
  registerTestTranslations(walletTexts);
  const { container } = render(
    <PaymentCaptionLine
      translate={(key) => walletTexts[key] ?? key}
      payment={{ kind, cardType: null, maskedCardNumber: '' }}
    />,
  );
  expect(container.querySelector('img')?.getAttribute('src')).toBe(picture);
  expect(container.textContent).toBe(text);
});
