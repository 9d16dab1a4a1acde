import { describe, expect, it } from 'vitest';
import { ParkingTicketResponseDTO } from '../../../records/orders/order';
import { reservationPriceTexts } from './reservation-summary-texts';

const format = (cents: string) => `€${(Number(cents) / 100).toFixed(2)}`;
const translate = (key: string) => (key === 'general.free' ? 'Free' : key);
const texts = (json: Record<string, unknown>, addOnsActive = true) =>
  reservationPriceTexts(
    { currentTicketResponse: ParkingTicketResponseDTO.fromJson(json).toModel(), addOnsActive },
    format,
    translate,
  );

describe('the price lines of a reservation', () => {
  it.each([
    ['a fee of 0 reads free', { serviceFeeAmount: '0' }, 'fee', 'Free'],
    ['a fee of 250 is formatted', { serviceFeeAmount: '250' }, 'fee', '€2.50'],
    ['add-ons without a price read free', { additionsAmount: '0' }, 'addOns', 'Free'],
    ['add-ons with a price are formatted', { additionsAmount: '1250' }, 'addOns', '€12.50'],
    ["the total is the server's", { totalAmount: '2150', parkingAmount: '750' }, 'total', '€21.50'],
    ['a free total leaves the bar without a price', { totalAmount: '0' }, 'barPrice', ''],
  ] as const)('%s', (_, json, line, text) => {
    expect(texts(json)[line]).toBe(text);
  });

  // Same amount as the priced case above, which reads '€12.50'; only the flag differs, so the text
  // must follow the choice and not the amount alone.
  it('reads the add-ons free while the choice is not sent', () => {
    expect(texts({ additionsAmount: '1250' }, false).addOns).toBe('Free');
  });
});
