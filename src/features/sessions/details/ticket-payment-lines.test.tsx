import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  GooglePayCompactRow,
  smartCodeFieldText,
  TicketPaymentLines,
  ticketPaymentLinesOf,
} from './ticket-payment-lines';

describe('ticketPaymentLinesOf', () => {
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
    expect(container.querySelector(`img[src="${icon}"]`) === null).toBe(tinted);
  });

  it('a free ticket shows nothing', () => {
    const { container } = render(
      <TicketPaymentLines
        viewModel={{ paymentKind: 'free', smartCode: null, cardNumberText: '', cardType: null }}
        translate={translate}
      />,
    );
    expect(container.querySelector('[data-testid="ticket_payment_lines"]')?.childElementCount).toBe(0);
  });
});

it('the compact Google Pay row puts the caption over the title', () => {
  const { container } = render(<GooglePayCompactRow translate={(key) => key} />);
  expect(container.textContent).toBe(
    'simple_wallet.payment.message_for_selecting_a_cardpayment.google_pay.title',
  );
});
